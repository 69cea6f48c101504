import { describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { Container } from '../state';
import { AppReferrer } from './AppReferrer';
import { DeviceData } from './DeviceData';
import { DevicePlatform } from './DevicePlatform';
import { device_info_provider } from './deviceInfoProvider';
import { installReferrerProvider } from './installReferrerProvider';

const details = {
  installReferrer: 'utm_source=whatsapp',
  referrerClickTimestampSeconds: 1_700_000_000,
  installBeginTimestampSeconds: 1_700_000_050,
  referrerClickTimestampServerSeconds: 1_700_000_001,
  installBeginTimestampServerSeconds: 1_700_000_051,
  installVersion: '3.2.0',
  googlePlayInstantParam: false,
};

describe('device data', () => {
  it.each([
    {
      userAgent: 'Zelvora/3.2.0 (Android 14; Pixel 8; Google; arm64)',
      event: {
        client_device_id: 'dev-1',
        client_platform: 'Android',
        client_user_agent: 'Zelvora/3.2.0 (Android 14; Pixel 8; Google; arm64)',
      },
    },
    { userAgent: undefined, event: { client_device_id: 'dev-1', client_platform: 'Android' } },
  ])('gives the event properties, headers and JSON, user agent $userAgent', ({ userAgent, event }) => {
    const data = new DeviceData({
      deviceId: 'dev-1',
      platform: DevicePlatform.Android,
      ...(userAgent ? { userAgent } : {}),
      info: {},
    });
    expect(data.toEventJson()).toEqual(event);
    expect(data.toHeader().toJson()).toEqual({
      DEVICE_ID: 'dev-1',
      ...(userAgent ? { 'User-Agent': userAgent } : {}),
      'PLATFORM-TYPE': 'android',
    });
    // The JSON writes every key; a missing user agent as null.
    expect(data.toJson()).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      userAgent: userAgent ?? null,
      installReferrer: null,
      info: {},
    });
  });

  it('reads the Android device with its user agent, identifier, referrer and raw properties', async () => {
    const device = local().deviceInfo;
    device.info = { os: 'android', raw: { model: 'Pixel 8', androidSDKVersion: 34 } };
    device.parts = {
      brand: 'Zelvora',
      version: '3.2.0',
      platform: 'android',
      platformVersion: '14',
      model: 'Pixel 8',
      device: 'Google',
      architecture: 'arm64',
    };
    device.id = 'dev-1';
    local().installReferrer.details = details;

    const data = await new Container().read(device_info_provider);

    const expected = new DeviceData({
      deviceId: 'dev-1',
      platform: DevicePlatform.Android,
      userAgent: 'Zelvora/3.2.0 (android 14; Pixel 8; Google; arm64)',
      installReferrer: new AppReferrer(details),
      info: { model: 'Pixel 8', androidSDKVersion: 34 },
    });
    expect(data.equals(expected)).toBe(true);
    expect(data.toJson()).toMatchObject({ platform: 'android', installReferrer: details });
  });

  it('reads no install referrer, without failing, when the store gives none', async () => {
    local().installReferrer.faults.fail('getDetails');
    const c = new Container();
    await expect(c.read(installReferrerProvider)).resolves.toBeUndefined();
    await expect(c.read(device_info_provider)).resolves.toMatchObject({ installReferrer: undefined });
  });
});
