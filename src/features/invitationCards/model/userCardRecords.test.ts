/*
 * Fixes the JSON contract of a user's own cards: reading a card, asking for and reading list
 * pages, writing uploads, reading limits and delete answers, and mapping a MIME type to a card
 * kind. Reading is strict about kinds and number types, while optional fields that are missing
 * become null. Page keys pass through unread, so the server may choose their shape.
 */
import { describe, expect, it } from 'vitest';
import { UserCardStreamEvent } from '../../../domain/cards/UserCardStreamEvent';
import { USER_CARD_PAGE_LIMIT, UserCard, UserCardFetchResponse, UserCardRequest } from './UserCard';
import { userCardTypeOfMime } from './UserCardPick';
import {
  RemoteCardFile,
  RequestUploadCard,
  ResponseDeleteUserCard,
  WaLimitsResponse,
} from './UserCardUpload';

/**
 * A complete pdf card; the cases below spread it and override one or two keys, so a failure points
 * at the changed field.
 */
const json = {
  id: 'ucd_1',
  thumbUrl: 'https://cdn.example/t.jpeg',
  thumbnailMime: 'image/jpeg',
  contentUrl: 'https://cdn.example/c.pdf',
  contentMime: 'application/pdf',
  cardType: 'pdf',
  createTimeInMs: 1_800_000_000_000,
  size: 2048,
  playTimeInSec: null,
};

describe('UserCard', () => {
  it.each([
    ['video', 'video'],
    ['image', 'image'],
    ['pdf', 'pdf'],
    ['unknown', 'unknown'],
  ])('reads the kind %s', (cardType, kind) => {
    expect(UserCard.fromJson({ ...json, cardType }).cardType).toBe(kind);
  });

  it.each([['gif'], ['PDF'], [null], [undefined], [3]])(
    'refuses the kind %j, naming the four',
    (cardType) => {
      // Unlike an unknown kind in the card collections, a kind outside the four is an error here
      // and not read as 'unknown'; that word has to be sent as such. Matching is case-sensitive,
      // so 'PDF' is refused.
      expect(() => UserCard.fromJson({ ...json, cardType })).toThrow(
        /[Ss]upported values: video, image, pdf, unknown/,
      );
    },
  );

  it.each([
    ['id', { id: undefined }],
    ['contentUrl', { contentUrl: undefined }],
    ['a text size', { size: '2048' }],
    ['a fractional size', { size: 1.5 }],
    ['a text play time', { playTimeInSec: '12' }],
  ])('fails without or with a wrong %s', (_, change) => {
    // An override of undefined hides the valid value from `json` and so acts as a missing field.
    // Sizes must be whole numbers: 1.5 fails, and '2048' is not converted.
    expect(() => UserCard.fromJson({ ...json, ...change })).toThrow();
  });

  it('fills sizeInBytes from "size", reads an integer play time as a real and writes all nine keys back', () => {
    const card = UserCard.fromJson({ ...json, cardType: 'video', playTimeInSec: 12 });
    expect(card.sizeInBytes).toBe(2048);
    expect(card.playTimeInSec).toBe(12);
    // The field is called `sizeInBytes` in the record and its text form, but `size` in the JSON,
    // both read and written.
    expect(UserCard.toText(card)).toContain('sizeInBytes: 2048');
    expect(UserCard.toText(card)).not.toContain(' size:');
    // These three fields are enough for a card. The others are written as explicit nulls, not left
    // out; `toEqual` would tell null from a missing key.
    const minimal = UserCard.fromJson({ id: 'u', contentUrl: 'https://x/c.png', cardType: 'image' });
    expect(UserCard.toJson(minimal)).toEqual({
      id: 'u',
      thumbUrl: null,
      thumbnailMime: null,
      contentUrl: 'https://x/c.png',
      contentMime: null,
      cardType: 'image',
      createTimeInMs: null,
      size: null,
      playTimeInSec: null,
    });
  });

  it('compares by value', () => {
    expect(UserCard.equals(UserCard.fromJson(json), UserCard.fromJson({ ...json }))).toBe(true);
    expect(UserCard.equals(UserCard.fromJson(json), UserCard.fromJson({ ...json, size: 1 }))).toBe(false);
  });
});

describe('the list page records', () => {
  it.each([
    ['the first page', null, { limit: 30, startFrom: null }],
    ['a text key', 'ucd_30', { limit: 30, startFrom: 'ucd_30' }],
    ['an object key, unchanged', { at: 30, id: 'x' }, { limit: 30, startFrom: { at: 30, id: 'x' } }],
  ])('asks for %s', (_, key, body) => {
    // The first page still sends `startFrom`, as null, and an object key goes out with its own
    // fields untouched.
    expect(UserCardRequest.toJson(UserCardRequest.of(key))).toEqual(body);
  });

  it('reads a page, keeping its next key as it came; a bad card fails the page', () => {
    const page = UserCardFetchResponse.fromJson({ cards: [json], nextStart: { after: 7 } });
    expect(page.cards).toHaveLength(1);
    expect(page.nextStart).toEqual({ after: 7 });
    // The list is frozen, so a caller that wants to add or remove cards has to build a new one.
    expect(Object.isFrozen(page.cards)).toBe(true);
    expect(UserCardFetchResponse.fromJson({ cards: [] }).nextStart).toBeNull();
    expect(() => UserCardFetchResponse.fromJson({ cards: [{ ...json, cardType: 'doc' }] })).toThrow();
    // `nextStart` may be missing and then reads as null, but `cards` may not: an answer without a
    // list is a failure, not an empty page.
    expect(() => UserCardFetchResponse.fromJson({ nextStart: null })).toThrow();
    expect(USER_CARD_PAGE_LIMIT).toBe(30);
  });
});

describe('the upload and delete records', () => {
  it('writes a card without a thumbnail with both thumbnail keys null, inside the one-card request', () => {
    const fields = {
      cardType: 'pdf',
      contentUrl: 'https://cdn/c.pdf',
      thumbUrl: null,
      size: 3000,
      thumbPath: null,
      contentPath: 'user_card/w/c.pdf',
    } as const;
    // This `json` shadows the card fixture of the same name and holds the written request.
    const json = RequestUploadCard.toJson(RequestUploadCard.of([RemoteCardFile.of({ ...fields })]));
    expect(json).toEqual({ cards: [fields] });
    // `toEqual` ignores key order, so the order in which the card's keys are written is checked on
    // its own.
    expect(Object.keys((json.cards as object[])[0]!)).toEqual(Object.keys(fields));
  });

  it.each([
    ['a missing kind', { image: 1, video: 2 }],
    ['a real', { image: 1, video: 2.5, pdf: 3 }],
    ['a text', { image: '1', video: 2, pdf: 3 }],
  ])('refuses limits with %s', (_, limits) => {
    // All three kinds must be present as whole numbers; one bad limit fails the whole answer.
    expect(() => WaLimitsResponse.fromJson(limits)).toThrow();
  });

  it('reads a delete answer with and without a message', () => {
    expect(ResponseDeleteUserCard.fromJson({ message: 'Sure?' }).message).toBe('Sure?');
    expect(ResponseDeleteUserCard.fromJson({}).message).toBeNull();
  });

  it('writes the delete event as the stream names it', () => {
    // The text form carries the variant and the id, so this also pins what `delete` stores.
    expect(UserCardStreamEvent.toText(UserCardStreamEvent.delete('ucd_9'))).toBe(
      'UserCardStreamEvent.delete(id: ucd_9)',
    );
  });
});

describe('the kind of a picked file', () => {
  it.each([
    ['image/heic', 'image'],
    ['image/png', 'image'],
    ['video/mp4', 'video'],
    ['application/pdf', 'pdf'],
    ['text/plain', null],
    ['application/zip', null],
  ])('%s is %s', (mime, kind) => {
    // Any other type gives null instead of 'unknown', which leaves the caller to turn the file
    // down.
    expect(userCardTypeOfMime(mime)).toBe(kind);
  });
});
