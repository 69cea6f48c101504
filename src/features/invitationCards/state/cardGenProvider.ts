import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { CardGenStatus, GenStatusResult } from '../../../domain/cards/CardGenStatus';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { cardPath, invitationCardEndpoints, isPlainId } from '../endpoints';

export const RENDER_POLL_MS = 5_000;

/** Which render to follow: the wedding card's `id`, and its wedding when the preview knows it. */
export interface CardGenKey {
  readonly cardId: string;
  readonly weddingId: string | null;
}

/**
 * Follows a wedding card's render: asks at once, then every 5 s while watched, and stops at
 * "finished" or "error", after which nothing changes by itself.
 */
export class CardGenNotifier extends NetworkStateNotifier<CardGenStatus> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    ref: BuildRef,
    private readonly cardId: string,
    private readonly weddingId: string,
  ) {
    super(CardGenStatus.created(), ref);
    // Without a plain wedding and card id there is no path to ask: the status stays "created".
    if (isPlainId(weddingId) && isPlainId(cardId)) this.schedule();
  }

  private schedule(): void {
    void this.fetch();
    this.timer = setInterval(() => void this.fetch(), RENDER_POLL_MS);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async fetch(): Promise<void> {
    try {
      const answer = await this.postRequest(
        {},
        cardPath(invitationCardEndpoints.renderStatus, { weddingId: this.weddingId, cardId: this.cardId }),
      );
      if (this.disposed || this.timer === undefined) return;
      const status = GenStatusResult.fromJson(answer.data).status;
      this.state = status;
      if (CardGenStatus.isEnded(status)) this.stop();
    } catch (e) {
      debugLog('Render status failed', toError(e));
    }
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** The render of one wedding card; a change of the current wedding starts it afresh. */
export const cardGenProvider = family(
  (key: CardGenKey, options) =>
    notifierProvider(
      (ref) => new CardGenNotifier(ref, key.cardId, key.weddingId ?? ref.watch(weddingIdProvider)),
      { ...options, autoDispose: true },
    ),
  { name: 'cardGenProvider' },
);
