import { z } from 'zod';
import { wireEnum } from '../../core/json/codecs';
import type { JsonObject } from '../../core/json/fields';

const cardTypes = ['system', 'user'] as const;

/** Which card an invitation goes out with. */
export type InviteCardType = (typeof cardTypes)[number];

export const InviteCardType = {
  values: cardTypes,
  schema: z.enum(cardTypes),
  /** As the guest's side reads it: an unknown text is the system card, a missing one fails. */
  orSystem: wireEnum<InviteCardType>('InviteCardType', { system: 'system', user: 'user' }).unknownAs(
    'system',
  ),
};

/** Where an invitation was started. */
export type InviteReferrer =
  'event_select_page' | 'guest_list_page' | 'group_invite_home' | 'group_invite_link';

/** The invitation about to be sent; only ever written. */
export interface InviteGuestForm {
  readonly referrer: InviteReferrer;
  /** The group invited as a whole. */
  readonly groupId?: string;
  /** The chosen guests' ids. */
  readonly guestIdList?: readonly string[];
  /** The wedding events the invitation covers, in the order chosen. */
  readonly events: readonly string[];
  readonly cardId?: string;
  readonly inviteCardType: InviteCardType;
}

export const InviteGuestForm = {
  /** A new form: no events, the system card. */
  of: (referrer: InviteReferrer): InviteGuestForm =>
    Object.freeze({ referrer, events: [], inviteCardType: 'system' }),
  toJson: (f: InviteGuestForm): JsonObject => ({
    referrer: f.referrer,
    groupId: f.groupId ?? null,
    guestIdList: f.guestIdList ? [...f.guestIdList] : null,
    events: [...f.events],
    cardId: f.cardId ?? null,
    inviteCardType: f.inviteCardType,
  }),
};

/** The body of "check-invite-v2"; "inviteAll" is never set. */
export const InviteCheckRequest = {
  toJson: (form: InviteGuestForm): JsonObject => ({ form: InviteGuestForm.toJson(form), inviteAll: null }),
};
