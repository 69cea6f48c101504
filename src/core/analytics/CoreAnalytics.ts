import { toError } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import type { AuthUser } from '../platform/auth';
import { MixpanelSingleton } from '../sdk/MixpanelSingleton';
import { provider } from '../state';

/** The analytics sender. Only the session's calls so far; the channel fan-out comes later. */
export class CoreAnalytics {
  /** Who the user is, at every sign-in state change. */
  async setUserId(user: AuthUser | null): Promise<void> {
    if (!user) return;
    try {
      MixpanelSingleton.instance.identify(user.uid);
    } catch (error) {
      debugLog(toError(error));
    }
  }

  /** "user_logout", before the session ends. */
  userLogout(): void {
    try {
      MixpanelSingleton.instance.track('user_logout', {});
    } catch (error) {
      debugLog(toError(error));
    }
  }
}

export const coreAnalyticsProvider = provider(() => new CoreAnalytics(), { name: 'coreAnalyticsProvider' });
