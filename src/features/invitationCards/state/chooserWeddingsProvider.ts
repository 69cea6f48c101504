/*
 * Builds a paging controller that answers each page request by asking the server for weddings from
 * the given key. The answer's key is handed back to the controller for the next request, and a
 * null key ends the list.
 */
import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import type { WeddingItem } from '../../../domain/weddings/WeddingItem';
import { WeddingList } from '../../../domain/weddings/WeddingList';
import { chooserWeddingsBody, invitationCardEndpoints } from '../endpoints';

/** The host's weddings for the card's wedding chooser, paged until the server's last page. */
export const chooserWeddingsProvider = provider(
  (ref) => {
    const controller = new RefreshPagingController<JsonValue, WeddingItem>();
    const page = pageRequest(ref, { path: invitationCardEndpoints.weddingList, read: WeddingList.fromJson });
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const answer = await page(chooserWeddingsBody(startFrom));
        // lastPage wins over nextStart, so a last page that still names a next start ends the
        // list. A missing nextStart ends it too.
        return { items: answer.weddings, nextPageKey: answer.lastPage ? null : (answer.nextStart ?? null) };
      }),
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { autoDispose: true, name: 'chooserWeddingsProvider' },
);
