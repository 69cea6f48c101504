import equal from 'fast-deep-equal';
import { z } from 'zod';
import { WeddingCardResponse } from '../../../cards/models/card';
import { maybe } from '../../../core/json/fields';
import { readCardRecord } from '../../../domain/cards/cardRecords';
import { WeddingEventData } from '../../../domain/weddings/WeddingEventData';
import { recordText } from './recordText';

// The wedding's own card, composed by the server from a theme and the wedding's events. These
// answers read strictly: no defaults, and any value that does not fit fails the whole answer.

function strict<S extends z.ZodType>(name: string, schema: S) {
  return {
    schema,
    fromJson: (json: unknown): z.output<S> => readCardRecord(name, schema, json),
    toJson: (record: z.output<S>) => z.encode(schema, record) as Record<string, unknown>,
    equals: (a: z.output<S>, b: z.output<S>): boolean => equal(a, b),
    text: (record: z.output<S>): string => recordText(name, record as object),
  };
}

const cardTemplete = z
  .object({
    id: z.string(),
    /** Ends in ".svg" for a vector picture. */
    thumbnail: z.string(),
    /** The wedding's current theme. */
    isUsed: z.boolean(),
  })
  .readonly();
export type CardTemplete = z.output<typeof cardTemplete>;
export const CardTemplete = strict('CardTemplete', cardTemplete);

const cardTempleteResponse = z.object({ templates: z.array(cardTemplete).readonly() }).readonly();
export type CardTempleteResponse = z.output<typeof cardTempleteResponse>;
export const CardTempleteResponse = strict('CardTempleteResponse', cardTempleteResponse);

const fetchCardJsonResponse = z.object({ id: z.string(), template: WeddingCardResponse.schema }).readonly();
export type FetchCardJsonResponse = z.output<typeof fetchCardJsonResponse>;
export const FetchCardJsonResponse = strict('FetchCardJsonResponse', fetchCardJsonResponse);

const wedEventCard = z
  .object({
    eventId: maybe(z.string()),
    /** Compared with an event's "event_type". */
    type: z.string(),
    graphicUrl: z.string(),
    name: z.string(),
    canRemove: z.boolean(),
    isUsed: z.boolean(),
  })
  .readonly();
export type WedEventCard = z.output<typeof wedEventCard>;
export const WedEventCard = strict('WedEventCard', wedEventCard);

const viewCardResponse = z
  .object({
    eventList: z.array(WeddingEventData.schema).readonly(),
    eventTypeList: z.array(wedEventCard).readonly(),
    userCard: WeddingCardResponse.schema,
  })
  .readonly();
export type ViewCardResponse = z.output<typeof viewCardResponse>;
export const ViewCardResponse = strict('ViewCardResponse', viewCardResponse);
