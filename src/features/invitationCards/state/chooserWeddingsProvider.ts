import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import type { WeddingItem } from '../../../domain/weddings/WeddingItem';
import { WeddingList } from '../../../domain/weddings/WeddingList';
import { chooserWeddingsBody, invitationCardEndpoints } from '../endpoints';

/** The host's weddings for the card's wedding chooser, paged until the server's last page. */
export const chooserWeddingsProvider = provider(
  (ref) => {
    const controller = new RefreshPagingController<JsonValue, WeddingItem>();
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const answer = await ns.postRequest(
          chooserWeddingsBody(startFrom),
          token,
          invitationCardEndpoints.weddingList,
        );
        const page = WeddingList.fromJson(answer.data);
        return { items: page.weddings, nextPageKey: page.lastPage ? null : (page.nextStart ?? null) };
      }),
    );
    ref.onDispose(() => {
      token.cancel();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'chooserWeddingsProvider' },
);
