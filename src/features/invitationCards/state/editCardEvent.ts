import { AppException } from '../../../core/errors/AppException';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import type { Result } from '../../../core/progress/Result';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { dateText, timeText } from '../../../shared/providers/timeFormatters';
import { cardPath, invitationCardEndpoints, renderedEventPageBody } from '../endpoints';
import { cardEditProvider, scopedTimeText } from './cardEdit';
import {
  cardIdProvider,
  madeChangesButNotSavedProvider,
  type CardPreviewProvider,
  type PreviewScopeKey,
} from './cardPreview';
import { wedEventsProvider } from './wedEventsProvider';

/** A render answered with something other than the page's address. */
export class EventPageAnswerFailure extends AppException {
  override name = 'EventPageAnswerFailure';
  constructor() {
    super('The event page could not be made. Please try again.');
  }
}

/** The event list or the card changed under the sheet: nothing is put in. */
export class EventPageGoneFailure extends AppException {
  override name = 'EventPageGoneFailure';
  constructor() {
    super('This event is no longer on the card. Please open Manage Events again.');
  }
}

/** The rendered page's address; anything else is not an answer. */
function pageAddress(data: unknown): string {
  if (typeof data !== 'string' || data.trim() === '') throw new EventPageAnswerFailure();
  return data;
}

/** One render's progress: loading while the server draws the page. */
export const editCardEventInter = family(
  (_: PreviewScopeKey) => InterStateNotifier.getProvider('editCardEventInter'),
  { name: 'editCardEventInter' },
);

/** One event page's details as its sheet changes them, rendered on the server by `addPage`. */
export class EditEventInfoNotifier extends OperationNotifier<WedCardEventEditInfo> {
  // The stored map pin and the place text it was dropped for: kept while that text stands.
  private pin: { location: string; gps: NonNullable<WedCardEventEditInfo['gps']> } | null = null;

  constructor(
    ref: BuildRef,
    private readonly scope: PreviewScopeKey,
  ) {
    super(WedCardEventEditInfo.empty(), ref);
  }

  private patch(change: Partial<WedCardEventEditInfo>): void {
    this.state = Object.freeze({ ...this.state, ...change });
  }

  updateEventName(event_id: string): void {
    this.patch({ event_id });
  }

  /** A new place text drops the stored pin; typing the stored text back brings it back. */
  updateAddress(location: string): void {
    this.patch({ location, gps: this.pin && this.pin.location === location ? this.pin.gps : undefined });
  }

  /** The page's date and time, ms since the epoch. */
  updateWeddingDate(timestamp: number): void {
    this.patch({ timestamp });
  }

  /** The pin of the page being changed, for as long as its place is unchanged. */
  keepPin(location: string, gps: WedCardEventEditInfo['gps']): void {
    this.pin = gps ? { location, gps } : null;
    if (this.state.location === location) this.patch({ gps });
  }

  /**
   * Has the server render the page, then puts it into the event list and the card shown by
   * `preview`. Nothing changes, the unsaved flag included, unless the answer is a page address
   * and both still hold the event.
   */
  addPage(details: WedCardEventEditInfo, editCase: boolean, preview: CardPreviewProvider): Promise<Result> {
    return this.operate(
      () => this.render(details, editCase, preview),
      undefined,
      this.ref.read(editCardEventInter(this.scope).notifier),
    );
  }

  private async render(
    details: WedCardEventEditInfo,
    editCase: boolean,
    preview: CardPreviewProvider,
  ): Promise<true> {
    const couple = this.ref.read(cardEditProvider(this.scope));
    const weddingId = this.scope.weddingId ?? this.ref.read(weddingIdProvider);
    const cardId = this.ref.read(cardIdProvider(this.scope));
    const events = this.ref.read(wedEventsProvider(this.scope).notifier);
    const analytics = this.ref.read(eventHelperProvider);
    if (editCase) analytics.wcEventEdited(couple, cardId, details.event_id);
    else analytics.wcEventAdded(cardId, details.event_id);
    const event = { ...WedCardEventEditInfo.toJson(details), gps: details.gps ?? null };
    const pageUrl = await this.send({
      path: cardPath(invitationCardEndpoints.renderedEventPage, { weddingId }),
      body: renderedEventPageBody({
        event: event as never,
        cardId,
        editCase,
        brideName: couple.bride_name,
        groomName: couple.groom_name,
      }),
      read: pageAddress,
    });
    if (this.disposed) return true;
    const card = this.ref.read(preview.notifier);
    if (card.state.status !== 'data') throw new EventPageGoneFailure();
    if (!events.addEvent(details)) throw new EventPageGoneFailure();
    card.addEvent(details.event_id, pageUrl, details);
    this.ref.set(madeChangesButNotSavedProvider(this.scope), true);
    return true;
  }
}

/** One open event page sheet's details; released with the sheet. */
export const editCardEventProvider = family(
  (scope: PreviewScopeKey, options) =>
    notifierProvider((ref) => new EditEventInfoNotifier(ref, scope), { ...options, autoDispose: true }),
  { name: 'editCardEventProvider' },
);

const tsText = (name: string, format: (ms: number) => string) =>
  scopedTimeText(name, editCardEventProvider, (s) => s.timestamp, format);

/** "dd MMM yyyy" of the page's date. */
export const formattedEventDateString = tsText('formattedEventDateString', dateText);
/** "8:00 PM" of the page's time. */
export const weddingEventTimeString = tsText('weddingEventTimeString', timeText);
