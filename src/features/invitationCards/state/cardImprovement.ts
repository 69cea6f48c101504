import { toError } from '../../../core/errors/toError';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterState } from '../../../core/progress/InterState';
import { notifierProvider, type BuildRef } from '../../../core/state';
import type { InviteCard } from '../../../domain/cards/InviteCard';
import { cardImprovementBody, invitationCardEndpoints } from '../endpoints';

/** The kinds of problem a host reports, in order; each text is also the value sent. */
export const cardIssueTypes = [
  'Text overflowing (name , address, etc.)',
  'Quality issues',
  'Technical glitch',
  'Other',
] as const;

export type CardIssueType = (typeof cardIssueTypes)[number];

/** Sends a problem report about a rendered card; its state is the report's progress. */
export class CardImprovementNetworkNotifier extends NetworkStateNotifier<InterState> {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /** Gives true once delivered; false with the failure's text as the state. */
  async postComplaint(
    card: InviteCard,
    cardUrl: string | null,
    description: string,
    issueType: CardIssueType,
    weddingId: string,
  ): Promise<boolean> {
    this.state = InterState.loading();
    try {
      // The path is the server's one address for every report: wedding and card go in the body.
      await this.postRequest(
        cardImprovementBody({ card, cardUrl: cardUrl ?? '', description, issueType, weddingId }),
        invitationCardEndpoints.cardImprovements,
      );
      this.state = InterState.nothing();
      return true;
    } catch (e) {
      this.state = InterState.error(toError(e));
      return false;
    }
  }
}

export const cardImprovementInter = notifierProvider((ref) => new CardImprovementNetworkNotifier(ref), {
  autoDispose: true,
  name: 'cardImprovementInter',
});
