import { useEffect } from 'react';
import { pagingStatusOf, type PagingState } from './pagingState';
import type { RefreshPagingController } from './RefreshPagingController';

/** How many items before the end a list asks for the next page. */
export const NEXT_PAGE_AHEAD = 3;

/** The index whose building asks for the next page: three before the end, the first of a short list. */
export function nextPageTriggerIndex(loadedCount: number): number {
  return Math.max(0, loadedCount - NEXT_PAGE_AHEAD);
}

/**
 * Asks for pages as a paged view needs them, after the render: the first page
 * while the state is in its initial form (at first display, after a reset or
 * a retry), the next page once the built items reach the trigger index.
 * `lastBuiltIndex` is the highest item index rendered (-1 for none, Infinity
 * when the view lays out all its items). The controller drops repeated asks
 * for a page that is on its way.
 */
export function usePageRequests<K, T>(
  controller: RefreshPagingController<K, T>,
  state: PagingState<K, T>,
  lastBuiltIndex: number,
): void {
  const status = pagingStatusOf(state);
  const loaded = state.itemList?.length ?? 0;
  const reached = lastBuiltIndex >= nextPageTriggerIndex(loaded);
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.requestPage(null);
    else if (status === 'ongoing' && reached) controller.requestPage(state.nextPageKey);
  }, [controller, state, status, reached]);
}
