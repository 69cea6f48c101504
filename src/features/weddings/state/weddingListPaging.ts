import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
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
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const answer = await ns.postRequest(weddingPageBody(startFrom), token, path);
      const page = readPage(answer.data);
      if (startFrom === null)
        void ref.read(redDotProvider(INVITATION_TAB_RED_DOT).notifier).fetchTapNotifications();
      return page;
    }),
  );
  ref.onDispose(() => {
    token.cancel();
    controller.dispose();
  });
  return controller;
}
