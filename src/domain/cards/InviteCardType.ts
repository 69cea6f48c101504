import { z } from 'zod';

/** The kind of a card's file. */
export type InviteCardType = 'image' | 'video' | 'pdf' | 'unknown';

const values: readonly InviteCardType[] = ['image', 'video', 'pdf', 'unknown'];

export const InviteCardType = {
  values,
  /** Anything unlisted, a missing value included, reads as unknown. */
  schema: z
    .unknown()
    .optional()
    .transform((v): InviteCardType => values.find((t) => t === v) ?? 'unknown'),
};
