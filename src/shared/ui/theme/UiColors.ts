/** The fixed palette, as CSS colours. */
export const UiColors = {
  navy: '#163e5b',
  coral: '#ff6b6b',
  slate: '#333c54',
  lightGrey: '#d0d7de',
  midGrey: '#939293',
  hintGrey: '#8c959f',
  pageBackground: '#fafafa',
  white: '#ffffff',
  /** 0xFF7C6E5A at 20 % opacity. */
  shadowColor: withOpacity('#7c6e5a', 0.2),
} as const;

/** A six-digit CSS colour with alpha round(255 × opacity) appended. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
  return hex + alpha;
}
