// A colour code comes from the server: only "#"-optional six (opaque) or eight
// (alpha first) hex digits are colours; anything else is rejected, never guessed.
const HEX_COLOR = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Reads an ARGB colour code ("#RRGGBB", "AARRGGBB", …) into a CSS colour; throws on any other text. */
export function toColor(text: string): string {
  const digits = HEX_COLOR.exec(text)?.[1]?.toLowerCase();
  if (!digits) throw new SyntaxError(`Invalid colour code: "${text}"`);
  if (digits.length === 6) return `#${digits}`;
  const alpha = digits.slice(0, 2);
  const rgb = digits.slice(2);
  return alpha === 'ff' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The colour of a code, or the caller's default when the code is missing or not a colour. */
export function toColorOr(text: string | null | undefined, fallback: string): string {
  if (text == null) return fallback;
  try {
    return toColor(text);
  } catch {
    return fallback;
  }
}
