/*
 * Pages come from one endpoint through the shared list controller, while two streams keep the
 * loaded rows current between requests. Change events are merged by a function that builds a new
 * array or answers null, and assigning that array to the controller is what updates the list. Both
 * subscriptions end with the provider.
 */
import { provider } from '../../../core/state';
import type { WeddingItem } from '../../../domain/weddings/WeddingItem';
import { WeddingItem as Item } from '../../../domain/weddings/WeddingItem';
import { WeddingList } from '../../../domain/weddings/WeddingList';
import type { WeddingStreamEvent } from '../../../domain/weddings/WeddingStreamEvent';
import { weddingListController, type WeddingPageKey } from './weddingListPaging';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';
import { refreshWeddingListController } from '../../../domain/weddings/refreshWeddingListController';
import type { RefreshPagingController } from '../../../core/paging';
import { weddingEndpoints } from '../endpoints';

/** Applies a change event to the loaded rows; null when nothing changes. */
export function applyWeddingEvent(
  items: readonly WeddingItem[],
  event: WeddingStreamEvent,
): readonly WeddingItem[] | null {
  if (event.type === 'add') return [event.data, ...items];
  // Only the first match is replaced: in rows w1, w2, w2 an edit of w2 gives 1, and the third row
  // stays.
  const at = items.findIndex((i) => i.data.id === event.data.id);
  if (at < 0) return null;
  const next = [...items];
  // The event carries no member here, so the replaced row's own member is kept.
  next[at] = Item.of(event.data, items[at]!.member);
  return next;
}

/**
 * The host's weddings from "/wedding/list". The server's lastPage flag ends
 * the list; created and edited weddings are put in without a request, and a refresh request
 * reloads it.
 */
export const my_wedding_providers = provider<RefreshPagingController<WeddingPageKey, WeddingItem>>(
  (ref) => {
    const controller = weddingListController(ref, weddingEndpoints.list, (answer) => {
      const page = WeddingList.fromJson(answer);
      return { items: page.weddings, nextPageKey: page.lastPage ? null : page.nextStart };
    });
    const subscription = ref.read(weddingStreamController).listen((event) => {
      // Before the first page there are no rows: a created wedding becomes the only one, and an
      // edit finds nothing and is dropped.
      const next = applyWeddingEvent(controller.itemList ?? [], event);
      if (next) controller.itemList = next;
    });
    const refreshes = ref.read(refreshWeddingListController).listen(() => controller.refreshPage());
    ref.onDispose(() => {
      subscription.unsubscribe();
      refreshes.unsubscribe();
    });
    return controller;
  },
  { autoDispose: true, name: 'my_wedding_providers' },
);
