import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText } from '../../core/json/fields';
import { GuestProfile } from '../guests/GuestProfile';
import { WeddingDataShort } from '../weddings/WeddingDataShort';

/** One wedding the user is invited to. */
const schema = z
  .object({
    data: WeddingDataShort.schema,
    /** The user's guest record in that wedding. */
    profile: GuestProfile.schema,
    inviteId: optionalText(),
  })
  .readonly();

export type WeddingGuestItem = z.output<typeof schema>;

export const WeddingGuestItem = {
  schema,
  fromJson: (json: unknown): WeddingGuestItem => schema.parse(json),
  equals: (a: WeddingGuestItem, b: WeddingGuestItem): boolean => equal(a, b),
};
