import type { FacebookAppEventsPort, FacebookParameters } from '../facebookAppEvents';

/** Facebook App Events on the device; the native SDK bridge is wired with the analytics core. */
export class DeviceFacebookAppEvents implements FacebookAppEventsPort {
  async logEvent(_name: string, _parameters: FacebookParameters): Promise<void> {}

  async setUserId(_userId: string): Promise<void> {}
}
