import { stateProvider } from '../../../core/state';
import type { GuestGroup } from '../../../domain/guests/GuestGroup';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';
import type { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';

// What a screen hands to the invitation flow. Each is forgotten once no screen of the
// flow, or the screen that starts it, holds it.

/** The invitation being prepared. */
export const inviteGuestFormProvider = stateProvider<InviteGuestForm | null>(null, {
  autoDispose: true,
  name: 'inviteGuestFormProvider',
});

/** The guests chosen on the guest list, in the order they were chosen. */
export const guestInviteDataProviderV2 = stateProvider<readonly GuestProfile[]>([], {
  autoDispose: true,
  name: 'guestInviteDataProviderV2',
});

/** The group invited as a whole. */
export const currentGroupDataProvider = stateProvider<GuestGroup | null>(null, {
  autoDispose: true,
  name: 'currentGroupDataProvider',
});
