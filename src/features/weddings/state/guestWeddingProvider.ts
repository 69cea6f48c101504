import type { RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import type { WeddingGuestItem } from '../../../domain/invitations/WeddingGuestItem';
import { WeddingInviteList } from '../../../domain/invitations/WeddingInviteList';
import { guestWeddingStreamController } from '../../../domain/invitations/guestWeddingStream';
import { WEDDING_PAGE_LIMIT, weddingEndpoints } from '../endpoints';
import { weddingListController, type WeddingPageKey } from './weddingListPaging';

/**
 * The weddings the user is invited to, from "/guest-wedding/list". This list
 * ends by the page's size: a full page asks for another.
 */
export const guestWeddingProvider = provider<RefreshPagingController<WeddingPageKey, WeddingGuestItem>>(
  (ref) => {
    const controller = weddingListController(ref, weddingEndpoints.guestList, (answer) => {
      const page = WeddingInviteList.fromJson(answer);
      const full = page.guests.length >= WEDDING_PAGE_LIMIT;
      return { items: page.guests, nextPageKey: full ? page.nextStart : null };
    });
    // Its events have no kinds yet, so nothing arrives; the list listens for its whole life.
    const events = ref.read(guestWeddingStreamController).listen(() => {});
    ref.onDispose(() => events.unsubscribe());
    return controller;
  },
  { autoDispose: true, name: 'guestWeddingProvider' },
);
