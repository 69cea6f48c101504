/*
 * Reads the wedding detail answer into the wedding, a member record, the dashboard cards and the
 * card info, and writes it back. Cards are a union told apart by the JSON key `type`: the list
 * first drops cards whose tag has no schema, then each remaining card is read by the schema of its
 * tag and gains an in-memory `kind`, which writing strips again. A new sort of card needs an entry
 * in `variants` and `kindOf`, a member in the union type and a branch in the encoder.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { list, optionalText, textOr } from '../../core/json/fields';
import { readWrite, renamed } from '../../core/json/records';
import { MemberData } from '../people/MemberData';
import { WeddingData } from './WeddingData';

/** The feature a dashboard action card leads to, by its JSON text. */
export const WeddingFeatureType = {
  guest: 'guest',
  member: 'member',
  addNewEvent: 'add_new_event',
  task: 'task',
} as const;
export type WeddingFeatureType = keyof typeof WeddingFeatureType;

const featureTypes = Object.keys(WeddingFeatureType) as WeddingFeatureType[];
const featureType = z.codec(
  z.enum(Object.values(WeddingFeatureType) as [string, ...string[]]),
  z.custom<WeddingFeatureType>(),
  {
    // The enum has already refused other texts, so a match is certain here: 'add_new_event' gives
    // 'addNewEvent'.
    decode: (text) => featureTypes.find((t) => WeddingFeatureType[t] === text)!,
    encode: (type) => WeddingFeatureType[type],
  },
);

/** How to reach the makers; also the "contactUs" part of the explore-info answer. */
export const ContactCard = readWrite(
  z
    .object({
      type: textOr('contact'),
      actionType: z.string(),
      title: z.string(),
      description: optionalText(),
      email: z.string(),
      phone: optionalText(),
    })
    .readonly(),
);
export type ContactCard = z.output<typeof ContactCard.schema>;

const FeatureActionCard = z
  .object({
    type: textOr('feature_action'),
    actionType: featureType,
    title: z.string(),
    description: optionalText(),
    infoText: optionalText(),
    ctaText: optionalText(),
  })
  .readonly();
export type FeatureActionCard = z.output<typeof FeatureActionCard>;

const variants = { feature_action: FeatureActionCard, contact: ContactCard.schema } as const;
const kindOf = { feature_action: 'featureAction', contact: 'contactUs' } as const;
type Tag = keyof typeof variants;

export type WedDashboardCard =
  ({ readonly kind: 'featureAction' } & FeatureActionCard) | ({ readonly kind: 'contactUs' } & ContactCard);

/**
 * Looks at own keys only, so a tag such as "toString", which every object inherits, does not count
 * as known.
 */
const isTag = (tag: unknown): tag is Tag => typeof tag === 'string' && Object.hasOwn(variants, tag);

const cardSchema = z.codec(z.record(z.string(), z.unknown()), z.custom<WedDashboardCard>(), {
  decode: (json, payload): WedDashboardCard => {
    const tag = json.type ?? null;
    if (!isTag(tag)) {
      payload.issues.push({
        code: 'custom',
        input: json,
        path: ['type'],
        message: `Invalid union type "${String(tag)}"!`,
      });
      return z.NEVER;
    }
    const read = variants[tag].safeParse(json);
    if (!read.success) {
      // Passes the issues of the inner read on to the outer one, with their paths kept, so the
      // caller gets one error for the whole read.
      for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
      return z.NEVER;
    }
    // The card schemas drop unknown keys, so a `kind` in the JSON cannot override the one set
    // here.
    return Object.freeze({ kind: kindOf[tag], ...read.data }) as WedDashboardCard;
  },
  // Picks the schema by `kind` and leaves `kind` out of the JSON; encoding also turns the action
  // type back into its text.
  encode: ({ kind, ...card }) =>
    z.encode((kind === 'contactUs' ? ContactCard.schema : FeatureActionCard) as z.ZodType, card) as never,
});

const withoutTag = ({ type: _, ...fields }: WedDashboardCard) => fields;

export const WedDashboardCard = {
  ...readWrite(cardSchema),
  equals: (a: WedDashboardCard, b: WedDashboardCard): boolean => equal(withoutTag(a), withoutTag(b)),
};

export const CardInfo = readWrite(z.object({ previewUrl: z.string() }).readonly());
export type CardInfo = z.output<typeof CardInfo.schema>;

// A card of a kind this app does not know yet is left out rather than failing the whole
// answer, which would cost the wedding itself; a known card that fails its reading still fails.
const knownCards = z.codec(z.array(z.record(z.string(), z.unknown())), list(cardSchema), {
  // Shares `isTag` with the card reader, so the two cannot disagree on what is known. Dropped
  // cards are gone for good: writing the answer does not bring them back.
  decode: (cards) => cards.filter((card) => isTag(card.type ?? null)) as never,
  encode: (cards) => cards as never,
});

/** The app's reading of the wedding detail answer; every key is required. */
const schema = renamed(
  {
    wedding: WeddingData.schema,
    self_member: MemberData.schema,
    cards: knownCards,
    cardInfo: CardInfo.schema,
  },
  { cardInfo: 'card_info' },
);

export type WeddingHomeData = z.output<typeof schema>;

export const WeddingHomeData = {
  ...readWrite(schema),
  // Comparing the card counts first makes the index into `b.cards` valid; the cards are then
  // compared pairwise, so order counts.
  equals: (a: WeddingHomeData, b: WeddingHomeData): boolean =>
    equal({ ...a, cards: a.cards.length }, { ...b, cards: b.cards.length }) &&
    a.cards.every((card, i) => WedDashboardCard.equals(card, b.cards[i]!)),
};
