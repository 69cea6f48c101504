import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import { sent, type Result } from '../../../core/progress/Result';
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
export class CardImprovementNetworkNotifier extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /** Gives true once delivered; the failure's text is also the state. */
  postComplaint(
    card: InviteCard,
    cardUrl: string | null,
    description: string,
    issueType: CardIssueType,
    weddingId: string,
  ): Promise<Result> {
    // The path is the server's one address for every report: wedding and card go in the body.
    return this.post({
      path: invitationCardEndpoints.cardImprovements,
      body: cardImprovementBody({ card, cardUrl: cardUrl ?? '', description, issueType, weddingId }),
      read: sent,
    });
  }
}

export const cardImprovementInter = notifierProvider((ref) => new CardImprovementNetworkNotifier(ref), {
  autoDispose: true,
  name: 'cardImprovementInter',
});
