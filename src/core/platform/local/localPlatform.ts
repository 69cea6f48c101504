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
}

/** Browser, demo and test stand-ins; `storage` undefined keeps preferences in memory. */
export function createLocalPlatform(options: { storage?: Storage } = {}): LocalPlatform {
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
  };
}
