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

/**
 * A text with its placeholders filled, scaled with the page when the document says so. A text
 * placed by position on its layer is itself the placed box (`at`, its position): it is as wide
 * as its one unwrapped line either way, so it needs no box of its own around it.
 */
export function drawText(
  element: TextElement,
  { scaleText, placeValue }: DrawScope,
  key: number | undefined,
  at?: CSSProperties,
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
        at={at}
      />
    );
  return paragraph(element, scaleText, placeValue, undefined, key, at);
}

interface FontTextProps {
  readonly element: TextElement;
  readonly font: GoogleFont;
  readonly scaled: boolean;
  readonly placeValue: Readonly<Record<string, string>>;
  readonly at: CSSProperties | undefined;
}

function FontText({ element, font, scaled, placeValue, at }: FontTextProps) {
  const s = element.style;
  const family = useCardFont(font, parseFontWeight(s?.fontWeight), s?.fontStyle === 'italic');
  return paragraph(element, scaled, placeValue, family, undefined, at);
}

function paragraph(
  element: TextElement,
  scaled: boolean,
  placeValue: Readonly<Record<string, string>>,
  family: string | undefined,
  key: number | undefined,
  at: CSSProperties | undefined,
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
    <p key={key} className={at ? `zv-card-at zv-card-text ${look}` : `zv-card-text ${look}`} style={at}>
      {transformed(getReplacedText(element.text, placeValue), s?.textTransform)}
    </p>
  );
}
