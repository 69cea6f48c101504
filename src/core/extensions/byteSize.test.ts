/*
 * Checks the text for byte counts on both sides of the 1024 step, between units, and past PB,
 * where the number keeps growing because no larger unit follows.
 */
import { describe, expect, it } from 'vitest';
import { byteSizeText } from './byteSize';

describe('byteSizeText', () => {
  // 1536 scales to 1.5, which no decimals round up to 2 KB.
  it.each([
    [0, 2, '0 B'],
    [1023, 2, '1023 B'],
    [1024, 2, '1 KB'],
    [1536, 2, '1.50 KB'],
    [2048, 0, '2 KB'],
    [1536, 0, '2 KB'],
    [1_572_864, 1, '1.5 MB'],
    [1_572_864, 2, '1.50 MB'],
    [16_777_216, 2, '16 MB'],
    [20_000_000, 2, '19.07 MB'],
    [5 * 1024 ** 3, 2, '5 GB'],
    [1024 ** 4 * 1.25, 2, '1.25 TB'],
    [1024 ** 5 * 3, 2, '3 PB'],
    [1024 ** 6, 2, '1024 PB'],
  ])('%i bytes with %i decimals read %s', (bytes, decimals, shown) => {
    expect(byteSizeText(bytes, decimals)).toBe(shown);
  });
});
