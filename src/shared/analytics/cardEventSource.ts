import type { CardMediaType } from '../../domain/cards/CardMediaType';

/** What the card events read of a card. */
export interface CardEventSource {
  readonly card_id: string;
  readonly card_name: string;
  readonly card_type: CardMediaType;
}

/** The three kinds of card: offered as a template, free, or the wedding's own. */
export type CardVariant = 'template' | 'free' | 'wedding';

/** A shared card: its kind and its file address (none when it has no file yet). */
export interface SharedCardEventSource extends CardEventSource {
  readonly variant: CardVariant;
  readonly cardUrl: string | null | undefined;
}

/** The couple's names edited into a card. */
export interface CardEditNames {
  readonly groom_name: string;
  readonly bride_name: string;
}

export const shareTypeOf: Readonly<Record<CardVariant, string>> = {
  template: 'card_template',
  free: 'free_card',
  wedding: 'wedding_collection',
};
