/*
 * Builds a complete platform out of local ports, for running the app without a phone. Most ports
 * stand alone, but two are shared: the phone sign-in works on the same auth object the platform
 * exposes, and the storage and files ports look up pictures in the same thumbnail port that wrote
 * them. Each call makes a fresh set, so records, counters and armed faults do not carry over from
 * one platform to the next.
 */
import type { Platform } from '../platform';
import { LocalBackButton } from './LocalBackButton';
import { LocalAuth } from './LocalAuth';
import { LocalCrashlytics } from './LocalCrashlytics';
import { LocalDeviceInfo } from './LocalDeviceInfo';
import { LocalContacts } from './LocalContacts';
import { LocalFirebase } from './LocalFirebase';
import { LocalInstallReferrer } from './LocalInstallReferrer';
import { LocalMixpanel } from './LocalMixpanel';
import { LocalOrientation } from './LocalOrientation';
import { LocalPackageInfo } from './LocalPackageInfo';
import { LocalPreferences } from './LocalPreferences';
import { LocalSplashScreen } from './LocalSplashScreen';
import { LocalFacebookAppEvents } from './LocalFacebookAppEvents';
import { LocalFirebaseAnalytics } from './LocalFirebaseAnalytics';
import { LocalPhoneAuth } from './LocalPhoneAuth';
import { LocalSmsRetriever } from './LocalSmsRetriever';
import { LocalShare } from './LocalShare';
import { LocalUrlOpener } from './LocalUrlOpener';
import { LocalVideoThumbnail } from './LocalVideoThumbnail';
import { LocalHaptics } from './LocalHaptics';
import { LocalMessaging } from './LocalMessaging';
import { LocalNotifications } from './LocalNotifications';
import { LocalAppLinks } from './LocalAppLinks';
import { LocalCloudStorage } from './LocalCloudStorage';
import { LocalFiles } from './LocalFiles';
import { LocalMaps } from './LocalMaps';
import { LocalVideoCompression } from './LocalVideoCompression';
import { LocalImageCompression } from './LocalImageCompression';
import { LocalWebView } from './LocalWebView';
import { LocalCamera } from './LocalCamera';
import { BrowserCamera } from './BrowserCamera';
import type { CameraPort } from '../camera';

/**
 * Narrows the ports to their local classes, so that tests and the demo can reach what the plain
 * ports do not offer, such as `faults`, recorded calls and `deliver`. `camera` keeps the general
 * type because either of two classes may fill it.
 */
export interface LocalPlatform extends Platform {
  readonly firebase: LocalFirebase;
  readonly firebaseAnalytics: LocalFirebaseAnalytics;
  readonly facebookAppEvents: LocalFacebookAppEvents;
  readonly mixpanel: LocalMixpanel;
  readonly preferences: LocalPreferences;
  readonly splashScreen: LocalSplashScreen;
  readonly orientation: LocalOrientation;
  readonly backButton: LocalBackButton;
  readonly auth: LocalAuth;
  /**
   * A successful sign-in here also changes the session held by `auth`.
   */
  readonly phoneAuth: LocalPhoneAuth;
  readonly smsRetriever: LocalSmsRetriever;
  readonly packageInfo: LocalPackageInfo;
  readonly deviceInfo: LocalDeviceInfo;
  readonly installReferrer: LocalInstallReferrer;
  readonly crashlytics: LocalCrashlytics;
  readonly contacts: LocalContacts;
  readonly share: LocalShare;
  readonly urlOpener: LocalUrlOpener;
  /**
   * Its paths exist only in memory, so only ports given its lookup can turn one into a picture.
   */
  readonly videoThumbnail: LocalVideoThumbnail;
  readonly haptics: LocalHaptics;
  readonly messaging: LocalMessaging;
  readonly notifications: LocalNotifications;
  readonly appLinks: LocalAppLinks;
  readonly storage: LocalCloudStorage;
  readonly files: LocalFiles;
  readonly maps: LocalMaps;
  readonly images: LocalImageCompression;
  readonly videoCompression: LocalVideoCompression;
  readonly webView: LocalWebView;
  /** The generated face's camera, or the browser's own. */
  readonly camera: CameraPort;
}

// The code the local phone sign-in accepts unless told another (the demo build's setting has the same default).
const DEMO_CODE = '123456';

/**
 * Browser, demo and test stand-ins; `storage` undefined keeps preferences in
 * memory, `window` undefined opens no pages, `navigator` undefined opens no share sheet, `demoCode` is the one-time code the
 * local phone sign-in accepts.
 */
export function createLocalPlatform(
  options: {
    /**
     * Handed to the auth, preferences and device info ports alike, so they share one store.
     */
    storage?: Storage;
    /**
     * Without it, addresses are still checked and recorded, but no tab opens.
     */
    window?: Pick<Window, 'open'>;
    /**
     * Shared content is recorded with or without it. Files go to the share sheet only if the
     * object also has a `canShare` that accepts them; otherwise just the text and title are sent.
     */
    navigator?: Partial<Pick<Navigator, 'share'>>;
    /**
     * Used both as the code that is "sent" and as the one compared at sign-in, so the two cannot
     * differ.
     */
    demoCode?: string;
    /** The browser's own camera in place of the generated face (a browser build on a real server). */
    browserCamera?: boolean;
  } = {},
): LocalPlatform {
  // Created before the result because two entries need this very instance; with a second one, a
  // phone sign-in would leave the exposed session untouched.
  const auth = new LocalAuth(options.storage);
  // Also shared: the storage and files ports below get a function that asks it for a picture by
  // path. The lookup runs at each call, so thumbnails written later are found, and a deleted one
  // gives null.
  const videoThumbnail = new LocalVideoThumbnail();
  return {
    firebase: new LocalFirebase(),
    firebaseAnalytics: new LocalFirebaseAnalytics(),
    facebookAppEvents: new LocalFacebookAppEvents(),
    mixpanel: new LocalMixpanel(),
    preferences: new LocalPreferences(options.storage),
    splashScreen: new LocalSplashScreen(),
    orientation: new LocalOrientation(),
    backButton: new LocalBackButton(),
    auth,
    phoneAuth: new LocalPhoneAuth(auth, options.demoCode ?? DEMO_CODE),
    smsRetriever: new LocalSmsRetriever(),
    packageInfo: new LocalPackageInfo(),
    deviceInfo: new LocalDeviceInfo(options.storage),
    installReferrer: new LocalInstallReferrer(),
    crashlytics: new LocalCrashlytics(),
    contacts: new LocalContacts(),
    share: new LocalShare(options.navigator),
    urlOpener: new LocalUrlOpener(options.window),
    videoThumbnail,
    haptics: new LocalHaptics(),
    messaging: new LocalMessaging(),
    notifications: new LocalNotifications(),
    appLinks: new LocalAppLinks(),
    storage: new LocalCloudStorage((path) => videoThumbnail.pictureAt(path)),
    files: new LocalFiles((path) => videoThumbnail.pictureAt(path)),
    maps: new LocalMaps(),
    images: new LocalImageCompression(),
    videoCompression: new LocalVideoCompression(),
    webView: new LocalWebView(),
    camera: options.browserCamera ? new BrowserCamera() : new LocalCamera(),
  };
}
