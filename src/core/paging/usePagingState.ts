/*
 * Feeds a controller's changes into React rendering through its external-store hook.
 */
import { useSyncExternalStore } from 'react';
import type { PagingState } from './pagingState';
import type { RefreshPagingController } from './RefreshPagingController';

/** The controller's paging state, re-rendering on every change. */
export function usePagingState<K, T>(controller: RefreshPagingController<K, T>): PagingState<K, T> {
  // React compares snapshots by identity, so `value` must return the same object until something
  // changes.
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
}
