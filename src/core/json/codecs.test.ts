/*
 * Checks the strict JSON readers in both directions: what they accept, the exact words of their
 * failures, and what they write back. Enumerations and whole numbers are wrapped in a one-field
 * object, so absent keys and key-prefixed messages can be tested as they occur in a record. Tagged
 * unions are read through their own `fromJson`, which reports failures through the same
 * `readStrict`.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  integer,
  integerOr,
  named,
  optionalInteger,
  orderedMap,
  readStrict,
  recordText,
  RecordReadFailure,
  taggedUnion,
  wireEnum,
} from './codecs';
import { textOr } from './fields';

/**
 * Members and spellings differ on purpose, so a test can tell whether a reader matched the wire
 * text or the member name.
 */
const Side = wireEnum('Side', { left: 'left-hand', right: 'right-hand' });
/**
 * The spellings follow the order of the members above, so reordering those changes this text.
 */
const supported = 'Supported values: left-hand, right-hand';
const row = (side: z.ZodType) => z.object({ side });
const read = (side: z.ZodType, json: object) => readStrict(row(side), json);

describe('an enumeration by its spellings', () => {
  it.each<[string, z.ZodType, object, string]>([
    ['required', Side.required(), { side: 'right-hand' }, 'right'],
    ['with a default, given', Side.orDefault('left'), { side: 'right-hand' }, 'right'],
    ['with a default, absent', Side.orDefault('left'), {}, 'left'],
    ['with a default, null', Side.orDefault('left'), { side: null }, 'left'],
    ['reading unknown texts as left', Side.unknownAs('left'), { side: 'middle' }, 'left'],
  ])('%s reads %j', (_, codec, json, member) => {
    expect(read(codec, json)).toEqual({ side: member });
  });

  // `toThrow` with a string looks for a part of the message, so the short texts here match the
  // start of the full sentence.
  it.each<[string, z.ZodType, object, string]>([
    ['required, absent', Side.required(), {}, `A value must be provided. ${supported}`],
    ['required, null', Side.required(), { side: null }, `A value must be provided. ${supported}`],
    ['required, unknown', Side.required(), { side: 'middle' }, '`middle` is not one'],
    ['required, the member name', Side.required(), { side: 'left' }, '`left` is not one'],
    ['with a default, unknown', Side.orDefault('left'), { side: 'up' }, '`up` is not one'],
    ['reading unknown texts, absent', Side.unknownAs('left'), {}, `A value must be provided. ${supported}`],
    ['reading unknown texts, a number', Side.unknownAs('left'), { side: 3 }, '`3` is not one'],
  ])('%s fails with its text', (_, codec, json, message) => {
    // Each expectation calls this again, so the read runs once for the error's class and once for
    // its words.
    const failing = () => read(codec, json);
    expect(failing).toThrow(RecordReadFailure);
    expect(failing).toThrow(message);
  });

  it('names the supported values after an unknown one, and writes members back in their spellings', () => {
    expect(() => read(Side.required(), { side: 'x' })).toThrow(
      `\`x\` is not one of the supported values: left-hand, right-hand`,
    );
    expect(z.encode(row(Side.required()), { side: 'right' })).toEqual({ side: 'right-hand' });
    expect([Side.text('left'), Side.wire('left'), Side.fromWire('right-hand')]).toEqual([
      'Side.left',
      'left-hand',
      'right',
    ]);
  });
});

describe('whole numbers', () => {
  // Only absent and null take the default: `integerOr(7)` keeps a given 0.
  it.each<[z.ZodType, unknown, unknown]>([
    [integer(), 1_700_000_000_000, 1_700_000_000_000],
    [optionalInteger(), undefined, null],
    [integerOr(7), null, 7],
    [integerOr(7), 0, 0],
  ])('read %j as %j', (codec, v, out) => {
    expect(readStrict(z.object({ n: codec }), { n: v }).n).toBe(out);
  });

  // 1.5 is a number and fails the whole-number check, while '3' and true are refused without being
  // converted.
  it.each([1.5, '3', Number.NaN, true])('refuse %j', (v) => {
    expect(() => readStrict(z.object({ n: integer() }), { n: v })).toThrow(RecordReadFailure);
  });

  it('name the key zod complained of', () => {
    // The wrong type is reported by zod, without the mark the readers put on their own messages,
    // so the path "n" is put in front.
    expect(() => readStrict(z.object({ n: integer() }), { n: 'x' })).toThrow(/^n: /);
  });
});

describe('an ordered map', () => {
  it('keeps its entries in order and writes the object back', () => {
    const schema = z.object({ m: orderedMap(integer()) });
    const value = readStrict(schema, { m: { b: 2, a: 1, c: 3 } });
    expect(value.m).toEqual([
      ['b', 2],
      ['a', 1],
      ['c', 3],
    ]);
    // `toEqual` ignores the order of an object's keys, so the keys are compared as a list.
    expect(Object.keys(z.encode(schema, value).m)).toEqual(['b', 'a', 'c']);
    expect(() => readStrict(schema, { m: { a: 'one' } })).toThrow(RecordReadFailure);
  });
});

describe('a tagged union', () => {
  const Shape = taggedUnion(
    'Shape',
    {
      circle: {
        tag: 'round',
        record: named('Circle', z.object({ r: integer(), type: textOr('round') })),
      },
      other: { tag: 'other', record: z.object({ type: textOr('other') }) },
    },
    'other',
  );
  // With no fallback variant, a tag that matches nothing must fail instead of being read as
  // `other`.
  const Strict = taggedUnion('Strict', {
    circle: { tag: 'round', record: z.object({ r: integer(), type: textOr('round') }) },
  });

  it.each<[object, string, string]>([
    [{ type: 'round', r: 2 }, 'circle', 'round'],
    [{ type: 'square' }, 'other', 'square'],
    [{}, 'other', 'other'],
  ])('reads %j as %s keeping its type %s', (json, kind, type) => {
    // "square" matches no tag and falls to `other`, yet the record keeps "square" as its type, so
    // writing it back doesn't turn it into "other".
    const m = Shape.fromJson(json);
    expect(m.kind).toBe(kind);
    expect(m.data.type).toBe(type);
    expect(Shape.toJson(m)).toEqual({ ...json, type });
  });

  it('fails on a bad field of a known variant, or on an unknown tag without a fallback', () => {
    // The variant's issues are passed on with their paths, so the missing `r` is still named at
    // the front of the message.
    expect(() => Shape.fromJson({ type: 'round' })).toThrow(/^r: /);
    expect(() => Strict.fromJson({ type: 'square' })).toThrow('Invalid union type "square"!');
    expect(() => Strict.fromJson({})).toThrow('Invalid union type "null"!');
    // The number 7 matches no tag and so goes to the fallback, whose own text field then refuses
    // it.
    expect(() => Shape.fromJson({ type: 7 })).toThrow(RecordReadFailure);
  });

  it('dispatches by variant, compares without the type and writes a text form', () => {
    const a = Shape.fromJson({ type: 'square' });
    const b = Shape.fromJson({ type: 'hexagon' });
    const c = Shape.fromJson({ type: 'round', r: 1 });
    // Both read as `other` and differ only in type, which the comparison leaves out.
    expect(Shape.equals(a, b)).toBe(true);
    expect(Shape.equals(a, c)).toBe(false);
    expect(Shape.map(c, { circle: (d) => `r=${d.r}`, other: () => 'none' })).toBe('r=1');
    expect(Shape.text(c)).toBe('Shape.circle(r: 1)');
    // The name is looked up by the identity of the record object, so it is found on `c.data`
    // itself; a copy would have none. Unlike the union's text form, this one includes the type.
    expect(recordText(c.data)).toBe('Circle(r: 1, type: round)');
  });
});
