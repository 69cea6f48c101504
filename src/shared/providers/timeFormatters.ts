/*
 * Turns epoch milliseconds into display text, as plain functions and as provider families keyed by
 * the instant.
 */
import dayjs from 'dayjs';
import { family, provider } from '../../core/state';

// Local time of the device, English names: "5:08 PM", "07 Mar 2025", "MAR 07 05:08 PM".

export const timeText = (ms: number): string => dayjs(ms).format('h:mm A');
export const dateText = (ms: number): string => dayjs(ms).format('DD MMM YYYY');
/** "05 Dec". */
export const dayMonthText = (ms: number): string => dayjs(ms).format('DD MMM');
/** "05 December". */
export const dayFullMonthText = (ms: number): string => dayjs(ms).format('DD MMMM');
/**
 * `hh` pads the hour where timeText's `h` does not: 17:08 gives "05:08 PM" here and "5:08 PM"
 * there. Upper-casing turns "Mar" into "MAR".
 */
export const dateTimeText = (ms: number): string => dayjs(ms).format('MMM DD hh:mm A').toUpperCase();

/**
 * The provider watches nothing, so no dependency makes it format again.
 */
const formatterFamily = (format: (ms: number) => string, name: string) =>
  family((ms: number, options) => provider(() => format(ms), { ...options, autoDispose: true }), { name });

export const timeStringProvider = formatterFamily(timeText, 'timeStringProvider');
export const dateStringProvider = formatterFamily(dateText, 'dateStringProvider');
export const dateTimeStringProvider = formatterFamily(dateTimeText, 'dateTimeStringProvider');
