import { z } from 'zod';

const values = ['male', 'female'] as const;

export type UserGender = (typeof values)[number];

export const UserGender = {
  values: values as readonly UserGender[],
  /** Absent or null reads as none; any other value than the two fails, naming it. */
  schema: z.codec(z.unknown().optional(), z.enum(values).nullable(), {
    decode: (v, payload) => {
      if (v === undefined || v === null) return null;
      if (typeof v === 'string' && (values as readonly string[]).includes(v)) return v as UserGender;
      payload.issues.push({
        code: 'custom',
        input: v,
        message: `Invalid value ${JSON.stringify(v)} for UserGender. Supported values: ${values.join(', ')}`,
      });
      return z.NEVER;
    },
    encode: (g) => g,
  }),
  toText: (g: UserGender): string => `UserGender.${g}`,
};
