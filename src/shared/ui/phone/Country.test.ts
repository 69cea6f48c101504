/*
 * Checks that `splitE164` ignores outer blanks, parts a known calling code from the rest, and
 * gives null when the "+" or the digits after it are missing.
 */
import { describe, expect, it } from 'vitest';
import { splitE164 } from './Country';

describe('an E.164 number split by its dialling code', () => {
  it.each([
    ['+447911123456', { code: '+44', number: '7911123456' }],
    ['+919876500014', { code: '+91', number: '9876500014' }],
    [' +14155550100 ', { code: '+1', number: '4155550100' }],
    ['+971501234567', { code: '+971', number: '501234567' }],
    ['9876500014', null],
    ['+', null],
    ['', null],
  ])('%j gives %j', (phone, split) => {
    expect(splitE164(phone)).toEqual(split);
  });
});
