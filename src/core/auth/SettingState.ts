import { authEndpoints } from './endpoints';
import { toError } from '../errors/toError';
import { NetworkStateNotifier } from '../network/NetworkStateNotifier';
import { InterStateNotifier } from '../progress/InterStateNotifier';
import { notifierProvider, type BuildRef } from '../state';

/** Progress of telling the server this device signed out. */
export const logoutInter = InterStateNotifier.getProvider('logoutInter');

/** Account settings that talk to the server. */
export class SettingState extends NetworkStateNotifier<null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** Signs this device out on the server; resolves once the call has ended, its outcome on `logoutInter`. */
  async logoutDevice(): Promise<void> {
    const progress = this.ref.read(logoutInter.notifier);
    progress.setLoading();
    try {
      await this.postRequest({}, authEndpoints.logout);
      progress.nothing();
    } catch (error) {
      progress.error(toError(error));
    }
  }
}

export const settingStateProvider = notifierProvider((ref) => new SettingState(ref), {
  autoDispose: true,
  name: 'settingStateProvider',
});
