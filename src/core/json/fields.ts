import { z } from 'zod';

/** Any value JSON can carry. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

// Field readers for server records. The server often leaves out a key or sends
// null for "not set", so both read as the field's fallback; a value of the wrong
// JSON type still fails the read. Each reader is a codec, so a record written
// back gives the value it holds (a fallback is written as itself, null as null).

/**
 * The value as read, handed on unchecked: its reader has checked it already. A schema with no
 * check of its own, so that every field read does not run an empty one.
 */
export const asRead = <T>() => z.any() as unknown as z.ZodCustom<T, T>;

/** A reader of `json` that fills in what is absent or null, and writes the value back as it is. */
const orFallback = <J extends z.ZodType, T>(json: J, fill: (v: z.output<J> | null | undefined) => T) =>
  z.codec(json.nullish(), asRead<T>(), {
    decode: fill,
    encode: (v) => v as z.output<J>,
  });

export const textOr = (fallback: string) => orFallback(z.string(), (v) => v ?? fallback);

export const optionalText = () => orFallback(z.string(), (v) => v ?? null);

export const numberOr = (fallback: number) => orFallback(z.number(), (v) => v ?? fallback);

export const intOr = (fallback: number) => orFallback(z.int(), (v) => v ?? fallback);

export const optionalInt = () => orFallback(z.int(), (v) => v ?? null);

export const boolOr = (fallback: boolean) => orFallback(z.boolean(), (v) => v ?? fallback);

/** A value that may be missing: held as undefined, read so from absent or null, written as null. */
export const maybe = <T extends z.ZodType>(json: T) =>
  z.codec(json.nullish(), asRead<z.output<T> | undefined>(), {
    decode: (v) => v ?? undefined,
    encode: (v) => v ?? null,
  });

/** A list, absent or null reading as empty; handed out frozen. */
export const listOr = <T extends z.ZodType>(item: T) =>
  orFallback(z.array(item), (v): readonly z.output<T>[] => Object.freeze(v ?? []));

/** A required list, handed out frozen. */
export const list = <T extends z.ZodType>(item: T) =>
  z.codec(z.array(item), asRead<readonly z.output<T>[]>(), {
    decode: (v) => Object.freeze(v),
    encode: (v) => [...v],
  });

/** A nested record, absent or null reading as null. */
export const optionalOf = <T extends z.ZodType>(record: T) =>
  orFallback(record, (v): z.output<T> | null => v ?? null);

/** Any JSON value kept as it came (a paging cursor); absent reads as null. */
export const anyJson = () =>
  z.codec(z.json().optional(), asRead<JsonValue>(), {
    decode: (v) => (v ?? null) as JsonValue,
    encode: (v) => v as z.core.util.JSONType,
  });

/** A JSON object kept as it came. */
export const jsonObject = () =>
  z.codec(z.record(z.string(), z.json()), asRead<JsonObject>(), {
    decode: (v) => Object.freeze(v as JsonObject),
    encode: (v) => v as Record<string, z.core.util.JSONType>,
  });
