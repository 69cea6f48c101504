/** A release at this share of the track or more opens the website dialog. */
export const OPEN_AT = 0.7;
/** Where the knob rests while the dialog opens. */
export const OPENED_PROGRESS = 0.9;
/** After a completed swipe the knob goes back after this long. */
export const RETURN_MS = 1000;

/** The knob's distance from the track's start for a progress. */
export const knobOffset = (screenWidth: number, progress: number): number =>
  Math.max(0, (screenWidth - 50) * progress - 20);

/**
 * The progress for a pointer at `x` of a drag begun at `startX`; null while the pointer is
 * off the screen's left or within 10 of its right edge, where the knob stays put.
 */
export function dragProgress(x: number, startX: number, screenWidth: number): number | null {
  if (x < 0 || x > screenWidth - 10) return null;
  return (x - startX) / (screenWidth - 10);
}
