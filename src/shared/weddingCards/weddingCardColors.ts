import { weddingTileTints } from '../ui/theme/UiColors';

/** Behind the placeholder picture of a wedding without a cover, by its position. */
export const weddingCardColors = weddingTileTints;

export const weddingCardColorAt = (index: number): string =>
  weddingCardColors[index % weddingCardColors.length]!;
