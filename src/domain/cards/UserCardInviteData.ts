import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalText, type JsonObject } from '../../core/json/fields';
import { UserCardType } from './UserCardType';

/** A card the user uploaded, as it travels with an invitation. */
export interface UserCardInviteData {
  readonly id: string;
  readonly cardType: UserCardType;
  /** The card's file: picture, video or PDF. */
  readonly contentUrl: string;
  /** A preview picture. */
  readonly thumbUrl: string | null;
}

const schema = z
  .object({
    id: z.string(),
    cardType: UserCardType.schema,
    contentUrl: z.string(),
    thumbUrl: optionalText(),
  })
  .transform((j): UserCardInviteData => Object.freeze({ ...j }));

export const UserCardInviteData = {
  schema,
  fromJson: (json: unknown): UserCardInviteData => schema.parse(json),
  toJson: (c: UserCardInviteData): JsonObject => ({
    id: c.id,
    cardType: UserCardType.toJson(c.cardType),
    contentUrl: c.contentUrl,
    thumbUrl: c.thumbUrl,
  }),
  equals: (a: UserCardInviteData, b: UserCardInviteData): boolean => equal(a, b),
};
