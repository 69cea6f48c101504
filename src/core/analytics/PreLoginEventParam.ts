import { z } from 'zod';
import { AppReferrer } from '../device/AppReferrer';
import { pick, type Given } from '../json/records';

/** The parameters of one event sent before or during sign-in. */
const shape = {
  eventName: z.string(),
  /** From the last phone check; undefined before any. */
  isNewUser: z.boolean().optional(),
  /** The Play install referrer; undefined when it cannot be had. */
  referrer: AppReferrer.schema.optional(),
  extra: z.record(z.string(), z.unknown()).readonly().optional(),
};
const schema = z.object(shape).readonly();

export type PreLoginEventParam = z.output<typeof schema>;

export const PreLoginEventParam = {
  schema,
  of: (fields: Given<PreLoginEventParam>): PreLoginEventParam =>
    pick(shape, { ...fields, extra: fields.extra && Object.freeze({ ...fields.extra }) }),
};
