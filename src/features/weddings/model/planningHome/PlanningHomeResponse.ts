import equal from 'fast-deep-equal';
import { z } from 'zod';
import { anyJson, boolOr, listOr } from '../../../../core/json/fields';
import { readWrite } from '../../../../core/json/records';
import { WeddingItemAnalytics } from '../../../../domain/weddings/WeddingItemAnalytics';
import { PlanningHomeCard } from './PlanningHomeCard';

/** One page of the planning dashboard's cards. */
const schema = z
  .object({
    cards: listOr(PlanningHomeCard.schema),
    /** The wedding as the context of the events the cards send. */
    weddingData: WeddingItemAnalytics.schema,
    /** The cursor of the next page, kept as the server sent it. */
    nextStart: anyJson(),
    lastPage: boolOr(false),
  })
  .readonly();

export type PlanningHomeResponse = z.output<typeof schema>;

export const PlanningHomeResponse = {
  ...readWrite(schema),
  equals: (a: PlanningHomeResponse, b: PlanningHomeResponse): boolean =>
    equal({ ...a, cards: a.cards.length }, { ...b, cards: b.cards.length }) &&
    a.cards.every((card, i) => PlanningHomeCard.equals(card, b.cards[i]!)),
};
