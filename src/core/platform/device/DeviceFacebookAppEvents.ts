import type { FacebookAppEventsPort, FacebookParameters } from '../facebookAppEvents';

/**
 * Facebook App Events on the device: not connected yet. The one Capacitor plugin for it
 * cannot set a user id, turns advertiser-id collection on for every user, and needs a
 * Facebook app id in the Android build; until there is a fitting bridge, events reach
 * Mixpanel and Firebase only.
 */
export class DeviceFacebookAppEvents implements FacebookAppEventsPort {
  async logEvent(_name: string, _parameters: FacebookParameters): Promise<void> {}

  async setUserId(_userId: string): Promise<void> {}

  async clearUserId(): Promise<void> {}
}
