/*
 * Checks that replacing the hour or minute leaves every other part of a time, its zone mode and
 * the original value as they were.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { clone } from './clone';

// Both `dayjs.utc` and `isUTC` come from this plugin, so it must be added before the tests run.
dayjs.extend(utc);

describe('clone', () => {
  // Months count from zero here, so 2 is March.
  const local = dayjs(new Date(2025, 2, 5, 14, 30, 15, 250));

  it.each([
    [{ hour: 9, minute: 0 }, '2025-03-05T09:00:15.250'],
    [{ hour: 9 }, '2025-03-05T09:30:15.250'],
    [{ minute: 5 }, '2025-03-05T14:05:15.250'],
    [{}, '2025-03-05T14:30:15.250'],
  ])('replaces %j of a local time', (time, expected) => {
    const result = clone(local, time);
    expect(result.format('YYYY-MM-DDTHH:mm:ss.SSS')).toBe(expected);
    expect(result.isUTC()).toBe(false);
  });

  it('keeps a UTC time in UTC', () => {
    const result = clone(dayjs.utc('2025-03-05T14:30:15.250Z'), { hour: 9, minute: 0 });
    expect(result.isUTC()).toBe(true);
    expect(result.toISOString()).toBe('2025-03-05T09:00:15.250Z');
  });

  it('leaves the original untouched', () => {
    clone(local, { hour: 1 });
    expect(local.hour()).toBe(14);
  });
});
