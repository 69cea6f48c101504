import type { ContactsPort } from './contacts';
import type { FirebasePort } from './firebase';
import type { MixpanelPort } from './mixpanel';
import type { OrientationPort } from './orientation';
import type { PreferencesPort } from './preferences';
import type { SplashScreenPort } from './splashScreen';

/** Every platform service the app calls, behind one small port each. */
export interface Platform {
  readonly firebase: FirebasePort;
  readonly mixpanel: MixpanelPort;
  readonly preferences: PreferencesPort;
  readonly splashScreen: SplashScreenPort;
  readonly orientation: OrientationPort;
  readonly contacts: ContactsPort;
}

let current: Platform | undefined;

export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}
