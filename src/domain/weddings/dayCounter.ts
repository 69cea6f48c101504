import { family, provider } from '../../core/state';

/** Time left before a wedding. */
export interface WeddingTimerData {
  /** Whole days. */
  readonly days: number;
  /** 0 to 23. */
  readonly hours: number;
  /** 0 to 59. */
  readonly minutes: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The time left from `now` to the wedding; null without a time, or once it has come. */
export function timeLeft(weddingTime: number | null, now: number): WeddingTimerData | null {
  if (weddingTime === null || weddingTime <= now) return null;
  const left = weddingTime - now;
  return Object.freeze({
    days: Math.floor(left / DAY),
    hours: Math.floor(left / HOUR) % 24,
    minutes: Math.floor(left / MINUTE) % 60,
  });
}

/** A countdown cell: a whole number and its unit, singular. */
export type TimerCell = readonly [value: number, unit: 'Year' | 'Month' | 'Day' | 'Hour' | 'Min'];

/** The two cells the countdown shows; null when the wedding is a century or more away. */
export function timerCells({
  days,
  hours,
  minutes,
}: WeddingTimerData): readonly [TimerCell, TimerCell] | null {
  const totalHours = days * 24 + hours;
  if (days >= 365) {
    const years = Math.floor(days / 365);
    return years > 99
      ? null
      : [
          [years, 'Year'],
          [Math.floor((days % 365) / 30), 'Month'],
        ];
  }
  if (days >= 30) {
    return [
      [Math.floor(days / 30), 'Month'],
      [days % 30, 'Day'],
    ];
  }
  if (days >= 1) {
    return [
      [days, 'Day'],
      [totalHours % 24, 'Hour'],
    ];
  }
  if (totalHours >= 1) {
    return [
      [totalHours, 'Hour'],
      [minutes, 'Min'],
    ];
  }
  return [
    [0, 'Hour'],
    [minutes, 'Min'],
  ];
}

/**
 * The time left before a wedding time, computed once while watched: the countdown changes
 * only when it is watched afresh.
 */
export const dayCounter = family(
  (weddingTime: number | null, options) =>
    provider(() => timeLeft(weddingTime, Date.now()), { ...options, autoDispose: true }),
  { name: 'dayCounter' },
);
