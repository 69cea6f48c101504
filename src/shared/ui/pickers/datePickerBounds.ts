import dayjs, { type Dayjs } from 'dayjs';

export interface DatePickerBounds {
  readonly first: Dayjs;
  readonly initial: Dayjs;
  readonly last: Dayjs;
}

/** A stored day in the past stays selectable, so the picker can open on it. */
export function datePickerBounds(stored: number | null, now: Dayjs = dayjs()): DatePickerBounds {
  const chosen = stored === null ? null : dayjs(stored);
  return {
    first: chosen !== null && chosen.isBefore(now) ? chosen : now,
    initial: chosen ?? now,
    last: dayjs(new Date(2050, 0, 1)),
  };
}
