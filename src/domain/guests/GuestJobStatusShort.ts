import { z } from 'zod';
import { anyJson } from '../../core/json/fields';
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

const pageSchema = z.object({ jobList: z.array(schema).readonly(), nextStart: anyJson() }).readonly();

/** One page of upload jobs; "nextStart" is passed back as it came. */
export type GuestJobStatusResponse = z.output<typeof pageSchema>;

export const GuestJobStatusResponse = readWrite(pageSchema);
