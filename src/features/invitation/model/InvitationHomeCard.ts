import { z } from 'zod';
import {
  integer,
  named,
  optionalInteger,
  optionalList,
  readStrict,
  taggedUnion,
  type UnionHandlers,
} from '../../../core/json/codecs';
import { anyJson, boolOr, listOr, optionalOf, optionalText, textOr } from '../../../core/json/fields';
import { GuestInviteStatus } from '../../../domain/guests/GuestInviteStatus';
import { FeatureCarousalItem } from '../../../domain/weddings/FeatureCarousalItem';

// The guest dashboard's cards as the server sends them. Reading is strict and whole: one
// unreadable card fails its page, except that an unknown "type" reads as the fallback card.

const record = <S extends z.ZodRawShape>(name: string, shape: S) => named(name, z.object(shape).readonly());

const guestEventInfo = record('GuestEventInfoData', {
  event_id: z.string(),
  /** The event's date and time, ms since the epoch. */
  timestamp: integer(),
  /** The venue's address. */
  location: z.string(),
});
export type GuestEventInfoData = z.output<typeof guestEventInfo>;

const guestEvent = record('WeddingInviteGuestEventData', {
  cardUrl: z.string(),
  eventName: z.string(),
  info: guestEventInfo,
});
/** One event of the wedding as the guest sees it. */
export type WeddingInviteGuestEventData = z.output<typeof guestEvent>;

const saveDate = record('GuestWeddingSaveDateData', {
  id: z.string(),
  card_id: z.string(),
  card_url: z.string(),
  thumbnail: z.string(),
  card_name: z.string(),
  card_type: z.string(),
  format: z.string(),
  pdfPath: optionalText(),
  eventCards: optionalList(guestEvent),
});
export type GuestWeddingSaveDateData = z.output<typeof saveDate>;

const oldCard = record('OldCardModel', {
  id: z.string(),
  authorId: z.string(),
  createTimeInMs: integer(),
  cardType: z.string(),
  contentUrl: z.string(),
  thumbUrl: optionalText(),
  size: integer(),
  thumbPath: optionalText(),
  contentPath: z.string(),
});
export type OldCardModel = z.output<typeof oldCard>;

const preview = record('WeddingCardPreviewData', {
  systemCard: optionalText(),
  newCardModel: optionalOf(saveDate),
  oldCardModel: optionalOf(oldCard),
  cardUrl: optionalText(),
  cardType: optionalText(),
  thumbnail: optionalText(),
  message: z.string(),
  eventCardUrlList: listOr(z.string()),
  inviteStatus: GuestInviteStatus.orDefault('invited'),
  type: textOr('preview_card'),
});
/** The invitation card with the guest's reply. */
export type WeddingCardPreviewData = z.output<typeof preview>;

const info = record('WeddingCardInfoCard', {
  weddingId: z.string(),
  weddingTitle: z.string(),
  thumbnail: optionalText(),
  hashtag: optionalText(),
  wedding_timestamp: optionalInteger(),
  type: textOr('info_card'),
});
/** The wedding's title, picture and countdown. */
export type WeddingCardInfoCard = z.output<typeof info>;

const carousal = record('FeatureCarousalData', {
  items: listOr(FeatureCarousalItem.schema),
  type: textOr('feature_carousal'),
});
export type FeatureCarousalData = z.output<typeof carousal>;

const whoIsComing = record('SeeWhoAllComingData', {
  state: z.string(),
  type: textOr('see_who_all_is_coming'),
});
/** The entry to the guests who accepted; "state" is the guest's own reply as the server holds it. */
export type SeeWhoAllComingData = z.output<typeof whoIsComing>;

const updates = record('UpdatesAndQueriesWidget', { type: textOr('updates_and_queries') });
export type UpdatesAndQueriesWidget = z.output<typeof updates>;

const addresses = record('AddressListData', {
  eventsList: listOr(guestEvent),
  type: textOr('address_list'),
});
/** The venues. */
export type AddressListData = z.output<typeof addresses>;

const itinerary = record('ShowItineraryData', {
  address: z.string(),
  date: integer(),
  eventsList: listOr(guestEvent),
  type: textOr('show_itinerary'),
});
export type ShowItineraryData = z.output<typeof itinerary>;

const fallback = record('FallbackData', { type: textOr('fallback') });
/** A card this app does not know: drawn as nothing. */
export type FallbackData = z.output<typeof fallback>;

// In the order the reader tries the tags.
const variants = {
  weddingCardPreview: { tag: 'preview_card', record: preview },
  infoCard: { tag: 'info_card', record: info },
  featureCarousal: { tag: 'feature_carousal', record: carousal },
  seeWhoAllComing: { tag: 'see_who_all_is_coming', record: whoIsComing },
  updatesAndQueries: { tag: 'updates_and_queries', record: updates },
  addressList: { tag: 'address_list', record: addresses },
  showItinerary: { tag: 'show_itinerary', record: itinerary },
  fallback: { tag: 'fallback', record: fallback },
};

/** One card of the dashboard, by its "type". */
export const InvitationHomeCard = taggedUnion('InvitationHomeCard', variants, 'fallback');

/** One handler per card variant, as `InvitationHomeCard.map` takes them. */
export type InvitationHomeCardHandlers<R> = UnionHandlers<typeof variants, R>;
export type InvitationHomeCard = ReturnType<typeof InvitationHomeCard.fromJson>;

const page = named(
  'InvitationHomeResponse',
  z
    .object({
      cards: listOr(InvitationHomeCard.schema),
      /** The cursor of the next page, sent back as "startFrom". */
      nextStart: anyJson(),
      lastPage: boolOr(false),
    })
    .readonly(),
);

/** One page of the dashboard. */
export type InvitationHomeResponse = z.output<typeof page>;

export const InvitationHomeResponse = {
  schema: page,
  fromJson: (json: unknown): InvitationHomeResponse => readStrict(page, json),
  toJson: (r: InvitationHomeResponse) => z.encode(page, r),
};

/** The records of the nested kinds, for the records that carry events. */
export const invitationRecords = { guestEvent, saveDate, oldCard };
