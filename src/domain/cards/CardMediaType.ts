import { z } from 'zod';

const values = ['image', 'video', 'pdf', 'unknown'] as const;

/**
 * The media kind of a card's file. Named apart from the guest manager's `InviteCardType`
 * (which card an invitation carries), which is another thing.
 */
export type CardMediaType = (typeof values)[number];

export const CardMediaType = {
  values: values as readonly CardMediaType[],
  /** A kind this app does not know reads as unknown; a missing one fails the read. */
  schema: z.codec(z.unknown().optional(), z.enum(values), {
    decode: (v, payload): CardMediaType => {
      if (v === undefined || v === null) {
        payload.issues.push({ code: 'custom', input: v, message: 'A card type must be given' });
        return z.NEVER;
      }
      return values.find((t) => t === v) ?? 'unknown';
    },
    encode: (t) => t,
  }),
};
