/*
 * Checks how engagement card JSON becomes typed records and goes back to JSON: pages of cards, the
 * content variants, the guest's answer and the server's reply. Missing optional parts must read as
 * null, while a bad required value must fail the read with a message that names the trouble. Most
 * page tests build their input by overriding one field of a minimal card or a shared sample, so a
 * row shows just the part it is about. The round trips compare the written JSON with the input, so
 * a key that is lost or renamed shows up.
 */
import { describe, expect, it } from 'vitest';
import { AnswerApiRes, CardAnswer, CardAnswerBody, FileRes, InteractionCardUploadFile } from './CardAnswer';
import { CardContent } from './CardContent';
import { HomeCardResult, HomeCardsRequest, InteractionCard } from './InteractionCard';

const button = {
  text: 'Submit',
  url: '/wedding/W1/engage-guest/card/C1/respond',
  display: 'focused-filled',
  urlType: 'api',
};
/**
 * The fields come after the id, so a row can override it too: the row "a card without its id"
 * passes id as undefined.
 */
const card = (fields: object) => ({ id: 'C1', ...fields });
const pageOf = (...cards: object[]) => HomeCardResult.fromJson({ cards, nextStart: 'C9' });
/**
 * Reads through a whole one-card page, so the single-card tests take the same path as a page from
 * the server.
 */
const read = (fields: object) => pageOf(card(fields)).cards[0]!;
const upload = {
  type: 'upload',
  fileType: ['image', 'camera'],
  uploadList: [{ info: 'First photo', uploadKey: 'photo_1' }],
  alignment: 'grid',
};
const text = { type: 'text', maxWords: 30, mode: 'short' };
const image = { type: 'image', imageUrl: 'https://cdn.example/a.jpg' };

describe('a page of engagement cards', () => {
  it('reads a card with null or absent parts as its id alone, and a page without cards as empty', () => {
    // The input has only an id and a null heading, yet the result must hold null for the other
    // parts. toEqual treats an undefined key like a missing one but tells null from undefined, so
    // a reader that left a part undefined would not pass.
    expect(read({ heading: null })).toEqual({
      id: 'C1',
      heading: null,
      content: null,
      createTimeMs: null,
      cta: null,
      footer: null,
      scheduled: null,
    });
    // A reply with neither key still gives a usable page: an empty list and a null key.
    expect(HomeCardResult.fromJson({})).toEqual({ cards: [], nextStart: null });
  });

  it.each<[string, object, string]>([
    ['a button of an unknown urlType', { cta: { first: { ...button, urlType: 'share' } } }, 'unknown'],
    [
      'a button of urlType "launch-url"',
      { cta: { first: { ...button, urlType: 'launch-url' } } },
      'launchUrl',
    ],
  ])('reads %s', (_, fields, urlType) => {
    // An unfamiliar urlType falls back to "unknown" instead of failing, so one new kind of button
    // does not cost the guest the page. A missing urlType is different and does fail, as the
    // failure table below shows. The hyphenated "launch-url" is held as "launchUrl".
    expect(read(fields).cta?.first?.urlType).toBe(urlType);
  });

  it.each<[string, object]>([
    [
      'nested media arrays',
      { content: { type: 'media-array', list: [image, { type: 'media-array', list: [image] }] } },
    ],
    ['a media array without its list', { content: { type: 'media-array' } }],
    ['an upload card that takes no kind of file', { content: { ...upload, fileType: [] } }],
    [
      'a select card without options',
      { content: { type: 'single_select', options: [], alignment: 'vertical' } },
    ],
    ['a schedule at a whole millisecond', { scheduled: { timestamp: 1_800_000_000_000, processed: false } }],
  ])('reads %s', (_, fields) => {
    // Only the absence of an error is checked here, not the values read. The rows are odd but
    // legal shapes, such as a media array inside a media array or an empty list of file kinds.
    expect(() => read(fields)).not.toThrow();
  });

  it.each<[string, object, string | RegExp]>([
    [
      'a button without its urlType',
      { cta: { first: { ...button, urlType: undefined } } },
      'A value must be provided. Supported values: api, navigate, launch-url, unknown',
    ],
    [
      'a button of another display',
      { cta: { second: { ...button, display: 'focused' } } },
      '`focused` is not one of the supported values: unfocused, focused-filled, focused-outline',
    ],
    [
      'a heading without its alignment',
      { heading: { title: 'Will you come?' } },
      'A value must be provided. Supported values: vertical, horizontal',
    ],
    [
      'a content "Video"',
      { content: { type: 'Video', thumbnail: 't', videoUrl: 'v' } },
      'Invalid union type "Video"!',
    ],
    ['a content without its type', { content: { imageUrl: 'a' } }, 'Invalid union type "null"!'],
    [
      'a bad item deep in nested media arrays',
      { content: { type: 'media-array', list: [{ type: 'media-array', list: [image, { type: 'gif' }] }] } },
      'Invalid union type "gif"!',
    ],
    [
      'an upload card with an empty file kind',
      { content: { ...upload, fileType: [''] } },
      '`` is not one of the supported values: image, video, pdf, camera',
    ],
    [
      'an upload card with a null file kind',
      { content: { ...upload, fileType: [null] } },
      'A value must be provided. Supported values: image, video, pdf, camera',
    ],
    ['a text card without maxWords', { content: { type: 'text', mode: 'long' } }, /maxWords/],
    [
      'a text card of another mode',
      { content: { ...text, mode: 'medium' } },
      '`medium` is not one of the supported values: long, short',
    ],
    [
      'a grid of another alignment',
      { content: { ...upload, alignment: 'row' } },
      '`row` is not one of the supported values: vertical, grid',
    ],
    ['a schedule with a fraction', { scheduled: { timestamp: 1.5, processed: true } }, /not a whole number/],
    ['a schedule without processed', { scheduled: { timestamp: 1 } }, /processed/],
    ['a card without its id', { id: undefined }, /id/],
    ['a footer without its text', { footer: { color: '#fff' } }, /text/],
  ])('fails the whole page on %s', (_, fields, message) => {
    // The first card is good and the second is bad, so the error shows that one bad card fails the
    // page rather than being skipped. A string message matches when the error contains it, and a
    // regular expression when it matches. A missing type is reported as "null", and the bad item
    // two arrays deep is still found.
    expect(() => pageOf(card({}), card(fields))).toThrow(message);
  });

  it('keeps the page key as it came and sends it back as the next request', () => {
    // An object serves as the key here, whereas pageOf uses a text. The page must carry either one
    // through without looking inside it.
    const key = { at: 30, shard: 'b' };
    const page = HomeCardResult.fromJson({ cards: [], nextStart: key });
    expect(page.nextStart).toEqual(key);
    expect(HomeCardsRequest.toJson(HomeCardsRequest.of(page.nextStart))).toEqual({
      limit: 30,
      startFrom: key,
    });
    // Without a key, startFrom is sent as an explicit null rather than left out.
    expect(HomeCardsRequest.toJson(HomeCardsRequest.of(null))).toEqual({ limit: 30, startFrom: null });
  });

  it('writes a card back as it came, every key there, and reads equal cards from equal JSON', () => {
    // The optional fields are written out as null because the writer puts every key back; leaving
    // one out here would make the comparison fail. The "launch-url" also shows the renamed value
    // returning to its wire form.
    const json = {
      id: 'C1',
      heading: { iconUrl: null, title: 'Dietary needs?', subtitle: null, alignment: 'vertical' },
      content: { ...text, hint: null },
      createTimeMs: 1_700_000_000_000,
      cta: { first: { ...button, urlType: 'launch-url' }, second: null },
      footer: { text: 'Reply soon', color: '#FFF4E5', textColor: null },
      scheduled: { timestamp: 1_800_000_000_000, id: null, processed: false },
    };
    expect(InteractionCard.toJson(InteractionCard.fromJson(json))).toEqual(json);
    // The clone shares no objects with the first input, so the two cards can only match by value.
    expect(InteractionCard.fromJson(json)).toEqual(InteractionCard.fromJson(structuredClone(json)));
  });
});

describe('card content', () => {
  it('keeps each variant tag and gives each its own handler', () => {
    // One sample for each handler passed to map below, so a variant sent to the wrong handler
    // shows up in its pair.
    const kinds = [
      { type: 'video', thumbnail: 't', videoUrl: 'v' },
      { type: 'pdf', pdfUrl: 'p' },
      image,
      { type: 'media-array', list: [] },
      { type: 'single_select', options: [{ text: 'Yes' }], alignment: 'vertical' },
      { type: 'multiple_select', options: [{ text: 'Haldi' }], alignment: 'grid', gridColumn: 2 },
      text,
      upload,
    ].map((json) => {
      const content = CardContent.fromJson(json);
      // The handler ignores the content it is given and returns a fixed name, which tells which
      // one was called.
      const handled = (name: string) => () => name;
      return [
        content.data.type,
        CardContent.map(content, {
          videoCard: handled('video'),
          pdfCard: handled('pdf'),
          imageCard: handled('image'),
          mediaArray: handled('media'),
          singleSelect: handled('single'),
          multipleSelect: handled('multiple'),
          textCard: handled('text'),
          uploadCard: handled('upload'),
        }),
      ];
    });
    // The first of each pair is the wire tag kept in the data, the second the handler that ran.
    // The tag "media-array" reaches mediaArray, for example, and "multiple_select" reaches
    // multipleSelect.
    expect(kinds).toEqual([
      ['video', 'video'],
      ['pdf', 'pdf'],
      ['image', 'image'],
      ['media-array', 'media'],
      ['single_select', 'single'],
      ['multiple_select', 'multiple'],
      ['text', 'text'],
      ['upload', 'upload'],
    ]);
  });

  it('writes a nested media array and a grid column back as they came', () => {
    // The nulls in the image and the icon are part of the check: the writer must restore them at
    // depth, not only on the outermost object. The column count of 2 must also survive being
    // inside a media array.
    const json = {
      type: 'media-array',
      list: [
        { type: 'media-array', list: [{ ...image, title: null, description: null }] },
        {
          type: 'multiple_select',
          options: [
            {
              text: 'Haldi',
              icon: { unselected: { iconUrl: 'u', height: 24, width: null }, selected: null },
            },
          ],
          alignment: 'grid',
          gridColumn: 2,
        },
      ],
    };
    expect(CardContent.toJson(CardContent.fromJson(json))).toEqual(json);
  });
});

describe('answers and replies', () => {
  it('writes the handler answer with its response key, null or files', () => {
    // An unanswered card still sends the response key, holding null.
    expect(CardAnswer.toJson(CardAnswer.empty)).toEqual({ response: null });
    // A file being sent may have the type "camera", although the reader of answered files in the
    // last test refuses it. The two records accept different sets of types.
    const photo = FileRes.of({
      content: 'https://cdn.example/p.jpg',
      thumbnail: 'https://cdn.example/t.jpg',
      type: 'camera',
    });
    const id = FileRes.of({ content: 'https://cdn.example/id.pdf', thumbnail: null, type: 'pdf' });
    // The files go in as pairs of upload key and file, and come out as an object keyed by upload
    // key. copyWith gives a new answer, so the shared empty one is not filled.
    const answer = CardAnswer.copyWith(CardAnswer.empty, {
      response: CardAnswerBody.filesResponse([
        ['photo_1', photo],
        ['photo_id', id],
      ]),
    });
    // The runtimeType key is part of the written form, next to the files, and names the kind of
    // response.
    expect(CardAnswer.toJson(answer)).toEqual({
      response: {
        files: {
          photo_1: {
            content: 'https://cdn.example/p.jpg',
            thumbnail: 'https://cdn.example/t.jpg',
            type: 'camera',
          },
          photo_id: { content: 'https://cdn.example/id.pdf', thumbnail: null, type: 'pdf' },
        },
        runtimeType: 'filesResponse',
      },
    });
  });

  it.each<[unknown, string | null]>([
    [{ action: 'remove_card' }, 'remove_card'],
    [{}, null],
    [{ action: null }, null],
  ])('reads the reply %j', (json, action) => {
    // An absent action and a null one both read as null, so a caller has one case to handle for
    // "nothing to do".
    expect(AnswerApiRes.fromJson(json).action).toBe(action);
  });

  it.each<[string, unknown]>([
    ['an action that is not a text', { action: 1 }],
    ['a reply that is not an object', ['remove_card']],
  ])('fails on %s', (_, json) => {
    // The leniency stops at a missing action: a number in its place, or an array instead of an
    // object, is an error.
    expect(() => AnswerApiRes.fromJson(json)).toThrow();
  });

  it('reads an answered file back, its content empty when absent, and refuses a camera file', () => {
    // Missing content becomes an empty text, but a missing type is an error, as the last check
    // here shows.
    expect(InteractionCardUploadFile.fromJson({ type: 'video', thumbnail: 't' })).toEqual({
      content: '',
      thumbnail: 't',
      type: 'video',
    });
    expect(() => InteractionCardUploadFile.fromJson({ content: 'c', type: 'camera' })).toThrow(
      '`camera` is not one of the supported values: image, video, pdf',
    );
    expect(() => InteractionCardUploadFile.fromJson({ content: 'c' })).toThrow(
      'A value must be provided. Supported values: image, video, pdf',
    );
  });
});
