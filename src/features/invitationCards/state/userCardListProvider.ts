import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { userCardStreamController } from '../../../domain/cards/UserCardStreamEvent';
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
    const page = pageRequest(ref, {
      path: userCardEndpoints.fetch,
      ids: { weddingId: weddingIdProvider },
      read: UserCardFetchResponse.fromJson,
    });
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const answer = await page(UserCardRequest.toJson(UserCardRequest.of(startFrom)));
        const full = answer.cards.length >= USER_CARD_PAGE_LIMIT;
        return { items: answer.cards, nextPageKey: full ? answer.nextStart : null };
      }),
    );
    const deletions = ref.read(userCardStreamController).listen((event) => {
      if (event.type !== 'delete') return;
      controller.itemList = Object.freeze((controller.itemList ?? []).filter((c) => c.id !== event.id));
    });
    ref.onDispose(() => {
      deletions.unsubscribe();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'userCardListProvider' },
);
