import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { userCardStreamController } from '../../../domain/cards/UserCardStreamEvent';
import { weddingPath } from '../../../domain/weddings/endpoints';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { userCardEndpoints } from '../endpoints';
import { USER_CARD_PAGE_LIMIT, UserCard, UserCardFetchResponse, UserCardRequest } from '../model/UserCard';

/**
 * The wedding's uploaded cards, in pages of 30: a shorter page is the last, and so is a full
 * one without a next key (asking with null again would fetch the first page twice). A deleted
 * card leaves the loaded rows without a reload.
 */
export const userCardListProvider = provider(
  (ref) => {
    const controller = new RefreshPagingController<JsonValue, UserCard>();
    const ns = ref.read(network_provider);
    const token = ns.getCancelToken();
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const weddingId = ref.read(weddingIdProvider);
        const answer = await ns.postRequest(
          UserCardRequest.toJson(UserCardRequest.of(startFrom)),
          token,
          weddingPath(userCardEndpoints.fetch, weddingId),
        );
        const page = UserCardFetchResponse.fromJson(answer.data);
        const full = page.cards.length >= USER_CARD_PAGE_LIMIT;
        return { items: page.cards, nextPageKey: full ? page.nextStart : null };
      }),
    );
    const deletions = ref.read(userCardStreamController).listen((event) => {
      if (event.type !== 'delete') return;
      controller.itemList = Object.freeze((controller.itemList ?? []).filter((c) => c.id !== event.id));
    });
    ref.onDispose(() => {
      deletions.unsubscribe();
      token.cancel();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'userCardListProvider' },
);
