import dayjs, { type Dayjs } from 'dayjs';

export interface DobPickerBounds {
  readonly first: Dayjs;
  readonly initial: Dayjs;
  readonly last: Dayjs;
}

/** A birth date is picked from 1 January 1900 up to now, starting at the one given or today. */
export function dobPickerBounds(dob: Date | null, now: Dayjs): DobPickerBounds {
  return { first: dayjs(new Date(1900, 0, 1)), initial: dob ? dayjs(dob) : now, last: now };
}
