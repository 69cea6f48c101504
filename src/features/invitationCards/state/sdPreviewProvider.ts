import { AsyncValue, family, notifierProvider, type BuildRef } from '../../../core/state';
import { InviteCard, InviteCardEventList } from '../../../domain/cards/InviteCard';
import { SdCardEditInfo } from '../../../domain/cards/SdCardEditInfo';
import { WEDDING_EVENT_ID, type WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { previewBody, savePreviewPath } from '../endpoints';
import { CardPreviewNotifier, type PreviewKey, type PreviewScopeKey } from './cardPreview';
import { wedEventsProvider } from './wedEventsProvider';

export type { PreviewKey as SdPreviewKey } from './cardPreview';

/** Whether two names are the same event's page: the screen sends "Sangeet" for the page "sangeet". */
export const sameEvent = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** A card shown without a card to change. */
export class NoCardShown extends Error {
  override name = 'NoCardShown';
  constructor() {
    super('No card is shown');
  }
}

/** The preview of any card by id: a store template, or one made out with a wedding's details. */
export class MainSdPreviewHandler extends CardPreviewNotifier {
  readonly scope: PreviewScopeKey;
  // Each load's number: an answer of a load a later one has replaced is dropped.
  private loads = 0;

  constructor(ref: BuildRef, key: PreviewKey, handler: PreviewScopeKey['handler'] = 'main') {
    super(AsyncValue.loading, ref);
    this.scope = Object.freeze({ ...key, handler });
  }

  /** Where the card is loaded from: the store's preview, for the wedding when one is named. */
  protected previewPath(): string {
    return savePreviewPath(this.cardId, this.weddingId);
  }

  fetchCard(): void {
    void this.load(null);
  }

  updateInfo(info: SdCardEditInfo): void {
    void this.load(info);
  }

  protected get events() {
    return this.ref.read(wedEventsProvider(this.scope).notifier);
  }

  /** The wedding day's new date and place, told to the events list; best effort, the load goes on. */
  private tellWeddingDay(info: SdCardEditInfo): void {
    const day: WedCardEventEditInfo = Object.freeze({
      event_id: WEDDING_EVENT_ID,
      timestamp: info.wedding_ts,
      location: info.address,
      gps: undefined,
    });
    this.events.updateWeddingEvent(day);
  }

  private async load(info: SdCardEditInfo | null): Promise<void> {
    const load = ++this.loads;
    const shown = this.state.status === 'data' ? this.state.value.eventCards : null;
    this.state = AsyncValue.loading;
    // An edit of a wedding card keeps the pages it showed (also pages added here).
    const keepPages = this.scope.source === 'weddingCard' && info !== null && shown !== null;
    try {
      if (keepPages) this.tellWeddingDay(info);
      const path = this.previewPath();
      const body = previewBody(info === null ? null : (SdCardEditInfo.toJson(info) as never));
      const answer = await this.postRequest(body, path);
      let card = InviteCard.fromJson(answer.data);
      if (keepPages) {
        card = InviteCard.copyWith(card, { eventCards: shown });
        this.tellWeddingDay(info);
      }
      if (load === this.loads) this.state = AsyncValue.data(card);
    } catch (e) {
      if (load === this.loads) this.state = AsyncValue.error(e);
    }
  }

  protected shownCard(): InviteCard {
    if (this.state.status !== 'data') throw new NoCardShown();
    return this.state.value;
  }

  addEvent(eventId: string, cardUrl: string, info: WedCardEventEditInfo): void {
    const card = this.shownCard();
    if (card.variant === 'weddingSd') return void (this.state = AsyncValue.data(card));
    const pages = [
      ...card.eventCards.filter((e) => !sameEvent(e.eventName, eventId)),
      InviteCardEventList.of(eventId, cardUrl, info),
    ];
    this.state = AsyncValue.data(InviteCard.copyWith(card, { eventCards: pages }));
  }

  deleteEvent(eventId: string): void {
    const card = this.shownCard();
    if (!this.events.deleteEvent(eventId.toLowerCase())) {
      throw new Error(`The card has no event "${eventId}"`);
    }
    this.ref.read(eventHelperProvider).wcEventDeleted(eventId);
    if (card.variant === 'weddingSd') return void (this.state = AsyncValue.data(card));
    const pages = card.eventCards.filter((e) => !sameEvent(e.eventName, eventId));
    this.state = AsyncValue.data(InviteCard.copyWith(card, { eventCards: pages }));
  }
}

/** The preview of one card for one wedding, opened from one source; the screen asks for the first load. */
export const sdPreviewProvider = family(
  (key: PreviewKey, options) =>
    notifierProvider((ref) => new MainSdPreviewHandler(ref, key), { ...options, autoDispose: true }),
  { name: 'sdPreviewProvider' },
);
