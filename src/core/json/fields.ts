import { z } from 'zod';

/** Any value JSON can carry. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [key: string]: JsonValue };

// Field readers for server records. The server often leaves out a key or sends
// null for "not set", so both read as the field's fallback; a value of the wrong
// JSON type still fails the read.

export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

export const optionalText = () =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null);

export const intOr = (fallback: number) =>
  z
    .int()
    .nullish()
    .transform((v) => v ?? fallback);

export const optionalInt = () =>
  z
    .int()
    .nullish()
    .transform((v) => v ?? null);

export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** A list, absent or null reading as empty; handed out frozen. */
export const listOr = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v): readonly z.output<T>[] => Object.freeze(v ?? []));

/** A required list, handed out frozen. */
export const list = <T extends z.ZodType>(item: T) =>
  z.array(item).transform((v): readonly z.output<T>[] => Object.freeze(v));

/** A nested record, absent or null reading as null. */
export const optionalOf = <T extends z.ZodType>(record: T) =>
  record.nullish().transform((v): z.output<T> | null => v ?? null);

/** Any JSON value kept as it came (a paging cursor); absent reads as null. */
export const anyJson = () =>
  z
    .json()
    .optional()
    .transform((v): JsonValue => (v ?? null) as JsonValue);

/** A JSON object kept as it came. */
export const jsonObject = () =>
  z.record(z.string(), z.json()).transform((v) => Object.freeze(v as JsonObject));
