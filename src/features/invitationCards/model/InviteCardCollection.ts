import { z } from 'zod';
import { anyJson, boolOr, listOr, textOr } from '../../../core/json/fields';
import { readCardRecord } from '../../../domain/cards/cardRecords';
import { InviteCardInfo } from '../../../domain/cards/InviteCardInfo';

const readWriteCard = <T extends z.ZodType>(record: string, schema: T) => ({
  schema,
  fromJson: (json: unknown): z.output<T> => readCardRecord(record, schema, json),
  toJson: (value: z.output<T>): Record<string, unknown> => z.encode(schema, value) as Record<string, unknown>,
});

const collectionSchema = z
  .object({
    id: z.string(),
    name: textOr(''),
    /** Large tiles. */
    enlarge: boolOr(false),
    cards: listOr(InviteCardInfo.schema),
  })
  .readonly();

/** One collection of the card store. */
export type InviteCardCollectionInfo = z.output<typeof collectionSchema>;
export const InviteCardCollectionInfo = readWriteCard('InviteCardCollectionInfo', collectionSchema);

// The next page's key goes back exactly as it came (a number, a text or anything else).
const paging = { nextStart: anyJson(), lastPage: boolOr(false) };

const collectionsSchema = z.object({ collections: listOr(collectionSchema), ...paging }).readonly();

/** One page of the store's collections. */
export type InviteCardCollectionResponse = z.output<typeof collectionsSchema>;
export const InviteCardCollectionResponse = readWriteCard('InviteCardCollectionResponse', collectionsSchema);

const sdCollectionSchema = z.object({ collection: collectionSchema, ...paging }).readonly();

/** One page of the cards of one collection. */
export type SdCollectionResponse = z.output<typeof sdCollectionSchema>;
export const SdCollectionResponse = readWriteCard('SdCollectionResponse', sdCollectionSchema);
