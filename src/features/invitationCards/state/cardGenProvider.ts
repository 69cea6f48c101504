import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { OperationFailure, untracked } from '../../../core/progress/Result';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { CardGenStatus, GenStatusResult } from '../../../domain/cards/CardGenStatus';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { cardPath, invitationCardEndpoints, isPlainId } from '../endpoints';

export const RENDER_POLL_MS = 5_000;
/** Failed asks in a row before the panel says so. */
export const RENDER_FAILURES_SHOWN = 3;
/** The longest wait between asks while they fail, in ticks of the poll. */
const MAX_BACKOFF_TICKS = 12;

/** Which render to follow: the wedding card's `id`, and its wedding when the preview knows it. */
export interface CardGenKey {
  readonly cardId: string;
  readonly weddingId: string | null;
}

/** Where a render stands, and why the last asks failed once they failed a few times in a row. */
export interface CardGenPoll {
  readonly status: CardGenStatus;
  readonly failure: string | null;
}

/**
 * Follows a wedding card's render: asks at once, then every 5 s while watched, and stops at
 * "finished" or "error". Failed asks wait longer each time (up to a minute); after a few in a row
 * the failure is shown, and `retry` asks again at once.
 */
export class CardGenNotifier extends OperationNotifier<CardGenPoll> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private failures = 0;
  private wait = 0;

  constructor(
    ref: BuildRef,
    private readonly cardId: string,
    private readonly weddingId: string,
  ) {
    super({ status: CardGenStatus.created(), failure: null }, ref);
    // Without a plain wedding and card id there is no path to ask: the status stays "created".
    if (isPlainId(weddingId) && isPlainId(cardId)) this.schedule();
  }

  /** Asks again at once, after an ended render or failed asks. */
  retry(): void {
    if (!isPlainId(this.weddingId) || !isPlainId(this.cardId)) return;
    this.stop();
    this.failures = 0;
    this.wait = 0;
    this.state = { ...this.state, failure: null };
    this.schedule();
  }

  private schedule(): void {
    void this.fetch();
    this.timer = setInterval(() => this.tick(), RENDER_POLL_MS);
  }

  private tick(): void {
    if (this.wait > 0) this.wait--;
    if (this.wait === 0) void this.fetch();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async fetch(): Promise<void> {
    // One ask at a time: the next tick waits for it.
    this.wait = Number.POSITIVE_INFINITY;
    const result = await this.operate(
      () =>
        this.send({
          path: cardPath(invitationCardEndpoints.renderStatus, {
            weddingId: this.weddingId,
            cardId: this.cardId,
          }),
          read: (data) => GenStatusResult.fromJson(data).status,
        }),
      undefined,
      untracked,
    );
    if (result === null || this.timer === undefined) return;
    if (result instanceof OperationFailure) return this.failed(result.message);
    this.failures = 0;
    this.wait = 0;
    this.state = { status: result, failure: null };
    if (CardGenStatus.isEnded(result)) this.stop();
  }

  private failed(message: string): void {
    debugLog('Render status failed', message);
    this.failures++;
    this.wait = Math.min(2 ** (this.failures - 1), MAX_BACKOFF_TICKS);
    if (this.failures >= RENDER_FAILURES_SHOWN) this.state = { ...this.state, failure: message };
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
