import type { CSSProperties } from 'react';
import type { Style, TextTransform } from '../../models/common';
import type { TextElement } from '../../models/elements';
import { useCardRenderConfig, usePageInfo, usePlaceValue } from '../context';
import { useCardFont } from '../utils/cardFonts';
import { colourOf } from '../utils/colours';
import { parseFontWeight, parseTextAlign } from '../utils/parse';
import { capitaliseWords, getReplacedText } from '../utils/replacedText';

function transformed(text: string, transform: TextTransform | undefined): string {
  if (transform === 'uppercase') return text.toUpperCase();
  if (transform === 'lowercase') return text.toLowerCase();
  if (transform === 'capitalize') return capitaliseWords(text);
  return text;
}

/** How the text stops: at most `maxLines` lines, an ellipsis ending a single line unless told more. */
function overflowOf(style: Style | undefined): CSSProperties {
  const lines = style?.maxLines;
  switch (style?.overFlow) {
    case 'ellipsis':
      return {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines ?? 1,
        overflow: 'hidden',
      };
    case 'fade':
      return {
        ...(lines !== undefined && { maxHeight: `${lines}lh` }),
        overflow: 'hidden',
        maskImage: 'linear-gradient(to bottom, black calc(100% - 1lh), transparent)',
      };
    case 'visible':
      return lines === undefined ? {} : { maxHeight: `${lines}lh` };
    default:
      return lines === undefined ? {} : { maxHeight: `${lines}lh`, overflow: 'hidden' };
  }
}

/** A text with its placeholders filled, scaled with the page when the document says so. */
export function TextRenderer({ element }: { element: TextElement }) {
  const { scaleText } = useCardRenderConfig();
  const { scaleX } = usePageInfo();
  const placeValue = usePlaceValue();
  const s = element.style;
  const f = scaleText ? scaleX : 1;
  const weight = parseFontWeight(s?.fontWeight);
  const family = useCardFont(element.googleFont, weight, s?.fontStyle === 'italic');
  const times = (n: number | undefined) => (n === undefined ? undefined : n * f);
  const style: CSSProperties = {
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    textDecoration: 'none',
    fontFamily: family,
    fontSize: times(s?.fontSize),
    letterSpacing: times(s?.letterSpacing),
    wordSpacing: times(s?.wordSpacing),
    color: colourOf(s?.color),
    fontWeight: weight,
    fontStyle: s?.fontStyle,
    textAlign: parseTextAlign(s?.textAlign),
    ...overflowOf(s),
  };
  return <p style={style}>{transformed(getReplacedText(element.text, placeValue), s?.textTransform)}</p>;
}
