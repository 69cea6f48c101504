/*
 * Checks that one instant reads as different calendar days depending on the process time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../core/state';
import { weddingDateFamily } from './weddingDateFamily';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('weddingDateFamily', () => {
  it('is null without a time', () => {
    expect(new Container().read(weddingDateFamily(null))).toBeNull();
  });

  it.each([
    ['UTC', 'Sun, 14 Feb'],
    ['Asia/Kolkata', 'Sun, 14 Feb'],
    ['America/New_York', 'Sat, 13 Feb'],
  ])('shows the local date in %s', (tz, text) => {
    process.env.TZ = tz;
    // Month 1 is February: 00:30 UTC is 06:00 the same day in Kolkata but 19:30 the day before in
    // New York.
    expect(new Container().read(weddingDateFamily(Date.UTC(2027, 1, 14, 0, 30)))).toBe(text);
  });
});
