import { z } from 'zod';

const values = ['video', 'image', 'pdf', 'unknown'] as const;

/** The kind of a card the user uploaded, in the server's order. */
export type UserCardType = (typeof values)[number];

export const UserCardType = {
  values: values as readonly UserCardType[],
  /** An unlisted value reads as unknown; a missing one fails. */
  schema: z.codec(z.unknown().optional(), z.enum(values), {
    decode: (v, payload): UserCardType => {
      if (v === undefined || v === null) {
        payload.issues.push({
          code: 'custom',
          input: v,
          message: `A value must be provided. Supported values: ${values.join(', ')}`,
        });
        return z.NEVER;
      }
      return values.find((t) => t === v) ?? 'unknown';
    },
    encode: (t) => t,
  }),
  /** Only the four values read; a missing or other value fails, naming the value and the four. */
  strictSchema: z.codec(z.unknown().optional(), z.enum(values), {
    decode: (v, payload): UserCardType => {
      const found = values.find((t) => t === v);
      if (found) return found;
      payload.issues.push({
        code: 'custom',
        input: v,
        message: `${JSON.stringify(v ?? null)} is not a card type. Supported values: ${values.join(', ')}`,
      });
      return z.NEVER;
    },
    encode: (t) => t,
  }),
  toJson: (t: UserCardType): string => t,
  toText: (t: UserCardType): string => `UserCardType.${t}`,
};
