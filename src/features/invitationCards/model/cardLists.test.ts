/*
 * Pins how card events and collection pages are read from server JSON, and how they are changed,
 * compared and written back. Events come in as raw text, where the order of keys is taken from the
 * text itself, or as a decoded object; `withData` then gives a changed collection. The later tests
 * fix which missing fields get a default and which make the whole read fail, with the path of the
 * bad field in the error.
 */
import { describe, expect, it } from 'vitest';
import { WeddingSdInfo, WeddingSdInfoList } from '../../../domain/cards/WeddingSdInfo';
import {
  InviteCardCollectionInfo,
  InviteCardCollectionResponse,
  SdCollectionResponse,
} from './InviteCardCollection';
import { objectKeysInOrder, WedCardEventCollection } from './WedCardEventCollection';

/**
 * One event as the server writes it; `data` null stands for an event without a page, and 'Wedding'
 * alone cannot be removed.
 */
const event = (name: string, data: unknown = null) => ({
  type: name.toLowerCase(),
  graphicUrl: `https://cdn.example/${name}.png`,
  name,
  canRemove: name !== 'Wedding',
  data,
});

describe('the card events', () => {
  it('keep the order the server wrote, integer-like keys included', () => {
    // The integer-like keys are spliced into the text by hand, since an object literal would
    // reorder them before `JSON.stringify` ran. A string pattern replaces the first match alone,
    // so just the outer brace is opened up.
    const text = JSON.stringify({ wedding: event('Wedding') }).replace(
      '{',
      `{"2": ${JSON.stringify(event('2'))}, "10": ${JSON.stringify(event('10'))}, "Haldi": ${JSON.stringify(event('Haldi'))}, `,
    );
    const read = WedCardEventCollection.fromText(text);
    // "Haldi" comes back as 'haldi': keys are lower-cased on reading, which the lookup by name in
    // any case depends on.
    expect([...read.events.keys()]).toEqual(['2', '10', 'haldi', 'wedding']);
    // An object cannot hold this order, as it lists integer-like keys first and ascending; a
    // reader that took its keys from the decoded value would fail here.
    const reversed = `{"10": ${JSON.stringify(event('10'))}, "b": ${JSON.stringify(event('b'))}, "2": ${JSON.stringify(event('2'))}}`;
    expect([...WedCardEventCollection.fromText(reversed).events.keys()]).toEqual(['10', 'b', '2']);
    // A decoded object puts them otherwise.
    expect(Object.keys(JSON.parse(reversed) as object)).toEqual(['2', '10', 'b']);
  });

  it('find the keys of the object alone, past nested objects, lists and escaped quotes', () => {
    // The keys x, y and z lie deeper and must be skipped. The text holds `b\"c` as a key and
    // `d,\"e` as a value, so an escaped quote must not end a string, and a comma inside one must
    // not start a new key.
    expect(objectKeysInOrder('{"a": {"x": 1, "y": [{"z": 2}]}, "b\\"c": "d,\\"e", "f": [1, "g"]}')).toEqual([
      'a',
      'b"c',
      'f',
    ]);
    expect(objectKeysInOrder('{}')).toEqual([]);
  });

  it.each([
    { name: 'an empty answer', text: '{}', keys: [] as string[] },
    { name: 'an event without a page', text: JSON.stringify({ haldi: event('Haldi') }), keys: ['haldi'] },
  ])('read $name', ({ text, keys }) => {
    expect([...WedCardEventCollection.fromText(text).events.keys()]).toEqual(keys);
  });

  it.each([
    {
      name: 'an event without canRemove',
      value: { ...event('Haldi'), canRemove: undefined },
      text: 'canRemove',
    },
    {
      name: 'a page with a bad time',
      value: event('Haldi', { event_id: 'haldi', timestamp: 'soon', location: '' }),
      text: 'data.timestamp',
    },
    { name: 'a list', value: null, text: 'must be a JSON object', whole: '[]' },
  ])('fail on $name', ({ value, text, whole }) => {
    // `JSON.stringify` drops the undefined `canRemove`, so that key is truly absent from the text.
    // The list case passes its text in `whole`, as it has to replace the outer object too.
    expect(() => WedCardEventCollection.fromText(whole ?? JSON.stringify({ haldi: value }))).toThrow(text);
  });

  it('change one event in its place, by its name in any case, and compare whatever the order', () => {
    const list = WedCardEventCollection.fromJson({ haldi: event('Haldi'), wedding: event('Wedding') });
    const page = { event_id: 'haldi', timestamp: 1_801_900_000_000, location: 'Courtyard', gps: undefined };
    // 'HALDI' finds the entry keyed 'haldi', and the change keeps its position. An event that is
    // not in the list gives null instead of being added.
    const changed = WedCardEventCollection.withData(list, 'HALDI', page)!;
    expect([...changed.events.keys()]).toEqual(['haldi', 'wedding']);
    expect(changed.events.get('haldi')?.data).toEqual(page);
    expect(WedCardEventCollection.withData(list, 'sangeet', page)).toBeNull();
    const other = WedCardEventCollection.fromJson({ wedding: event('Wedding'), haldi: event('Haldi') });
    // Both hold the same events in opposite order. This also shows that `withData` left `list` as
    // it was, since `other` still has null data.
    expect(WedCardEventCollection.equals(list, other)).toBe(true);
    expect(WedCardEventCollection.equals(list, changed)).toBe(false);
  });
});

describe('collection records', () => {
  it('read a collection without name or size as untitled small tiles', () => {
    expect(InviteCardCollectionInfo.fromJson({ id: 'col_1' })).toEqual({
      id: 'col_1',
      name: '',
      enlarge: false,
      cards: [],
    });
  });

  it.each([
    { json: { collections: [], lastPage: true }, nextStart: null, lastPage: true },
    { json: { collections: [], nextStart: 30 }, nextStart: 30, lastPage: false },
    { json: { nextStart: 'c_30' }, nextStart: 'c_30', lastPage: false },
  ])('keep the page key $json.nextStart as it came', ({ json, nextStart, lastPage }) => {
    // Left out, `nextStart` reads as null, `lastPage` as false and `collections` as an empty list.
    // The key may be a number or a text and is not converted, so it can be sent back as it came.
    const page = InviteCardCollectionResponse.fromJson(json);
    expect(page).toMatchObject({ nextStart, lastPage });
    expect(InviteCardCollectionResponse.toJson(page)).toEqual({ collections: [], nextStart, lastPage });
  });

  it('read a page of one collection and fail without it', () => {
    const card = { id: 'sd_1', thumbnail: 'https://cdn.example/1.png', card_type: 'gif' };
    const page = SdCollectionResponse.fromJson({
      collection: { id: 'col_1', name: 'Floral', cards: [card] },
    });
    // A kind that is given but not known, here 'gif', reads as 'unknown'; a kind that is missing
    // fails the whole page, as the last check shows.
    expect(page.collection.cards[0]).toMatchObject({ name: '', card_type: 'unknown' });
    expect(() => SdCollectionResponse.fromJson({ collection: 'col_1' })).toThrow(
      'SdCollectionResponse.collection',
    );
    expect(() =>
      SdCollectionResponse.fromJson({ collection: { id: 'c', cards: [{ ...card, card_type: undefined }] } }),
    ).toThrow('SdCollectionResponse.collection.cards.0.card_type: A card type must be given');
  });

  it("read a wedding's collection", () => {
    expect(WeddingSdInfoList.fromJson({}).cards).toEqual([]);
    const row = {
      id: 'w1',
      thumb_url: 'https://cdn.example/w1.png',
      card_name: 'Rose',
      type: 'save_date',
      fileExtension: 'video',
    };
    // Missing `events` read as an empty list, but a missing `fileExtension` is an error.
    expect(WeddingSdInfo.fromJson(row).events).toEqual([]);
    expect(() => WeddingSdInfo.fromJson({ ...row, fileExtension: undefined })).toThrow();
  });
});
