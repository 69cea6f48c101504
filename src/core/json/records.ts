import { z } from 'zod';
import type { JsonObject } from './fields';

// A record's schema is its one list of fields: its type is the schema's output,
// it is read by decoding and written back by encoding the same schema.

/** Reads and writes the JSON of one record schema. */
export function readWrite<T extends z.ZodType>(schema: T) {
  return {
    schema,
    fromJson: (json: unknown): z.output<T> => schema.parse(json),
    toJson: (record: z.output<T>): JsonObject => z.encode(schema, record) as JsonObject,
  };
}

type Shape = Readonly<Record<string, z.ZodType>>;
type Fields<S extends Shape> = Readonly<z.output<z.ZodObject<S>>>;

/** The fields that make a record, those that may be undefined left optional. */
export type Given<T> = { [K in keyof T as undefined extends T[K] ? never : K]: T[K] } & {
  [K in keyof T as undefined extends T[K] ? K : never]?: T[K];
};

/**
 * A frozen record some of whose fields the server names otherwise: `jsonKeys`
 * gives the JSON key of each of those. Keys keep the order of `shape`; a field
 * holding undefined is not written (a header that is not sent).
 */
export function renamed<S extends Shape>(shape: S, jsonKeys: { readonly [F in keyof S]?: string }) {
  const fields = Object.keys(shape);
  const keyOf = (field: string): string => jsonKeys[field] ?? field;
  const json = z.object(Object.fromEntries(fields.map((f) => [keyOf(f), shape[f]!])));
  const move = (from: Record<string, unknown>, key: (f: string) => string, to: (f: string) => string) =>
    Object.fromEntries(fields.filter((f) => key(f) in from).map((f) => [to(f), from[key(f)]]));
  const held = (r: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined));
  return z.codec(json, z.custom<Fields<S>>(), {
    decode: (j) => Object.freeze(move(j, keyOf, (f) => f)) as Fields<S>,
    encode: (r) => move(held(r), (f) => f, keyOf) as z.output<typeof json>,
  });
}

/**
 * The fields of `shape` taken from `value` in the shape's order, frozen; anything else
 * is left out, and a field left out of `value` is there as undefined.
 */
export function pick<S extends Shape>(shape: S, value: Given<Fields<S>>): Fields<S> {
  return Object.freeze(
    Object.fromEntries(Object.keys(shape).map((f) => [f, (value as Record<string, unknown>)[f]])),
  ) as Fields<S>;
}

/** The record with the fields given; undefined (or a key left out) keeps a field, null clears it. */
export function withChanges<T extends object>(record: T, changes: Partial<T>): T {
  const given = Object.entries(changes).filter(([, v]) => v !== undefined);
  return { ...record, ...Object.fromEntries(given) };
}

/** Marks a tagged union's "type" as naming no variant: "Invalid union type", the tag quoted, "!". */
export function invalidUnionTag(payload: z.core.ParsePayload, input: unknown, tag: unknown): void {
  payload.issues.push({
    code: 'custom',
    input,
    path: ['type'],
    message: `Invalid union type "${String(tag)}"!`,
  });
}
