import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../../../core/json/records';
import { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';

const answer = z.object({ wedding: WeddingDataShort.schema }).readonly();

/** The answer of "get-wedding": the wedding's short record. */
export type GetWeddingResponse = z.output<typeof answer>;
export const GetWeddingResponse = {
  ...readWrite(answer),
  equals: (a: GetWeddingResponse, b: GetWeddingResponse): boolean => equal(a, b),
};

/** The answer of "edit": the wedding as saved. */
export type WeddingEditResult = z.output<typeof answer>;
export const WeddingEditResult = {
  ...readWrite(answer),
  equals: (a: WeddingEditResult, b: WeddingEditResult): boolean => equal(a, b),
};
