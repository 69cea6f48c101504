import equal from 'fast-deep-equal';
import { z } from 'zod';
import { maybe } from '../../core/json/fields';
import { readCardRecord, taggedUnion, variantOf } from './cardRecords';

// Where the server's render of a wedding's card stands, in the order a render goes through.
const as = <N extends string, S extends Record<string, z.ZodType>>(variant: N, tag: string, fields: S) => ({
  tag,
  schema: variantOf(variant, 'status', tag, fields),
});

const variants = {
  created: as('created', 'created', {}),
  queue: as('queue', 'queued', {}),
  started: as('started', 'started', {}),
  render: as('render', 'rendering', { percent: maybe(z.number()) }),
  preparing: as('preparing', 'preparing', {}),
  finished: as('finished', 'finished', { url: z.string() }),
  error: as('error', 'error', { message: z.string() }),
};

const schema = taggedUnion('status', variants);

export type CardGenStatus = z.output<typeof schema>;
export type CardGenVariant = CardGenStatus['variant'];

type Of<N extends CardGenVariant> = Extract<CardGenStatus, { variant: N }>;

/** The fields each variant is made of, its stored tag left out. */
type Fields<N extends CardGenVariant> = Omit<Of<N>, 'variant' | 'status'>;

const make = <N extends CardGenVariant>(variant: N, fields: Fields<N>): Of<N> =>
  Object.freeze({ ...fields, status: variants[variant].tag, variant }) as unknown as Of<N>;

/** The variant and its fields as written, the stored tag left out. */
const stored = (s: CardGenStatus) => {
  const { status: _, ...fields } = z.encode(schema, s) as Record<string, unknown>;
  return { variant: s.variant, fields };
};

export const CardGenStatus = {
  schema,
  variants,
  fromJson: (json: unknown): CardGenStatus => readCardRecord('CardGenStatus', schema, json),
  /** Each variant's own reader, which does not look at the tag. */
  variantFromJson: <N extends CardGenVariant>(variant: N, json: unknown): Of<N> =>
    readCardRecord('CardGenStatus', variants[variant].schema, json) as Of<N>,
  toJson: (s: CardGenStatus): Record<string, unknown> => z.encode(schema, s) as Record<string, unknown>,
  created: (): CardGenStatus => make('created', {}),
  queue: (): CardGenStatus => make('queue', {}),
  started: (): CardGenStatus => make('started', {}),
  render: (percent?: number): CardGenStatus => make('render', { percent }),
  preparing: (): CardGenStatus => make('preparing', {}),
  finished: (url: string): CardGenStatus => make('finished', { url }),
  error: (message: string): CardGenStatus => make('error', { message }),
  /** The render has ended, well or not: nothing more will change by itself. */
  isEnded: (s: CardGenStatus): boolean => s.variant === 'finished' || s.variant === 'error',
  /** The rendered file, when the render is finished. */
  urlOf: (s: CardGenStatus): string | null => (s.variant === 'finished' ? s.url : null),
  /** Same variant and fields; the stored tag takes no part. */
  equals: (a: CardGenStatus, b: CardGenStatus): boolean => equal(stored(a), stored(b)),
  /** For logs: "CardGenStatus.queue()", "CardGenStatus.finished(url: …)". */
  toText: (s: CardGenStatus): string => {
    const fields = Object.entries(stored(s).fields).map(([k, v]) => `${k}: ${String(v)}`);
    return `CardGenStatus.${s.variant}(${fields.join(', ')})`;
  },
};

const resultSchema = z.object({ status: schema }).readonly();

/** The render-status answer: {"status": {"status": …}}. */
export type GenStatusResult = z.output<typeof resultSchema>;

export const GenStatusResult = {
  schema: resultSchema,
  fromJson: (json: unknown): GenStatusResult => readCardRecord('GenStatusResult', resultSchema, json),
  toJson: (r: GenStatusResult): Record<string, unknown> =>
    z.encode(resultSchema, r) as Record<string, unknown>,
};
