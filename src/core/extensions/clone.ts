import type { Dayjs } from 'dayjs';

/** The same calendar day and zone mode with the hour and minute replaced where given; seconds and milliseconds kept. */
export function clone(dateTime: Dayjs, time: { hour?: number; minute?: number } = {}): Dayjs {
  return dateTime.hour(time.hour ?? dateTime.hour()).minute(time.minute ?? dateTime.minute());
}
