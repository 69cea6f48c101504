import type { JsonObject } from '../json/fields';

/** The push token's server path, posted to by the app and answered by the demo. */
export const pushEndpoints = {
  syncToken: '/profile/sync-token',
} as const;

export const syncTokenBody = (token: string, deviceInfo: JsonObject): JsonObject => ({
  token,
  'device-info': deviceInfo,
});
