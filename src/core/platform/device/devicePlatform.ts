import type { Platform } from '../platform';
import { DeviceContacts } from './DeviceContacts';
import { DeviceFirebase } from './DeviceFirebase';
import { DeviceMixpanel } from './DeviceMixpanel';
import { DeviceOrientation } from './DeviceOrientation';
import { DevicePreferences } from './DevicePreferences';
import { DeviceSplashScreen } from './DeviceSplashScreen';

/** The Capacitor and Firebase plugins, inside the Android shell. */
export function createDevicePlatform(): Platform {
  return {
    firebase: new DeviceFirebase(),
    mixpanel: new DeviceMixpanel(),
    preferences: new DevicePreferences(),
    splashScreen: new DeviceSplashScreen(),
    orientation: new DeviceOrientation(),
    contacts: new DeviceContacts(),
  };
}
