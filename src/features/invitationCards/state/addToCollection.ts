import { toError } from '../../../core/errors/toError';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { InterState } from '../../../core/progress/InterState';
import { notifierProvider, type BuildRef } from '../../../core/state';
import { InviteCard, WeddingSdCard, type FreeSdCard } from '../../../domain/cards/InviteCard';
import { cardPath, checkAddedBody, freeAddBody, invitationCardEndpoints } from '../endpoints';
import { weddingSdAddStream } from './cardPreview';

/** Adds a free card to its wedding's collection; its state is the last check's or add's outcome. */
export class AddToCollectionNotifier extends NetworkStateNotifier<InterState> {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /**
   * Whether the wedding's collection has the card already; null when the check failed (its
   * text is the state), so the caller stops rather than asking to add it again.
   */
  async checkCardAlreadyAvailable(card: FreeSdCard): Promise<boolean | null> {
    this.state = InterState.loading();
    try {
      const answer = await this.postRequest(
        checkAddedBody(card.weddingId, card.card_id),
        cardPath(invitationCardEndpoints.checkAdded, { weddingId: card.weddingId }),
      );
      if (typeof answer.data !== 'boolean') throw new TypeError('The answer is not a truth value');
      this.state = InterState.nothing();
      return answer.data;
    } catch (e) {
      this.state = InterState.error(toError(e));
      return null;
    }
  }

  /** Adds a save-the-date card; gives the card as the collection now holds it, or null on failure. */
  addSdCard(card: FreeSdCard): Promise<WeddingSdCard | null> {
    return this.add(card, false);
  }

  /** Adds a wedding card. */
  addWedCard(card: FreeSdCard): Promise<WeddingSdCard | null> {
    return this.add(card, true);
  }

  private async add(card: FreeSdCard, weddingCard: boolean): Promise<WeddingSdCard | null> {
    this.state = InterState.loading();
    try {
      const answer = await this.postRequest(
        freeAddBody(InviteCard.toJson(card) as never, weddingCard),
        cardPath(invitationCardEndpoints.freeAdd, { weddingId: card.weddingId }),
      );
      const added = WeddingSdCard.fromJson(answer.data);
      weddingSdAddStream().add(added);
      this.state = InterState.nothing();
      return added;
    } catch (e) {
      this.state = InterState.error(toError(e));
      return null;
    }
  }
}

/** One for the whole run, so the last outcome stays until the next operation. */
export const addFreeProvider = notifierProvider((ref) => new AddToCollectionNotifier(ref), {
  name: 'addFreeProvider',
});
