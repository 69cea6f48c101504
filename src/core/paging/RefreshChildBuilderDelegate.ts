import type { ReactNode } from 'react';

/**
 * How a paged list draws its items and indicators. Only the item builder is
 * required; an absent builder means the default indicator. Error builders can
 * retry through the controller's `retryLastFailedRequest`.
 */
export interface RefreshChildBuilderDelegate<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly firstPageErrorIndicatorBuilder?: () => ReactNode;
  readonly newPageErrorIndicatorBuilder?: () => ReactNode;
  readonly firstPageProgressIndicatorBuilder?: () => ReactNode;
  readonly newPageProgressIndicatorBuilder?: () => ReactNode;
  readonly noItemsFoundIndicatorBuilder?: () => ReactNode;
}
