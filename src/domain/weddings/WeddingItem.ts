import equal from 'fast-deep-equal';
import { z } from 'zod';
import type { JsonObject } from '../../core/json/fields';
import { MemberData } from '../people/MemberData';
import { WeddingDataShort } from './WeddingDataShort';

/** One row of the host's wedding list: the wedding and the user's member record in it. */
export interface WeddingItem {
  readonly data: WeddingDataShort;
  readonly member: MemberData;
}

const schema = z
  .object({ data: WeddingDataShort.schema, member: MemberData.schema })
  .transform((j): WeddingItem => Object.freeze({ ...j }));

export const WeddingItem = {
  schema,
  of: (data: WeddingDataShort, member: MemberData): WeddingItem => Object.freeze({ data, member }),
  fromJson: (json: unknown): WeddingItem => schema.parse(json),
  toJson: (i: WeddingItem): JsonObject => ({
    data: WeddingDataShort.toJson(i.data),
    member: MemberData.toJson(i.member),
  }),
  equals: (a: WeddingItem, b: WeddingItem): boolean => equal(a, b),
};
