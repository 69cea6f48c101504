import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Progress, Result } from '../../../core/progress/Result';
import { notifierProvider, type BuildRef } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestWeddingId, invitationEndpoints, inviteQuery } from '../endpoints';
import { RsvpOption } from '../model/RsvpOption';

/** The progress of the reply request. */
export const rsvpInter = InterStateNotifier.getProvider('rsvpInter');

/** The reply the guest gave during this visit: null until one succeeded. */
export class RsvpStateNotifier extends OperationNotifier<RsvpOption | null> {
  constructor(ref: BuildRef) {
    super(null, ref);
  }

  protected override get progress(): Progress {
    return this.ref.read(rsvpInter.notifier);
  }

  /**
   * Sends the reply and holds it once the server took it; a failure keeps the reply held
   * before, its text in the result and in `rsvpInter`.
   */
  rsvpResponse(option: RsvpOption): Promise<Result<RsvpOption>> {
    return this.operate(
      () =>
        this.send({
          path: invitationEndpoints.updateRsvp,
          ids: { weddingId: guestWeddingId(this.ref.read(weddingIdProvider)) },
          body: { ...RsvpOption.body(option) },
          read: () => option,
          options: { params: inviteQuery('inviteLinkId', this.ref.read(groupInviteIdProvider)) },
        }),
      (given) => {
        this.state = given;
      },
    );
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
