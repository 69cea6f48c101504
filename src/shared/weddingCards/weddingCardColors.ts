/** Behind the placeholder picture of a wedding without a cover, by its position. */
export const weddingCardColors = ['#ececff', '#ffebb8', '#d0e5f8', '#ccf4e6'] as const;

export const weddingCardColorAt = (index: number): string =>
  weddingCardColors[index % weddingCardColors.length]!;
