import { Loading } from '../progress/InterState';
import type { Ref } from '../state';
import { authStateProvider } from './AuthService';
import { logoutInter, settingStateProvider } from './SettingState';

/**
 * The user's own sign-out: tell the server, then sign out of the app once that has ended,
 * whether the server heard it or not.
 */
export function signOutDevice(ref: Ref): Promise<void> {
  return new Promise((resolve, reject) => {
    const keepSettings = ref.listen(settingStateProvider, () => {});
    const stop = ref.listen(logoutInter, (next, previous) => {
      if (!(previous instanceof Loading) || next instanceof Loading) return;
      stop();
      keepSettings();
      ref.read(authStateProvider.notifier).logout().then(resolve, reject);
    });
    void ref.read(settingStateProvider.notifier).logoutDevice();
  });
}
