import equal from 'fast-deep-equal';
import { z } from 'zod';
import { anyJson, boolOr, list } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { WeddingItem } from './WeddingItem';

/** One page of the host's wedding list. */
const schema = z
  .object({
    weddings: list(WeddingItem.schema),
    /** The cursor of the next page, as the server sent it. */
    nextStart: anyJson(),
    lastPage: boolOr(false),
  })
  .readonly();

export type WeddingList = z.output<typeof schema>;

export const WeddingList = {
  ...readWrite(schema),
  equals: (a: WeddingList, b: WeddingList): boolean => equal(a, b),
};
