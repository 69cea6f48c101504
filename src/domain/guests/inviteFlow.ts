import { provider, stateProvider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';
import type { WeddingSdInfo } from '../cards/WeddingSdInfo';
import type { GuestGroup } from './GuestGroup';
import type { GuestProfile } from './GuestProfile';
import type { InviteGuestForm } from './InviteGuestForm';

// What the screen that starts an invitation hands to the flow. The starter writes them and
// then opens the flow; the flow owns them from then on, and they start afresh once it is left.

/** The invitation being made: who it goes to and from where it was started. */
export const inviteGuestFormProvider = stateProvider<InviteGuestForm | null>(null, {
  autoDispose: true,
  name: 'inviteGuestFormProvider',
});

/** The chosen guests, for the flow to show. */
export const guestInviteDataProviderV2 = stateProvider<readonly GuestProfile[]>([], {
  autoDispose: true,
  name: 'guestInviteDataProviderV2',
});

/** The group invited as a whole. */
export const currentGroupDataProvider = stateProvider<GuestGroup | null>(null, {
  autoDispose: true,
  name: 'currentGroupDataProvider',
});

/** The card the invitation carries; a card preview may choose it before the flow opens. */
export const currentSelectedCardDataProvider = stateProvider<WeddingSdInfo | null>(null, {
  autoDispose: true,
  name: 'currentSelectedCardDataProvider',
});

/** An invitation went out: the guest manager home shows its success sheet. Never closed. */
export type CardSuccess = Readonly<Record<never, never>>;

export const cardSuccessController = provider(() => new BroadcastStream<CardSuccess>(), {
  name: 'cardSuccessController',
});
