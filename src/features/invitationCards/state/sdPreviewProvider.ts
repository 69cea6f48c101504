import type { Progress, Result } from '../../../core/progress/Result';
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

  fetchCard(): Promise<Result<InviteCard>> {
    return this.load(null);
  }

  updateInfo(info: SdCardEditInfo): Promise<Result<InviteCard>> {
    return this.load(info);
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

  private load(info: SdCardEditInfo | null): Promise<Result<InviteCard>> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    const shown = this.state.status === 'data' ? this.state.value.eventCards : null;
    // An edit of a wedding card keeps the pages it showed (also pages added here).
    const keepPages = this.scope.source === 'weddingCard' && info !== null && shown !== null;
    // The card's own state is the load's progress; an answer a later load replaced is dropped.
    const progress: Progress = {
      setLoading: () => (this.state = AsyncValue.loading),
      nothing: () => undefined,
      error: (message) => latest() && (this.state = AsyncValue.error(message)),
    };
    return this.operate(
      async () => {
        if (keepPages) this.tellWeddingDay(info);
        const card = await this.send({
          path: this.previewPath(),
          body: previewBody(info === null ? null : (SdCardEditInfo.toJson(info) as never)),
          read: InviteCard.fromJson,
        });
        if (!keepPages) return card;
        this.tellWeddingDay(info);
        return InviteCard.copyWith(card, { eventCards: shown });
      },
      (card) => latest() && (this.state = AsyncValue.data(card)),
      progress,
    );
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
