import type { CSSProperties } from 'react';
import type { EdgeInsect } from '../../models/common';
import type { ContainerElement } from '../../models/elements';
import type { DrawScope } from '../context';
import { drawElement } from '../ElementRenderer';
import { classOf } from '../utils/cardClasses';
import { pageLength } from '../utils/cardStyles';
import { colourOf } from '../utils/colours';
import { fillSelf, fillsOf, type ParentLayout } from '../utils/fills';

/** A margin or padding in page units, side by side: a shorthand holding var() reads back empty per side. */
export function insets(e: EdgeInsect | undefined, side: 'margin' | 'padding'): CSSProperties {
  if (!e) return {};
  return {
    [`${side}Top`]: pageLength(e.top),
    [`${side}Right`]: pageLength(e.right),
    [`${side}Bottom`]: pageLength(e.bottom),
    [`${side}Left`]: pageLength(e.left),
  };
}

/** A box: margin outside, colour over the padding, a given size including the padding. */
export function drawContainer(
  element: ContainerElement,
  parent: ParentLayout,
  scope: DrawScope,
  key: number | undefined,
) {
  const self = fillSelf(fillsOf(element), parent);
  // Without a child the box takes the room it is allowed, as its empty content would.
  const fill = element.child ? undefined : '100%';
  const look = classOf({
    ...insets(element.margin, 'margin'),
    ...insets(element.padding, 'padding'),
    width: element.width === undefined ? fill : pageLength(element.width),
    height: element.height === undefined ? fill : pageLength(element.height),
    background: colourOf(element.color),
    ...self,
  });
  return (
    <div key={key} className={`zv-card-box ${look}`}>
      {drawElement(element.child, 'cell', scope)}
    </div>
  );
}
