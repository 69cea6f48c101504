import { NetworkStateNotifier } from '../network/NetworkStateNotifier';
import { InterStateNotifier } from '../progress/InterStateNotifier';
import { trackedWrite, type Result } from '../progress/Result';
import { family, notifierProvider, type BuildRef } from '../state';
import { redDotCheckBody, redDotEndpoints } from './endpoints';
import { RedDotResponseData } from './RedDotResponseData';

/** Progress of the red-dot check. */
export const tapNotificationInter = InterStateNotifier.getProvider('tapNotificationInter');

/** True while the server says the red dot of its app state is due. */
export class RedDotNotifier extends NetworkStateNotifier<boolean> {
  constructor(
    ref: BuildRef,
    readonly appStateId: string,
  ) {
    super(false, ref);
  }

  /** Asks the server and resolves with the flag; on a failure the flag keeps its value. */
  fetchTapNotifications(): Promise<Result<boolean>> {
    return trackedWrite(
      this.ref.read(tapNotificationInter.notifier),
      async () => {
        const answer = await this.postRequest(redDotCheckBody(this.appStateId), redDotEndpoints.check);
        return RedDotResponseData.fromJson(answer.data).show;
      },
      () => this.disposed,
      (show) => {
        this.state = show;
      },
    );
  }
}

/** One red-dot flag per app-state id. */
export const redDotProvider = family(
  (appStateId: string, options) =>
    notifierProvider((ref) => new RedDotNotifier(ref, appStateId), { ...options, autoDispose: true }),
  { name: 'redDotProvider' },
);
