import type { CSSProperties } from 'react';
import type { CardElement } from '../../models/elements';

/** Whether an element takes all the room its parent allows, across (x) and down (y). */
export interface Fills {
  readonly x: boolean;
  readonly y: boolean;
}

const BOTH: Fills = { x: true, y: true };
const NONE: Fills = { x: false, y: false };
const known = new WeakMap<CardElement, Fills>();

/**
 * How an element sizes itself inside a bounded parent, as the flex layout the format comes from
 * does: an empty box takes all the room; a box without a size is as large as its child; a
 * column or row with "max" takes its parent's length along its main axis, and is as long as
 * its children otherwise, unless a child is to fill its share (always in a column, where the
 * share is tight; in a row only when that child fills); across, it is as wide as its widest
 * child, so it fills when it stretches its children or one of them fills.
 */
export function fillsOf(element: CardElement | undefined): Fills {
  if (!element) return BOTH;
  const seen = known.get(element);
  if (seen) return seen;
  const fills = compute(element);
  known.set(element, fills);
  return fills;
}

function compute(e: CardElement): Fills {
  switch (e.type) {
    case 'container': {
      const child = fillsOf(e.child);
      return { x: e.width === undefined && child.x, y: e.height === undefined && child.y };
    }
    case 'click':
      return fillsOf(e.child);
    case 'column':
      return {
        x: e.crossAxisAlignment === 'stretch' || e.children.some((c) => fillsOf(c.child).x),
        y: e.mainAxisSize === 'max' || e.children.some((c) => c.flex !== undefined),
      };
    case 'row':
      return {
        x: e.mainAxisSize === 'max' || e.children.some((c) => c.flex !== undefined && fillsOf(c.child).x),
        y: e.crossAxisAlignment === 'stretch' || e.children.some((c) => fillsOf(c.child).y),
      };
    case 'text':
    case 'image':
      return NONE;
  }
}

/** How the parent lays its children out: a grid cell (boxes, cells, placements) or a flex line. */
export type ParentLayout = 'cell' | 'column' | 'row';

/**
 * The element's own alignment that makes it fill where it should: stretched along each axis it
 * fills, the parent's alignment elsewhere. In a flex line only the cross axis is the child's;
 * the main axis is shared out by the line.
 */
export function fillSelf(fills: Fills, parent: ParentLayout): CSSProperties {
  if (parent === 'column') return fills.x ? { alignSelf: 'stretch' } : {};
  if (parent === 'row') return fills.y ? { alignSelf: 'stretch' } : {};
  return {
    ...(fills.x && { justifySelf: 'stretch' }),
    ...(fills.y && { alignSelf: 'stretch' }),
  };
}
