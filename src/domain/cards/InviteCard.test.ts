/*
 * Pins down how the three kinds of invite card are read from JSON, written back, compared, copied
 * and turned into a file address. The samples below build on one another, and the cases spread
 * them and change single fields, so an edit to a sample reaches many tests. Reading goes through
 * the "type" tag, or through one variant's own reader that ignores it. The last group checks the
 * blank details that the edit sheets begin with.
 */
import { describe, expect, it } from 'vitest';
import { AddToCollectionRequest, FreeSdCard, InviteCard, SdEx, WeddingSdCard } from './InviteCard';
import { SdCardEditInfo } from './SdCardEditInfo';
import { WedCardEventEditInfo } from './WeddingSdInfo';

/**
 * The hashtag and events are left out on purpose: the writing tests rely on them coming back as
 * null.
 */
const info = {
  groom_name: 'Vikram',
  bride_name: 'Ananya',
  wedding_ts: 1_802_000_000_000,
  address: 'Udaipur',
};
const page = {
  eventName: 'haldi',
  cardUrl: 'https://cdn.example/haldi.png',
  info: { event_id: 'haldi', timestamp: 1_801_900_000_000, location: 'Lake Palace' },
};
const template = {
  type: 'template',
  card_id: 'sd_marigold',
  card_url: 'https://cdn.example/marigold.png',
  card_name: 'Marigold Mornings',
  card_type: 'image',
};
/**
 * Holds all the template's fields plus its own, so only the tag, and after reading the variant,
 * tells the two apart when the common fields match.
 */
const free = { ...template, type: 'free', info, weddingId: 'wed_ananya_vikram' };
/**
 * Has no card_url: the file of this kind comes from its render status, which at 40 percent has
 * none yet.
 */
const wedding = {
  type: 'save_date_wedding',
  id: 'wsd_1',
  card_id: 'sd_royal',
  card_name: 'Royal Blue Nights',
  card_type: 'video',
  info,
  status: { status: 'rendering', percent: 40 },
};

describe('reading a card', () => {
  // The 'gif' row shows that an unfamiliar card_type does not stop the card from being read; the
  // failing cases below show that a missing one does.
  it.each([
    { name: 'a template', json: template, variant: 'template' },
    { name: 'a free card', json: free, variant: 'freeCard' },
    { name: "a wedding's card", json: wedding, variant: 'weddingSd' },
    { name: 'a card of a kind unknown here', json: { ...template, card_type: 'gif' }, variant: 'template' },
    { name: 'a card with event pages', json: { ...free, eventCards: [page] }, variant: 'freeCard' },
  ])('reads $name', ({ json, variant }) => {
    expect(InviteCard.fromJson(json).variant).toBe(variant);
  });

  // Each row spoils one field of a sample that otherwise reads. The message gives the full path,
  // with the position inside a list, as in "eventCards.0.cardUrl" for the first page. For a bad
  // render status the path is "status.status": the card's field, then the tag inside it. A missing
  // "type" is named "null", and the number 5 is named "5".
  it.each([
    {
      name: 'no "type"',
      json: { ...template, type: undefined },
      text: 'InviteCard.type: Invalid union type "null"!',
    },
    {
      name: 'an unknown "type"',
      json: { ...template, type: 'gift' },
      text: 'InviteCard.type: Invalid union type "gift"!',
    },
    {
      name: 'a number as "type"',
      json: { ...template, type: 5 },
      text: 'InviteCard.type: Invalid union type "5"!',
    },
    {
      name: 'no card type',
      json: { ...template, card_type: undefined },
      text: 'InviteCard.card_type: A card type must be given',
    },
    {
      name: 'a template without its file',
      json: { ...template, card_url: undefined },
      text: 'InviteCard.card_url: Invalid input: expected string, received undefined',
    },
    {
      name: 'a free card without details',
      json: { ...free, info: null },
      text: 'InviteCard.info: Invalid input: expected object, received null',
    },
    {
      name: 'a wedding date with a fraction',
      json: { ...free, info: { ...info, wedding_ts: 1.5 } },
      text: 'InviteCard.info.wedding_ts: Invalid input: expected int, received number',
    },
    {
      name: 'an event page without its file',
      json: { ...free, eventCards: [{ ...page, cardUrl: undefined }] },
      text: 'InviteCard.eventCards.0.cardUrl: Invalid input: expected string, received undefined',
    },
    {
      name: 'a render status no variant names',
      json: { ...wedding, status: { status: 'paused' } },
      text: 'InviteCard.status.status: Invalid union type "paused"!',
    },
    {
      name: 'a fraction of edits left',
      json: { ...wedding, remaining_edit: 1.5 },
      text: 'InviteCard.remaining_edit: Invalid input: expected int, received number',
    },
  ])('fails on $name', ({ json, text }) => {
    expect(() => InviteCard.fromJson(json)).toThrow(text);
  });

  it('reads a variant by its own reader whatever its tag, keeping the tag it came with', () => {
    const card = WeddingSdCard.fromJson({ ...wedding, type: 'free' });
    expect(card.variant).toBe('weddingSd');
    // The foreign tag survives writing, so what is written here would be read by
    // InviteCard.fromJson as a free card, not as a wedding's card.
    expect(InviteCard.toJson(card).type).toBe('free');
    // Without a tag the variant's own reader fills in its usual one.
    expect(WeddingSdCard.fromJson({ ...wedding, type: undefined }).type).toBe('save_date_wedding');
  });
});

describe('writing a card', () => {
  it('writes every key, null for what is absent, and the tag last', () => {
    const written = InviteCard.toJson(InviteCard.fromJson(free));
    expect(written).toStrictEqual({
      card_id: 'sd_marigold',
      card_url: 'https://cdn.example/marigold.png',
      card_name: 'Marigold Mornings',
      card_type: 'image',
      info: { ...info, hashtag: null, events: null },
      weddingId: 'wed_ananya_vikram',
      eventCards: [],
      share_wa_text: null,
      type: 'free',
    });
    // Needs its own check, because toStrictEqual does not look at the order of keys.
    expect(Object.keys(written).at(-1)).toBe('type');
    expect(InviteCard.toJson(InviteCard.fromJson(wedding))).toMatchObject({
      status: { percent: 40, status: 'rendering' },
      remaining_edit: null,
      share_wa_text: null,
    });
  });

  // Undefined means no events were given, while [] means a list that is empty. Writing keeps them
  // apart as null and [], and the null reads back as equal to the absent form, so a round trip
  // loses nothing.
  it('keeps absent events apart from an empty list', () => {
    const absent = SdCardEditInfo.fromJson(info);
    const empty = SdCardEditInfo.fromJson({ ...info, events: [] });
    expect(absent.events).toBeUndefined();
    expect(empty.events).toEqual([]);
    expect(SdCardEditInfo.toJson(absent).events).toBeNull();
    expect(SdCardEditInfo.toJson(empty).events).toEqual([]);
    expect(SdCardEditInfo.equals(absent, empty)).toBe(false);
    expect(SdCardEditInfo.equals(SdCardEditInfo.fromJson(SdCardEditInfo.toJson(absent)), absent)).toBe(true);
  });

  it('reads back what it wrote', () => {
    // The fourth sample fills the event pages and share text that the others leave out, so the
    // round trip covers both absent and present values.
    for (const json of [template, free, wedding, { ...free, eventCards: [page], share_wa_text: 'Come!' }]) {
      const card = InviteCard.fromJson(json);
      expect(InviteCard.equals(InviteCard.fromJson(InviteCard.toJson(card)), card)).toBe(true);
    }
  });

  it('compares cards by variant and fields, never by the stored tag', () => {
    const a = FreeSdCard.fromJson(free);
    // The reader keeps 'anything' as the tag, so the two cards differ in "type" and in nothing
    // else.
    const b = FreeSdCard.fromJson({ ...free, type: 'anything' });
    expect(InviteCard.equals(a, b)).toBe(true);
    // The free card shares all the template's fields, yet a different variant is enough to make
    // them unequal.
    expect(InviteCard.equals(a, InviteCard.fromJson(template))).toBe(false);
    expect(AddToCollectionRequest.equals({ card: a }, { card: b })).toBe(true);
  });

  it('writes the add request with the card and its tag', () => {
    // With no tag in the JSON, the 'free' expected below can only come from the reader's default.
    const card = FreeSdCard.fromJson({ ...free, type: undefined });
    expect(AddToCollectionRequest.toJson({ card })).toEqual({ card: InviteCard.toJson(card) });
    expect(AddToCollectionRequest.toJson({ card }).card).toMatchObject({ type: 'free' });
  });

  it('copies a card with its own tag', () => {
    const card = FreeSdCard.fromJson({ ...free, type: 'old' });
    // The page is taken from a card that has been read, so the copy receives a parsed page and not
    // raw JSON.
    const copy = InviteCard.copyWith(card, {
      eventCards: [InviteCard.fromJson({ ...free, eventCards: [page] }).eventCards[0]!],
    });
    // Unlike reading, which keeps a foreign tag, copying puts the variant's own tag back: 'old'
    // becomes 'free'.
    expect(copy.type).toBe('free');
    expect(copy.eventCards.map((e) => e.eventName)).toEqual(['haldi']);
  });
});

describe('the card file', () => {
  // Template and free cards answer with their card_url. A wedding's card has an address only once
  // its status is finished; both a running and a failed render give null.
  it.each([
    { name: 'a template', json: template, url: 'https://cdn.example/marigold.png' },
    { name: 'a free card', json: free, url: 'https://cdn.example/marigold.png' },
    { name: 'a card being rendered', json: wedding, url: null },
    {
      name: 'a card whose render failed',
      json: { ...wedding, status: { status: 'error', message: 'No font' } },
      url: null,
    },
    {
      name: 'a rendered card',
      json: { ...wedding, status: { status: 'finished', url: 'https://cdn.example/royal.mp4' } },
      url: 'https://cdn.example/royal.mp4',
    },
  ])('of $name is $url', ({ json, url }) => {
    expect(SdEx.toCardUrl(InviteCard.fromJson(json))).toBe(url);
  });
});

describe('the edit sheets start', () => {
  it('with empty details at the current whole millisecond', () => {
    // Taken before the details are made, so their time can be equal or later but not earlier.
    const before = Date.now();
    const couple = SdCardEditInfo.empty();
    const event = WedCardEventEditInfo.empty();
    expect(couple).toMatchObject({ groom_name: '', bride_name: '', address: '' });
    expect(couple.hashtag).toBeUndefined();
    expect(couple.events).toBeUndefined();
    // The time must be whole, because a card whose wedding_ts has a fraction, such as 1.5, is
    // refused when read.
    expect(Number.isInteger(couple.wedding_ts) && couple.wedding_ts >= before).toBe(true);
    expect(event).toMatchObject({ event_id: '', location: '' });
    expect(event.gps).toBeUndefined();
    expect(SdCardEditInfo.toJson(couple)).toMatchObject({ hashtag: null, events: null });
  });
});
