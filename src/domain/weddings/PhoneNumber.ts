import equal from 'fast-deep-equal';
import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** A phone number of the creation form; only ever sent. */
const schema = z
  .object({
    /** Dialling code with "+", as the form holds it. */
    countryCode: z.string(),
    phone: z.string(),
  })
  .readonly();

export type PhoneNumber = z.output<typeof schema>;

export const PhoneNumber = {
  ...readWrite(schema),
  of: (countryCode: string, phone: string): PhoneNumber => Object.freeze({ countryCode, phone }),
  equals: (a: PhoneNumber, b: PhoneNumber): boolean => equal(a, b),
};
