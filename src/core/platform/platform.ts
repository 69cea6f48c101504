/*
 * Gathers the platform ports into one object and keeps the installed one in a module-level
 * variable. Code that needs a service asks for the current object and picks a port from it, so
 * callers depend on interfaces and not on an implementation. Installing has to come before the
 * first lookup, because a lookup with nothing installed throws.
 */
import type { BackButtonPort } from './backButton';
import type { AuthPort } from './auth';
import type { CrashlyticsPort } from './crashlytics';
import type { DeviceInfoPort } from './deviceInfo';
import type { ContactsPort } from './contacts';
import type { FirebasePort } from './firebase';
import type { InstallReferrerPort } from './installReferrer';
import type { MixpanelPort } from './mixpanel';
import type { OrientationPort } from './orientation';
import type { PackageInfoPort } from './packageInfo';
import type { PreferencesPort } from './preferences';
import type { SplashScreenPort } from './splashScreen';
import type { FacebookAppEventsPort } from './facebookAppEvents';
import type { FirebaseAnalyticsPort } from './firebaseAnalytics';
import type { PhoneAuthPort } from './phoneAuth';
import type { SmsRetrieverPort } from './smsRetriever';
import type { SharePort } from './share';
import type { UrlOpenerPort } from './urlOpener';
import type { VideoThumbnailPort } from './videoThumbnail';
import type { HapticsPort } from './haptics';
import type { MessagingPort } from './messaging';
import type { NotificationsPort } from './notifications';
import type { AppLinksPort } from './appLinks';
import type { CloudStoragePort } from './cloudStorage';
import type { FilesPort } from './files';
import type { MapsPort } from './maps';
import type { ImageCompressionPort } from './imageCompression';
import type { VideoCompressionPort } from './videoCompression';
import type { WebViewPort } from './webView';
import type { CameraPort } from './camera';

/** Every platform service the app calls, behind one small port each. */
export interface Platform {
  readonly firebase: FirebasePort;
  readonly firebaseAnalytics: FirebaseAnalyticsPort;
  readonly facebookAppEvents: FacebookAppEventsPort;
  /**
   * Its init gives the client only through a promise; queuedMixpanel can wrap that promise so
   * calls may be made at once.
   */
  readonly mixpanel: MixpanelPort;
  readonly preferences: PreferencesPort;
  readonly splashScreen: SplashScreenPort;
  readonly orientation: OrientationPort;
  readonly backButton: BackButtonPort;
  readonly auth: AuthPort;
  readonly phoneAuth: PhoneAuthPort;
  readonly smsRetriever: SmsRetrieverPort;
  readonly packageInfo: PackageInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly installReferrer: InstallReferrerPort;
  readonly crashlytics: CrashlyticsPort;
  readonly contacts: ContactsPort;
  readonly share: SharePort;
  readonly urlOpener: UrlOpenerPort;
  readonly videoThumbnail: VideoThumbnailPort;
  readonly haptics: HapticsPort;
  /**
   * The service draws nothing for messages received in the foreground, so showing one also takes
   * the notifications port.
   */
  readonly messaging: MessagingPort;
  readonly notifications: NotificationsPort;
  readonly appLinks: AppLinksPort;
  readonly storage: CloudStoragePort;
  readonly files: FilesPort;
  readonly maps: MapsPort;
  readonly images: ImageCompressionPort;
  readonly videoCompression: VideoCompressionPort;
  readonly webView: WebViewPort;
  readonly camera: CameraPort;
}

let current: Platform | undefined;

/**
 * Replaces the platform installed before, without disposing of it. Code that kept the object from
 * an earlier lookup goes on using the old one.
 */
export function installPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Reads the variable when called, so a module may import this before the install as long as it
 * calls it afterwards.
 */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}
