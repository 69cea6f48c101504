/*
 * Reads, compares and prints the answer to a phone check. One zod schema gives both the static
 * type and the JSON reading, while `toText` names its fields by hand and needs its own edit when
 * one is added.
 */
import deepEqual from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr } from '../json/fields';
import { readWrite } from '../json/records';

/** The server's answer to a phone check. */
const schema = z.object({ userId: z.string(), isNewUser: boolOr(false) }).readonly();

export type PhoneVerifyResponse = z.output<typeof schema>;

export const PhoneVerifyResponse = {
  ...readWrite(schema),
  equals(a: PhoneVerifyResponse, b: PhoneVerifyResponse): boolean {
    return deepEqual(a, b);
  },
  toText(r: PhoneVerifyResponse): string {
    return `PhoneVerifyResponse(userId: ${r.userId}, isNewUser: ${r.isNewUser})`;
  },
};
