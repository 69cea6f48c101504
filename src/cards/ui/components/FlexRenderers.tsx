import type { CSSProperties } from 'react';
import type { ElementCrossAxisAlignment, ElementMainAxisAlignment } from '../../models/common';
import type { ColumnElement, FlexChild, RowElement } from '../../models/elements';
import type { DrawScope } from '../context';
import { drawElement } from '../ElementRenderer';
import { classOf } from '../utils/cardClasses';
import { fillSelf, fillsOf, type ParentLayout } from '../utils/fills';
import { parseCrossAxisAligment, parseMainAxisAlignment } from '../utils/parse';

/** Where a flexible child sits across its share. */
const ACROSS: Readonly<Record<ElementCrossAxisAlignment, CSSProperties['justifyItems']>> = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'start',
};

interface Line {
  readonly element: ColumnElement | RowElement;
  readonly parent: ParentLayout;
  readonly direction: 'column' | 'row';
  readonly children: readonly FlexChild[];
  readonly main: ElementMainAxisAlignment | undefined;
  readonly cross: ElementCrossAxisAlignment | undefined;
  readonly scope: DrawScope;
  readonly key: number | undefined;
}

/**
 * Children one after the other. The line's length ("max" or not) comes from its parent, which
 * stretches it where it fills. A child with `flex` shares the free space: in a column each such
 * child weighs 1 and fills its share exactly; in a row it weighs its number and may stay smaller.
 */
function flexLine({ element, parent, direction, children, main, cross, scope, key }: Line) {
  const column = direction === 'column';
  const across = ACROSS[cross ?? 'center'];
  const look = classOf({
    display: 'flex',
    flexDirection: direction,
    justifyContent: parseMainAxisAlignment(main),
    alignItems: parseCrossAxisAligment(cross),
    boxSizing: 'border-box',
    ...fillSelf(fillsOf(element), parent),
  });
  // A flexible child's share is a cell: tight down a column, loose along a row.
  const share = (flex: number): string =>
    classOf(
      column
        ? { flex: '1 1 0', minHeight: 0, alignSelf: 'stretch', display: 'grid', justifyItems: across }
        : {
            flex: `${flex} 1 0`,
            minWidth: 0,
            alignSelf: 'stretch',
            display: 'grid',
            justifyItems: 'start',
            alignItems: across,
          },
    );
  return (
    <div key={key} className={look}>
      {children.map((c, i) =>
        c.flex === undefined ? (
          drawElement(c.child, direction, scope, i)
        ) : (
          <div key={i} className={share(c.flex)}>
            {drawElement(c.child, 'cell', scope)}
          </div>
        ),
      )}
    </div>
  );
}

export const drawColumn = (
  e: ColumnElement,
  parent: ParentLayout,
  scope: DrawScope,
  key: number | undefined,
) =>
  flexLine({
    element: e,
    parent,
    direction: 'column',
    children: e.children,
    main: e.mainAxisAlignment,
    cross: e.crossAxisAlignment,
    scope,
    key,
  });

export const drawRow = (e: RowElement, parent: ParentLayout, scope: DrawScope, key: number | undefined) =>
  flexLine({
    element: e,
    parent,
    direction: 'row',
    children: e.children,
    main: e.mainAxisAligment,
    cross: e.crossAxisAlignment,
    scope,
    key,
  });
