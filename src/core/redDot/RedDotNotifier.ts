import { toError } from '../errors/toError';
import { NetworkStateNotifier } from '../network/NetworkStateNotifier';
import { InterStateNotifier } from '../progress/InterStateNotifier';
import { family, notifierProvider, type BuildRef } from '../state';
import { RedDotRequestData } from './RedDotRequestData';
import { RedDotResponseData } from './RedDotResponseData';

/** The one app state with a red dot: something new among the user's invitations. */
export const INVITATION_TAB_RED_DOT = 'red-dot-invitation-tab';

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
      const answer = await this.postRequest(
        RedDotRequestData.toJson(RedDotRequestData.of(this.appStateId)),
        '/app-states/check',
      );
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
