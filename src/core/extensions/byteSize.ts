const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A byte count for people: below 1024 as "n B", else scaled by 1024 into the largest unit
 * below it (PB at most), with `decimals` decimals, or none when the scaled value is whole
 * (a size that is merely a multiple of 1024 may still scale to a fraction: 1.5 MB).
 */
export function byteSizeText(bytes: number, decimals: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let scaled = bytes;
  let unit = -1;
  while (unit < UNITS.length - 1 && (unit < 0 || scaled >= 1024)) {
    scaled /= 1024;
    unit++;
  }
  const shown = Number.isInteger(scaled) ? String(scaled) : scaled.toFixed(decimals);
  return `${shown} ${UNITS[unit]}`;
}
