/*
 * Turns the current wedding and invite ids into one request, the wedding id filling the path and
 * the invite id the query, and parses the answer into the full invitation.
 */
import { request } from '../../../core/network/request';
import { futureProvider } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestWeddingId, invitationEndpoints, inviteQuery } from '../endpoints';
import { GuestWeddingDetail } from '../model/GuestWeddingDetail';

/** The invitation the guest has open, in full; asked again when the wedding or invite changes. */
export const invitationProvider = futureProvider(
  async (ref) => {
    // Runs inside the async function, so an error thrown while preparing the request becomes the
    // provider's error state.
    const weddingId = guestWeddingId(ref.watch(weddingIdProvider));
    const inviteId = ref.watch(groupInviteIdProvider);
    return request(ref, {
      path: invitationEndpoints.fetchDetails,
      ids: { weddingId },
      read: GuestWeddingDetail.fromJson,
      options: { params: inviteQuery('invite_id', inviteId) },
    });
  },
  { autoDispose: true, name: 'invitationProvider' },
);
