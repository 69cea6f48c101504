import equal from 'fast-deep-equal';
import type { WeddingDataShort } from './WeddingDataShort';
import type { WeddingItem } from './WeddingItem';

/** A wedding was created; the item carries the creator's member record. */
export interface WeddingItemAdd {
  readonly type: 'add';
  readonly data: WeddingItem;
}

/** An existing wedding's short record changed; member records are untouched. */
export interface WeddingItemOnlyWedding {
  readonly type: 'onlyWedding';
  readonly data: WeddingDataShort;
}

/** What the wedding change stream carries; in memory only. */
export type WeddingStreamEvent = WeddingItemAdd | WeddingItemOnlyWedding;

export const WeddingStreamEvent = {
  add: (data: WeddingItem): WeddingStreamEvent => Object.freeze({ type: 'add', data }),
  onlyWedding: (data: WeddingDataShort): WeddingStreamEvent => Object.freeze({ type: 'onlyWedding', data }),
  equals: (a: WeddingStreamEvent, b: WeddingStreamEvent): boolean => equal(a, b),
};
