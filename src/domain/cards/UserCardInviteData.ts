import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { UserCardType } from './UserCardType';

/** A card the user uploaded, as it travels with an invitation. */
const schema = z
  .object({
    id: z.string(),
    cardType: UserCardType.schema,
    /** The card's file: picture, video or PDF. */
    contentUrl: z.string(),
    /** A preview picture. */
    thumbUrl: optionalText(),
  })
  .readonly();

export type UserCardInviteData = z.output<typeof schema>;

export const UserCardInviteData = {
  ...readWrite(schema),
  equals: (a: UserCardInviteData, b: UserCardInviteData): boolean => equal(a, b),
};
