import dayjs from 'dayjs';
import { family, provider } from '../../core/state';

/** The date line of every wedding card, in the device's time zone: "Sun, 14 Feb". */
export function weddingDateText(time: number | null): string | null {
  return time === null ? null : dayjs(time).format('ddd, DD MMM');
}

export const weddingDateFamily = family(
  (time: number | null, options) => provider(() => weddingDateText(time), { ...options, autoDispose: true }),
  { name: 'weddingDateFamily' },
);
