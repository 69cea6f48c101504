/*
 * Checks the device identity from both ends: records built by hand are turned into event
 * properties, headers and JSON, and the providers are run against the local platform to see what
 * they assemble. The difference to watch is how a missing value is written: as null in the JSON,
 * but with no key in the headers and event properties. Provider cases set up the platform first
 * and then read through a new container, since the result is computed once and kept.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { Container } from '../state';
import { AppReferrer } from './AppReferrer';
import { DeviceData } from './DeviceData';
import { DeviceHeader } from './DeviceHeader';
import { DevicePlatform } from './DevicePlatform';
import { device_info_provider } from './deviceInfoProvider';
import { installReferrerProvider } from './installReferrerProvider';

/**
 * Serves both as the store's answer and as the fields of the expected record, so a field lost
 * between the two shows up as a difference.
 */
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
    // Leaves the `userAgent` key out altogether in the second case, as the provider does when it
    // has none.
    const data = DeviceData.of({
      deviceId: 'dev-1',
      platform: DevicePlatform.Android,
      ...(userAgent ? { userAgent } : {}),
      info: {},
    });
    expect(DeviceData.toEventJson(data)).toEqual(event);
    expect(DeviceHeader.toJson(DeviceData.toHeader(data))).toEqual({
      DEVICE_ID: 'dev-1',
      ...(userAgent ? { 'User-Agent': userAgent } : {}),
      'PLATFORM-TYPE': 'android',
    });
    // The JSON writes every key; a missing user agent as null.
    expect(DeviceData.toJson(data)).toEqual({
      deviceId: 'dev-1',
      platform: 'android',
      userAgent: userAgent ?? null,
      installReferrer: null,
      info: {},
    });
  });

  // Compares serialized text, because `toEqual` on objects ignores the order of keys and would let
  // a reordering through.
  it('writes its JSON and headers key for key, in order', () => {
    const bare = DeviceData.of({ deviceId: 'dev-1', platform: DevicePlatform.Android, info: {} });
    // The two referrer fields overwritten with undefined must come out as null inside the nested
    // record, just as missing fields do at the top level.
    const full = DeviceData.of({
      deviceId: 'dev-1',
      platform: DevicePlatform.Android,
      userAgent: 'Zelvora/3.2.0',
      installReferrer: AppReferrer.of({ ...details, installReferrer: undefined, installVersion: undefined }),
      info: { model: 'Pixel 8' },
    });
    expect(JSON.stringify(DeviceData.toJson(bare))).toBe(
      '{"deviceId":"dev-1","platform":"android","userAgent":null,"installReferrer":null,"info":{}}',
    );
    expect(JSON.stringify(DeviceData.toJson(full))).toBe(
      '{"deviceId":"dev-1","platform":"android","userAgent":"Zelvora/3.2.0","installReferrer":' +
        '{"installReferrer":null,"referrerClickTimestampSeconds":1700000000,"installBeginTimestampSeconds":1700000050,' +
        '"referrerClickTimestampServerSeconds":1700000001,"installBeginTimestampServerSeconds":1700000051,' +
        '"installVersion":null,"googlePlayInstantParam":false},"info":{"model":"Pixel 8"}}',
    );
    // A header that is not sent has no key at all.
    expect(Object.entries(DeviceHeader.toJson(DeviceData.toHeader(bare)))).toEqual([
      ['DEVICE_ID', 'dev-1'],
      ['PLATFORM-TYPE', 'android'],
    ]);
    // With a user agent present, its header stands between the other two, following the order of
    // the header shape.
    expect(Object.keys(DeviceHeader.toJson(DeviceData.toHeader(full)))).toEqual([
      'DEVICE_ID',
      'User-Agent',
      'PLATFORM-TYPE',
    ]);
    // `info` is checked separately because freezing the record does not freeze the objects it
    // holds.
    expect(Object.isFrozen(full) && Object.isFrozen(full.info)).toBe(true);
  });

  it('reads the Android device with its user agent, identifier, referrer and raw properties', async () => {
    const device = local().deviceInfo;
    // The value 'android' of `os` is what gives the Android platform; another value would give
    // 'unknown'. `raw` is passed on as `info`.
    device.info = { os: 'android', raw: { model: 'Pixel 8', androidSDKVersion: 34 } };
    // These parts are joined as brand/version (platform platformVersion; model; device;
    // architecture), which gives the lower-case "android 14" in the expected text below.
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

    // Must come after the whole set-up: this first read starts the computation, which asks for the
    // device info, user agent, identifier and referrer in turn.
    const data = await new Container().read(device_info_provider);

    const expected = DeviceData.of({
      deviceId: 'dev-1',
      platform: DevicePlatform.Android,
      userAgent: 'Zelvora/3.2.0 (android 14; Pixel 8; Google; arm64)',
      installReferrer: AppReferrer.of(details),
      info: { model: 'Pixel 8', androidSDKVersion: 34 },
    });
    expect(DeviceData.equals(data, expected)).toBe(true);
    // The referrer can be compared with `details` directly because none of its fields is missing,
    // so no null is written in its place.
    expect(DeviceData.toJson(data)).toMatchObject({ platform: 'android', installReferrer: details });
  });

  it('reads no install referrer, without failing, when the store gives none', async () => {
    // Makes the store's read fail; the referrer provider catches that and resolves with undefined,
    // so the device identity is still built.
    local().installReferrer.faults.fail('getDetails');
    const c = new Container();
    await expect(c.read(installReferrerProvider)).resolves.toBeUndefined();
    await expect(c.read(device_info_provider)).resolves.toMatchObject({ installReferrer: undefined });
  });
});
