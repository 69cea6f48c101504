/*
 * Checks the countdown to a wedding: the time left split into days, hours and minutes, the two
 * cells shown for it, and the provider that holds the value while it is watched. The calculations
 * take the current time as an argument, so only the provider test needs a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../core/state';
import { dayCounter, timeLeft, timerCells } from './dayCounter';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2026, 5, 1, 9, 30);

describe('the wedding countdown', () => {
  // Years count 365 days and months 30. Thus 729 days are 1 year and 364 days, and 364 / 30 gives
  // 12 whole months, so "12 Month" can stand beside a year.
  it.each([
    ['729 days', 729 * DAY, [1, 'Year'], [12, 'Month']],
    ['730 days', 730 * DAY, [2, 'Year'], [0, 'Month']],
    ['30 days', 30 * DAY, [1, 'Month'], [0, 'Day']],
    ['29 days 23 hours', 29 * DAY + 23 * HOUR, [29, 'Day'], [23, 'Hour']],
    ['1 hour 5 minutes', HOUR + 5 * MIN, [1, 'Hour'], [5, 'Min']],
    ['45 minutes', 45 * MIN, [0, 'Hour'], [45, 'Min']],
    ['99 years and some days', (99 * 365 + 364) * DAY, [99, 'Year'], [12, 'Month']],
  ])('shows %s left as two cells', (_, left, first, second) => {
    expect(timerCells(timeLeft(NOW + left, NOW)!)).toEqual([first, second]);
  });

  it('shows no cells for a century or more', () => {
    // 36,500 days are exactly 100 years of 365 days, the first value without cells; the time left
    // itself is still given.
    expect(timerCells(timeLeft(NOW + 36_500 * DAY, NOW)!)).toBeNull();
  });

  it.each([
    ['no wedding time', null],
    ['a wedding time equal to now', NOW],
    ['a past wedding time', NOW - MIN],
  ])('gives nothing for %s', (_, at) => {
    expect(timeLeft(at, NOW)).toBeNull();
  });

  it('splits the time left into whole days, hours and minutes, dropping the seconds', () => {
    // The extra 59,999 ms are one short of a minute, so rounding up would show 5 minutes.
    expect(timeLeft(NOW + 2 * DAY + 3 * HOUR + 4 * MIN + 59_999, NOW)).toEqual({
      days: 2,
      hours: 3,
      minutes: 4,
    });
  });

  it('keeps its value while watched, and computes it afresh once watched again', async () => {
    // Fakes only `Date`; the `setTimeout` awaited below must stay real, or the test would hang.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    try {
      const scope = new Container();
      const counter = dayCounter(NOW + 3 * HOUR);
      let stop = scope.listen(counter, () => {});
      expect(scope.read(counter)).toEqual({ days: 0, hours: 3, minutes: 0 });
      vi.setSystemTime(NOW + HOUR);
      expect(scope.read(counter)).toEqual({ days: 0, hours: 3, minutes: 0 });
      stop();
      // Disposal waits for the end of the turn.
      await new Promise((r) => setTimeout(r, 0));
      stop = scope.listen(dayCounter(NOW + 3 * HOUR), () => {});
      // One of the three hours has passed, so a fresh computation gives 2, where a kept value
      // would still say 3.
      expect(scope.read(dayCounter(NOW + 3 * HOUR))).toEqual({ days: 0, hours: 2, minutes: 0 });
      stop();
      scope.dispose();
    } finally {
      // Restores the clock even when an expectation fails, so later tests do not run with a fixed
      // date.
      vi.useRealTimers();
    }
  });
});
