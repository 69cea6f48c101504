import equal from 'fast-deep-equal';
import { z } from 'zod';
import { anyJson, boolOr, list, type JsonObject, type JsonValue } from '../../core/json/fields';
import { WeddingItem } from './WeddingItem';

/** One page of the host's wedding list. */
export interface WeddingList {
  readonly weddings: readonly WeddingItem[];
  /** The cursor of the next page, as the server sent it. */
  readonly nextStart: JsonValue;
  readonly lastPage: boolean;
}

const schema = z
  .object({
    weddings: list(WeddingItem.schema),
    nextStart: anyJson(),
    lastPage: boolOr(false),
  })
  .transform((j): WeddingList => Object.freeze({ ...j }));

export const WeddingList = {
  schema,
  fromJson: (json: unknown): WeddingList => schema.parse(json),
  toJson: (l: WeddingList): JsonObject => ({
    weddings: l.weddings.map(WeddingItem.toJson),
    nextStart: l.nextStart,
    lastPage: l.lastPage,
  }),
  equals: (a: WeddingList, b: WeddingList): boolean => equal(a, b),
};
