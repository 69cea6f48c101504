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
import { LocalShare } from './LocalShare';
import { LocalUrlOpener } from './LocalUrlOpener';
import { LocalVideoThumbnail } from './LocalVideoThumbnail';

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
  readonly packageInfo: LocalPackageInfo;
  readonly deviceInfo: LocalDeviceInfo;
  readonly installReferrer: LocalInstallReferrer;
  readonly crashlytics: LocalCrashlytics;
  readonly contacts: LocalContacts;
  readonly share: LocalShare;
  readonly urlOpener: LocalUrlOpener;
  readonly videoThumbnail: LocalVideoThumbnail;
}

/**
 * Browser, demo and test stand-ins; `storage` undefined keeps preferences in
 * memory, `window` undefined opens no pages.
 */
export function createLocalPlatform(
  options: { storage?: Storage; window?: Pick<Window, 'open'> } = {},
): LocalPlatform {
  return {
    firebase: new LocalFirebase(),
    firebaseAnalytics: new LocalFirebaseAnalytics(),
    facebookAppEvents: new LocalFacebookAppEvents(),
    mixpanel: new LocalMixpanel(),
    preferences: new LocalPreferences(options.storage),
    splashScreen: new LocalSplashScreen(),
    orientation: new LocalOrientation(),
    backButton: new LocalBackButton(),
    auth: new LocalAuth(options.storage),
    packageInfo: new LocalPackageInfo(),
    deviceInfo: new LocalDeviceInfo(options.storage),
    installReferrer: new LocalInstallReferrer(),
    crashlytics: new LocalCrashlytics(),
    contacts: new LocalContacts(),
    share: new LocalShare(),
    urlOpener: new LocalUrlOpener(options.window),
    videoThumbnail: new LocalVideoThumbnail(),
  };
}
