/**
 * What a paged list holds: the items loaded so far (null before the first
 * page), the key of the page to ask for next (null once the last page is in,
 * and for the first page, which is asked for with no cursor) and the failure of
 * the last page request (null when there is none).
 */
export interface PagingState<K, T> {
  readonly itemList: readonly T[] | null;
  readonly nextPageKey: K | null;
  readonly error: unknown;
}

export type PagingStatus =
  'ongoing' | 'completed' | 'loadingFirstPage' | 'subsequentPageError' | 'noItemsFound' | 'firstPageError';

export function initialPagingState<K, T>(): PagingState<K, T> {
  return { itemList: null, nextPageKey: null, error: null };
}

export function hasError(state: PagingState<unknown, unknown>): boolean {
  return state.error !== null && state.error !== undefined;
}

export function isInitialPagingState(state: PagingState<unknown, unknown>): boolean {
  return state.itemList === null && state.nextPageKey === null && !hasError(state);
}

/** First match wins, so an error after the last page still reads as completed. */
export function pagingStatusOf(state: PagingState<unknown, unknown>): PagingStatus {
  const items = state.itemList;
  const more = state.nextPageKey !== null;
  const failed = hasError(state);
  if (items && items.length > 0 && more && !failed) return 'ongoing';
  if (items && items.length > 0 && !more) return 'completed';
  if (!items && !failed) return 'loadingFirstPage';
  if (items && items.length > 0) return 'subsequentPageError';
  if (items) return 'noItemsFound';
  return 'firstPageError';
}
