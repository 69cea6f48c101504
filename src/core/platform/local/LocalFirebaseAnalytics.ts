/*
 * Holds events, the user id and default parameters in memory. Defaults stay apart and are not
 * merged into recorded events, so `events` shows just the parameters given to `logEvent`.
 */
import { Faults } from '../faults';
import type { FirebaseAnalyticsPort, FirebaseParameters } from '../firebaseAnalytics';

/** Keeps what would be sent in memory. */
export class LocalFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly faults = new Faults();
  readonly events: Array<{ readonly name: string; readonly parameters: FirebaseParameters }> = [];
  readonly defaults = new Map<string, string | number>();
  userId: string | null = null;

  async logEvent(name: string, parameters: FirebaseParameters): Promise<void> {
    this.faults.check('logEvent');
    this.events.push({ name, parameters });
  }

  async setUserId(userId: string | null): Promise<void> {
    this.faults.check('setUserId');
    this.userId = userId;
  }

  async setDefaultEventParameters(
    parameters: Readonly<Record<string, string | number | null>>,
  ): Promise<void> {
    this.faults.check('setDefaultEventParameters');
    for (const [key, value] of Object.entries(parameters)) {
      // Null removes a default, and keys left out keep theirs: with `a` at 1 and `b` at 2, passing
      // `{ a: null }` leaves just `b` at 2.
      if (value === null) this.defaults.delete(key);
      else this.defaults.set(key, value);
    }
  }
}
