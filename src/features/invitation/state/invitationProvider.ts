import { network_provider } from '../../../core/network/network_provider';
import { futureProvider } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestWeddingPath, invitationEndpoints, inviteQuery } from '../endpoints';
import { GuestWeddingDetail } from '../model/GuestWeddingDetail';

/** The invitation the guest has open, in full; asked again when the wedding or invite changes. */
export const invitationProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const weddingId = ref.watch(weddingIdProvider);
    const inviteId = ref.watch(groupInviteIdProvider);
    const path = guestWeddingPath(invitationEndpoints.fetchDetails, weddingId);
    const answer = await ns.postRequest({}, token, path, { params: inviteQuery('invite_id', inviteId) });
    return GuestWeddingDetail.fromJson(answer.data);
  },
  { autoDispose: true, name: 'invitationProvider' },
);
