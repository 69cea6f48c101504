export {
  RefreshPagingController,
  type PageRequestListener,
  type PagingStatusListener,
} from './RefreshPagingController';
export { pagingStatusOf, type PagingState, type PagingStatus } from './pagingState';
export type { RefreshChildBuilderDelegate } from './RefreshChildBuilderDelegate';
export { RefreshPagingList, type RefreshPagingListProps, type ScrollPhysics } from './RefreshPagingList';
export { RefreshPagingGrid, type GridLayout, type RefreshPagingGridProps } from './RefreshPagingGrid';
export {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from './defaultIndicators';
export { pageFetcher, type FetchedPage } from './pageFetcher';
export { usePagingState } from './usePagingState';
