import { lazyBroadcast } from '../../../core/streams/BroadcastStream';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import {
  AsyncValue,
  family,
  provider,
  stateProvider,
  type NotifierProvider,
  type Provider,
} from '../../../core/state';
import type { InviteCard, WeddingSdCard } from '../../../domain/cards/InviteCard';
import type { SdCardEditInfo } from '../../../domain/cards/SdCardEditInfo';
import type { WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import type { Result } from '../../../core/progress/Result';
import type { CardSource } from '../model/CardSource';

/** What a preview was opened with: the card, the wedding it is for (none: not chosen), its source. */
export interface PreviewKey {
  readonly cardId: string;
  readonly weddingId: string | null;
  readonly source: CardSource;
}

/**
 * One open preview: which state holder shows it, and its key. The holders below are kept per
 * scope, so two previews on the stack (or a save-the-date opened after a wedding card) never
 * act on each other's card, events or flags.
 */
export interface PreviewScopeKey extends PreviewKey {
  readonly handler: 'main' | 'weddingSd' | 'weddingCard';
}

/** The contract of every card preview: one card, loaded and reloaded, its event pages changed in place. */
export abstract class CardPreviewNotifier extends OperationNotifier<AsyncValue<InviteCard>> {
  abstract readonly scope: PreviewScopeKey;

  get cardId(): string {
    return this.scope.cardId;
  }

  get weddingId(): string | null {
    return this.scope.weddingId;
  }

  /** Loads the card again; the outcome arrives as the new state. */
  abstract fetchCard(): Promise<Result<InviteCard>>;
  /** Loads the card again with the couple's edited details printed on it. */
  abstract updateInfo(info: SdCardEditInfo): Promise<Result<InviteCard>>;
  /** Puts an event page into the shown card; fails without one. */
  abstract addEvent(eventId: string, cardUrl: string, info: WedCardEventEditInfo): void;
  /** Takes an event page out of the shown card; fails without one. */
  abstract deleteEvent(eventId: string): void | Promise<Result>;
}

export type CardPreviewProvider = NotifierProvider<CardPreviewNotifier>;

const scoped = { autoDispose: true } as const;

/** True while a free card's event pages were changed and the card is not yet in a collection. */
export const madeChangesButNotSavedProvider = family(
  (_: PreviewScopeKey, options) => stateProvider(false, { ...options, ...scoped }),
  { name: 'madeChangesButNotSavedProvider' },
);

/** The card whose events are managed, set by "Manage Events". */
export const cardIdProvider = family(
  (_: PreviewScopeKey, options) => stateProvider('', { ...options, ...scoped }),
  { name: 'cardIdProvider' },
);

/** The card's editable details, and how many edits are left (none: no limit). */
export interface EditInfo {
  readonly info: SdCardEditInfo;
  readonly remainingEdit?: number;
}

/** The editable details of a shown card: a free card's always, a template's never, a wedding card's while edits are left and its render is done. */
export function editInfoOf(state: AsyncValue<InviteCard>): EditInfo | null {
  if (state.status !== 'data') return null;
  const card = state.value;
  switch (card.variant) {
    case 'freeCard':
      return { info: card.info };
    case 'template':
      return null;
    case 'weddingSd': {
      const left = card.remaining_edit;
      if ((left !== null && left < 1) || card.status.variant !== 'finished') return null;
      return left === null ? { info: card.info } : { info: card.info, remainingEdit: left };
    }
  }
}

/** `editInfoOf` for a preview provider, watched. */
export const editInfoProvider = family(
  (preview: Provider<AsyncValue<InviteCard>>, options) =>
    provider((ref) => editInfoOf(ref.watch(preview)), { ...options, ...scoped }),
  { name: 'editInfoProvider' },
);

/** The card just added to a wedding's collection, as the server returned it. */
export const weddingSdAddStream = lazyBroadcast<WeddingSdCard>();
