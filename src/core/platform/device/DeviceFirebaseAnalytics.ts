/*
 * Sends analytics events, adding to each one the default parameters held in this instance's map.
 * Defaults affect only events logged after they are set.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebaseAnalyticsPort, FirebaseParameters } from '../firebaseAnalytics';

export class DeviceFirebaseAnalytics implements FirebaseAnalyticsPort {
  // The plugin has no default event parameters, so they are merged into each event here.
  private readonly defaults = new Map<string, string | number>();

  async logEvent(name: string, parameters: FirebaseParameters): Promise<void> {
    // The event's own parameters are spread last, so with a default of a: 1 an event carrying a: 2
    // sends 2.
    await FirebaseAnalytics.logEvent({
      name,
      params: { ...Object.fromEntries(this.defaults), ...parameters },
    });
  }

  async setUserId(userId: string | null): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId });
  }

  async setDefaultEventParameters(
    parameters: Readonly<Record<string, string | number | null>>,
  ): Promise<void> {
    for (const [key, value] of Object.entries(parameters)) {
      // Null removes a default; keys not named in the call keep their values.
      if (value === null) this.defaults.delete(key);
      else this.defaults.set(key, value);
    }
  }
}
