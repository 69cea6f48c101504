import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import type { Result } from '../../../core/progress/Result';
import { notifierProvider, type BuildRef } from '../../../core/state';
import { InviteCard, WeddingSdCard, type FreeSdCard } from '../../../domain/cards/InviteCard';
import { cardPath, checkAddedBody, freeAddBody, invitationCardEndpoints } from '../endpoints';
import { weddingSdAddStream } from './cardPreview';

/** The check's answer is a bare truth value; anything else is not an answer. */
function truthValue(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('The answer is not a truth value');
  return data;
}

/** Adds a free card to its wedding's collection; its state is the last check's or add's outcome. */
export class AddToCollectionNotifier extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /**
   * Whether the wedding's collection has the card already; on failure (its text also the state)
   * the caller stops rather than asking to add it again.
   */
  checkCardAlreadyAvailable(card: FreeSdCard): Promise<Result<boolean>> {
    return this.operate(async () =>
      this.send({
        path: cardPath(invitationCardEndpoints.checkAdded, { weddingId: card.weddingId }),
        body: checkAddedBody(card.weddingId, card.card_id),
        read: truthValue,
      }),
    );
  }

  /** Adds a save-the-date card; gives the card as the collection now holds it. */
  addSdCard(card: FreeSdCard): Promise<Result<WeddingSdCard>> {
    return this.add(card, false);
  }

  /** Adds a wedding card. */
  addWedCard(card: FreeSdCard): Promise<Result<WeddingSdCard>> {
    return this.add(card, true);
  }

  private add(card: FreeSdCard, weddingCard: boolean): Promise<Result<WeddingSdCard>> {
    return this.operate(
      async () =>
        this.send({
          path: cardPath(invitationCardEndpoints.freeAdd, { weddingId: card.weddingId }),
          body: freeAddBody(InviteCard.toJson(card) as never, weddingCard),
          read: WeddingSdCard.fromJson,
        }),
      (added) => weddingSdAddStream().add(added),
    );
  }
}

/** One for the whole run, so the last outcome stays until the next operation. */
export const addFreeProvider = notifierProvider((ref) => new AddToCollectionNotifier(ref), {
  name: 'addFreeProvider',
});
