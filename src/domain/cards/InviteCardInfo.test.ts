/*
 * Pins how a collection card is read from JSON and written back, with each case changing one key
 * of a valid sample. An unlisted card type is tolerated as unknown, while a missing or null one
 * fails the read.
 */
import { describe, expect, it } from 'vitest';
import { InviteCardInfo } from './InviteCardInfo';

const card = { id: 'sd_1', name: 'Marigold', thumbnail: 'https://cdn.example/sd1.jpg', card_type: 'video' };

describe('InviteCardInfo', () => {
  it.each([
    ['image', 'image'],
    ['video', 'video'],
    ['pdf', 'pdf'],
    ['gif', 'unknown'],
  ])('reads the card type %j as %s', (card_type, kind) => {
    expect(InviteCardInfo.fromJson({ ...card, card_type }).card_type).toBe(kind);
  });

  it('reads a missing name as empty', () => {
    expect(InviteCardInfo.fromJson({ ...card, name: undefined }).name).toBe('');
  });

  // The empty default covers an absent name only: the number 4 fails instead of becoming text or
  // ''.
  it.each([
    ['id', undefined],
    ['thumbnail', undefined],
    ['thumbnail', null],
    ['name', 4],
    ['card_type', null],
    ['card_type', undefined],
  ])('fails when %s is %j', (key, value) => {
    expect(() => InviteCardInfo.fromJson({ ...card, [key]: value })).toThrow();
  });

  it('round-trips', () => {
    const read = InviteCardInfo.fromJson(card);
    expect(InviteCardInfo.toJson(read)).toStrictEqual(card);
    expect(InviteCardInfo.equals(InviteCardInfo.fromJson(InviteCardInfo.toJson(read)), read)).toBe(true);
  });
});
