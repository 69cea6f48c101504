import equal from 'fast-deep-equal';
import { z } from 'zod';
import { intOr, type JsonObject } from '../../core/json/fields';

/** Task and member counters of one wedding. */
export interface WeddingStats {
  readonly total_task: number;
  readonly completed_task: number;
  readonly total_members: number;
  readonly accepted_members: number;
}

const schema = z
  .object({
    total_task: intOr(0),
    completed_task: intOr(0),
    total_members: intOr(0),
    accepted_members: intOr(0),
  })
  .transform((j): WeddingStats => Object.freeze({ ...j }));

export const WeddingStats = {
  schema,
  fromJson: (json: unknown): WeddingStats => schema.parse(json),
  toJson: (s: WeddingStats): JsonObject => ({
    total_task: s.total_task,
    completed_task: s.completed_task,
    total_members: s.total_members,
    accepted_members: s.accepted_members,
  }),
  equals: (a: WeddingStats, b: WeddingStats): boolean => equal(a, b),
};
