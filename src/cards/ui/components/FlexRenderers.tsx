import type { CSSProperties } from 'react';
import type { ElementCrossAxisAlignment, ElementMainAxisAlignment } from '../../models/common';
import type { ColumnElement, FlexChild, RowElement } from '../../models/elements';
import { ParentLayoutContext, useFillSelf } from '../context';
import { ElementRenderer } from '../ElementRenderer';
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
  readonly direction: 'column' | 'row';
  readonly children: readonly FlexChild[];
  readonly main: ElementMainAxisAlignment | undefined;
  readonly cross: ElementCrossAxisAlignment | undefined;
}

/**
 * Children one after the other. The line's length ("max" or not) comes from its parent, which
 * stretches it where it fills. A child with `flex` shares the free space: in a column each such
 * child weighs 1 and fills its share exactly; in a row it weighs its number and may stay smaller.
 */
function FlexLine({ element, direction, children, main, cross }: Line) {
  const column = direction === 'column';
  const across = ACROSS[cross ?? 'center'];
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    justifyContent: parseMainAxisAlignment(main),
    alignItems: parseCrossAxisAligment(cross),
    boxSizing: 'border-box',
    ...useFillSelf(element),
  };
  // A flexible child's share is a cell: tight down a column, loose along a row.
  const share = (flex: number): CSSProperties =>
    column
      ? { flex: '1 1 0', minHeight: 0, alignSelf: 'stretch', display: 'grid', justifyItems: across }
      : {
          flex: `${flex} 1 0`,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'grid',
          justifyItems: 'start',
          alignItems: across,
        };
  return (
    <div style={style}>
      <ParentLayoutContext.Provider value={direction}>
        {children.map((c, i) =>
          c.flex === undefined ? (
            <ElementRenderer key={i} element={c.child} />
          ) : (
            <div key={i} style={share(c.flex)}>
              <ParentLayoutContext.Provider value="cell">
                <ElementRenderer element={c.child} />
              </ParentLayoutContext.Provider>
            </div>
          ),
        )}
      </ParentLayoutContext.Provider>
    </div>
  );
}

export function ColumnRenderer({ element: e }: { element: ColumnElement }) {
  return (
    <FlexLine
      element={e}
      direction="column"
      children={e.children}
      main={e.mainAxisAlignment}
      cross={e.crossAxisAlignment}
    />
  );
}

export function RowRenderer({ element: e }: { element: RowElement }) {
  return (
    <FlexLine
      element={e}
      direction="row"
      children={e.children}
      main={e.mainAxisAligment}
      cross={e.crossAxisAlignment}
    />
  );
}
