import type { CSSProperties } from 'react';
import type {
  ElementAlignment,
  ElementCrossAxisAlignment,
  ElementMainAxisAlignment,
  ElementTextAlign,
} from '../../models/common';

/** Where an aligned element sits in the page box, as grid placement. */
export function parseAlignment(
  alignment: ElementAlignment,
): Pick<CSSProperties, 'alignItems' | 'justifyItems'> {
  const [vertical, horizontal] = ALIGNMENTS[alignment];
  return { alignItems: vertical, justifyItems: horizontal };
}

const ALIGNMENTS: Readonly<Record<ElementAlignment, readonly [string, string]>> = {
  topLeft: ['start', 'start'],
  topCenter: ['start', 'center'],
  topRight: ['start', 'end'],
  centerLeft: ['center', 'start'],
  center: ['center', 'center'],
  centerRight: ['center', 'end'],
  bottomLeft: ['end', 'start'],
  bottomCenter: ['end', 'center'],
  bottomRight: ['end', 'end'],
};

const MAIN_AXIS: Readonly<Record<ElementMainAxisAlignment, CSSProperties['justifyContent']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** The flexible box's justify-content; start when absent. */
export const parseMainAxisAlignment = (
  a: ElementMainAxisAlignment | undefined,
): CSSProperties['justifyContent'] => MAIN_AXIS[a ?? 'start'];

const CROSS_AXIS: Readonly<Record<ElementCrossAxisAlignment, CSSProperties['alignItems']>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** The flexible box's align-items; center when absent. */
export const parseCrossAxisAligment = (
  a: ElementCrossAxisAlignment | undefined,
): CSSProperties['alignItems'] => CROSS_AXIS[a ?? 'center'];

/** The text's alignment; start (the reading direction's) when absent. */
export const parseTextAlign = (a: ElementTextAlign | undefined): CSSProperties['textAlign'] => a ?? 'start';

/** Only the nine named weights take effect. */
export const parseFontWeight = (weight: number | undefined): number | undefined =>
  weight !== undefined && weight >= 100 && weight <= 900 && weight % 100 === 0 ? weight : undefined;
