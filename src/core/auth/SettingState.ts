import { authEndpoints } from './endpoints';
import { NetworkStateNotifier } from '../network/NetworkStateNotifier';
import { InterStateNotifier } from '../progress/InterStateNotifier';
import { sent, trackedWrite, type Result } from '../progress/Result';
import { notifierProvider, type BuildRef } from '../state';

/** Progress of telling the server this device signed out. */
export const logoutInter = InterStateNotifier.getProvider('logoutInter');

/** Account settings that talk to the server. */
export class SettingState extends NetworkStateNotifier<null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** Signs this device out on the server; resolves with its outcome (also on `logoutInter`) once the call has ended. */
  logoutDevice(): Promise<Result> {
    return trackedWrite(
      this.ref.read(logoutInter.notifier),
      () => this.postRequest({}, authEndpoints.logout).then(sent),
      () => this.disposed,
    );
  }
}

export const settingStateProvider = notifierProvider((ref) => new SettingState(ref), {
  autoDispose: true,
  name: 'settingStateProvider',
});
