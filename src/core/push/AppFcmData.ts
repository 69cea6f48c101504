import { z } from 'zod';
import { readWrite, renamed } from '../json/records';

/** The data of one push message: the notification's JSON text under "json_data". */
const schema = renamed({ jsonData: z.string() }, { jsonData: 'json_data' });

export type AppFcmData = z.output<typeof schema>;

/** fromJson fails when "json_data" is absent or not a text. */
export const AppFcmData = readWrite(schema);
