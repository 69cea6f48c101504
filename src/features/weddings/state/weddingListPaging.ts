import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController, type FetchedPage } from '../../../core/paging';
import { INVITATION_TAB_RED_DOT } from '../../../core/redDot/endpoints';
import { redDotProvider } from '../../../core/redDot/RedDotNotifier';
import type { BuildRef } from '../../../core/state';
import { weddingPageBody } from '../endpoints';

/** The server's cursor: any JSON value, null for the first page. */
export type WeddingPageKey = JsonValue;

/**
 * A paged wedding list over one path: each page posts "limit" and "startFrom",
 * the first page also refreshes the invitation red dot. The token is cancelled
 * and the controller disposed with the provider.
 */
export function weddingListController<T>(
  ref: BuildRef,
  path: string,
  readPage: (answer: unknown) => FetchedPage<WeddingPageKey, T>,
): RefreshPagingController<WeddingPageKey, T> {
  const controller = new RefreshPagingController<WeddingPageKey, T>();
  const fetchPage = pageRequest(ref, { path, read: readPage });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const page = await fetchPage(weddingPageBody(startFrom));
      if (startFrom === null)
        void ref.read(redDotProvider(INVITATION_TAB_RED_DOT).notifier).fetchTapNotifications();
      return page;
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}
