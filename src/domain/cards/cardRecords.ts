import { z } from 'zod';
import { textOr } from '../../core/json/fields';

// The card records read strictly: the first value that does not fit fails the whole read,
// named by the record and the key, and a union's variant keeps the tag it was read with.

/** A card record that does not read: the record, where in it, and what was wrong. */
export class CardReadFailure extends Error {
  override name = 'CardReadFailure';
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}${key ? `.${key}` : ''}: ${reason}`);
  }
}

/** Reads `json` with `schema`, failing with the first issue in reading order. */
export function readCardRecord<T extends z.ZodType>(record: string, schema: T, json: unknown): z.output<T> {
  const read = schema.safeParse(json);
  if (read.success) return read.data;
  const first = read.error.issues[0];
  throw new CardReadFailure(record, first?.path.join('.') ?? '', first?.message ?? 'Unreadable');
}

type Shape = Readonly<Record<string, z.ZodType>>;

/**
 * One variant of a tagged union: its fields (`jsonKeys` names those the server calls otherwise),
 * then the stored tag under `key` (its own tag when the key is missing), written back last. The
 * record also holds `variant`, its factory name, which dispatch uses; the stored tag takes no
 * part in it. Every field is written, an absent one as null.
 */
export function variantOf<N extends string, S extends Shape, K extends string>(
  variant: N,
  key: K,
  tag: string,
  fields: S,
  jsonKeys: { readonly [F in keyof S]?: string } = {},
) {
  const names = Object.keys(fields);
  const keyOf = (f: string): string => jsonKeys[f] ?? f;
  const json = z.object({
    ...Object.fromEntries(names.map((f) => [keyOf(f), fields[f]!])),
    [key]: textOr(tag),
  });
  type Held = Readonly<z.output<z.ZodObject<S>> & { readonly [T in K]: string } & { readonly variant: N }>;
  return z.codec(json, z.custom<Held>(), {
    decode: (read) =>
      Object.freeze({
        ...Object.fromEntries(names.map((f) => [f, read[keyOf(f)]])),
        [key]: read[key],
        variant,
      }) as Held,
    encode: (held) => {
      const h = held as Record<string, unknown>;
      return { ...Object.fromEntries(names.map((f) => [keyOf(f), h[f]])), [key]: h[key] } as never;
    },
  });
}

/**
 * A union read by the text under `key`, compared with each variant's tag in order; a value
 * that names none fails with "Invalid union type" and the value's text form ("null" when absent).
 */
export function taggedUnion<V extends Readonly<Record<string, { tag: string; schema: z.ZodType }>>>(
  key: string,
  variants: V,
) {
  type Held = { [N in keyof V]: z.output<V[N]['schema']> }[keyof V];
  const entries = Object.entries(variants);
  return z.codec(z.record(z.string(), z.unknown()), z.custom<Held>(), {
    decode: (json, payload): Held => {
      const tag = json[key];
      const found = entries.find(([, v]) => v.tag === tag);
      if (!found) {
        payload.issues.push({
          code: 'custom',
          input: json,
          path: [key],
          message: `Invalid union type "${String(tag ?? null)}"!`,
        });
        return z.NEVER;
      }
      const read = found[1].schema.safeParse(json);
      if (!read.success) {
        for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
        return z.NEVER;
      }
      return read.data as Held;
    },
    encode: (held) => {
      const name = (held as { variant: string }).variant;
      return z.encode(variants[name]!.schema, held) as Record<string, unknown>;
    },
  });
}
