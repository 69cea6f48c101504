import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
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
import { usePageRequests } from './usePageRequests';
import { usePagingState } from './usePagingState';

/** Rows rendered beyond the viewport on each side. */
const OVERSCAN = 4;

export interface PagedBodyLayout {
  /** Items per row: 1 for a list. */
  readonly columns: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** Width over height of a grid cell; a list row takes its content's height. */
  readonly aspectRatio?: number;
  readonly estimatedRowHeight: number;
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
  const scrollMargin = useOffsetIn(rows, scrollElement, showsRows);

  const virtualizer = useVirtualizer({
    count: Math.ceil(items.length / columns),
    getScrollElement: () => scrollElement,
    estimateSize: () => layout.estimatedRowHeight,
    overscan: OVERSCAN,
    gap: layout.rowGap,
    scrollMargin,
  });
  const virtualRows = virtualizer.getVirtualItems();
  const lastRow = virtualRows.at(-1)?.index ?? -1;
  const lastBuilt = Math.min(items.length - 1, (lastRow + 1) * columns - 1);
  usePageRequests(controller, state, laysOutAll ? Infinity : lastBuilt);

  const retry = () => controller.retryLastFailedRequest();
  switch (status) {
    case 'loadingFirstPage':
      return (
        b.firstPageProgressIndicatorBuilder?.() ?? <FirstPageProgressIndicator shrinkWrap={shrinkWrap} />
      );
    case 'firstPageError':
      return (
        b.firstPageErrorIndicatorBuilder?.() ?? (
          <FirstPageErrorIndicator shrinkWrap={shrinkWrap} onTryAgain={retry} />
        )
      );
    case 'noItemsFound':
      return b.noItemsFoundIndicatorBuilder?.() ?? <NoItemsFoundIndicator shrinkWrap={shrinkWrap} />;
  }

  const rowStyle: CSSProperties =
    columns === 1
      ? {}
      : {
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: layout.columnGap,
        };
  return (
    <div style={{ padding }}>
      <div ref={rows} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualRows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              ...rowStyle,
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {items.slice(row.index * columns, (row.index + 1) * columns).map((item, i) => {
              const index = row.index * columns + i;
              const content = b.itemBuilder(item, index);
              return layout.aspectRatio === undefined ? (
                <div key={index}>{content}</div>
              ) : (
                <div key={index} style={{ aspectRatio: layout.aspectRatio, overflow: 'hidden' }}>
                  {content}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      {status === 'ongoing' && (b.newPageProgressIndicatorBuilder?.() ?? <NewPageProgressIndicator />)}
      {status === 'subsequentPageError' &&
        (b.newPageErrorIndicatorBuilder?.() ?? <NewPageErrorIndicator onTryAgain={retry} />)}
    </div>
  );
}

/**
 * Where the rows start within the scrolled content (below the header and the
 * padding), measured again whenever the content changes size.
 */
function useOffsetIn(
  ref: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
  present: boolean,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!present || !element || !scrollElement) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    const content = scrollElement.firstElementChild;
    if (typeof ResizeObserver === 'undefined' || !content) return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [ref, scrollElement, present]);
  return offset;
}
