import type { InviteCard } from '../../../../domain/cards/InviteCard';
import type { CardSource } from '../../model/CardSource';

/** One control of the card area. */
export type CardControl =
  | 'info'
  | 'manageEvents'
  | 'addToWeddingCollection'
  | 'addToCardsCollection'
  | 'createVideo'
  | 'share'
  | 'shareTemplate'
  | 'shareThisTemplate'
  | 'useThisCard'
  | 'problemLink'
  | 'shareForGroup'
  | 'goToWedding'
  | 'editCard';

export const controlLabels: Readonly<Record<CardControl, string>> = {
  info: '',
  manageEvents: 'Manage Events',
  addToWeddingCollection: 'Add to Wedding Collection',
  addToCardsCollection: 'Add to Cards Collection',
  createVideo: 'Create Video',
  share: 'Share',
  shareTemplate: 'Share Template',
  shareThisTemplate: 'Share this template',
  useThisCard: 'Use this card',
  problemLink: 'If Something is wrong, let us know here.',
  shareForGroup: 'Share',
  goToWedding: 'Go to your Wedding',
  editCard: 'Edit Card',
};

/** The controls that add the card to a collection. */
export const addControls: ReadonlySet<CardControl> = new Set([
  'addToWeddingCollection',
  'addToCardsCollection',
  'createVideo',
]);

export interface CardControls {
  /** Under the card, in order. */
  readonly lines: readonly CardControl[];
  /** In the bottom bar, side by side. */
  readonly bar: readonly CardControl[];
}

const none: CardControls = { lines: [], bar: [] };

/** What the card area offers for a card, by its kind and where the preview was opened from. */
export function cardControls(
  card: InviteCard,
  source: CardSource,
  at: { readonly weddingId: string | null; readonly editable: boolean },
): CardControls {
  if (card.card_type === 'unknown') return none;
  const wedding = source === 'weddingCard';
  switch (card.variant) {
    case 'freeCard':
      if (card.card_type === 'pdf') return none;
      if (card.card_type === 'image') {
        return {
          lines: wedding ? ['manageEvents', 'addToWeddingCollection'] : ['share', 'addToCardsCollection'],
          bar: [],
        };
      }
      return { lines: ['info'], bar: [wedding ? 'manageEvents' : 'shareTemplate', 'createVideo'] };
    case 'template':
      if (card.card_type === 'pdf') return { lines: ['useThisCard'], bar: [] };
      return { lines: ['useThisCard', wedding ? 'manageEvents' : 'shareThisTemplate'], bar: [] };
    case 'weddingSd': {
      const lines: CardControl[] = [];
      if (source !== 'uploadOwnCard') lines.push('problemLink');
      // A group's share needs the wedding whose groups it lists.
      if (card.card_type !== 'pdf' && wedding) lines.push('manageEvents');
      else if (card.card_type !== 'pdf' && at.weddingId !== null) lines.push('shareForGroup');
      if (at.weddingId !== null) lines.push('goToWedding');
      else if (at.editable) lines.push('editCard');
      return { lines, bar: [] };
    }
  }
}
