import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, textOr, type JsonObject } from '../../core/json/fields';
import { WeddingDataShort } from './WeddingDataShort';

/** The current wedding as the context of analytics events. */
export interface WeddingItemAnalytics {
  readonly data: WeddingDataShort;
  /** The user's member label ids, in the server's order. */
  readonly labelIdList: readonly string[];
  /** The user's role in the wedding. */
  readonly role: string;
}

const schema = z
  .object({
    data: WeddingDataShort.schema,
    labelIdList: listOr(z.string()),
    role: textOr(''),
  })
  .transform((j): WeddingItemAnalytics => Object.freeze({ ...j }));

export const WeddingItemAnalytics = {
  schema,
  /** No wedding open yet. */
  dummy: (): WeddingItemAnalytics =>
    Object.freeze({ data: WeddingDataShort.dummy(), labelIdList: Object.freeze([]), role: '' }),
  fromJson: (json: unknown): WeddingItemAnalytics => schema.parse(json),
  toJson: (a: WeddingItemAnalytics): JsonObject => ({
    data: WeddingDataShort.toJson(a.data),
    labelIdList: [...a.labelIdList],
    role: a.role,
  }),
  equals: (a: WeddingItemAnalytics, b: WeddingItemAnalytics): boolean => equal(a, b),
};
