import { debugLog } from '../log/debugLog';
import { provider } from '../state';

/** Push messaging. Starts with the SDK; the token sync and handlers come with push support. */
export class FcmService {
  async initialize(): Promise<void> {
    debugLog('Push messaging is not set up in this build');
  }

  /** At every report of a signed-in user: permission request and token registration, later. */
  onLoggedIn(): void {}
}

export const fcm_provider = provider(() => new FcmService(), { name: 'fcm_provider' });
