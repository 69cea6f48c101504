import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { dashboardPageBody, invitationEndpoints, isServerId } from '../endpoints';
import { InvitationHomeResponse, type InvitationHomeCard } from '../model/InvitationHomeCard';

/**
 * The guest dashboard's cards of the current wedding, a page at a time. Paging follows the
 * answer's "lastPage" and "nextStart", never the number of cards. A new wedding id or
 * network service builds a new controller, the old one's requests cancelled.
 */
export const inviteHomeControllerProvider = provider<RefreshPagingController<JsonValue, InvitationHomeCard>>(
  (ref) => {
    const weddingId = ref.watch(weddingIdProvider);
    const controller = new RefreshPagingController<JsonValue, InvitationHomeCard>();
    // An unusable id fails the first page, as the list shows, rather than the provider.
    const fetchPage = isServerId(weddingId)
      ? pageRequest(ref, {
          path: invitationEndpoints.invitationHome,
          ids: { weddingId },
          read: InvitationHomeResponse.fromJson,
        })
      : () => Promise.reject(new Error(`No usable wedding id (${JSON.stringify(weddingId)})`));
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const page = await fetchPage(dashboardPageBody(startFrom));
        return { items: page.cards, nextPageKey: page.lastPage ? null : page.nextStart };
      }),
    );
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { autoDispose: true, name: 'inviteHomeControllerProvider' },
);
