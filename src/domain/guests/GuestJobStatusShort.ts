import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** One spreadsheet upload job, as its list shows it. */
const schema = z
  .object({
    fileName: z.string(),
    /** Milliseconds since the epoch. */
    createdAt: z.number().int(),
    id: z.string(),
    success: z.boolean(),
  })
  .readonly();

export type GuestJobStatusShort = z.output<typeof schema>;

export const GuestJobStatusShort = readWrite(schema);
