import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { notifierProvider, provider, type BuildRef } from '../../../core/state';
import type { GpsInfo } from '../../../domain/weddings/GpsInfo';
import { WeddingEventData } from '../../../domain/weddings/WeddingEventData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { dateText, timeText } from '../../../shared/providers/timeFormatters';
import { cardPageBody, systemCardEndpoints } from '../endpoints';
import { ViewCardResponse } from '../model/SystemCard';
import { viewCardProvider } from './systemCard';

const options = (name: string) => ({ autoDispose: true, name });

const emptyEvent: WeddingEventData = Object.freeze({
  id: '',
  title: '',
  type: 'unknown',
  location: '',
  gpsInfo: null,
  timeStamp: 0,
});

/** The progress of an event page's save. */
export const editEventInter = InterStateNotifier.getProvider('editEventInter');

/** One event of the wedding's card as its screen changes it; the save's answer is the new card. */
export class EventEditNotifier extends OperationNotifier<WeddingEventData> {
  constructor(ref: BuildRef) {
    super(emptyEvent, ref);
  }

  private patch(change: Partial<WeddingEventData>): void {
    this.state = Object.freeze({ ...this.state, ...change });
  }

  // The picked (or loaded) position and the place text it belongs to.
  private pin: { location: string; gps: GpsInfo } | null = null;

  /** The form's start: the event it opened on. */
  start(event: WeddingEventData): void {
    this.pin = event.gpsInfo ? { location: event.location, gps: event.gpsInfo } : null;
    this.state = event;
  }

  setTitle(title: string): void {
    this.patch({ title });
  }

  setDate(date: Date | null): void {
    if (date) this.patch({ timeStamp: date.getTime() });
  }

  /**
   * A typed place. The picked position goes with it only while the text is the place's own
   * description, so a venue typed over a pick is never sent with the old pin.
   */
  setLocation(location: string): void {
    this.patch({ location, gpsInfo: this.pin?.location === location ? this.pin.gps : null });
  }

  /** The position of the place just picked, for the place text now held. */
  setGpsInfo(gpsInfo: GpsInfo): void {
    this.pin = { location: this.state.location, gps: gpsInfo };
    this.patch({ gpsInfo });
  }

  /** Saves the event page; the answer replaces the composed card, with no fetch after it. */
  saveEvent(): Promise<Result<ViewCardResponse>> {
    return this.post(
      {
        path: systemCardEndpoints.addCardPage,
        ids: { weddingId: weddingIdProvider },
        body: cardPageBody(WeddingEventData.toJson(this.state)),
        read: ViewCardResponse.fromJson,
      },
      (card) => this.ref.read(viewCardProvider.notifier).replace(card),
      this.ref.read(editEventInter.notifier),
    );
  }
}

export const editEventProvider = notifierProvider(
  (ref) => new EventEditNotifier(ref),
  options('editEventProvider'),
);

/** The composed card's events; absent while the card is. */
export const eventListProvider = provider(
  (ref) => ref.watch(viewCardProvider)?.eventList,
  options('eventListProvider'),
);

/** The event kind's name and " Card Details"; "Card Details" while no kind matches. */
export const appbarTitleProvider = provider((ref) => {
  const type = ref.watch(editEventProvider).type;
  const kind = ref.watch(viewCardProvider)?.eventTypeList.find((k) => k.type === type);
  return kind ? `${kind.name} Card Details` : 'Card Details';
}, options('appbarTitleProvider'));

const timeStampProvider = provider(
  (ref) => ref.watch(editEventProvider).timeStamp,
  options('eventTimeStamp'),
);

/** "dd MMM yyyy" of the event's day; "" without one. */
export const eventDateString = provider((ref) => {
  const ms = ref.watch(timeStampProvider);
  return ms === 0 ? '' : dateText(ms);
}, options('eventDateString'));

/** "8:00 PM" of the event's time; "" without a day. */
export const eventTimeString = provider((ref) => {
  const ms = ref.watch(timeStampProvider);
  return ms === 0 ? '' : timeText(ms);
}, options('eventTimeString'));
