/*
 * Reads and writes the dashboard's cards, which the server marks with a "type" tag and the app
 * tells apart by "kind". Reading looks up the tag, parses the JSON with that tag's schema and adds
 * the kind; writing goes from the kind back to the tag and encodes with the same schema. An
 * unknown text tag gives a fallback card, while bad fields under a known tag are reported as
 * issues. The schema table and the kind table must have the same keys, because the card types and
 * both directions are derived from them.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { intOr, listOr, optionalInt, optionalOf, optionalText, textOr } from '../../../../core/json/fields';
import { readWrite } from '../../../../core/json/records';
import { FeatureCarousalItem } from '../../../../domain/weddings/FeatureCarousalItem';
import {
  FeatureHorizontalCarousalModel,
  HorizontalCarousalWithLabelObject,
  VerticalCarousalColumn,
  WebsitePreviewDataModel,
} from './tiles';

// Each card by its "type" tag, in the order the reader tests them, and the kind the app calls it by.
const variants = {
  info_card: z.object({
    type: textOr('info_card'),
    weddingId: z.string(),
    thumbnail: optionalText(),
    hashtag: optionalText(),
    wedding_timestamp: optionalInt(),
    /** Hex colour texts; the first is the card's background. */
    bgColor: listOr(z.string()),
    totalGuests: intOr(0),
  }),
  preview_card: z.object({ type: textOr('preview_card'), previewUrl: z.string(), title: z.string() }),
  feature_carousal: z.object({ type: textOr('feature_carousal'), items: listOr(FeatureCarousalItem.schema) }),
  show_website_preview: z.object({
    type: textOr('show_website_preview'),
    items: optionalOf(WebsitePreviewDataModel.schema),
  }),
  feature_vertical_carousal: z.object({
    type: textOr('feature_vertical_carousal'),
    items: listOr(VerticalCarousalColumn.schema),
  }),
  feature_horizontal_items: z.object({
    type: textOr('feature_horizontal_items'),
    items: listOr(FeatureHorizontalCarousalModel.schema),
  }),
  feature_horizontal_with_label_items: z.object({
    type: textOr('feature_horizontal_with_label_items'),
    items: HorizontalCarousalWithLabelObject.schema,
  }),
  name_card: z.object({ type: textOr('name_card'), items: textOr('') }),
} as const;

/**
 * Each kind must appear once, since writing searches this table backwards and takes the first tag
 * that matches.
 */
const kindOf = {
  info_card: 'weddingInfo',
  preview_card: 'weddingCardPreview',
  feature_carousal: 'featureCarousal',
  show_website_preview: 'showWebsitePreview',
  feature_vertical_carousal: 'featureVerticalCarousal',
  feature_horizontal_items: 'featureHorizontalCarousal',
  feature_horizontal_with_label_items: 'featureHorizontalLabelCarousal',
  name_card: 'nameCard',
} as const;

type Tag = keyof typeof variants;
/**
 * Takes both the fields and the literal kind from the tag, so checking a card's kind narrows it to
 * the right fields.
 */
type Card<T extends Tag> = Readonly<z.output<(typeof variants)[T]>> & { readonly kind: (typeof kindOf)[T] };

export type WeddingInfoData = Card<'info_card'>;
export type WeddingCardPreviewData = Card<'preview_card'>;
export type FeatureCarousalData = Card<'feature_carousal'>;
export type ShowWebsitePreviewData = Card<'show_website_preview'>;
export type FeatureVerticalCarousalData = Card<'feature_vertical_carousal'>;
export type FeatureHorizontalCarousalData = Card<'feature_horizontal_items'>;
export type HorizontalCarousalWithLabelObjectData = Card<'feature_horizontal_with_label_items'>;
export type NameCardData = Card<'name_card'>;
/** A card of a kind this app does not know: drawn as nothing. */
export type FallbackData = { readonly kind: 'fallback'; readonly type: string };

/** One card of the planning dashboard, by its "type". */
export type PlanningHomeCard = { [T in Tag]: Card<T> }[Tag] | FallbackData;
export type PlanningHomeCardKind = PlanningHomeCard['kind'];

/**
 * Own keys only, so a tag such as "toString", which every object inherits, is not mistaken for a
 * known card.
 */
const isTag = (tag: unknown): tag is Tag => typeof tag === 'string' && Object.hasOwn(variants, tag);
/**
 * The find cannot miss for a kind typed this way, because those kinds are exactly the values of
 * the table. The fallback is excluded as it has no entry.
 */
const tagOf = (kind: Exclude<PlanningHomeCardKind, 'fallback'>): Tag =>
  (Object.keys(kindOf) as Tag[]).find((tag) => kindOf[tag] === kind)!;

const schema = z.codec(z.record(z.string(), z.unknown()), z.custom<PlanningHomeCard>(), {
  decode: (json, payload): PlanningHomeCard => {
    // Makes an absent tag and a null one the same case, and both end as a fallback card tagged
    // "fallback".
    const tag = json.type ?? null;
    if (!isTag(tag)) {
      if (tag === null || typeof tag === 'string') {
        // Only the tag is kept; the unknown card's other fields are dropped and will not be
        // written back.
        return Object.freeze({ kind: 'fallback', type: tag ?? 'fallback' });
      }
      // A tag that is present but not text, such as 7, is a malformed card and not merely a new
      // kind, so it fails the read.
      payload.issues.push({ code: 'custom', input: json, path: ['type'], message: 'Expected a text "type"' });
      // The pushed issue is what makes the read fail; this value only satisfies the return type.
      return z.NEVER;
    }
    const read = variants[tag].safeParse(json);
    if (!read.success) {
      // Passes the inner failures on to the outer read with their paths and messages, so the error
      // still names the field at fault.
      for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
      return z.NEVER;
    }
    // The parsed data holds only the schema's own keys, so a "kind" in the JSON cannot replace the
    // one set here. The freeze covers the card itself, not the lists inside it.
    return Object.freeze({ kind: kindOf[tag], ...read.data }) as PlanningHomeCard;
  },
  encode: (card) => {
    if (card.kind === 'fallback') return { type: card.type };
    // The kind is the app's own and must not reach the JSON. The tag stays among the fields and is
    // written from there.
    const { kind, ...fields } = card;
    return z.encode(variants[tagOf(kind)] as z.ZodType, fields) as never;
  },
});

/** One handler per kind of card; every one is required, so a new kind cannot be left out. */
export type PlanningHomeCardVisitor<R> = {
  /**
   * Extract gives each handler the exact card type of its kind, so handlers can read that card's
   * fields without a cast.
   */
  readonly [K in PlanningHomeCardKind]: (card: Extract<PlanningHomeCard, { kind: K }>) => R;
};

/**
 * Without this, two fallback cards with different tags would be unequal although both are drawn as
 * nothing.
 */
const withoutTag = ({ type: _, ...fields }: PlanningHomeCard) => fields;

export const PlanningHomeCard = {
  ...readWrite(schema),
  /** Hands the card to the handler of its kind. */
  map: <R>(card: PlanningHomeCard, visitor: PlanningHomeCardVisitor<R>): R =>
    (visitor[card.kind] as (c: PlanningHomeCard) => R)(card),
  /** Same kind and fields; the tag as read plays no part. */
  equals: (a: PlanningHomeCard, b: PlanningHomeCard): boolean => equal(withoutTag(a), withoutTag(b)),
};
