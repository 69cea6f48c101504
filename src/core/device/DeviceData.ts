/*
 * Builds, reads, compares and converts the device identity. One shape drives the schema, the
 * static type and `of`; from a finished record come the request headers and the analytics
 * properties, which leave out a missing user agent.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import { maybe } from '../json/fields';
import { pick, readWrite, type Given } from '../json/records';
import { AppReferrer } from './AppReferrer';
import { DeviceHeader, devicePlatformSchema } from './DeviceHeader';
import { devicePlatformAnalyticsName } from './DevicePlatform';

/** The device identity sent with every request and with the push token. */
const shape = {
  deviceId: z.string(),
  platform: devicePlatformSchema,
  userAgent: maybe(z.string()),
  installReferrer: maybe(AppReferrer.schema),
  info: z.record(z.string(), z.unknown()).readonly(),
};
const schema = z.object(shape).readonly();

export type DeviceData = z.output<typeof schema>;

export const DeviceData = {
  ...readWrite(schema),
  // Copies `info` before freezing it, so the caller's own object stays unfrozen and keys it gains
  // later do not show up in the record. This freeze covers the top level alone.
  of: (fields: Given<DeviceData>): DeviceData =>
    pick(shape, { ...fields, info: Object.freeze({ ...fields.info }) }),
  equals: (a: DeviceData, b: DeviceData): boolean => equal(a, b),
  toHeader: (data: DeviceData): DeviceHeader => DeviceHeader.of(data),
  /** The device properties of analytics events. */
  toEventJson: (data: DeviceData): Record<string, string> => ({
    client_device_id: data.deviceId,
    client_platform: devicePlatformAnalyticsName(data.platform),
    ...(data.userAgent === undefined ? {} : { client_user_agent: data.userAgent }),
  }),
};
