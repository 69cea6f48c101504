/*
 * Formats one instant in three time zones to show that the three providers follow local time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../core/state';
import { dateStringProvider, dateTimeStringProvider, timeStringProvider } from './timeFormatters';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

// 2025-03-07 11:38 UTC: 17:08 in India, 06:38 in New York.
const instant = Date.UTC(2025, 2, 7, 11, 38);

describe('the time formatters', () => {
  // Kiritimati is 14 hours ahead of UTC, so 11:38 on 7 March becomes 1:38 AM on 8 March, which
  // proves the date shifts too.
  it.each([
    ['Asia/Kolkata', '5:08 PM', '07 Mar 2025', 'MAR 07 05:08 PM'],
    ['America/New_York', '6:38 AM', '07 Mar 2025', 'MAR 07 06:38 AM'],
    ['Pacific/Kiritimati', '1:38 AM', '08 Mar 2025', 'MAR 08 01:38 AM'],
  ])('give the local time in %s', (tz, time, date, dateTime) => {
    process.env.TZ = tz;
    // A new container holds no text formatted for the previous zone.
    const c = new Container();
    expect(c.read(timeStringProvider(instant))).toBe(time);
    expect(c.read(dateStringProvider(instant))).toBe(date);
    expect(c.read(dateTimeStringProvider(instant))).toBe(dateTime);
  });
});
