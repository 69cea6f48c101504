import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, type BuildRef } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { activityPath, cardListPath } from '../endpoints';
import {
  HOME_CARD_PAGE_LIMIT,
  HomeCardResult,
  HomeCardsRequest,
  type InteractionCard,
} from '../model/InteractionCard';
import type { TabType } from '../model/TabType';
import { homeCardStreamController } from './homeCardStream';

export type HomeCardList = RefreshPagingController<JsonValue, InteractionCard>;

/**
 * A paged card list of the current wedding: pages of 30, a page of 30 or more followed by the
 * answer's next key, a shorter one the last. A withdrawn card leaves the loaded cards without a
 * reload. A new wedding id or network service builds a new list, the old one's request cancelled.
 */
function cardList(ref: BuildRef, pathOf: (weddingId: string) => string): HomeCardList {
  const controller: HomeCardList = new RefreshPagingController();
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  const weddingId = ref.watch(weddingIdProvider);
  const removals = ref.read(homeCardStreamController).listen((event) => {
    if (event.type !== 'delete') return;
    controller.itemList = Object.freeze((controller.itemList ?? []).filter((c) => c.id !== event.cardId));
  });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const body = HomeCardsRequest.toJson(HomeCardsRequest.of(startFrom));
      const answer = await ns.postRequest(body, token, pathOf(weddingId));
      const page = HomeCardResult.fromJson(answer.data);
      const full = page.cards.length >= HOME_CARD_PAGE_LIMIT;
      return { items: page.cards, nextPageKey: full ? page.nextStart : null };
    }),
  );
  ref.onDispose(() => {
    removals.unsubscribe();
    token.cancel();
    controller.dispose();
  });
  return controller;
}

/** The guest's "Queries & Updates" cards. */
export const homeCardListProvider = provider((ref) => cardList(ref, cardListPath), {
  autoDispose: true,
  name: 'homeCardListProvider',
});

/** The activity of one tab: the guest's notifications, or the host's sent queries. */
export const homeActivityLogsProvider = family(
  (tab: TabType, options) =>
    provider((ref) => cardList(ref, (weddingId) => activityPath(weddingId, tab)), options),
  { autoDispose: true, name: 'homeActivityLogsProvider' },
);
