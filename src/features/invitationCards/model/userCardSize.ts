const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A byte count for people: below 1024 as "n B", else scaled by 1024 into the largest unit
 * below it (PB at most), with two decimals, or none when the scaled value is whole.
 */
export function userCardSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let scaled = bytes;
  let unit = -1;
  while (unit < UNITS.length - 1 && (unit < 0 || scaled >= 1024)) {
    scaled /= 1024;
    unit++;
  }
  const shown = Number.isInteger(scaled) ? String(scaled) : (Math.round(scaled * 100) / 100).toFixed(2);
  return `${shown} ${UNITS[unit]}`;
}
