import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { WeddingDataShort } from './WeddingDataShort';

/** The current wedding as the context of analytics events. */
const schema = z
  .object({
    data: WeddingDataShort.schema,
    /** The user's member label ids, in the server's order. */
    labelIdList: listOr(z.string()),
    /** The user's role in the wedding. */
    role: textOr(''),
  })
  .readonly();

export type WeddingItemAnalytics = z.output<typeof schema>;

export const WeddingItemAnalytics = {
  ...readWrite(schema),
  /** No wedding open yet. */
  dummy: (): WeddingItemAnalytics => schema.parse({ data: {} }),
  equals: (a: WeddingItemAnalytics, b: WeddingItemAnalytics): boolean => equal(a, b),
};
