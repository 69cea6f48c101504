import { z } from 'zod';

/** One spreadsheet upload job, as its list shows it. */
export interface GuestJobStatusShort {
  readonly fileName: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly id: string;
  readonly success: boolean;
}

const schema = z.object({
  fileName: z.string(),
  createdAt: z.number().int(),
  id: z.string(),
  success: z.boolean(),
});

export const GuestJobStatusShort = {
  fromJson(json: unknown): GuestJobStatusShort {
    return schema.parse(json);
  },
  toJson(j: GuestJobStatusShort): Record<string, unknown> {
    return { fileName: j.fileName, createdAt: j.createdAt, id: j.id, success: j.success };
  },
};
