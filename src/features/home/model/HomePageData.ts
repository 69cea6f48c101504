import equal from 'fast-deep-equal';
import { z } from 'zod';
import { boolOr, listOr, optionalOf, textOr, type JsonObject } from '../../../core/json/fields';
import { InviteCardInfo } from '../../../domain/cards/InviteCardInfo';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';

/** The weddings the user is invited to. */
export interface InviteCardData {
  readonly type: string;
  readonly invites: readonly WeddingDataShort[];
}

/** The weddings the user plans. */
export interface PlanningCardData {
  readonly type: string;
  readonly planning: readonly WeddingDataShort[];
}

/** The user's own wedding, when there is one. */
export interface MyWeddingCardData {
  readonly type: string;
  readonly weddingData: WeddingDataShort | null;
}

/** Save-the-date cards on offer. */
export interface HomeSdCards {
  readonly type: string;
  readonly cards: readonly InviteCardInfo[];
}

/** The user has no weddings yet. */
export interface NoWeddings {
  readonly type: string;
  readonly noWeddings: boolean;
}

const variants = {
  invite: z.object({ type: textOr('invite'), invites: listOr(WeddingDataShort.schema) }),
  planning: z.object({ type: textOr('planning'), planning: listOr(WeddingDataShort.schema) }),
  myWedding: z.object({ type: textOr('myWedding'), weddingData: optionalOf(WeddingDataShort.schema) }),
  save_date: z.object({ type: textOr('save_date'), cards: listOr(InviteCardInfo.schema) }),
  noWeddings: z.object({ type: textOr('noWeddings'), noWeddings: boolOr(false) }),
};

type Tag = keyof typeof variants;

/** One home section, by its "type". */
export type HomePageData =
  | ({ readonly kind: 'inviteCard' } & InviteCardData)
  | ({ readonly kind: 'planningCard' } & PlanningCardData)
  | ({ readonly kind: 'myWedding' } & MyWeddingCardData)
  | ({ readonly kind: 'saveDateCards' } & HomeSdCards)
  | ({ readonly kind: 'noWeddings' } & NoWeddings);

const kindOf: Record<Tag, HomePageData['kind']> = {
  invite: 'inviteCard',
  planning: 'planningCard',
  myWedding: 'myWedding',
  save_date: 'saveDateCards',
  noWeddings: 'noWeddings',
};

const isTag = (tag: unknown): tag is Tag => typeof tag === 'string' && Object.hasOwn(variants, tag);

const schema = z.record(z.string(), z.unknown()).transform((json, ctx): HomePageData => {
  const tag = json.type ?? null;
  if (!isTag(tag)) {
    ctx.addIssue({ code: 'custom', path: ['type'], message: `Invalid union type "${String(tag)}"!` });
    return z.NEVER;
  }
  const read = variants[tag].safeParse(json);
  if (!read.success) {
    for (const issue of read.error.issues) ctx.addIssue({ ...issue, code: 'custom' } as never);
    return z.NEVER;
  }
  return Object.freeze({ kind: kindOf[tag], ...read.data }) as HomePageData;
});

function toJson(s: HomePageData): JsonObject {
  switch (s.kind) {
    case 'inviteCard':
      return { type: s.type, invites: s.invites.map(WeddingDataShort.toJson) };
    case 'planningCard':
      return { type: s.type, planning: s.planning.map(WeddingDataShort.toJson) };
    case 'myWedding':
      return { type: s.type, weddingData: s.weddingData && WeddingDataShort.toJson(s.weddingData) };
    case 'saveDateCards':
      return { type: s.type, cards: s.cards.map(InviteCardInfo.toJson) };
    case 'noWeddings':
      return { type: s.type, noWeddings: s.noWeddings };
  }
}

export const HomePageData = {
  schema,
  fromJson: (json: unknown): HomePageData => schema.parse(json),
  toJson,
  equals: (a: HomePageData, b: HomePageData): boolean => equal(a, b),
};
