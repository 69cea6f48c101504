import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { futureProvider, notifierProvider, stateProvider, type BuildRef } from '../../../core/state';
import { cardEndpoints, sdCollectionBody, sdPreviewBody } from '../../../domain/cards/endpoints';
import { InviteCard } from '../../../domain/cards/InviteCard';
import { WEDDING_EVENT_ID, WeddingSdInfo, WeddingSdInfoList } from '../../../domain/cards/WeddingSdInfo';
import { checkInviteBody, guestEndpoints } from '../../../domain/guests/endpoints';
import { currentSelectedCardDataProvider, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';
import { weddingDetailEndpoints } from '../../../domain/weddings/endpoints';
import { WeddingEventData } from '../../../domain/weddings/WeddingEventData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { sent, trackedWrite, type Result } from '../../../core/progress/Result';

/** The ticked events of the chosen card: event id to ticked, in the card's order. */
export const eventsSelectedProvider = stateProvider<ReadonlyMap<string, boolean>>(new Map(), {
  autoDispose: true,
  name: 'eventsSelectedProvider',
});

/**
 * The wedding's card collection for the invitation. A card chosen before it loads (from a
 * card preview) stays chosen and its events are ticked; otherwise the first card is chosen.
 */
export const inviteWeddingCardCollectionProvider = futureProvider(
  async (ref) => {
    const collection = await request(ref, {
      path: cardEndpoints.sdCollection,
      ids: { weddingId: weddingIdProvider },
      body: sdCollectionBody(),
      read: WeddingSdInfoList.fromJson,
    });
    const first = collection.cards[0];
    if (first) {
      const chosen = ref.read(currentSelectedCardDataProvider) ?? first;
      ref.set(currentSelectedCardDataProvider, chosen);
      ref.set(eventsSelectedProvider, WeddingSdInfo.allTicked(chosen));
    }
    return collection;
  },
  { autoDispose: true, name: 'weddingCardCollectionProvider' },
);

/** The chosen card as the server previews it; fetched again only after it was disposed. */
export const weddingCardPreviewProvider = futureProvider(
  async (ref) => {
    const card = ref.read(currentSelectedCardDataProvider);
    if (!card) throw new Error('No card is chosen');
    return request(ref, {
      path: cardEndpoints.sdPreview,
      ids: { weddingId: weddingIdProvider, cardId: card.id },
      body: sdPreviewBody(),
      read: InviteCard.fromJson,
    });
  },
  { autoDispose: true, name: 'weddingCardPreviewProvider' },
);

/** The wedding's events, for a group's invite link to choose from. */
export const inviteEventProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: weddingDetailEndpoints.fetchDetails,
      ids: { weddingId: weddingIdProvider },
      read: (data) => {
        const wedding = (data as { wedding?: { events?: unknown } } | null)?.wedding;
        if (typeof wedding !== 'object' || wedding === null) throw new Error('The answer has no wedding');
        const events = wedding.events ?? [];
        if (!Array.isArray(events)) throw new Error('The wedding\u2019s events are not a list');
        return events.map((e) => WeddingEventData.fromJson(e));
      },
    }),
  { autoDispose: true, name: 'inviteEventProvider' },
);

/** The progress of a send: the confirmation's "Send Invite" spinner. */
export const eventConfirmInter = InterStateNotifier.getProvider('eventConfirmInter');

/** The ticked events an invitation names: the wedding day goes with every invitation unnamed. */
export function eventsToSend(events: ReadonlyMap<string, boolean>): string[] {
  return [...events].filter(([id, ticked]) => ticked && id !== WEDDING_EVENT_ID).map(([id]) => id);
}

/** Completes the invitation form and sends it with "check-invite-v2". */
export class InviteEventNotifer extends OperationNotifier<InviteGuestForm> {
  private sending: Promise<Result> | null = null;

  constructor(ref: BuildRef) {
    super(InviteGuestForm.of('event_select_page'), ref);
  }

  addEvents(events: readonly string[]): void {
    this.state = Object.freeze({ ...this.state, events: Object.freeze([...this.state.events, ...events]) });
  }

  setCardIdAndCardType(cardId?: string): void {
    this.state = Object.freeze({
      ...this.state,
      cardId: cardId ?? this.state.cardId,
      inviteCardType: 'user' as const,
    });
  }

  /** Sends the form as it stands; resolves with true, the failure (also in `eventConfirmInter`) or null once disposed. */
  checkInvite(): Promise<Result> {
    return trackedWrite(
      this.ref.read(eventConfirmInter.notifier),
      () => {
        debugLog('Sending the invitation', InviteGuestForm.toJson(this.state));
        return this.send({
          path: guestEndpoints.checkInvite,
          ids: { weddingId: weddingIdProvider },
          body: checkInviteBody(this.state),
          read: sent,
        });
      },
      () => this.disposed,
    );
  }

  /**
   * The caller's form with the chosen card and the ticked events, sent. A send asked for while
   * one is under way is that same send, so a double tap invites each guest once.
   */
  sendForm(): Promise<Result> {
    if (this.sending) return this.sending;
    const form = this.ref.read(inviteGuestFormProvider);
    const card = this.ref.read(currentSelectedCardDataProvider);
    if (!form || !card) return Promise.resolve(null);
    this.state = form;
    this.setCardIdAndCardType(card.id);
    const events = eventsToSend(this.ref.read(eventsSelectedProvider));
    if (events.length > 0) this.addEvents(events);
    const sending = this.checkInvite().finally(() => {
      this.sending = null;
    });
    this.sending = sending;
    return sending;
  }
}

export const inviteStateProvider = notifierProvider((ref) => new InviteEventNotifer(ref), {
  autoDispose: true,
  name: 'inviteStateProvider',
});
