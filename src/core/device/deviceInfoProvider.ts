import { AppException } from '../errors/AppException';
import { toError } from '../errors/toError';
import type { UserAgentParts } from '../platform/deviceInfo';
import { platform } from '../platform/platform';
import { provider } from '../state';
import type { AppReferrer } from './AppReferrer';
import type { DeviceData } from './DeviceData';
import { DevicePlatform } from './DevicePlatform';
import { installReferrerProvider } from './installReferrerProvider';

/**
 * The device identity, computed once and shared: concurrent readers wait for the same
 * computation. A failed computation is dropped so the next reader tries again, rather
 * than every later request failing on one bad read.
 */
export const device_info_provider = provider<Promise<DeviceData>>(
  (ref) => {
    const computation = loadDeviceData(() => ref.read(installReferrerProvider));
    computation.catch(() => queueMicrotask(() => ref.invalidate(device_info_provider)));
    return computation;
  },
  { name: 'device_info_provider' },
);

async function loadDeviceData(referrer: () => Promise<AppReferrer | undefined>): Promise<DeviceData> {
  const device = platform().deviceInfo;
  const info = await device.getInfo();
  const userAgent = await readUserAgent();
  const deviceId = (await device.getId()) ?? '';
  let installReferrer: AppReferrer | undefined;
  try {
    installReferrer = await referrer();
  } catch (error) {
    new AppException(toError(error)).recordException();
  }
  // The record's schema (and zod) stay off the start-up road: they load with the first device read.
  const { DeviceData } = await import('./DeviceData');
  return DeviceData.of({
    deviceId,
    platform: info.os === 'android' ? DevicePlatform.Android : DevicePlatform.UnKnown,
    ...(userAgent === undefined ? {} : { userAgent }),
    ...(installReferrer === undefined ? {} : { installReferrer }),
    info: info.raw,
  });
}

async function readUserAgent(): Promise<string | undefined> {
  try {
    return userAgentText(await platform().deviceInfo.userAgentParts());
  } catch {
    return undefined;
  }
}

export function userAgentText(p: UserAgentParts): string {
  return `${p.brand}/${p.version} (${p.platform} ${p.platformVersion}; ${p.model}; ${p.device}; ${p.architecture})`;
}
