import { z } from 'zod';
import { readWrite, renamed, pick, type Given } from '../json/records';
import { DevicePlatform } from './DevicePlatform';

/** The platform in its JSON and header spelling. */
export const devicePlatformSchema = z.enum(DevicePlatform);

/** The three device headers of a request, in their order; "User-Agent" only when there is one. */
const shape = {
  deviceId: z.string(),
  userAgent: z.string().optional(),
  platform: devicePlatformSchema,
};
const schema = renamed(shape, { deviceId: 'DEVICE_ID', userAgent: 'User-Agent', platform: 'PLATFORM-TYPE' });

export type DeviceHeader = z.output<typeof schema>;

const { toJson } = readWrite(schema);

export const DeviceHeader = {
  /** The header fields of `fields`; anything else is left out. */
  of: (fields: Given<DeviceHeader>): DeviceHeader => pick(shape, fields),
  /** Header names to values. */
  toJson: (header: DeviceHeader): Record<string, string> => toJson(header) as Record<string, string>,
};
