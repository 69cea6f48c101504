import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../core/json/records';
import { WeddingData } from './WeddingData';

/** The wedding detail answer as the SDK reads it: the full wedding alone. */
const schema = z.object({ wedding: WeddingData.schema }).readonly();

export type WeddingDetails = z.output<typeof schema>;

export const WeddingDetails = {
  ...readWrite(schema),
  equals: (a: WeddingDetails, b: WeddingDetails): boolean => equal(a, b),
};
