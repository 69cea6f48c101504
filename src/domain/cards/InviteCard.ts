import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, optionalInt, optionalText } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { CardGenStatus } from './CardGenStatus';
import { CardMediaType } from './CardMediaType';
import { readCardRecord, taggedUnion, variantOf } from './cardRecords';
import { SdCardEditInfo } from './SdCardEditInfo';
import { WedCardEventEditInfo } from './WeddingSdInfo';

// A card as its preview answer carries it: a store template, a card made out for one
// wedding, or a card of the wedding's collection that the server renders.

const eventListSchema = z
  .object({ eventName: z.string(), cardUrl: z.string(), info: WedCardEventEditInfo.schema })
  .readonly();

/** One event page of a card. */
export type InviteCardEventList = z.output<typeof eventListSchema>;

export const InviteCardEventList = {
  ...readWrite(eventListSchema),
  of: (eventName: string, cardUrl: string, info: WedCardEventEditInfo): InviteCardEventList =>
    Object.freeze({ eventName, cardUrl, info }),
};

const wa = { shareWaText: 'share_wa_text' } as const;

const template = variantOf(
  'template',
  'type',
  'template',
  {
    card_id: z.string(),
    card_url: z.string(),
    card_name: z.string(),
    eventCards: listOr(eventListSchema),
    card_type: CardMediaType.schema,
    shareWaText: optionalText(),
  },
  wa,
);

const freeCard = variantOf(
  'freeCard',
  'type',
  'free',
  {
    card_id: z.string(),
    card_url: z.string(),
    card_name: z.string(),
    card_type: CardMediaType.schema,
    info: SdCardEditInfo.schema,
    weddingId: z.string(),
    eventCards: listOr(eventListSchema),
    shareWaText: optionalText(),
  },
  wa,
);

const weddingSd = variantOf(
  'weddingSd',
  'type',
  'save_date_wedding',
  {
    /** The id its render status is asked by. */
    id: z.string(),
    card_id: z.string(),
    card_name: z.string(),
    card_type: CardMediaType.schema,
    info: SdCardEditInfo.schema,
    status: CardGenStatus.schema,
    eventCards: listOr(eventListSchema),
    /** Edits left; absent when the server sets no limit. */
    remaining_edit: optionalInt(),
    shareWaText: optionalText(),
  },
  wa,
);

const variants = {
  template: { tag: 'template', schema: template },
  freeCard: { tag: 'free', schema: freeCard },
  weddingSd: { tag: 'save_date_wedding', schema: weddingSd },
};

const schema = taggedUnion('type', variants);

/** A card, by its "type". */
export type InviteCard = z.output<typeof schema>;
export type TemplateSdCard = z.output<typeof template>;
export type FreeSdCard = z.output<typeof freeCard>;
export type WeddingSdCard = z.output<typeof weddingSd>;

type Variant = InviteCard['variant'];
type Of<V extends Variant> = Extract<InviteCard, { variant: V }>;

/** The variant and its fields as written (absent as null), the stored tag left out. */
const withoutTag = (card: InviteCard) => {
  const { type: _, ...fields } = z.encode(schema, card) as Record<string, unknown>;
  return { variant: card.variant, fields };
};

export const InviteCard = {
  schema,
  fromJson: (json: unknown): InviteCard => readCardRecord('InviteCard', schema, json),
  toJson: (card: InviteCard): Record<string, unknown> => z.encode(schema, card) as Record<string, unknown>,
  /** Same variant and fields; the stored tag takes no part. */
  equals: (a: InviteCard, b: InviteCard): boolean => equal(withoutTag(a), withoutTag(b)),
  /** The same card with other fields; the copy stores its variant's own tag. */
  copyWith: <C extends InviteCard>(card: C, changes: Partial<Omit<C, 'variant' | 'type'>>): C =>
    Object.freeze({ ...card, ...changes, type: variants[card.variant].tag }) as C,
  /** One handler per variant. */
  when: <R>(card: InviteCard, on: { readonly [V in Variant]: (c: Of<V>) => R }): R =>
    (on[card.variant] as (c: InviteCard) => R)(card),
  /** Handlers for some variants, `orElse` for the others. */
  maybeWhen: <R>(
    card: InviteCard,
    on: { readonly [V in Variant]?: (c: Of<V>) => R },
    orElse: (c: InviteCard) => R,
  ): R => ((on[card.variant] as ((c: InviteCard) => R) | undefined) ?? orElse)(card),
};

/** Each variant's own reader, which does not look at the tag. */
export const TemplateSdCard = {
  fromJson: (json: unknown): TemplateSdCard => readCardRecord('TemplateSdCard', template, json),
};
export const FreeSdCard = {
  fromJson: (json: unknown): FreeSdCard => readCardRecord('FreeSdCard', freeCard, json),
};
export const WeddingSdCard = {
  fromJson: (json: unknown): WeddingSdCard => readCardRecord('WeddingSdCard', weddingSd, json),
};

export const SdEx = {
  /** The card's file; a wedding's card has one only once its render is finished. */
  toCardUrl: (card: InviteCard): string | null =>
    card.variant === 'weddingSd' ? CardGenStatus.urlOf(card.status) : card.card_url,
};

/** The body that adds a card to the wedding's collection; only ever written. */
export interface AddToCollectionRequest {
  readonly card: FreeSdCard;
}

export const AddToCollectionRequest = {
  toJson: (r: AddToCollectionRequest): Record<string, unknown> => ({ card: InviteCard.toJson(r.card) }),
  equals: (a: AddToCollectionRequest, b: AddToCollectionRequest): boolean =>
    InviteCard.equals(a.card, b.card),
};
