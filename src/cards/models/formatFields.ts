import equal from 'fast-deep-equal';
import { z } from 'zod';
import { asRead, type JsonObject } from '../../core/json/fields';
import { failureOf, type FormatIssue } from './readFailures';

// The card format's own field kinds, on top of the app's field readers: enumerations
// by JSON name and tagged unions, each failing with the format's messages.

type Payload = z.core.ParsePayload<unknown>;

function fail(payload: Payload, input: unknown, message: string, params: FormatIssue): void {
  payload.issues.push({ code: 'custom', message, input, params });
}

/** A value as the messages print it: null for a missing one. */
const printed = (v: unknown): string =>
  v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** An enumeration: its members (in the order messages list them) with their JSON names. */
export function cardEnum<M extends string>(jsonNames: Readonly<Record<M, string>>) {
  const members = Object.keys(jsonNames) as M[];
  const byJson = new Map<unknown, M>(members.map((m) => [jsonNames[m], m]));
  const listed = members.map((m) => jsonNames[m]).join(', ');
  const decode = (required: boolean) => (v: unknown, payload: Payload) => {
    if (v === undefined || v === null) {
      if (required)
        fail(payload, v, `A value must be provided. Supported values: ${listed}`, { failure: 'enum' });
      return undefined;
    }
    const member = byJson.get(v);
    if (member === undefined)
      fail(payload, v, `\`${printed(v)}\` is not one of the supported values: ${listed}`, {
        failure: 'enum',
      });
    return member;
  };
  return {
    members,
    jsonName: (m: M): string => jsonNames[m],
    required: () =>
      z.codec(z.unknown().optional(), asRead<M>(), {
        decode: decode(true) as never,
        encode: (m) => jsonNames[m],
      }),
    optional: () =>
      z.codec(z.unknown().optional(), asRead<M | undefined>(), {
        decode: decode(false),
        encode: (m) => (m === undefined ? null : jsonNames[m]),
      }),
  };
}

type Variants<T> = readonly (readonly [tag: string, schema: z.ZodType<T>])[];

// An object read as it came: its variant reads its fields, so nothing is copied before that.
const plainObject = z.custom<Record<string, unknown>>(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  {
    error: (issue) =>
      `Invalid input: expected record, received ${issue.input === null ? 'null' : Array.isArray(issue.input) ? 'array' : typeof issue.input}`,
  },
);

/**
 * A union tagged by "type": the first variant whose tag equals the text reads the whole
 * object. Variants come from a thunk so that elements can nest elements.
 */
export function cardUnion<T extends { readonly type: string }>(
  className: string,
  variants: () => Variants<T>,
  deepest = Infinity,
) {
  let table: ReadonlyMap<string, z.ZodType<T>> | undefined;
  const variantOf = (tag: unknown) => {
    table ??= new Map(variants());
    return typeof tag === 'string' ? table.get(tag) : undefined;
  };
  // How many of this union's values are being read, one inside the other.
  let depth = 0;
  return z.codec(plainObject, asRead<T>(), {
    decode: (json, payload) => {
      const schema = variantOf(json.type);
      if (!schema) {
        fail(payload, json, `Invalid union type "${printed(json.type)}"!`, { failure: 'union', className });
        return undefined as never;
      }
      if (depth >= deepest) {
        // A type failure, read before the stack runs out.
        payload.issues.push({
          code: 'custom',
          message: `${className} nested deeper than ${deepest}`,
          input: json,
        });
        return undefined as never;
      }
      depth++;
      let read;
      try {
        read = schema.safeDecode(json);
      } finally {
        depth--;
      }
      if (!read.success) payload.issues.push(...(read.error.issues as z.core.$ZodRawIssue[]));
      return read.data as T;
    },
    encode: (value) => z.encode(variantOf(value.type)!, value) as Record<string, unknown>,
  });
}

/** A map from text to text, required, handed out frozen. */
export const textMap = () =>
  z.codec(z.record(z.string(), z.string()), asRead<Readonly<Record<string, string>>>(), {
    decode: (v) => Object.freeze(v),
    encode: (v) => ({ ...v }),
  });

/** Reads (failing with the format's failures), writes and compares one record of the format. */
export function cardRecord<T>(schema: z.ZodType<T>) {
  return {
    schema,
    fromJson(json: unknown): T {
      const read = schema.safeDecode(json);
      if (!read.success) throw failureOf(read.error.issues);
      return read.data;
    },
    toJson: (record: T): JsonObject => z.encode(schema, record) as JsonObject,
    // By what is written: an absent optional value and one read from null are the same.
    equals: (a: T, b: T): boolean => a === b || equal(z.encode(schema, a), z.encode(schema, b)),
  };
}
