import equal from 'fast-deep-equal';
import { z } from 'zod';
import { list, maybe } from '../../core/json/fields';
import { readCardRecord } from './cardRecords';
import { WedCardEventEditInfo } from './WeddingSdInfo';

/** The couple's details printed on a card. */
const schema = z
  .object({
    groom_name: z.string(),
    bride_name: z.string(),
    /** The wedding's date and time, ms since the epoch. */
    wedding_ts: z.int(),
    address: z.string(),
    hashtag: maybe(z.string()),
    /** The event pages' details; absent and empty are different values. */
    events: maybe(list(WedCardEventEditInfo.schema)),
  })
  .readonly();

export type SdCardEditInfo = z.output<typeof schema>;

export const SdCardEditInfo = {
  schema,
  fromJson: (json: unknown): SdCardEditInfo => readCardRecord('SdCardEditInfo', schema, json),
  toJson: (info: SdCardEditInfo): Record<string, unknown> =>
    z.encode(schema, info) as Record<string, unknown>,
  /** The edit sheet's start: no names or address, now as the date, no hashtag and no events. */
  empty: (): SdCardEditInfo =>
    Object.freeze({
      groom_name: '',
      bride_name: '',
      wedding_ts: Math.floor(Date.now()),
      address: '',
      hashtag: undefined,
      events: undefined,
    }),
  /** Field by field as written, so an absent value equals one read as absent. */
  equals: (a: SdCardEditInfo, b: SdCardEditInfo): boolean => equal(z.encode(schema, a), z.encode(schema, b)),
};
