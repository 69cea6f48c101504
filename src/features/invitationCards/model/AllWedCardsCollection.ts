import equal from 'fast-deep-equal';
import type { WeddingSdInfo, WeddingSdInfoList } from '../../../domain/cards/WeddingSdInfo';

/** Every card a wedding owns, by kind; built by the app from one collection answer. */
export interface AllWedCardsCollection {
  readonly save_date_cards: readonly WeddingSdInfo[];
  readonly wedding_cards: readonly WeddingSdInfo[];
  readonly user_cards: readonly WeddingSdInfo[];
}

const listOf: Readonly<Record<string, keyof AllWedCardsCollection>> = {
  save_date: 'save_date_cards',
  full_card: 'wedding_cards',
  user_card: 'user_cards',
};

export const AllWedCardsCollection = {
  /** The answer's cards split by their type, in the answer's order; a type of no kind is dropped. */
  of(answer: WeddingSdInfoList): AllWedCardsCollection {
    const out = { save_date_cards: [], wedding_cards: [], user_cards: [] } as Record<
      keyof AllWedCardsCollection,
      WeddingSdInfo[]
    >;
    for (const card of answer.cards) {
      const key = Object.hasOwn(listOf, card.type) ? listOf[card.type] : undefined;
      if (key) out[key].push(card);
    }
    return Object.freeze({
      save_date_cards: Object.freeze(out.save_date_cards),
      wedding_cards: Object.freeze(out.wedding_cards),
      user_cards: Object.freeze(out.user_cards),
    });
  },
  equals: (a: AllWedCardsCollection, b: AllWedCardsCollection): boolean => equal(a, b),
  toJson: (c: AllWedCardsCollection) => ({
    save_date_cards: [...c.save_date_cards],
    wedding_cards: [...c.wedding_cards],
    user_cards: [...c.user_cards],
  }),
  toString: (c: AllWedCardsCollection): string =>
    `AllWedCardsCollection(save_date_cards: ${JSON.stringify(c.save_date_cards)}, wedding_cards: ` +
    `${JSON.stringify(c.wedding_cards)}, user_cards: ${JSON.stringify(c.user_cards)})`,
};
