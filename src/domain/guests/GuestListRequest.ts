import { z } from 'zod';
import { anyJson, listOr, type JsonObject, type JsonValue } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GuestListFilter } from './GuestListFilter';
import { GuestProfile } from './GuestProfile';

/** Every guest list asks for pages of this many. */
export const GUEST_PAGE_LIMIT = 30;

/** One page request of a guest list; only ever written. */
export interface GuestListRequest {
  readonly limit: number;
  /** The previous answer's "nextStart" as it came; null for the first page. */
  readonly startFrom: JsonValue;
  readonly filter: GuestListFilter;
}

export const GuestListRequest = {
  of: (startFrom: JsonValue, filter: GuestListFilter): GuestListRequest =>
    Object.freeze({ limit: GUEST_PAGE_LIMIT, startFrom, filter }),
  toJson: (r: GuestListRequest): JsonObject => ({
    limit: r.limit,
    startFrom: r.startFrom,
    filter: GuestListFilter.toJson(r.filter),
  }),
};

const resultSchema = z.object({ guests: listOr(GuestProfile.schema), nextStart: anyJson() }).readonly();

/** One page of guests; "nextStart" is kept exactly as received, absent reading as null. */
export type GuestListResult = z.output<typeof resultSchema>;

export const GuestListResult = readWrite(resultSchema);
