import { OperationNotifier } from '../../../core/network/OperationNotifier';
import type { Progress, Result } from '../../../core/progress/Result';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { WEDDING_EVENT_ID, type WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { cardEventsBody, cardPath, invitationCardEndpoints } from '../endpoints';
import { WedCardEventCollection } from '../model/WedCardEventCollection';
import { cardIdProvider, madeChangesButNotSavedProvider, type PreviewScopeKey } from './cardPreview';

/** The event list's fetch: its failure is shown with a retry in place of the list. */
export const wedEventsFetchInter = family(
  (_: PreviewScopeKey) => InterStateNotifier.getProvider('wedEventsFetchInter'),
  { name: 'wedEventsFetchInter' },
);

/** The events a preview's card can carry pages for; none until fetched. */
export class WedEventsNotifier extends OperationNotifier<WedCardEventCollection | null> {
  private asked = 0;

  constructor(
    ref: BuildRef,
    private readonly scope: PreviewScopeKey,
  ) {
    super(null, ref);
  }

  /**
   * Loads the list unless one is held; a failure leaves none and is told in `wedEventsFetchInter`.
   * Only the latest ask reports: an older answer is dropped.
   */
  fetchInfo(): Promise<Result<WedCardEventCollection>> {
    if (this.state !== null) return Promise.resolve(this.state);
    const asked = ++this.asked;
    const latest = () => asked === this.asked;
    const inter = this.ref.read(wedEventsFetchInter(this.scope).notifier);
    const progress: Progress = {
      setLoading: () => inter.setLoading(),
      nothing: () => latest() && inter.nothing(),
      error: (message) => latest() && inter.error(message),
    };
    return this.operate(
      async () =>
        this.send({
          path: cardPath(invitationCardEndpoints.cardEvents, {
            weddingId: this.scope.weddingId ?? this.ref.read(weddingIdProvider),
          }),
          body: cardEventsBody(this.ref.read(cardIdProvider(this.scope))),
          read: (text) => WedCardEventCollection.fromText(text as string),
          // The events' order is the text's: a decoded object would move integer-like keys first.
          options: { responseType: 'text' },
        }),
      (list) => {
        if (latest()) this.state = list;
      },
      progress,
    );
  }

  /** Stores an event page's details under its lower-cased id; false when no such event is held. */
  addEvent(info: WedCardEventEditInfo): boolean {
    return this.change(info.event_id, info);
  }

  /** Removes the details of an event's page; the event stays listed, in its place. */
  deleteEvent(key: string): boolean {
    return this.change(key, undefined);
  }

  /** The wedding day's details, under "wedding". */
  updateWeddingEvent(info: WedCardEventEditInfo): boolean {
    return this.change(WEDDING_EVENT_ID, info);
  }

  // The unsaved flag follows a change made, never one refused for a missing list or event.
  private change(key: string, data: WedCardEventEditInfo | undefined): boolean {
    const next = this.state && WedCardEventCollection.withData(this.state, key, data);
    if (!next) return false;
    this.state = next;
    this.ref.set(madeChangesButNotSavedProvider(this.scope), true);
    return true;
  }
}

/** One preview's event list, kept while the preview is open. */
export const wedEventsProvider = family(
  (scope: PreviewScopeKey, options) =>
    notifierProvider((ref) => new WedEventsNotifier(ref, scope), { ...options, autoDispose: true }),
  { name: 'wedEventsProvider' },
);
