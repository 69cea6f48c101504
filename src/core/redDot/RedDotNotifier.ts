import { toError } from '../errors/toError';
import { NetworkStateNotifier } from '../network/NetworkStateNotifier';
import { InterStateNotifier } from '../progress/InterStateNotifier';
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

  /** Asks the server; a failure only reaches the progress holder, the flag keeps its value. */
  async fetchTapNotifications(): Promise<void> {
    const progress = this.ref.read(tapNotificationInter.notifier);
    progress.setLoading();
    try {
      const answer = await this.postRequest(redDotCheckBody(this.appStateId), redDotEndpoints.check);
      const { show } = RedDotResponseData.fromJson(answer.data);
      if (this.disposed) return;
      this.state = show;
      progress.nothing();
    } catch (error) {
      progress.error(toError(error));
    }
  }
}

/** One red-dot flag per app-state id. */
export const redDotProvider = family(
  (appStateId: string, options) =>
    notifierProvider((ref) => new RedDotNotifier(ref, appStateId), { ...options, autoDispose: true }),
  { name: 'redDotProvider' },
);
