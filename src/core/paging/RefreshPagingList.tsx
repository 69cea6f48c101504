import { useState, type CSSProperties, type ReactNode } from 'react';
import { controllerKey } from './controllerKey';
import { PagedBody, type PagedBodyLayout } from './PagedBody';
import type { RefreshChildBuilderDelegate } from './RefreshChildBuilderDelegate';
import { RefreshLogic } from './RefreshLogic';
import type { RefreshPagingController } from './RefreshPagingController';

/** Whether the list scrolls by itself; a list that does not also takes no pull. */
export type ScrollPhysics = 'alwaysScrollable' | 'neverScrollable';

export interface RefreshPagingListProps<K, T> {
  readonly controller: RefreshPagingController<K, T>;
  readonly builderDelegate: RefreshChildBuilderDelegate<T>;
  readonly padding?: CSSProperties['padding'];
  /** As tall as its content (up to its container) rather than filling it. */
  readonly shrinkWrap?: boolean;
  /** Scrolls with the list; the list under it then asks for all its pages one after another. */
  readonly header?: ReactNode;
  readonly physics?: ScrollPhysics;
  /** A guess of a row's height before it is measured. */
  readonly estimatedItemHeight?: number;
  /**
   * Every row's height in pixels, for a list whose rows all have one fixed
   * height: rows are then placed without being measured, which keeps a long
   * list smooth. A row must not grow past it.
   */
  readonly itemHeight?: number;
  /**
   * With `itemHeight`, rows drawn ahead as far as the scroll goes in a few frames: for rows
   * that cost enough to mount that a fling could not draw them afresh on every frame.
   */
  readonly pacedAhead?: boolean;
}

const listLayout = (
  estimatedRowHeight: number,
  rowHeight: number | undefined,
  pacedAhead: boolean,
): PagedBodyLayout => ({
  columns: 1,
  rowGap: 0,
  columnGap: 0,
  estimatedRowHeight,
  rowHeight,
  pacedAhead,
});

/** A paged list with pull-to-refresh; only the rows near the viewport are drawn. */
export function RefreshPagingList<K, T>({
  controller,
  builderDelegate,
  padding,
  shrinkWrap = false,
  header,
  physics = 'alwaysScrollable',
  estimatedItemHeight = 72,
  itemHeight,
  pacedAhead = false,
}: RefreshPagingListProps<K, T>) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const withHeader = header !== undefined && header !== null;
  const scrolls = withHeader || physics === 'alwaysScrollable';
  const viewport: CSSProperties = {
    height: shrinkWrap && !withHeader ? 'auto' : '100%',
    maxHeight: '100%',
    overflowY: scrolls ? 'auto' : 'hidden',
    overscrollBehaviorY: 'contain',
  };
  return (
    <RefreshLogic
      key={controllerKey(controller)}
      controller={controller}
      scrollElement={scrolls ? scrollElement : null}
    >
      <div ref={setScrollElement} style={viewport} data-testid="paging-scroll">
        {withHeader ? (
          <div style={{ padding: '12px 16px' }}>
            {header}
            <PagedBody
              controller={controller}
              builderDelegate={builderDelegate}
              scrollElement={scrollElement}
              layout={listLayout(estimatedItemHeight, itemHeight, pacedAhead)}
              padding="0 0 100px 0"
              shrinkWrap
              laysOutAll
            />
          </div>
        ) : (
          <PagedBody
            controller={controller}
            builderDelegate={builderDelegate}
            scrollElement={scrollElement}
            layout={listLayout(estimatedItemHeight, itemHeight, pacedAhead)}
            padding={padding}
            shrinkWrap={shrinkWrap}
            laysOutAll={false}
          />
        )}
      </div>
    </RefreshLogic>
  );
}
