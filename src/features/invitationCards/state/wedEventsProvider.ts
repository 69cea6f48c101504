import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { WEDDING_EVENT_ID, type WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { cardEventsBody, cardPath, invitationCardEndpoints } from '../endpoints';
import { WedCardEventCollection } from '../model/WedCardEventCollection';
import { cardIdProvider, madeChangesButNotSavedProvider, type PreviewScopeKey } from './cardPreview';

/** The events a preview's card can carry pages for; none until fetched. */
export class WedEventsNotifier extends NetworkStateNotifier<WedCardEventCollection | null> {
  private asked = 0;

  constructor(
    ref: BuildRef,
    private readonly scope: PreviewScopeKey,
  ) {
    super(null, ref);
  }

  /** Loads the list unless one is held; a failure leaves none, logged, until asked again. */
  async fetchInfo(): Promise<void> {
    if (this.state !== null) return;
    const asked = ++this.asked;
    try {
      const weddingId = this.scope.weddingId ?? this.ref.read(weddingIdProvider);
      const cardId = this.ref.read(cardIdProvider(this.scope));
      const answer = await this.postRequest<string>(
        cardEventsBody(cardId),
        cardPath(invitationCardEndpoints.cardEvents, { weddingId }),
        // The events' order is the text's: a decoded object would move integer-like keys first.
        { responseType: 'text' },
      );
      const list = WedCardEventCollection.fromText(answer.data);
      if (asked === this.asked) this.state = list;
    } catch (e) {
      debugLog('Card events failed', toError(e));
    }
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

  private change(key: string, data: WedCardEventEditInfo | undefined): boolean {
    this.ref.set(madeChangesButNotSavedProvider(this.scope), true);
    const next = this.state && WedCardEventCollection.withData(this.state, key, data);
    if (!next) return false;
    this.state = next;
    return true;
  }
}

/** One preview's event list, kept while the preview is open. */
export const wedEventsProvider = family(
  (scope: PreviewScopeKey, options) =>
    notifierProvider((ref) => new WedEventsNotifier(ref, scope), { ...options, autoDispose: true }),
  { name: 'wedEventsProvider' },
);
