/*
 * Builds the whole `Platform` from plugin-backed adapters, with new ones on each call. Most
 * adapters stand alone; the ties between them are passed in through constructors here. A single
 * `WebCloudStorage` goes to auth, phone auth and storage, so that one object holds the web app
 * they share, and the maps adapter gets the function that opens the app settings. Uploads through
 * the JS SDK depend on `nativeUid`, which ties the web session to the user of the native layer.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { Platform } from '../platform';
import { DeviceBackButton } from './DeviceBackButton';
import { DeviceAuth } from './DeviceAuth';
import { DeviceCrashlytics } from './DeviceCrashlytics';
import { DeviceDeviceInfo } from './DeviceDeviceInfo';
import { DeviceContacts } from './DeviceContacts';
import { DeviceFirebase } from './DeviceFirebase';
import { DeviceInstallReferrer } from './DeviceInstallReferrer';
import { DeviceMixpanel } from './DeviceMixpanel';
import { DeviceOrientation } from './DeviceOrientation';
import { DevicePackageInfo } from './DevicePackageInfo';
import { DevicePreferences } from './DevicePreferences';
import { DeviceSplashScreen } from './DeviceSplashScreen';
import { DeviceFacebookAppEvents } from './DeviceFacebookAppEvents';
import { DeviceFirebaseAnalytics } from './DeviceFirebaseAnalytics';
import { DevicePhoneAuth } from './DevicePhoneAuth';
import { DeviceSmsRetriever } from './DeviceSmsRetriever';
import { DeviceShare } from './DeviceShare';
import { DeviceUrlOpener } from './DeviceUrlOpener';
import { DeviceVideoThumbnail } from './DeviceVideoThumbnail';
import { DeviceHaptics } from './DeviceHaptics';
import { DeviceMessaging } from './DeviceMessaging';
import { DeviceNotifications } from './DeviceNotifications';
import { DeviceAppLinks } from './DeviceAppLinks';
import { DeviceCloudStorage } from './DeviceCloudStorage';
import { DeviceFiles } from './DeviceFiles';
import { GoogleMaps } from './GoogleMaps';
import { DeviceVideoCompression } from './DeviceVideoCompression';
import { DeviceImageCompression } from './DeviceImageCompression';
import { DeviceWebView } from './DeviceWebView';
import { DeviceCamera } from './DeviceCamera';
import { openAppSettings } from './appSettings';
import { WebCloudStorage, type FirebaseWebConfig } from './WebCloudStorage';

/**
 * Asks the plugin on each call and keeps nothing, so `WebCloudStorage.signedIn` compares against
 * the user of that moment. With no user the optional chain ends in null, which `signedIn` counts
 * as not signed in even when the web layer has no user either.
 */
const nativeUid = async () => (await FirebaseAuthentication.getCurrentUser()).user?.uid ?? null;

/**
 * The Capacitor and Firebase plugins, inside the Android shell; `mapsKey` is the build's maps
 * key, `firebaseWeb` the Firebase web app that the JS SDK's storage uploads through (named
 * buckets, with pause and cancel), none without it.
 */
export function createDevicePlatform(
  options: { mapsKey?: string; firebaseWeb?: FirebaseWebConfig | null } = {},
): Platform {
  // One instance has to serve all three adapters: `signOutWeb` returns early when its own `app`
  // was never loaded, so a sign-out sent to a second instance would leave the first one's web
  // session open. Creating it loads no SDK code yet; the imports run with the first call that
  // needs them.
  const web = options.firebaseWeb ? new WebCloudStorage(options.firebaseWeb, nativeUid) : null;
  // The return type checks this literal, so a required port added to `Platform` does not compile
  // until it has an adapter here. `openAppSettings` is passed uncalled; it rejects when the maps
  // adapter runs it.
  return {
    firebase: new DeviceFirebase(),
    firebaseAnalytics: new DeviceFirebaseAnalytics(),
    facebookAppEvents: new DeviceFacebookAppEvents(),
    mixpanel: new DeviceMixpanel(),
    preferences: new DevicePreferences(),
    splashScreen: new DeviceSplashScreen(),
    orientation: new DeviceOrientation(),
    backButton: new DeviceBackButton(),
    auth: new DeviceAuth(web),
    phoneAuth: new DevicePhoneAuth(web),
    smsRetriever: new DeviceSmsRetriever(),
    packageInfo: new DevicePackageInfo(),
    deviceInfo: new DeviceDeviceInfo(),
    installReferrer: new DeviceInstallReferrer(),
    crashlytics: new DeviceCrashlytics(),
    contacts: new DeviceContacts(),
    share: new DeviceShare(),
    urlOpener: new DeviceUrlOpener(),
    videoThumbnail: new DeviceVideoThumbnail(),
    haptics: new DeviceHaptics(),
    messaging: new DeviceMessaging(),
    notifications: new DeviceNotifications(),
    appLinks: new DeviceAppLinks(),
    storage: new DeviceCloudStorage(web),
    files: new DeviceFiles(),
    maps: new GoogleMaps(options.mapsKey ?? '', openAppSettings),
    images: new DeviceImageCompression(),
    videoCompression: new DeviceVideoCompression(),
    webView: new DeviceWebView(),
    camera: new DeviceCamera(),
  };
}
