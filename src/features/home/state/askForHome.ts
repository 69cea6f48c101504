import { authStateProvider } from '../../../core/auth/AuthService';
import { AuthState } from '../../../core/auth/AuthState';
import type { Ref } from '../../../core/state';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { apiProvider } from './apiProvider';

/**
 * Starts what the home page watches as it is built (its sections, the app's settings, the user's
 * own profile), so its requests go out while the page's code is still on its way; the page then
 * watches the same values, and nothing is asked twice. Nothing is asked once the user has left.
 */
export function askForHome(ref: Ref): void {
  if (ref.read(authStateProvider) !== AuthState.LoggedIn) return;
  ref.read(apiProvider);
  ref.read(appConfigProvider);
  ref.read(selfProfileProvider);
}
