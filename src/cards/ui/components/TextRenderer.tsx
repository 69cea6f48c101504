import type { CSSProperties } from 'react';
import type { GoogleFont, Style, TextTransform } from '../../models/common';
import type { TextElement } from '../../models/elements';
import type { DrawScope } from '../context';
import { useCardFont } from '../utils/cardFonts';
import { classOf } from '../utils/cardClasses';
import { pageLength } from '../utils/cardStyles';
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
export function drawText(
  element: TextElement,
  { scaleText, placeValue }: DrawScope,
  key: number | undefined,
) {
  // Only a text in a font of its own waits for that font: the others take no store or effect.
  if (element.googleFont)
    return (
      <FontText
        key={key}
        element={element}
        font={element.googleFont}
        scaled={scaleText}
        placeValue={placeValue}
      />
    );
  return paragraph(element, scaleText, placeValue, undefined, key);
}

interface FontTextProps {
  readonly element: TextElement;
  readonly font: GoogleFont;
  readonly scaled: boolean;
  readonly placeValue: Readonly<Record<string, string>>;
}

function FontText({ element, font, scaled, placeValue }: FontTextProps) {
  const s = element.style;
  const family = useCardFont(font, parseFontWeight(s?.fontWeight), s?.fontStyle === 'italic');
  return paragraph(element, scaled, placeValue, family, undefined);
}

function paragraph(
  element: TextElement,
  scaled: boolean,
  placeValue: Readonly<Record<string, string>>,
  family: string | undefined,
  key: number | undefined,
) {
  const s = element.style;
  // In page units when the text follows the page's scale, else in CSS pixels.
  const times = (n: number | undefined) => (n === undefined ? undefined : scaled ? pageLength(n) : n);
  const look = classOf({
    fontFamily: family,
    fontSize: times(s?.fontSize),
    letterSpacing: times(s?.letterSpacing),
    wordSpacing: times(s?.wordSpacing),
    color: colourOf(s?.color),
    fontWeight: parseFontWeight(s?.fontWeight),
    fontStyle: s?.fontStyle,
    textAlign: parseTextAlign(s?.textAlign),
    ...overflowOf(s),
  });
  return (
    <p key={key} className={`zv-card-text ${look}`}>
      {transformed(getReplacedText(element.text, placeValue), s?.textTransform)}
    </p>
  );
}
