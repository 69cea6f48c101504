import equal from 'fast-deep-equal';
import { z } from 'zod';
import { WeddingCardResponse } from '../../../cards/models/card';
import { named, readStrict, recordText } from '../../../core/json/codecs';
import { anyJson, optionalOf, optionalText } from '../../../core/json/fields';
import { renamed } from '../../../core/json/records';
import { UserCardInviteData } from '../../../domain/cards/UserCardInviteData';
import { GuestProfile } from '../../../domain/guests/GuestProfile';
import { InviteCardType } from '../../../domain/guests/InviteGuestForm';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';

/** Absent or null reads as false; anything else is kept as it came. */
const rsvpDone = z.codec(anyJson(), z.custom<z.output<ReturnType<typeof anyJson>>>(), {
  decode: (v) => v ?? false,
  encode: (v) => v,
});

const schema = named(
  'GuestWeddingDetail',
  renamed(
    {
      data: WeddingDataShort.schema,
      /** The user as a guest of this wedding; its status is the reply the server holds. */
      profile: GuestProfile.schema,
      inviteId: optionalText(),
      /** The invitation card as a layout document. */
      card: WeddingCardResponse.schema,
      rsvpDone,
      /** The card file the host uploaded for this invitation. */
      userCard: optionalOf(UserCardInviteData.schema),
      inviteCardType: InviteCardType.orSystem,
    },
    { card: 'card_json' },
  ),
);

/** One invitation as the guest sees it in full. */
export type GuestWeddingDetail = z.output<typeof schema>;

export const GuestWeddingDetail = {
  schema,
  fromJson: (json: unknown): GuestWeddingDetail => readStrict(schema, json),
  toJson: (d: GuestWeddingDetail) => z.encode(schema, d),
  /** By what is written, so the card document compares as the renderer's records do; rsvpDone deeply. */
  equals: (a: GuestWeddingDetail, b: GuestWeddingDetail): boolean =>
    a === b || equal(z.encode(schema, a), z.encode(schema, b)),
  text: (d: GuestWeddingDetail): string => recordText(d),
};
