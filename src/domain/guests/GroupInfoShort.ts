import { z } from 'zod';
import { readWrite } from '../../core/json/records';

/** A short reference to a guest group or a group type. */
const schema = z.object({ id: z.string(), name: z.string() }).readonly();

export type GroupInfoShort = z.output<typeof schema>;

export const GroupInfoShort = readWrite(schema);
