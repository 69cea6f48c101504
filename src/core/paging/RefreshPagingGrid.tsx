import { useState, type CSSProperties, type ReactNode } from 'react';
import { controllerKey } from './controllerKey';
import { PagedBody } from './PagedBody';
import type { RefreshChildBuilderDelegate } from './RefreshChildBuilderDelegate';
import { RefreshLogic } from './RefreshLogic';
import type { RefreshPagingController } from './RefreshPagingController';

export interface GridLayout {
  readonly columns: number;
  /** Space between rows and between columns, in pixels. */
  readonly rowGap?: number;
  readonly columnGap?: number;
  /** A cell's width over its height. */
  readonly aspectRatio?: number;
  /**
   * Rows drawn ahead while scrolling. Fewer for heavy cells: a scroll then draws a
   * row or two a frame rather than many in one long frame.
   */
  readonly rowsAhead?: number;
}

export interface RefreshPagingGridProps<K, T> {
  readonly controller: RefreshPagingController<K, T>;
  readonly builderDelegate: RefreshChildBuilderDelegate<T>;
  readonly gridLayout: GridLayout;
  readonly padding?: CSSProperties['padding'];
  /** Stays above the grid, which scrolls in the rest of the height. */
  readonly header?: ReactNode;
}

const scrolling: CSSProperties = { overflowY: 'auto', overscrollBehaviorY: 'contain' };

/** A paged grid with pull-to-refresh; only the rows near the viewport are drawn. */
export function RefreshPagingGrid<K, T>({
  controller,
  builderDelegate,
  gridLayout,
  padding,
  header,
}: RefreshPagingGridProps<K, T>) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const withHeader = header !== undefined && header !== null;
  const columns = Math.max(1, Math.floor(gridLayout.columns));
  const aspectRatio = gridLayout.aspectRatio ?? 1;
  const layout = {
    columns,
    rowGap: gridLayout.rowGap ?? 0,
    columnGap: gridLayout.columnGap ?? 0,
    aspectRatio,
    rowsAhead: gridLayout.rowsAhead,
    // Refined by measuring; a phone-wide row is a fair first guess.
    estimatedRowHeight: 390 / columns / aspectRatio,
  };
  const body = (
    <PagedBody
      controller={controller}
      builderDelegate={builderDelegate}
      scrollElement={scrollElement}
      layout={layout}
      padding={padding}
      shrinkWrap={withHeader}
      laysOutAll={false}
    />
  );
  return (
    <RefreshLogic key={controllerKey(controller)} controller={controller} scrollElement={scrollElement}>
      {withHeader ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {header}
          <div
            ref={setScrollElement}
            style={{ ...scrolling, flex: 1, minHeight: 0 }}
            data-testid="paging-scroll"
          >
            {body}
          </div>
        </div>
      ) : (
        <div ref={setScrollElement} style={{ ...scrolling, height: '100%' }} data-testid="paging-scroll">
          {body}
        </div>
      )}
    </RefreshLogic>
  );
}
