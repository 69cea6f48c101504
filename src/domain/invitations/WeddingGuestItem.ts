import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText } from '../../core/json/fields';
import { GuestProfile } from '../guests/GuestProfile';
import { WeddingDataShort } from '../weddings/WeddingDataShort';

/** One wedding the user is invited to. */
export interface WeddingGuestItem {
  readonly data: WeddingDataShort;
  /** The user's guest record in that wedding. */
  readonly profile: GuestProfile;
  readonly inviteId: string | null;
}

const schema = z
  .object({
    data: WeddingDataShort.schema,
    profile: GuestProfile.schema,
    inviteId: optionalText(),
  })
  .transform((j): WeddingGuestItem => Object.freeze({ ...j }));

export const WeddingGuestItem = {
  schema,
  fromJson: (json: unknown): WeddingGuestItem => schema.parse(json),
  equals: (a: WeddingGuestItem, b: WeddingGuestItem): boolean => equal(a, b),
};
