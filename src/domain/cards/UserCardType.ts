import { z } from 'zod';

/** The kind of a card the user uploaded, in the server's order. */
export type UserCardType = 'video' | 'image' | 'pdf' | 'unknown';

const values: readonly UserCardType[] = ['video', 'image', 'pdf', 'unknown'];

export const UserCardType = {
  values,
  /** An unlisted value reads as unknown; a missing one fails. */
  schema: z
    .unknown()
    .optional()
    .transform((v, ctx): UserCardType => {
      if (v === undefined || v === null) {
        ctx.addIssue({
          code: 'custom',
          message: `A value must be provided. Supported values: ${values.join(', ')}`,
        });
        return z.NEVER;
      }
      return values.find((t) => t === v) ?? 'unknown';
    }),
  toJson: (t: UserCardType): string => t,
  toText: (t: UserCardType): string => `UserCardType.${t}`,
};
