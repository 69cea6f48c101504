/** How many text lines a `ContentPlaceholder` row imitates. */
export type ContentLineType = 'twoLines' | 'threeLines';
