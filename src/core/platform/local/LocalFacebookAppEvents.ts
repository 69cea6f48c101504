/*
 * Records events in call order and holds the current user id apart from them. `faults` is
 * consulted before any change, so a failed call leaves no trace.
 */
import type { FacebookAppEventsPort, FacebookParameters } from '../facebookAppEvents';
import { Faults } from '../faults';

/** Keeps what would be sent in memory. */
export class LocalFacebookAppEvents implements FacebookAppEventsPort {
  readonly faults = new Faults();
  readonly events: Array<{ readonly name: string; readonly parameters: FacebookParameters }> = [];
  userId: string | undefined;

  async logEvent(name: string, parameters: FacebookParameters): Promise<void> {
    this.faults.check('logEvent');
    // The parameters object is kept by reference, so a later change to it shows here too.
    this.events.push({ name, parameters });
  }

  async setUserId(userId: string): Promise<void> {
    this.faults.check('setUserId');
    this.userId = userId;
  }

  async clearUserId(): Promise<void> {
    this.faults.check('clearUserId');
    this.userId = undefined;
  }
}
