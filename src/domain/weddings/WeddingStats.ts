/*
 * Reads, writes and compares the integer counters of a wedding, taking an absent or null counter
 * as 0 and failing on a fraction or a text.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { intOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';

/** Task and member counters of one wedding. */
const schema = z
  .object({
    total_task: intOr(0),
    completed_task: intOr(0),
    total_members: intOr(0),
    accepted_members: intOr(0),
  })
  .readonly();

export type WeddingStats = z.output<typeof schema>;

export const WeddingStats = {
  ...readWrite(schema),
  equals: (a: WeddingStats, b: WeddingStats): boolean => equal(a, b),
};
