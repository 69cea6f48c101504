import { toError } from '../errors/toError';
import type { PageRequestListener, RefreshPagingController } from './RefreshPagingController';

/** One page as a feature read it: its items and the key of the next page, null when it is the last. */
export interface FetchedPage<K, T> {
  readonly items: readonly T[];
  readonly nextPageKey: K | null;
}

/**
 * The page-request listener of a feature's list: fetches the asked page and
 * appends it, or sets the failure's text for the user as the controller's
 * error. A page arriving after the controller is disposed is dropped by it; one
 * asked for before a reload is dropped here, or it would join the reloaded list.
 */
export function pageFetcher<K, T>(
  controller: RefreshPagingController<K, T>,
  fetchPage: (pageKey: K | null) => Promise<FetchedPage<K, T>>,
): PageRequestListener<K> {
  return (pageKey) => {
    const generation = controller.generation;
    fetchPage(pageKey).then(
      (page) => {
        if (generation !== controller.generation) return;
        if (page.nextPageKey === null) controller.appendLastPage(page.items);
        else controller.appendPage(page.items, page.nextPageKey);
      },
      (error: unknown) => {
        if (generation !== controller.generation) return;
        controller.error = toError(error);
      },
    );
  };
}
