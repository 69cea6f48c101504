import type { Ref } from '../state';
import { authStateProvider } from './AuthService';
import { settingStateProvider } from './SettingState';

/**
 * The user's own sign-out: tell the server, then sign out of the app once that has ended,
 * whether the server heard it or not.
 */
export async function signOutDevice(ref: Ref): Promise<void> {
  // The request is cancelled if its notifier goes, so this sign-out owns it until the answer.
  const release = ref.hold(settingStateProvider);
  try {
    await ref.read(settingStateProvider.notifier).logoutDevice();
  } finally {
    release();
  }
  await ref.read(authStateProvider.notifier).logout();
}
