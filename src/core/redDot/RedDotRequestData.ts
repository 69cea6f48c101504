import { z } from 'zod';
import { readWrite } from '../json/records';

/** Asks whether the red dot of one app state is due. */
const schema = z.object({ appStateId: z.string() }).readonly();

export type RedDotRequestData = z.output<typeof schema>;

export const RedDotRequestData = {
  of: (appStateId: string): RedDotRequestData => Object.freeze({ appStateId }),
  toJson: readWrite(schema).toJson,
};
