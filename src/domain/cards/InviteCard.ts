import { z } from 'zod';
import { listOr, optionalText } from '../../core/json/fields';
import { InviteCardType } from './InviteCardType';

// A card as its preview answer carries it: a store template, a card made out for one
// wedding, or a card of the wedding's collection that the server renders.

const eventCardSchema = z
  .object({ eventName: z.string(), cardUrl: z.string(), info: z.record(z.string(), z.json()) })
  .readonly();

/** One event page of a card. */
export type InviteCardEventList = z.output<typeof eventCardSchema>;

const common = {
  card_id: z.string(),
  card_name: z.string(),
  /** Required here, though a kind this app does not know reads as unknown. */
  card_type: z.string().transform((v): InviteCardType => InviteCardType.schema.parse(v)),
  eventCards: listOr(eventCardSchema),
  share_wa_text: optionalText(),
};

const withFile = { ...common, card_url: z.string() };

const steps = ['created', 'queued', 'started', 'rendering', 'preparing', 'error'] as const;

/** Where the server's render of a collection card stands; only a finished one names its file. */
const renderStatus = z.discriminatedUnion('status', [
  z.looseObject({ status: z.enum(steps) }),
  z.looseObject({ status: z.literal('finished'), url: z.string() }),
]);

const variants = {
  template: z.object({ ...withFile, type: z.literal('template') }).readonly(),
  free: z.object({ ...withFile, type: z.literal('free') }).readonly(),
  save_date_wedding: z
    .object({ ...common, id: z.string(), status: renderStatus, type: z.literal('save_date_wedding') })
    .readonly(),
};

type Tag = keyof typeof variants;

/** A card, by its "type". */
export type InviteCard = { [K in Tag]: z.output<(typeof variants)[K]> }[Tag];

export const InviteCard = {
  fromJson(json: unknown): InviteCard {
    const tag = (json as { type?: unknown } | null)?.type;
    const schema = typeof tag === 'string' && Object.hasOwn(variants, tag) ? variants[tag as Tag] : null;
    if (!schema) throw new Error(`InviteCard.type: Invalid union type "${String(tag ?? null)}"!`);
    return schema.parse(json) as InviteCard;
  },
  /** The card's file, or none while a card of the wedding is still being rendered. */
  toCardUrl(card: InviteCard): string | null {
    if (card.type !== 'save_date_wedding') return card.card_url;
    return card.status.status === 'finished' ? card.status.url : null;
  },
};
