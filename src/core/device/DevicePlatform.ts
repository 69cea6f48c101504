/** The device's platform, in its JSON and header spelling. */
export const DevicePlatform = {
  Android: 'android',
  IOS: 'ios',
  UnKnown: 'unknown',
} as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

const ANALYTICS_NAMES: Readonly<Record<DevicePlatform, string>> = {
  android: 'Android',
  ios: 'IOS',
  unknown: 'UnKnown',
};

/** The spelling analytics events use ("Android", "IOS", "UnKnown"). */
export function devicePlatformAnalyticsName(platform: DevicePlatform): string {
  return ANALYTICS_NAMES[platform];
}
