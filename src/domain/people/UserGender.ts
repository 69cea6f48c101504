import { z } from 'zod';

export type UserGender = 'male' | 'female';

const values: readonly UserGender[] = ['male', 'female'];

export const UserGender = {
  values,
  /** Absent or null reads as none; any other value than the two fails, naming it. */
  schema: z
    .unknown()
    .optional()
    .transform((v, ctx): UserGender | null => {
      if (v === undefined || v === null) return null;
      if (typeof v === 'string' && (values as readonly string[]).includes(v)) return v as UserGender;
      ctx.addIssue({
        code: 'custom',
        message: `Invalid value ${JSON.stringify(v)} for UserGender. Supported values: ${values.join(', ')}`,
      });
      return z.NEVER;
    }),
  toText: (g: UserGender): string => `UserGender.${g}`,
};
