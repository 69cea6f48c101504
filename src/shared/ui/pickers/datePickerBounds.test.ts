/*
 * Checks the picker's range against a fixed clock, passed as the second argument so that the
 * results do not depend on the day of the run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { datePickerBounds } from './datePickerBounds';

const now = dayjs(new Date(2026, 11, 21, 10, 0));
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm');

describe('datePickerBounds', () => {
  // A later stored date moves only the opening day; an earlier one, such as 1 December, becomes
  // the first day as well.
  it.each([
    ['no date yet', null, '2026-12-21 10:00', '2026-12-21 10:00'],
    ['a coming date', new Date(2027, 1, 14, 19, 30).getTime(), '2026-12-21 10:00', '2027-02-14 19:30'],
    ['a date now past', new Date(2026, 11, 1).getTime(), '2026-12-01 00:00', '2026-12-01 00:00'],
  ])('with %s opens from %s on %s, up to 1 January 2050', (_, stored, first, initial) => {
    const bounds = datePickerBounds(stored, now);
    expect([day(bounds.first), day(bounds.initial), day(bounds.last)]).toEqual([
      first,
      initial,
      '2050-01-01 00:00',
    ]);
  });
});
