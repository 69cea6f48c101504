import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider, type BuildRef } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestEndpoints } from '../../../domain/guests/endpoints';
import { filterProvider } from './guestListFilterProvider';
import type { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { GUEST_PAGE_LIMIT, GuestListRequest, GuestListResult } from '../../../domain/guests/GuestListRequest';
import type { GuestProfile } from '../../../domain/guests/GuestProfile';

/** The server's cursor: any JSON value, null for the first page. */
export type GuestPageKey = JsonValue;

export type GuestListController = RefreshPagingController<GuestPageKey, GuestProfile>;

/**
 * A paged list of "fetch-guest" of the current wedding. A page of 30 or more goes on with
 * its "nextStart" (null ends it too); a shorter page is the last. `filterNow` is read at each
 * request; `received` may change the guests before they reach the list.
 */
function guestListController(
  ref: BuildRef,
  filterNow: () => GuestListFilter,
  received: (guests: readonly GuestProfile[]) => readonly GuestProfile[] = (g) => g,
): GuestListController {
  const controller: GuestListController = new RefreshPagingController();
  const fetchPage = pageRequest(ref, {
    path: guestEndpoints.fetchGuest,
    ids: { weddingId: weddingIdProvider },
    read: GuestListResult.fromJson,
  });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const page = await fetchPage(GuestListRequest.toJson(GuestListRequest.of(startFrom, filterNow())));
      const full = page.guests.length >= GUEST_PAGE_LIMIT;
      return { items: received(page.guests), nextPageKey: full ? page.nextStart : null };
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}

/** The host's guest list under the applied filter, which each request reads as it is then. */
export const guestListProvider = provider<GuestListController>(
  (ref) => guestListController(ref, () => ref.read(filterProvider)),
  { autoDispose: true, name: 'guestListProvider' },
);

const acceptedOnly: GuestListFilter = Object.freeze({
  statusList: Object.freeze(['accepted'] as const),
  groupTypeList: Object.freeze([]),
  groupList: Object.freeze([]),
});

/** A guest sees other guests' names, never their numbers. */
const withoutPhones = (guests: readonly GuestProfile[]) =>
  guests.map((g) => Object.freeze({ ...g, phone: 'NA' }));

/**
 * The guests who accepted, for a guest of the wedding. It asks the host's guest endpoint,
 * so every phone number is dropped as the page arrives.
 */
export const whoElseIsComingListProvider = provider<GuestListController>(
  (ref) => guestListController(ref, () => acceptedOnly, withoutPhones),
  { autoDispose: true, name: 'whoElseIsComingListProvider' },
);
