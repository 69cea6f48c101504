import type { Platform } from '../platform';
import { LocalContacts } from './LocalContacts';
import { LocalFirebase } from './LocalFirebase';
import { LocalMixpanel } from './LocalMixpanel';
import { LocalOrientation } from './LocalOrientation';
import { LocalPreferences } from './LocalPreferences';
import { LocalSplashScreen } from './LocalSplashScreen';

export interface LocalPlatform extends Platform {
  readonly firebase: LocalFirebase;
  readonly mixpanel: LocalMixpanel;
  readonly preferences: LocalPreferences;
  readonly splashScreen: LocalSplashScreen;
  readonly orientation: LocalOrientation;
  readonly contacts: LocalContacts;
}

/** Browser, demo and test stand-ins; `storage` undefined keeps preferences in memory. */
export function createLocalPlatform(options: { storage?: Storage } = {}): LocalPlatform {
  return {
    firebase: new LocalFirebase(),
    mixpanel: new LocalMixpanel(),
    preferences: new LocalPreferences(options.storage),
    splashScreen: new LocalSplashScreen(),
    orientation: new LocalOrientation(),
    contacts: new LocalContacts(),
  };
}
