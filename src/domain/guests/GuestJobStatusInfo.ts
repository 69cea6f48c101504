import { z } from 'zod';
import { anyJson } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { GuestAddInfo } from './guestRequests';

/** One row of a failed upload job: the guest as read from the sheet and why it was not added. */
const schema = z.object({ data: GuestAddInfo.schema, id: z.string(), reason: z.string() }).readonly();

export type GuestJobStatusInfo = z.output<typeof schema>;

export const GuestJobStatusInfo = readWrite(schema);

const pageSchema = z.object({ jobList: z.array(schema).readonly(), nextStart: anyJson() }).readonly();

/** One page of a job's failed rows. */
export type GuestJobStatusInfoResponse = z.output<typeof pageSchema>;

export const GuestJobStatusInfoResponse = readWrite(pageSchema);
