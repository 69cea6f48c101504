/*
 * Turns one JSON section of the home answer into a value told apart by its kind, and back.
 * Decoding looks up the type tag, reads the section with that tag's schema and adds the kind;
 * encoding finds the tag from the kind and writes with the same schema. A failed decode puts its
 * issues on the payload, which makes the enclosing read fail too.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr, listOr, optionalOf, textOr } from '../../../core/json/fields';
import { invalidUnionTag, readWrite } from '../../../core/json/records';
import { InviteCardInfo } from '../../../domain/cards/InviteCardInfo';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';

// Each section by its "type" tag, and the kind the app calls it by.
const variants = {
  invite: z.object({ type: textOr('invite'), invites: listOr(WeddingDataShort.schema) }),
  planning: z.object({ type: textOr('planning'), planning: listOr(WeddingDataShort.schema) }),
  myWedding: z.object({ type: textOr('myWedding'), weddingData: optionalOf(WeddingDataShort.schema) }),
  save_date: z.object({ type: textOr('save_date'), cards: listOr(InviteCardInfo.schema) }),
  noWeddings: z.object({ type: textOr('noWeddings'), noWeddings: boolOr(false) }),
};

const kindOf = {
  invite: 'inviteCard',
  planning: 'planningCard',
  myWedding: 'myWedding',
  save_date: 'saveDateCards',
  noWeddings: 'noWeddings',
} as const;

type Tag = keyof typeof variants;
type Section<T extends Tag> = Readonly<z.output<(typeof variants)[T]>>;

/** The weddings the user is invited to. */
export type InviteCardData = Section<'invite'>;
/** The weddings the user plans. */
export type PlanningCardData = Section<'planning'>;
/** The user's own wedding, when there is one. */
export type MyWeddingCardData = Section<'myWedding'>;
/** Save-the-date cards on offer. */
export type HomeSdCards = Section<'save_date'>;
/** The user has no weddings yet. */
export type NoWeddings = Section<'noWeddings'>;

/** One home section, by its "type". */
export type HomePageData = { [T in Tag]: { readonly kind: (typeof kindOf)[T] } & Section<T> }[Tag];

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a tag.
 */
const isTag = (tag: unknown): tag is Tag => typeof tag === 'string' && Object.hasOwn(variants, tag);
/**
 * Searches the table backwards: "saveDateCards" gives "save_date". This needs each kind to belong
 * to one tag only; the assertion holds because a kind can only be one of the table's values.
 */
const tagOf = (kind: HomePageData['kind']): Tag =>
  (Object.keys(kindOf) as Tag[]).find((tag) => kindOf[tag] === kind)!;

const schema = z.codec(z.record(z.string(), z.unknown()), z.custom<HomePageData>(), {
  decode: (json, payload): HomePageData => {
    const tag = json.type ?? null;
    if (!isTag(tag)) {
      invalidUnionTag(payload, json, tag);
      return z.NEVER;
    }
    const read = variants[tag].safeParse(json);
    if (!read.success) {
      // Each issue keeps its own path and message; only its code and input are replaced.
      for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
      return z.NEVER;
    }
    // The section schemas drop unknown keys, so a "kind" sent in the JSON cannot override the one
    // set here. The freeze is shallow.
    return Object.freeze({ kind: kindOf[tag], ...read.data }) as HomePageData;
  },
  // The kind stays out of the JSON; the type still held in the section is what a later read goes
  // by.
  encode: ({ kind, ...section }) => z.encode(variants[tagOf(kind)] as z.ZodType, section) as never,
});

export const HomePageData = {
  ...readWrite(schema),
  equals: (a: HomePageData, b: HomePageData): boolean => equal(a, b),
};
