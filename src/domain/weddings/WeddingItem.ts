import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../core/json/records';
import { MemberData } from '../people/MemberData';
import { WeddingDataShort } from './WeddingDataShort';

/** One row of the host's wedding list: the wedding and the user's member record in it. */
const schema = z.object({ data: WeddingDataShort.schema, member: MemberData.schema }).readonly();

export type WeddingItem = z.output<typeof schema>;

export const WeddingItem = {
  ...readWrite(schema),
  of: (data: WeddingDataShort, member: MemberData): WeddingItem => Object.freeze({ data, member }),
  equals: (a: WeddingItem, b: WeddingItem): boolean => equal(a, b),
};
