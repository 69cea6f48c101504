import type { JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { dashboardPageBody, guestWeddingPath, invitationEndpoints } from '../endpoints';
import { InvitationHomeResponse, type InvitationHomeCard } from '../model/InvitationHomeCard';

/**
 * The guest dashboard's cards of the current wedding, a page at a time. Paging follows the
 * answer's "lastPage" and "nextStart", never the number of cards. A new wedding id or
 * network service builds a new controller, the old one's requests cancelled.
 */
export const inviteHomeControllerProvider = provider<RefreshPagingController<JsonValue, InvitationHomeCard>>(
  (ref) => {
    const weddingId = ref.watch(weddingIdProvider);
    const ns = ref.watch(network_provider);
    const controller = new RefreshPagingController<JsonValue, InvitationHomeCard>();
    const token = ns.getCancelToken();
    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        const path = guestWeddingPath(invitationEndpoints.invitationHome, weddingId);
        const answer = await ns.postRequest(dashboardPageBody(startFrom), token, path);
        const page = InvitationHomeResponse.fromJson(answer.data);
        return { items: page.cards, nextPageKey: page.lastPage ? null : page.nextStart };
      }),
    );
    ref.onDispose(() => {
      token.cancel();
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'inviteHomeControllerProvider' },
);
