/*
 * Pins down how the server's answer to a phone check is read from JSON, which inputs make the read
 * throw, and the exact text form.
 */
import { describe, expect, it } from 'vitest';
import { PhoneVerifyResponse } from './PhoneVerifyResponse';

describe('PhoneVerifyResponse', () => {
  it.each([
    [
      { userId: 'u1', isNewUser: true },
      { userId: 'u1', isNewUser: true },
    ],
    [{ userId: 'u1' }, { userId: 'u1', isNewUser: false }],
    [
      { userId: 'u1', isNewUser: null },
      { userId: 'u1', isNewUser: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(PhoneVerifyResponse.fromJson(json)).toEqual(expected);
  });

  // A missing or numeric `userId` throws. For `isNewUser`, absence and null fall back to false,
  // but a value of the wrong type is refused.
  it.each([[{}], [{ userId: 7 }], [{ userId: 'u1', isNewUser: 'yes' }]])('refuses %j', (json) => {
    expect(() => PhoneVerifyResponse.fromJson(json)).toThrow();
  });

  it('has its text form', () => {
    expect(PhoneVerifyResponse.toText({ userId: 'u1', isNewUser: true })).toBe(
      'PhoneVerifyResponse(userId: u1, isNewUser: true)',
    );
  });
});
