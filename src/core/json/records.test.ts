/*
 * Takes records from server JSON to their held form and back, checking both directions against
 * exact objects. A small made-up schema covers fallbacks, a renamed key, a frozen list and a
 * free-form value, and a few real records then go through the same round trip. Reading always
 * comes first, since the value written back is the one that was read.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { PhoneVerifyResponse } from '../auth/PhoneVerifyResponse';
import { RedDotRequestData } from '../redDot/RedDotRequestData';
import { RedDotResponseData } from '../redDot/RedDotResponseData';
import { anyJson, listOr, optionalText, textOr } from './fields';
import { pick, readWrite, renamed, withChanges } from './records';

/**
 * Only `note` has a JSON key of its own; the other fields fall back to their field name in
 * `renamed`.
 */
const Row = readWrite(
  renamed(
    { id: textOr(''), note: optionalText(), tags: listOr(z.string()), cursor: anyJson() },
    { note: 'note_text' },
  ),
);

describe('a record schema', () => {
  it.each([
    [{}, { id: '', note: null, tags: [], cursor: null }, { id: '', note_text: null, tags: [], cursor: null }],
    [
      { cursor: { at: 3 }, note_text: 'hi', id: 'r1', tags: ['a'], extra: 1 },
      { id: 'r1', note: 'hi', tags: ['a'], cursor: { at: 3 } },
      { id: 'r1', note_text: 'hi', tags: ['a'], cursor: { at: 3 } },
    ],
  ])('reads %j under its own names and writes it back under the server keys', (json, read, written) => {
    const row = Row.fromJson(json);
    expect(row).toStrictEqual(read);
    expect(Object.isFrozen(row)).toBe(true);
    expect(Row.toJson(row)).toStrictEqual(written);
    // Strict equality ignores key order, so the order of the shape is checked apart from it.
    expect(Object.keys(Row.toJson(row))).toEqual(['id', 'note_text', 'tags', 'cursor']);
  });

  it('reads a renamed field only under its server key', () => {
    // The JSON side knows only `note_text`, so `note` is dropped as an unknown key and the absent
    // `note_text` reads as null.
    expect(Row.fromJson({ note: 'under its own name' }).note).toBeNull();
  });

  it.each([{ id: 7 }, { note_text: 4 }, { tags: 'a' }])('fails on %j', (json) => {
    expect(() => Row.fromJson(json)).toThrow();
  });

  it('picks its fields in order and copies with changes, null clearing and undefined keeping', () => {
    const shape = { a: z.string(), b: z.string().nullable() };
    // The keys come in the wrong order and with an extra `c`, hence the cast.
    const picked = pick(shape, { b: 'x', a: 'y', c: 1 } as never);
    expect(Object.keys(picked)).toEqual(['a', 'b']);
    expect(withChanges(picked, { a: undefined, b: null })).toEqual({ a: 'y', b: null });
  });
});

describe('core records written back as read', () => {
  it.each<[string, { fromJson: (j: unknown) => unknown; toJson: (r: never) => unknown }, object, object]>([
    [
      'PhoneVerifyResponse',
      PhoneVerifyResponse,
      { userId: 'u1', isNewUser: null },
      { userId: 'u1', isNewUser: false },
    ],
    ['RedDotResponseData', RedDotResponseData, {}, { show: false }],
  ])('%s', (_, record, json, written) => {
    expect(record.toJson(record.fromJson(json) as never)).toStrictEqual(written);
  });

  it('RedDotRequestData writes its one key', () => {
    expect(RedDotRequestData.toJson(RedDotRequestData.of('red-dot-invitation-tab'))).toStrictEqual({
      appStateId: 'red-dot-invitation-tab',
    });
  });
});
