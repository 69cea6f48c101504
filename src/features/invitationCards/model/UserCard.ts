import equal from 'fast-deep-equal';
import { z } from 'zod';
import {
  anyJson,
  list,
  optionalInt,
  optionalText,
  type JsonObject,
  type JsonValue,
} from '../../../core/json/fields';
import { readWrite, renamed } from '../../../core/json/records';
import { UserCardType } from '../../../domain/cards/UserCardType';
import { recordText } from './recordText';

/** Any JSON number, held as a real; absent or null reads as null. */
const optionalReal = () =>
  z.codec(z.number().nullish(), z.custom<number | null>(), {
    decode: (v) => v ?? null,
    encode: (v) => v,
  });

/** One of the wedding's uploaded cards, as the list gives it; its kind must be one of the four. */
const schema = renamed(
  {
    id: z.string(),
    /** Download URL of the thumbnail. */
    thumbUrl: optionalText(),
    thumbnailMime: optionalText(),
    /** Download URL of the card's file. */
    contentUrl: z.string(),
    contentMime: optionalText(),
    cardType: UserCardType.strictSchema,
    createTimeInMs: optionalInt(),
    sizeInBytes: optionalInt(),
    playTimeInSec: optionalReal(),
  },
  { sizeInBytes: 'size' },
);

export type UserCard = z.output<typeof schema>;

export const UserCard = {
  ...readWrite(schema),
  equals: (a: UserCard, b: UserCard): boolean => equal(a, b),
  toText: (c: UserCard): string => recordText('UserCard', c),
};

/** The list asks for pages of this many cards; a shorter page is the last. */
export const USER_CARD_PAGE_LIMIT = 30;

/** The body of one page request: the page key is sent back as the server gave it. */
export interface UserCardRequest {
  readonly limit: number;
  readonly startFrom: JsonValue;
}

export const UserCardRequest = {
  of: (startFrom: JsonValue): UserCardRequest =>
    Object.freeze({ limit: USER_CARD_PAGE_LIMIT, startFrom: startFrom ?? null }),
  toJson: (r: UserCardRequest): JsonObject => ({ limit: r.limit, startFrom: r.startFrom }),
  toText: (r: UserCardRequest): string => recordText('UserCardRequest', r),
};

const fetchSchema = z
  .object({
    cards: list(UserCard.schema),
    nextStart: anyJson(),
  })
  .readonly();

/** One page of the list: its cards and the key of the next page, kept as it came. */
export type UserCardFetchResponse = z.output<typeof fetchSchema>;

export const UserCardFetchResponse = {
  ...readWrite(fetchSchema),
  equals: (a: UserCardFetchResponse, b: UserCardFetchResponse): boolean => equal(a, b),
  toText: (r: UserCardFetchResponse): string =>
    recordText('UserCardFetchResponse', { cards: r.cards.map(UserCard.toText), nextStart: r.nextStart }),
};
