/*
 * Checks how an uploaded card's JSON is read, refused and written back, with the cases built from
 * one complete sample. A card type that is present but unlisted falls back to unknown, while an
 * absent or null one stops the read.
 */
import { describe, expect, it } from 'vitest';
import { UserCardInviteData } from './UserCardInviteData';
import { UserCardType } from './UserCardType';

const card = {
  id: 'uc_1',
  cardType: 'video',
  contentUrl: 'https://cdn.example/c.mp4',
  thumbUrl: 'https://cdn.example/c.jpg',
};

describe('UserCardInviteData', () => {
  // Matching is exact, so 'VIDEO' is not folded to 'video', and a non-text value such as 3 also
  // falls back instead of failing.
  it.each([
    ['video', 'video'],
    ['image', 'image'],
    ['pdf', 'pdf'],
    ['unknown', 'unknown'],
    ['gif', 'unknown'],
    ['VIDEO', 'unknown'],
    [3, 'unknown'],
  ])('reads the card type %j as %s', (cardType, kind) => {
    expect(UserCardInviteData.fromJson({ ...card, cardType }).cardType).toBe(kind);
  });

  // toEqual overlooks undefined properties but not null, so the missing preview must really be
  // held as null.
  it('reads an unlisted type without a preview', () => {
    const { thumbUrl: _, ...noThumb } = card;
    expect(UserCardInviteData.fromJson({ ...noThumb, cardType: 'gif' })).toEqual({
      id: 'uc_1',
      cardType: 'unknown',
      contentUrl: card.contentUrl,
      thumbUrl: null,
    });
  });

  it.each([undefined, null])('fails on a card type of %j, listing the kinds', (cardType) => {
    expect(() => UserCardInviteData.fromJson({ ...card, cardType })).toThrow(
      'A value must be provided. Supported values: video, image, pdf, unknown',
    );
  });

  it.each([
    ['id', undefined],
    ['id', 7],
    ['contentUrl', null],
    ['thumbUrl', 5],
  ])('fails when %s is %j', (key, value) => {
    expect(() => UserCardInviteData.fromJson({ ...card, [key]: value })).toThrow();
  });

  // Key order is compared separately because toStrictEqual ignores it.
  it('writes the four keys in order and reads back equal', () => {
    const read = UserCardInviteData.fromJson(card);
    const written = UserCardInviteData.toJson(read);
    expect(Object.keys(written)).toEqual(['id', 'cardType', 'contentUrl', 'thumbUrl']);
    expect(written).toStrictEqual(card);
    expect(UserCardInviteData.equals(UserCardInviteData.fromJson(written), read)).toBe(true);
    expect(UserCardInviteData.equals(read, { ...read, thumbUrl: null })).toBe(false);
    // A null preview keeps its key in the output rather than being dropped.
    expect(UserCardInviteData.toJson({ ...read, thumbUrl: null })).toMatchObject({ thumbUrl: null });
  });

  it('names a kind by its member', () => {
    expect(UserCardType.toText('pdf')).toBe('UserCardType.pdf');
  });
});
