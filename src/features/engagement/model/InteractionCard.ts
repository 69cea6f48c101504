import { z } from 'zod';
import { integer, namedRecord, readStrict, wireEnum } from '../../../core/json/codecs';
import { anyJson, listOr, optionalOf, optionalText, type JsonValue } from '../../../core/json/fields';
import { CardContent } from './CardContent';

// The engagement card as the server defines it: the app only reads cards, a page at a time.
// Reading is strict and whole: one unreadable card fails the page that carried it.

export const CardAxisAlignment = wireEnum('CardAxisAlignment', {
  vertical: 'vertical',
  horizontal: 'horizontal',
});
export type CardAxisAlignment = (typeof CardAxisAlignment.members)[number];

export const CTADisplayType = wireEnum('CTADisplayType', {
  unfocused: 'unfocused',
  focusedFilled: 'focused-filled',
  focusedOutline: 'focused-outline',
});
export type CTADisplayType = (typeof CTADisplayType.members)[number];

/** What a button acts on; a spelling this app does not know is `unknown`, a missing one fails. */
export const UrlType = wireEnum('UrlType', {
  api: 'api',
  navigate: 'navigate',
  launchUrl: 'launch-url',
  unknown: 'unknown',
});
export type UrlType = (typeof UrlType.members)[number];

const heading = namedRecord('CardHeading', {
  iconUrl: optionalText(),
  title: z.string(),
  subtitle: optionalText(),
  alignment: CardAxisAlignment.required(),
});
export type CardHeading = z.output<typeof heading>;

const cta = namedRecord('CardCTA', {
  text: z.string(),
  /** What the button acts on, by `urlType`: a server path, an in-app path or an outside address. */
  url: z.string(),
  display: CTADisplayType.required(),
  urlType: UrlType.unknownAs('unknown'),
});
export type CardCTA = z.output<typeof cta>;

const ctaMeta = namedRecord('CTAMeta', { first: optionalOf(cta), second: optionalOf(cta) });
export type CTAMeta = z.output<typeof ctaMeta>;

const footer = namedRecord('CardFooter', {
  text: z.string(),
  /** The line's background, as the server wrote it. */
  color: optionalText(),
  textColor: optionalText(),
});
export type CardFooter = z.output<typeof footer>;

const scheduled = namedRecord('Scheduled', {
  /** When the card goes out, ms since the epoch. */
  timestamp: integer(),
  id: optionalText(),
  /** Whether the server has sent it. */
  processed: z.boolean(),
});
export type Scheduled = z.output<typeof scheduled>;

const card = namedRecord('InteractionCard', {
  id: z.string(),
  heading: optionalOf(heading),
  content: optionalOf(CardContent.schema),
  createTimeMs: optionalOf(z.number()),
  cta: optionalOf(ctaMeta),
  footer: optionalOf(footer),
  scheduled: optionalOf(scheduled),
});
export type InteractionCard = z.output<typeof card>;

export const InteractionCard = {
  schema: card,
  fromJson: (json: unknown): InteractionCard => readStrict(card, json),
  toJson: (c: InteractionCard) => z.encode(card, c),
};

/** Both card lists ask for pages of 30. */
export const HOME_CARD_PAGE_LIMIT = 30;

const request = namedRecord('HomeCardsRequest', { limit: integer(), startFrom: anyJson() });
export type HomeCardsRequest = z.output<typeof request>;

export const HomeCardsRequest = {
  /** The request of the page after `startFrom` (null for the first). */
  of: (startFrom: JsonValue): HomeCardsRequest => Object.freeze({ limit: HOME_CARD_PAGE_LIMIT, startFrom }),
  toJson: (r: HomeCardsRequest) => z.encode(request, r),
};

const result = namedRecord('HomeCardResult', {
  cards: listOr(card),
  /** The next page's key, sent back as it came. */
  nextStart: anyJson(),
});
export type HomeCardResult = z.output<typeof result>;

export const HomeCardResult = {
  schema: result,
  fromJson: (json: unknown): HomeCardResult => readStrict(result, json),
  toJson: (r: HomeCardResult) => z.encode(result, r),
};
