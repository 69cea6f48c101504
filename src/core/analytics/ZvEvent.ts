/*
 * Forwards the first-open event to the `CoreEventHelper` read from the same ref, which does the
 * once-per-installation check and logs failures instead of throwing them.
 */
import { provider, type Ref } from '../state';
import { coreEventHelperProvider } from './CoreEventHelper';

/** The app's named analytics events. */
export class ZvEvent {
  constructor(private readonly ref: Ref) {}

  sendFirstAppOpen(): Promise<void> {
    return this.ref.read(coreEventHelperProvider).sendFirstAppOpen();
  }
}

export const eventHelperProvider = provider((ref) => new ZvEvent(ref), { name: 'eventHelperProvider' });
