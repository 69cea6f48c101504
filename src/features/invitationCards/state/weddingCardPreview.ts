import { sent, type Result } from '../../../core/progress/Result';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { AsyncValue, family, notifierProvider, type BuildRef } from '../../../core/state';
import { sdPreviewPath } from '../../../domain/cards/endpoints';
import { InviteCard, InviteCardEventList } from '../../../domain/cards/InviteCard';
import type { WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { cardPath, deleteCardEventBody, invitationCardEndpoints } from '../endpoints';
import type { PreviewScopeKey } from './cardPreview';
import { MainSdPreviewHandler, sameEvent } from './sdPreviewProvider';

/** A wedding card of the wedding's collection, for the wedding named in its path. */
export interface WeddingCardKey {
  readonly cardId: string;
  readonly weddingId: string;
}

/** The progress of an event page's delete: its failure is shown by the preview. */
export const cardEventDeleteInter = family(
  (_: PreviewScopeKey, options) =>
    notifierProvider(() => new InterStateNotifier(), { ...options, autoDispose: true }),
  { name: 'cardEventDeleteInter' },
);

/**
 * A wedding card of the wedding's collection: its event pages follow the wedding's events, and
 * a deleted page is deleted on the server before the card or the event list lose it.
 */
export class WeddingSdPreviewHandler extends MainSdPreviewHandler {
  constructor(ref: BuildRef, key: WeddingCardKey) {
    super(ref, { ...key, source: 'weddingCard' }, 'weddingCard');
  }

  protected override previewPath(): string {
    return sdPreviewPath(this.weddingId ?? '', this.cardId);
  }

  /** Puts the page in place of the one of the same event, at the end. */
  override addEvent(eventId: string, cardUrl: string, info: WedCardEventEditInfo): void {
    const card = this.shownCard();
    const pages = [...card.eventCards];
    const at = pages.findIndex((e) => sameEvent(e.eventName, eventId));
    if (at >= 0) pages.splice(at, 1);
    pages.push(InviteCardEventList.of(eventId, cardUrl, info));
    this.state = AsyncValue.data(InviteCard.copyWith(card, { eventCards: pages }));
  }

  /** Asks the server first; a failure changes nothing here and is shown on the delete's progress. */
  override deleteEvent(eventId: string): Promise<Result> {
    const card = this.shownCard();
    const progress = this.ref.read(cardEventDeleteInter(this.scope).notifier);
    return this.operate(
      async () =>
        this.send({
          path: cardPath(invitationCardEndpoints.deleteCardEvent, { weddingId: this.weddingId ?? '' }),
          body: deleteCardEventBody(eventId, this.cardId),
          read: sent,
        }),
      () => {
        this.events.deleteEvent(eventId.toLowerCase());
        this.ref.read(eventHelperProvider).wcEventDeleted(eventId);
        const shown = this.state.status === 'data' ? this.state.value : card;
        const pages = shown.eventCards.filter((e) => !sameEvent(e.eventName, eventId));
        this.state = AsyncValue.data(InviteCard.copyWith(shown, { eventCards: pages }));
      },
      progress,
    );
  }
}

/** One card of the wedding's wedding-card collection; the screen asks for the first load. */
export const weddingSdCardProvider = family(
  (key: WeddingCardKey, options) =>
    notifierProvider((ref) => new WeddingSdPreviewHandler(ref, key), { ...options, autoDispose: true }),
  { name: 'weddingCardSdCardProvider' },
);
