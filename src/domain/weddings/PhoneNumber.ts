import equal from 'fast-deep-equal';
import type { JsonObject } from '../../core/json/fields';

/** A phone number of the creation form; only ever sent. */
export interface PhoneNumber {
  /** Dialling code with "+", as the form holds it. */
  readonly countryCode: string;
  readonly phone: string;
}

export const PhoneNumber = {
  of: (countryCode: string, phone: string): PhoneNumber => Object.freeze({ countryCode, phone }),
  toJson: (p: PhoneNumber): JsonObject => ({ countryCode: p.countryCode, phone: p.phone }),
  equals: (a: PhoneNumber, b: PhoneNumber): boolean => equal(a, b),
};
