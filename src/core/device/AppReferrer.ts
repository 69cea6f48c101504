/*
 * Defines the install referrer record from one field shape: the schema, the static type and the
 * JSON reading come from it, and `of` picks by the same shape, so a field added there reaches them
 * all.
 */
import { z } from 'zod';
import { maybe } from '../json/fields';
import { pick, readWrite, type Given } from '../json/records';

/** The Google Play install referrer details. */
const shape = {
  installReferrer: maybe(z.string()),
  referrerClickTimestampSeconds: z.number(),
  installBeginTimestampSeconds: z.number(),
  referrerClickTimestampServerSeconds: z.number(),
  installBeginTimestampServerSeconds: z.number(),
  installVersion: maybe(z.string()),
  googlePlayInstantParam: z.boolean(),
};
const schema = z.object(shape).readonly();

export type AppReferrer = z.output<typeof schema>;

export const AppReferrer = {
  ...readWrite(schema),
  of: (fields: Given<AppReferrer>): AppReferrer => pick(shape, fields),
};
