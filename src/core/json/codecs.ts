import equal from 'fast-deep-equal';
import { z } from 'zod';
import type { JsonObject } from './fields';

// Readers for the strict records of the server-driven screens: enumerations by their
// wire spellings, whole numbers, tagged unions and ordered maps. Each is a codec, so a
// record read with them writes back the JSON it came from.

type Payload = z.core.ParsePayload<unknown>;

// Failures these readers word themselves, told apart from zod's own.
const OWN = { wordedByReader: true };

function fail(payload: Payload, input: unknown, message: string): typeof z.NEVER {
  payload.issues.push({ code: 'custom', input, message, params: OWN });
  return z.NEVER;
}

/** A value as a failure names it: texts as they are, anything else as JSON. */
const printed = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));

const missing = (v: unknown): v is null | undefined => v === undefined || v === null;

/**
 * An enumeration travelling as fixed spellings, members in the order failures list them.
 * A missing value fails with "A value must be provided. Supported values: …", any other
 * unknown one with "`x` is not one of the supported values: …", unless a reader says what
 * it stands for.
 */
export function wireEnum<M extends string>(name: string, spellings: Readonly<Record<M, string>>) {
  const members = Object.keys(spellings) as M[];
  const byWire = new Map<unknown, M>(members.map((m) => [spellings[m], m]));
  const supported = members.map((m) => spellings[m]).join(', ');
  const noValue = `A value must be provided. Supported values: ${supported}`;
  const unknown = (v: unknown) => `\`${printed(v)}\` is not one of the supported values: ${supported}`;

  const codec = (decode: (v: unknown, payload: Payload) => M) =>
    z.codec(z.unknown().optional(), z.custom<M>(), { decode, encode: (m) => spellings[m] });
  const known = (v: unknown, payload: Payload): M => byWire.get(v) ?? fail(payload, v, unknown(v));

  return {
    members: members as readonly M[],
    wire: (m: M): string => spellings[m],
    /** The member a spelling names, if any. */
    fromWire: (v: unknown): M | undefined => byWire.get(v),
    /** The text form: the enumeration's name, a point and the member. */
    text: (m: M): string => `${name}.${m}`,
    /** A value that must be there and be known. */
    required: () => codec((v, payload) => (missing(v) ? fail(payload, v, noValue) : known(v, payload))),
    /** Absent or null reads as `fallback`; an unknown value still fails. */
    orDefault: (fallback: M) => codec((v, payload) => (missing(v) ? fallback : known(v, payload))),
    /**
     * A value that must be there; an unknown text reads as `other`, and so does any other
     * value unless `textsOnly`, when a value not a text fails.
     */
    unknownAs: (other: M, { textsOnly = true } = {}) =>
      codec((v, payload) => {
        if (missing(v)) return fail(payload, v, noValue);
        if (textsOnly && typeof v !== 'string') return fail(payload, v, unknown(v));
        return byWire.get(v) ?? other;
      }),
  };
}

const wholeNumber = z
  .number()
  .refine(Number.isInteger, { error: (issue) => `${printed(issue.input)} is not a whole number` });

/** A whole number (`Number.isInteger`): a time in milliseconds, a size, a count. */
export const integer = () => wholeNumber;

/** A whole number that may be absent or null, held as null. */
export const optionalInteger = () =>
  z.codec(wholeNumber.nullish(), z.custom<number | null>(), {
    decode: (v) => v ?? null,
    encode: (v) => v,
  });

/** A whole number that reads as `fallback` when absent or null. */
export const integerOr = (fallback: number) =>
  z.codec(wholeNumber.nullish(), z.custom<number>(), {
    decode: (v) => v ?? fallback,
    encode: (v) => v,
  });

/** A list that stays null when absent or null, with no empty-list default: none differs from empty. */
export const optionalList = <T extends z.ZodType>(item: T) =>
  z.codec(z.array(item).nullish(), z.custom<readonly z.output<T>[] | null>(), {
    decode: (v) => (v === null || v === undefined ? null : Object.freeze(v)),
    encode: (v) => (v === null ? null : [...v]),
  });

/** A JSON object of values kept as its entries in their order, so the order survives a round trip. */
export const orderedMap = <T extends z.ZodType>(value: T) =>
  z.codec(z.record(z.string(), value), z.custom<readonly (readonly [string, z.output<T>])[]>(), {
    decode: (json) => Object.freeze(Object.entries(json).map((e) => Object.freeze(e))),
    encode: (entries) => Object.fromEntries(entries) as Record<string, z.output<T>>,
  });

/** One variant of a tagged union: its "type" tag and the record it reads. */
export interface Variant<S extends z.ZodType = z.ZodType> {
  readonly tag: string;
  readonly record: S;
}

type Variants = Readonly<Record<string, Variant>>;

/** A union member: the variant's name and its record. */
export type UnionMember<V extends Variants> = {
  [K in keyof V & string]: { readonly kind: K; readonly data: z.output<V[K]['record']> };
}[keyof V & string];

/** One handler per variant, each given that variant's record. */
export type UnionHandlers<V extends Variants, R> = {
  readonly [K in keyof V & string]: (data: z.output<V[K]['record']>) => R;
};

/**
 * A union read by its "type" text: the first variant (in the given order) whose tag equals
 * it reads the whole object. Any other "type", none included, reads as the `fallback`
 * variant when there is one, else fails with `Invalid union type "x"!`. Every variant keeps
 * its own "type", written back as it was.
 */
export function taggedUnion<V extends Variants>(name: string, variants: V, fallback?: keyof V & string) {
  type Member = UnionMember<V>;
  const kinds = Object.keys(variants) as (keyof V & string)[];
  const kindOf = (tag: unknown) => kinds.find((k) => variants[k]!.tag === tag) ?? fallback;

  const schema = z.codec(z.record(z.string(), z.unknown()), z.custom<Member>(), {
    decode: (json, payload) => {
      const kind = kindOf(json.type);
      if (kind === undefined)
        return fail(payload, json, `Invalid union type "${String(json.type ?? null)}"!`);
      const read = variants[kind]!.record.safeParse(json);
      if (!read.success) {
        for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
        return z.NEVER;
      }
      return Object.freeze({ kind, data: read.data }) as Member;
    },
    encode: (m) => z.encode(variants[m.kind]!.record, m.data) as Record<string, unknown>,
  });

  const withoutType = (data: unknown) => {
    const { type: _type, ...rest } = data as Record<string, unknown>;
    return rest;
  };

  return {
    schema,
    fromJson: (json: unknown): Member => readStrict(schema, json),
    toJson: (m: Member): JsonObject => z.encode(schema, m) as JsonObject,
    /** Calls the handler of the member's own variant with its record. */
    map: <R>(m: Member, handlers: UnionHandlers<V, R>): R =>
      (handlers[m.kind] as (data: unknown) => R)(m.data),
    /** Same variant and equal fields, "type" left out. */
    equals: (a: Member, b: Member): boolean =>
      a.kind === b.kind && equal(withoutType(a.data), withoutType(b.data)),
    /** "Name.variant(field: value, …)", "type" left out. */
    text: (m: Member): string => `${name}.${m.kind}(${fieldsText(withoutType(m.data))})`,
  };
}

// The names of records read through `named`, for their text forms.
const names = new WeakMap<object, string>();

/** A record schema whose values know their name, which their text form begins with. */
export function named<S extends z.ZodType>(name: string, record: S) {
  return z.codec(record, z.custom<z.output<S>>(), {
    decode: (value) => {
      if (typeof value === 'object' && value !== null) names.set(value, name);
      return value;
    },
    encode: (value) => value,
  });
}

/** A readonly object record of `shape` read through `named`. */
export const namedRecord = <S extends z.ZodRawShape>(name: string, shape: S) =>
  named(name, z.object(shape).readonly());

function valueText(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object' && v !== null) return recordText(v);
  return String(v);
}

const fieldsText = (record: unknown): string =>
  Object.entries(record as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ');

/** A record's text form: its name (when read through `named`) and its fields with their values. */
export function recordText(record: object): string {
  return `${names.get(record) ?? ''}(${fieldsText(record)})`;
}

/** A server answer that a record cannot be read from; its message says what was wrong. */
export class RecordReadFailure extends Error {
  override readonly name = 'RecordReadFailure';
}

/** The first problem of a failed read, in words: the reader's own message, with the key when zod wrote it. */
export function readFailureText(error: z.ZodError): string {
  const issue = error.issues[0];
  if (issue === undefined) return 'The answer could not be read';
  const own = issue.code === 'custom' && issue.params?.wordedByReader === true;
  if (own || issue.path.length === 0) return issue.message;
  return `${issue.path.join('.')}: ${issue.message}`;
}

/** Reads `json` with `schema`; an unreadable answer throws a `RecordReadFailure` naming its first problem. */
export function readStrict<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const read = schema.safeParse(json);
  if (!read.success) throw new RecordReadFailure(readFailureText(read.error));
  return read.data;
}
