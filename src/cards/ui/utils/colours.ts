import { toColor } from '../../../core/extensions/toColor';

/** A card's colour code as CSS; a missing or bad code leaves the default (no colour of its own). */
export function colourOf(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  try {
    return toColor(code);
  } catch {
    return undefined;
  }
}
