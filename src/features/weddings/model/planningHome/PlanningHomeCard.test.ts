/*
 * Checks how the planning dashboard's cards are read, written, compared and dispatched, first one
 * by one and then inside a page. A known tag selects strict reading of that card's fields, while
 * an unknown text tag gives a fallback card. The page cases show what this means for the whole
 * answer: an unknown kind is kept, but a known card with bad fields fails the page.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { settings } from '../../../../shared/settings';
import { PlanningHomeCard, type PlanningHomeCardVisitor } from './PlanningHomeCard';
import { PlanningHomeResponse } from './PlanningHomeResponse';

const read = (json: object) => PlanningHomeCard.fromJson(json);
/**
 * Has just the three texts a tile must have. Cases add flex or widthPercentage where the kind of
 * tile needs it.
 */
const tile = { imageUrl: 'https://x/a.png', title: 'Guests', goPath: '/home' };
const labelled = { elements: [{ ...tile, widthPercentage: 50 }] };

describe('PlanningHomeCard', () => {
  // Each row pairs a minimal card with what it should read as. An absent list and a null one both
  // become an empty list, absent website items stay null, and an empty items object is filled with
  // the default texts. "Info_Card" falls back because tags match by exact case.
  it.each([
    [
      { type: 'info_card', weddingId: 'W1' },
      {
        kind: 'weddingInfo',
        weddingId: 'W1',
        thumbnail: null,
        hashtag: null,
        wedding_timestamp: null,
        bgColor: [],
        totalGuests: 0,
      },
    ],
    [{ type: 'preview_card', previewUrl: 'https://x/p.png', title: 'T' }, { kind: 'weddingCardPreview' }],
    [{ type: 'feature_carousal' }, { kind: 'featureCarousal', items: [] }],
    [{ type: 'show_website_preview' }, { kind: 'showWebsitePreview', items: null }],
    [
      { type: 'show_website_preview', items: {} },
      {
        kind: 'showWebsitePreview',
        items: {
          swipeText: 'Swipe here to customised your website',
          dialogBoxTitle: 'Tap button to preview website',
          webSiteUrl: settings().websiteUrl,
        },
      },
    ],
    [
      { type: 'feature_vertical_carousal', items: [{}, { elements: [] }] },
      { kind: 'featureVerticalCarousal', items: [{ elements: null }, { elements: [] }] },
    ],
    [
      { type: 'feature_horizontal_items', items: null },
      { kind: 'featureHorizontalCarousal', items: [] },
    ],
    [
      { type: 'feature_horizontal_with_label_items', items: labelled },
      { kind: 'featureHorizontalLabelCarousal', items: { heading: null } },
    ],
    [{ type: 'name_card' }, { kind: 'nameCard', items: '' }],
    [
      { type: 'xyz', items: [1] },
      { kind: 'fallback', type: 'xyz' },
    ],
    [{ type: 'Info_Card' }, { kind: 'fallback', type: 'Info_Card' }],
    [{}, { kind: 'fallback', type: 'fallback' }],
    [{ type: null }, { kind: 'fallback', type: 'fallback' }],
  ])('reads %j by its tag, with its defaults', (json, card) => {
    // Matches a subset, so a row may name only the fields it is about, as the preview card's row
    // does with its kind alone.
    expect(read(json)).toMatchObject(card);
  });

  it('keeps the tag as read, writes it back, and leaves it out of equality', () => {
    expect(read({}).type).toBe('fallback');
    // Both are fallback cards, one tagged "fallback" by default and the other "xyz". They are
    // equal because the tag is dropped before comparing.
    expect(PlanningHomeCard.equals(read({}), read({ type: 'xyz' }))).toBe(true);
    const card = read({ type: 'name_card', items: 'Ananya & Vikram' });
    // toEqual also proves that the app's own "kind" is not written into the JSON.
    expect(PlanningHomeCard.toJson(card)).toEqual({ type: 'name_card', items: 'Ananya & Vikram' });
    expect(PlanningHomeCard.equals(card, read({ type: 'name_card', items: 'Other' }))).toBe(false);
  });

  it('reads widthPercentage 50 as a real and a tour step on a labelled tile', () => {
    const card = read({
      type: 'feature_horizontal_with_label_items',
      items: {
        heading: 'Plan',
        elements: [{ ...tile, widthPercentage: 50, toolTipData: { title: 'Guests' } }],
      },
    });
    // The tour step was given only a title, so its sessionCount has to read as null and not fail
    // the card.
    expect(card).toMatchObject({
      items: { elements: [{ widthPercentage: 50, toolTipData: { title: 'Guests', sessionCount: null } }] },
    });
  });

  // Each row breaks one rule of a known card, apart from the last: a tag of 7 is not text, so it
  // fails where an unknown text tag would fall back.
  it.each([
    ['a fractional flex', { type: 'feature_horizontal_items', items: [{ ...tile, flex: 1.5 }] }],
    ['a tile without its goPath', { type: 'feature_carousal', items: [{ imageUrl: 'a', title: 'b' }] }],
    ['an info card without its wedding', { type: 'info_card' }],
    ['a labelled card without items', { type: 'feature_horizontal_with_label_items' }],
    ['a fractional guest count', { type: 'info_card', weddingId: 'W', totalGuests: 2.5 }],
    ['a tile that is not an object', { type: 'feature_carousal', items: ['x'] }],
    ['an unknown card whose tag is not text', { type: 7 }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(ZodError);
  });

  it('hands each card to the handler of its kind', () => {
    // The type demands a handler for every kind, so adding a kind to the model stops this object
    // from compiling until it is handled here.
    const visitor: PlanningHomeCardVisitor<string> = {
      weddingInfo: (c) => c.weddingId,
      weddingCardPreview: (c) => c.title,
      featureCarousal: (c) => `${c.items.length}`,
      showWebsitePreview: (c) => c.items?.swipeText ?? 'none',
      featureVerticalCarousal: (c) => `${c.items.length}`,
      featureHorizontalCarousal: (c) => `${c.items.length}`,
      featureHorizontalLabelCarousal: (c) => c.items.heading ?? '',
      nameCard: (c) => c.items,
      fallback: (c) => `fallback ${c.type}`,
    };
    const cards = [{ type: 'info_card', weddingId: 'W1' }, { type: 'name_card', items: 'N' }, { type: 'q' }];
    // Each result can only come from the right handler: the wedding id, the name text, and the
    // fallback's prefix followed by its tag.
    expect(cards.map((c) => PlanningHomeCard.map(read(c), visitor))).toEqual(['W1', 'N', 'fallback q']);
  });
});

describe('PlanningHomeResponse', () => {
  // The smallest wedding these cases need, since an answer without one fails.
  const weddingData = { data: { id: 'W1' } };

  it('reads an answer without cards and lastPage as an empty page that is not the last', () => {
    expect(PlanningHomeResponse.fromJson({ weddingData })).toMatchObject({
      cards: [],
      nextStart: null,
      lastPage: false,
    });
  });

  it('keeps the cursor as sent and fails without the wedding', () => {
    // The cursor is an object here to show that it is passed through whatever its JSON form.
    expect(PlanningHomeResponse.fromJson({ weddingData, nextStart: { at: 3 } }).nextStart).toEqual({ at: 3 });
    expect(() => PlanningHomeResponse.fromJson({ cards: [] })).toThrow(ZodError);
  });

  it('fails the whole page on one card that fails, but not on one of an unknown kind', () => {
    // Puts the card under test after a valid name card, so a length of 2 shows that the unknown
    // card was kept and not skipped.
    const page = (card: object) => ({ weddingData, cards: [{ type: 'name_card' }, card] });
    expect(PlanningHomeResponse.fromJson(page({ type: 'banner' })).cards).toHaveLength(2);
    // The tag is known, but previewUrl and title are missing, so this is a failed read and not a
    // fallback.
    expect(() => PlanningHomeResponse.fromJson(page({ type: 'preview_card' }))).toThrow(ZodError);
  });

  it('writes every card back so that it reads the same', () => {
    // Mixes cards with nested lists, null columns, absent items and an unknown tag, the places
    // where writing could lose or alter something.
    const answer = PlanningHomeResponse.fromJson({
      weddingData,
      lastPage: true,
      cards: [
        { type: 'info_card', weddingId: 'W1', bgColor: ['#fff0f0'], wedding_timestamp: 1 },
        { type: 'feature_vertical_carousal', items: [{ elements: [{ aspectRatio: 1 }] }, {}] },
        { type: 'feature_horizontal_with_label_items', items: labelled },
        { type: 'show_website_preview' },
        { type: 'unknown' },
      ],
    });
    const again = PlanningHomeResponse.fromJson(PlanningHomeResponse.toJson(answer));
    expect(PlanningHomeResponse.equals(again, answer)).toBe(true);
    // Checked separately because equality ignores the tag, so the line above would pass even if
    // "unknown" came back as another text.
    expect(again.cards.at(-1)).toEqual({ kind: 'fallback', type: 'unknown' });
  });
});
