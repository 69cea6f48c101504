/*
 * Feeds plain JSON through the readers of a dashboard page and of the full invitation, then checks
 * the parsed values, the failures, the written JSON, equality and text. Cards are read inside a
 * page rather than alone, so the same helpers show both what one card becomes and how a bad card
 * affects its neighbours. The fixtures hold little beyond the required fields, and each case
 * spreads one into a new object with its own change, so no case alters another's input.
 */
import { describe, expect, it } from 'vitest';
import { GuestWeddingDetail } from './GuestWeddingDetail';
import { InvitationHomeCard, InvitationHomeResponse } from './InvitationHomeCard';

/**
 * Every field here is required by the event record. The round trip below compares the written JSON
 * with this object, so an extra key the record doesn't know would be dropped on reading and break
 * that comparison.
 */
const event = {
  cardUrl: '/c/haldi.svg',
  eventName: 'Haldi',
  info: { event_id: 'haldi', timestamp: 1_733_403_600_000, location: 'Lake Pichola' },
};
/**
 * The message is the one field of the preview record without a default or a null reading; the type
 * is needed here to pick the variant.
 */
const preview = { type: 'preview_card', message: 'Join us' };
/**
 * Leaves out pdfPath and eventCards, the two fields of this record that may be missing.
 */
const saveDate = {
  id: 's1',
  card_id: 'c1',
  card_url: '/c.png',
  thumbnail: '/t.png',
  card_name: 'Rose',
  card_type: 'image',
  format: 'png',
};

/**
 * Passing the cards through a whole page makes a single unreadable card throw here, before any
 * card is returned.
 */
const cardsOf = (...cards: object[]) => InvitationHomeResponse.fromJson({ cards }).cards;
const one = (card: object) => cardsOf(card)[0]!;

describe('the dashboard page', () => {
  it('reads an empty page with no cursor and more to come', () => {
    expect(InvitationHomeResponse.fromJson({ cards: [] })).toEqual({
      cards: [],
      nextStart: null,
      lastPage: false,
    });
    // A missing list reads like an empty one. The null cursor matters more than lastPage here: the
    // paging controller takes it as the next key and stops.
    expect(InvitationHomeResponse.fromJson({})).toEqual({ cards: [], nextStart: null, lastPage: false });
  });

  // Each row gives the JSON, the expected kind and the expected type. The kind is the variant's
  // key, while the type is the wire text: poll becomes the fallback kind but keeps "poll", and
  // only a missing type is filled in as "fallback".
  it.each<[object, string, string]>([
    [{ type: 'poll' }, 'fallback', 'poll'],
    [{}, 'fallback', 'fallback'],
    [{ type: 'fallback' }, 'fallback', 'fallback'],
    [{ type: 'info_card', weddingId: 'w', weddingTitle: 'A & B' }, 'infoCard', 'info_card'],
    [{ type: 'updates_and_queries' }, 'updatesAndQueries', 'updates_and_queries'],
    [{ type: 'see_who_all_is_coming', state: 'invited' }, 'seeWhoAllComing', 'see_who_all_is_coming'],
    [{ type: 'feature_carousal' }, 'featureCarousal', 'feature_carousal'],
    [{ type: 'address_list' }, 'addressList', 'address_list'],
    [{ type: 'show_itinerary', address: 'Udaipur', date: 1 }, 'showItinerary', 'show_itinerary'],
    [preview, 'weddingCardPreview', 'preview_card'],
  ])('reads %j as %s with the type %s', (json, kind, type) => {
    const card = one(json);
    expect(card.kind).toBe(kind);
    expect(card.data.type).toBe(type);
  });

  // Defaults cover missing fields, not wrong ones: a missing inviteStatus reads as invited, but
  // "maybe" fails. Likewise an unknown text type falls back, while the number 3 is an error.
  it.each<[string, object, RegExp | string]>([
    [
      'a reply outside the four',
      { ...preview, inviteStatus: 'maybe' },
      '`maybe` is not one of the supported values: not-invited, invited, accepted, rejected',
    ],
    ['a preview without its message', { type: 'preview_card' }, /message/],
    ['an itinerary without its date', { type: 'show_itinerary', address: 'Udaipur' }, /date/],
    [
      'an itinerary date with a fraction',
      { type: 'show_itinerary', address: 'U', date: 1.5 },
      /whole number/,
    ],
    [
      'an event without its info',
      { type: 'address_list', eventsList: [{ cardUrl: 'x', eventName: 'Haldi' }] },
      /info/,
    ],
    ['a type that is not a text', { type: 3 }, /type/],
    ['a numeric hashtag', { type: 'info_card', weddingId: 'w', weddingTitle: 't', hashtag: 3 }, /hashtag/],
    ['a list of texts with a number', { ...preview, eventCardUrlList: ['a', 2] }, /eventCardUrlList/],
  ])('fails the whole page on %s', (_, bad, message) => {
    // The readable card comes first, so the throw shows that no partial page is returned for the
    // cards before the bad one.
    const read = () => cardsOf({ type: 'updates_and_queries' }, bad);
    expect(read).toThrow(message);
  });

  it('reads the preview defaults, keeps a missing event list of a saved card as null and writes the wire spellings', () => {
    const card = one({ ...preview, newCardModel: saveDate });
    // Narrows the union so that the preview's own fields can be read, and names the kind found if
    // it is another one.
    if (card.kind !== 'weddingCardPreview') throw new Error(card.kind);
    expect(card.data.inviteStatus).toBe('invited');
    expect(card.data.eventCardUrlList).toEqual([]);
    // Missing and empty stay distinct for a saved card's events: null here, [] below. The
    // preview's eventCardUrlList has no such distinction and reads as [] when missing.
    expect(card.data.newCardModel?.eventCards).toBeNull();
    const empty = one({
      ...preview,
      newCardModel: { ...saveDate, eventCards: [] },
      inviteStatus: 'not-invited',
    });
    if (empty.kind !== 'weddingCardPreview') throw new Error(empty.kind);
    expect(empty.data.newCardModel?.eventCards).toEqual([]);
    expect(InvitationHomeCard.toJson(empty)).toMatchObject({
      inviteStatus: 'not-invited',
      type: 'preview_card',
    });
  });

  it('reads an info card without its time, and lists without events as empty', () => {
    const info = one({ type: 'info_card', weddingId: 'w', weddingTitle: 't' });
    expect(info.data).toMatchObject({ wedding_timestamp: null, hashtag: null, thumbnail: null });
    const venues = one({ type: 'address_list' });
    expect(venues.data).toMatchObject({ eventsList: [] });
  });

  it('compares cards without their type, field by field, and writes what it read', () => {
    const a = one({ type: 'poll' });
    const b = one({ type: 'quiz' });
    const c = one({ type: 'address_list', eventsList: [event] });
    const d = one({ type: 'address_list', eventsList: [{ ...event, eventName: 'Mehndi' }] });
    // The two cards hold different types, poll and quiz, yet are equal because the type takes no
    // part in the comparison.
    expect(InvitationHomeCard.equals(a, b)).toBe(true);
    expect(InvitationHomeCard.equals(c, one({ type: 'address_list', eventsList: [event] }))).toBe(true);
    expect(InvitationHomeCard.equals(c, d)).toBe(false);
    // Both records consist of a type alone, so it is the kind that tells them apart.
    expect(InvitationHomeCard.equals(a, one({ type: 'updates_and_queries' }))).toBe(false);
    expect(InvitationHomeCard.toJson(c)).toEqual({ type: 'address_list', eventsList: [event] });
    // The text leaves the type out as well, which is why the brackets are empty.
    expect(InvitationHomeCard.text(one({ type: 'updates_and_queries' }))).toBe(
      'InvitationHomeCard.updatesAndQueries()',
    );
    expect(InvitationHomeCard.text(c)).toMatch(
      /^InvitationHomeCard\.addressList\(eventsList: \[WeddingInviteGuestEventData\(cardUrl: \/c\/haldi.svg, eventName: Haldi, info: GuestEventInfoData\(event_id: haldi,/,
    );
  });
});

/**
 * Omits inviteId, rsvpDone and userCard so that their defaults show. The card travels as card_json
 * but is read as card.
 */
const detail = {
  data: { id: 'wed_1', brideName: 'Zoya', groomName: 'Farhan' },
  profile: { id: 'gst_1', name: 'Ananya', inviteStatus: 'accepted' },
  card_json: { mobile: { pages: [] }, fallback: { pages: [] } },
  inviteCardType: 'user',
};

describe('the invitation in full', () => {
  it('reads its defaults', () => {
    const d = GuestWeddingDetail.fromJson(detail);
    expect(d).toMatchObject({ inviteId: null, rsvpDone: false, userCard: null, inviteCardType: 'user' });
    expect(d.profile.inviteStatus).toBe('accepted');
    expect(d.card.mobile.pages).toEqual([]);
  });

  // The field takes free-form JSON: a text, a boolean or a nested object comes back unchanged,
  // with no conversion to a boolean.
  it.each<[unknown, unknown]>([
    ['yes', 'yes'],
    [true, true],
    [{ at: [1, 2] }, { at: [1, 2] }],
  ])('keeps rsvpDone %j as it came', (rsvpDone, kept) => {
    expect(GuestWeddingDetail.fromJson({ ...detail, rsvpDone }).rsvpDone).toEqual(kept);
  });

  // An unknown text such as "video" reads as system. That leniency doesn't extend to a missing or
  // null card type, which fails in the next table.
  it.each([
    ['video', 'system'],
    ['system', 'system'],
    ['user', 'user'],
  ])('reads the card type %s as %s', (inviteCardType, read) => {
    expect(GuestWeddingDetail.fromJson({ ...detail, inviteCardType }).inviteCardType).toBe(read);
  });

  it.each<[string, object, string | RegExp]>([
    [
      'without a card type',
      { inviteCardType: undefined },
      'A value must be provided. Supported values: system, user',
    ],
    [
      'with a null card type',
      { inviteCardType: null },
      'A value must be provided. Supported values: system, user',
    ],
    ['without the wedding', { data: undefined }, /data/],
    ['with a text profile', { profile: 'gst_1' }, /profile/],
    ['without the card', { card_json: undefined }, /card_json/],
  ])('fails %s', (_, change, message) => {
    // Spreading the change last lets an undefined value override the fixture's field, which the
    // reader treats as missing.
    expect(() => GuestWeddingDetail.fromJson({ ...detail, ...change })).toThrow(message);
  });

  it('writes the card under its server key and compares deep values', () => {
    const d = GuestWeddingDetail.fromJson({ ...detail, rsvpDone: ['a', { b: 1 }] });
    const json = GuestWeddingDetail.toJson(d);
    // The order of the keys is checked too, and inviteId and userCard are written although the
    // input had neither.
    expect(Object.keys(json)).toEqual([
      'data',
      'profile',
      'inviteId',
      'card_json',
      'rsvpDone',
      'userCard',
      'inviteCardType',
    ]);
    expect(GuestWeddingDetail.equals(d, GuestWeddingDetail.fromJson(json))).toBe(true);
    // Only the nested b differs, 1 against 2, so equality has to descend through the list into the
    // object.
    expect(
      GuestWeddingDetail.equals(d, GuestWeddingDetail.fromJson({ ...json, rsvpDone: ['a', { b: 2 }] })),
    ).toBe(false);
    expect(GuestWeddingDetail.text(d)).toMatch(/^GuestWeddingDetail\(data: .*inviteCardType: user\)$/);
  });
});
