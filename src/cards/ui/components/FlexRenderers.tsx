import type { CSSProperties } from 'react';
import type {
  ElementCrossAxisAlignment,
  ElementMainAxisAlignment,
  ElementMainAxisSize,
} from '../../models/common';
import type { ColumnElement, FlexChild, RowElement } from '../../models/elements';
import { ElementRenderer } from '../ElementRenderer';
import { parseCrossAxisAligment, parseMainAxisAlignment } from '../utils/parse';

/** Where a flexible column child sits across its share, which it fills down. */
const ACROSS: Readonly<Record<ElementCrossAxisAlignment, CSSProperties['justifyItems']>> = {
  start: 'start',
  end: 'end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'start',
};

interface Line {
  readonly direction: 'column' | 'row';
  readonly children: readonly FlexChild[];
  readonly size: ElementMainAxisSize | undefined;
  readonly main: ElementMainAxisAlignment | undefined;
  readonly cross: ElementCrossAxisAlignment | undefined;
}

/**
 * Children one after the other. A child with `flex` shares the free space: in a column each
 * such child weighs 1 and fills its share; in a row it weighs its number and may stay smaller.
 */
function FlexLine({ direction, children, size, main, cross }: Line) {
  const column = direction === 'column';
  const alignItems = parseCrossAxisAligment(cross);
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    justifyContent: parseMainAxisAlignment(main),
    alignItems,
    boxSizing: 'border-box',
    [column ? 'height' : 'width']: size === 'max' ? '100%' : undefined,
    // Stretched children make the line as wide (a column) or as high (a row) as it may be.
    [column ? 'width' : 'height']: cross === 'stretch' ? '100%' : undefined,
  };
  return (
    <div style={style}>
      {children.map((c, i) =>
        c.flex === undefined ? (
          <ElementRenderer key={i} element={c.child} />
        ) : (
          <div
            key={i}
            style={
              column
                ? {
                    flex: '1 1 0',
                    minHeight: 0,
                    alignSelf: 'stretch',
                    display: 'grid',
                    justifyItems: ACROSS[cross ?? 'center'],
                  }
                : { flex: `${c.flex} 1 0`, minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems }
            }
          >
            <ElementRenderer element={c.child} />
          </div>
        ),
      )}
    </div>
  );
}

export function ColumnRenderer({ element: e }: { element: ColumnElement }) {
  return (
    <FlexLine
      direction="column"
      children={e.children}
      size={e.mainAxisSize}
      main={e.mainAxisAlignment}
      cross={e.crossAxisAlignment}
    />
  );
}

export function RowRenderer({ element: e }: { element: RowElement }) {
  return (
    <FlexLine
      direction="row"
      children={e.children}
      size={e.mainAxisSize}
      main={e.mainAxisAligment}
      cross={e.crossAxisAlignment}
    />
  );
}
