const DAY_MS = 24 * 3_600_000;

export interface StayRange {
  /** The first and last selectable days. */
  readonly first: Date;
  readonly last: Date;
  readonly start: Date;
  readonly end: Date;
}

const clamp = (d: Date, first: Date, last: Date) => (d < first ? first : d > last ? last : d);
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The date range picker's span (1 January of last year to 1 January of next year) and its
 * opening range: the stay, else today and a week on, clamped into the span, the end not
 * before the start.
 */
export function stayRange(now: Date, checkIn: Date | null, checkOut: Date | null): StayRange {
  const first = new Date(now.getFullYear() - 1, 0, 1);
  const last = new Date(now.getFullYear() + 1, 0, 1);
  const start = clamp(midnight(checkIn ?? now), first, last);
  const end = clamp(midnight(checkOut ?? new Date(now.getTime() + 7 * DAY_MS)), first, last);
  return { first, last, start, end: end < start ? start : end };
}
