import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './defaultIndicators';
import { pagingStatusOf } from './pagingState';
import type { RefreshChildBuilderDelegate } from './RefreshChildBuilderDelegate';
import type { RefreshPagingController } from './RefreshPagingController';
import { nextPageTriggerIndex, usePageRequests } from './usePageRequests';
import { usePagingState } from './usePagingState';
import { lastNearRow, useRowVirtualizer } from './useRowVirtualizer';

/** A given builder's own drawing, even none (null); the default only where no builder is given. */
function drawn(builder: (() => ReactNode) | undefined, fallback: ReactNode): ReactNode {
  return builder ? builder() : fallback;
}

export interface PagedBodyLayout {
  /** Items per row: 1 for a list. */
  readonly columns: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** Width over height of a grid cell; a list row takes its content's height. */
  readonly aspectRatio?: number;
  readonly estimatedRowHeight: number;
  /** Every row's height when all rows have the same: rows are then placed without being measured. */
  readonly rowHeight?: number;
  /** Rows drawn ahead while scrolling (the virtualiser's own count unless told). */
  readonly rowsAhead?: number;
  /** More rows drawn ahead the faster the rows scroll. */
  readonly pacedAhead?: boolean;
}

export interface PagedBodyProps<K, T> {
  readonly controller: RefreshPagingController<K, T>;
  readonly builderDelegate: RefreshChildBuilderDelegate<T>;
  readonly scrollElement: HTMLElement | null;
  readonly layout: PagedBodyLayout;
  readonly padding?: CSSProperties['padding'];
  /** The first-page indicators take their content's height rather than the viewport's. */
  readonly shrinkWrap: boolean;
  /**
   * The view counts as having laid out all its items (a list under a header),
   * so it asks for the following pages one after another until the last;
   * drawing still keeps to the rows near the viewport.
   */
  readonly laysOutAll: boolean;
}

/**
 * The items of a paged view, or the indicator of its state. Only the rows
 * near the viewport of the scroll element are in the document.
 */
export function PagedBody<K, T>({
  controller,
  builderDelegate: b,
  scrollElement,
  layout,
  padding,
  shrinkWrap,
  laysOutAll,
}: PagedBodyProps<K, T>) {
  const state = usePagingState(controller);
  const status = pagingStatusOf(state);
  const items = state.itemList ?? [];
  const { columns } = layout;
  const rows = useRef<HTMLDivElement>(null);
  const showsRows = status === 'ongoing' || status === 'completed' || status === 'subsequentPageError';
  const scrollMargin = useRowsMeasure(rows, scrollElement, showsRows, offsetIn);
  // Only a grid's cells, keeping one aspect ratio, take their height from the width.
  const width = useRowsMeasure(rows, scrollElement, showsRows && layout.aspectRatio !== undefined, widthOf);

  const rowHeight = layout.rowHeight ?? cellHeight(layout, width);
  const rowSize = rowHeight ?? layout.estimatedRowHeight;
  // The highest item index of the rows near the viewport, which the asking of pages goes by.
  const lastNear = (row: number) => Math.min(items.length - 1, (row + 1) * columns - 1);
  const virtualizer = useRowVirtualizer({
    count: Math.ceil(items.length / columns),
    scrollElement,
    rowSize,
    fixed: rowHeight !== undefined,
    gap: layout.rowGap,
    scrollMargin,
    asks: (row) => lastNear(row) >= nextPageTriggerIndex(items.length),
    ahead: layout.rowsAhead,
    paced: layout.pacedAhead,
  });
  // The virtualiser reads sizes once per row; a new height has to reach the rows already placed.
  const placedSize = useRef(rowSize);
  useEffect(() => {
    if (placedSize.current === rowSize) return;
    placedSize.current = rowSize;
    virtualizer.measure();
  }, [virtualizer, rowSize]);
  const virtualRows = virtualizer.getVirtualItems();
  usePageRequests(controller, state, laysOutAll ? Infinity : lastNear(lastNearRow(virtualizer)));

  // Stable, so the memoised indicators stay as they are while the list scrolls.
  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  switch (status) {
    case 'loadingFirstPage':
      return drawn(
        b.firstPageProgressIndicatorBuilder,
        <FirstPageProgressIndicator shrinkWrap={shrinkWrap} />,
      );
    case 'firstPageError':
      return drawn(
        b.firstPageErrorIndicatorBuilder,
        <FirstPageErrorIndicator shrinkWrap={shrinkWrap} onTryAgain={retry} />,
      );
    case 'noItemsFound':
      return drawn(b.noItemsFoundIndicatorBuilder, <NoItemsFoundIndicator shrinkWrap={shrinkWrap} />);
  }

  return (
    <div style={{ padding }}>
      <div ref={rows} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualRows.map((row) => (
          <PagedRow
            key={row.key}
            row={row.index}
            top={row.start - scrollMargin}
            items={items}
            columns={columns}
            columnGap={layout.columnGap}
            aspectRatio={layout.aspectRatio}
            height={rowHeight}
            measure={rowHeight === undefined ? virtualizer.measureElement : undefined}
            itemBuilder={b.itemBuilder}
          />
        ))}
      </div>
      {status === 'ongoing' && drawn(b.newPageProgressIndicatorBuilder, <NewPageProgressIndicator />)}
      {status === 'subsequentPageError' &&
        drawn(b.newPageErrorIndicatorBuilder, <NewPageErrorIndicator onTryAgain={retry} />)}
    </div>
  );
}

interface PagedRowProps<T> {
  readonly row: number;
  /** From the top of the rows. */
  readonly top: number;
  readonly items: readonly T[];
  readonly columns: number;
  readonly columnGap: number;
  readonly aspectRatio: number | undefined;
  /** The declared height of every row; without it the row is measured. */
  readonly height: number | undefined;
  readonly measure: ((element: HTMLElement | null) => void) | undefined;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

/**
 * One row of items. Memoised: a scroll renders only the rows that come into
 * view, not every row again. Contained, so laying out a new row leaves the
 * others alone; not paint-contained, which would clip a card's shadow.
 */
const PagedRow = memo(function PagedRow<T>({
  row,
  top,
  items,
  columns,
  columnGap,
  aspectRatio,
  height,
  measure,
  itemBuilder,
}: PagedRowProps<T>) {
  const grid: CSSProperties =
    columns === 1
      ? {}
      : { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap };
  const cell: CSSProperties | undefined =
    aspectRatio === undefined ? undefined : { aspectRatio, overflow: 'hidden' };
  return (
    <div
      data-index={row}
      ref={measure}
      style={{
        ...grid,
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        contain: height === undefined ? 'layout style' : 'size layout style',
        transform: `translateY(${top}px)`,
      }}
    >
      {items.slice(row * columns, (row + 1) * columns).map((item, i) => {
        const index = row * columns + i;
        // A list's item sits in its row directly: one element fewer to create for each row drawn.
        return columns === 1 && cell === undefined ? (
          <Fragment key={index}>{itemBuilder(item, index)}</Fragment>
        ) : (
          <div key={index} style={cell}>
            {itemBuilder(item, index)}
          </div>
        );
      })}
    </div>
  );
}) as <T>(props: PagedRowProps<T>) => ReactNode;

/**
 * The height of a grid's rows, all alike as their cells keep one aspect ratio
 * across the rows' width; undefined for other rows or before the width is known.
 */
function cellHeight({ aspectRatio, columns, columnGap }: PagedBodyLayout, width: number): number | undefined {
  if (aspectRatio === undefined || width <= 0) return undefined;
  return (width - (columns - 1) * columnGap) / columns / aspectRatio;
}

/** Where the rows start within the scrolled content (below the header and the padding). */
const offsetIn = (rows: HTMLElement, scrollElement: HTMLElement) =>
  rows.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;

const widthOf = (rows: HTMLElement) => rows.getBoundingClientRect().width;

/**
 * A measure of the rows in the scroll element, taken again whenever the
 * scrolled content changes size.
 */
function useRowsMeasure(
  ref: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
  present: boolean,
  read: (rows: HTMLElement, scrollElement: HTMLElement) => number,
): number {
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element || !scrollElement) return;
    const measure = () => {
      const next = read(element, scrollElement);
      setValue((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
    };
    measure();
    const content = scrollElement.firstElementChild;
    if (typeof ResizeObserver === 'undefined' || !content) return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [ref, scrollElement, present, read]);
  return value;
}
