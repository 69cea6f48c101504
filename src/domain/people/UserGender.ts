import { z } from 'zod';

const values = ['male', 'female'] as const;

export type UserGender = (typeof values)[number];

export const UserGender = {
  values: values as readonly UserGender[],
  /**
   * Absent, null or a text other than the two reads as none, so one odd value does not cost the
   * whole profile; a value that is not a text fails, naming it.
   */
  schema: z.codec(z.unknown().optional(), z.enum(values).nullable(), {
    decode: (v, payload) => {
      if (v === undefined || v === null) return null;
      if (typeof v === 'string') return (values as readonly string[]).includes(v) ? (v as UserGender) : null;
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
