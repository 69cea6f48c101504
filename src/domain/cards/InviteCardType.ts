import { z } from 'zod';

const values = ['image', 'video', 'pdf', 'unknown'] as const;

/** The kind of a card's file. */
export type InviteCardType = (typeof values)[number];

export const InviteCardType = {
  values: values as readonly InviteCardType[],
  /** Anything unlisted, a missing value included, reads as unknown. */
  schema: z.codec(z.unknown().optional(), z.enum(values), {
    decode: (v): InviteCardType => values.find((t) => t === v) ?? 'unknown',
    encode: (t) => t,
  }),
};
