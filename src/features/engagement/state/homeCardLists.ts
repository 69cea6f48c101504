import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, type BuildRef } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { activityPattern, engagementEndpoints } from '../endpoints';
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
function cardList(ref: BuildRef, path: string): HomeCardList {
  const controller: HomeCardList = new RefreshPagingController();
  const fetchPage = pageRequest(ref, {
    path,
    ids: { weddingId: weddingIdProvider },
    read: HomeCardResult.fromJson,
  });
  const removals = ref.read(homeCardStreamController).listen((event) => {
    if (event.type !== 'delete') return;
    controller.itemList = Object.freeze((controller.itemList ?? []).filter((c) => c.id !== event.cardId));
  });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const body = HomeCardsRequest.toJson(HomeCardsRequest.of(startFrom));
      const page = await fetchPage(body);
      const full = page.cards.length >= HOME_CARD_PAGE_LIMIT;
      return { items: page.cards, nextPageKey: full ? page.nextStart : null };
    }),
  );
  ref.onDispose(() => {
    removals.unsubscribe();
    controller.dispose();
  });
  return controller;
}

/** The guest's "Queries & Updates" cards. */
export const homeCardListProvider = provider((ref) => cardList(ref, engagementEndpoints.fetchCards), {
  autoDispose: true,
  name: 'homeCardListProvider',
});

/** The activity of one tab: the guest's notifications, or the host's sent queries. */
export const homeActivityLogsProvider = family(
  (tab: TabType, options) => provider((ref) => cardList(ref, activityPattern(tab)), options),
  { autoDispose: true, name: 'homeActivityLogsProvider' },
);
