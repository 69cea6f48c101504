import { toError } from '../../../core/errors/toError';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { notifierProvider, type BuildRef } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestWeddingPath, invitationEndpoints, inviteQuery } from '../endpoints';
import { RsvpOption } from '../model/RsvpOption';

/** The progress of the reply request. */
export const rsvpInter = InterStateNotifier.getProvider('rsvpInter');

/** The reply the guest gave during this visit: null until one succeeded. */
export class RsvpStateNotifier extends NetworkStateNotifier<RsvpOption | null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /**
   * Sends the reply and holds it once the server took it; a failure keeps the reply held
   * before and leaves its text in `rsvpInter`. Never throws.
   */
  async rsvpResponse(option: RsvpOption): Promise<void> {
    const progress = this.ref.read(rsvpInter.notifier);
    progress.setLoading();
    try {
      const weddingId = this.ref.read(weddingIdProvider);
      const inviteId = this.ref.read(groupInviteIdProvider);
      const path = guestWeddingPath(invitationEndpoints.updateRsvp, weddingId);
      await this.postRequest({ ...RsvpOption.body(option) }, path, {
        params: inviteQuery('inviteLinkId', inviteId),
      });
    } catch (error) {
      if (!this.disposed) progress.error(toError(error));
      return;
    }
    if (this.disposed) return;
    this.state = option;
    progress.nothing();
  }
}

/**
 * Kept while nothing watches it: the dashboard's cards that show the reply leave the page while the
 * full invitation is on top, and a reply dropped then would show the guest's old answer. A new
 * wedding starts afresh.
 */
export const rsvpActionProvider = notifierProvider(
  (ref) => {
    ref.watch(weddingIdProvider);
    return new RsvpStateNotifier(ref);
  },
  { name: 'rsvpActionProvider' },
);
