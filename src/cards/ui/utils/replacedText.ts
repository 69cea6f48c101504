import { capitalize } from '../../../core/extensions/capitalize';

// One placeholder at a time: "<venue> at <time>" holds two, never one spanning both.
const PLACEHOLDER = /<([^<>\n\r\u2028\u2029]*)>/g;

/**
 * The text with each "<key>" replaced by the map's value for the key ("" when it has none).
 * `encode` is applied to every value put in (an address percent-encodes them).
 */
export function getReplacedText(
  text: string,
  placeValue: Readonly<Record<string, string>>,
  encode: (value: string) => string = (v) => v,
): string {
  if (!text.includes('<')) return text;
  return text.replace(PLACEHOLDER, (_, key: string) =>
    encode(Object.hasOwn(placeValue, key) ? placeValue[key]! : ''),
  );
}

/** Each piece between single spaces capitalised; runs of spaces survive. */
export const capitaliseWords = (text: string): string => text.split(' ').map(capitalize).join(' ');
