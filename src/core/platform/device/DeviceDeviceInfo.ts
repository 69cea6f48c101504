/*
 * Collects what the Device and App plugins know about the phone and the app, including the parts
 * of a user agent. The architecture comes from the web view instead, and is an empty string when
 * it cannot be read.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceInfoPort, UserAgentParts } from '../deviceInfo';

interface HighEntropyNavigator {
  readonly userAgentData?: { getHighEntropyValues(hints: string[]): Promise<{ architecture?: string }> };
}

export class DeviceDeviceInfo implements DeviceInfoPort {
  // capacitor.config.ts routes fetch and XHR through native HTTP inside the shell.
  readonly canSendUserAgent = Capacitor.isNativePlatform();

  async getInfo(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return { os: info.platform, raw: { ...info } };
  }

  async getId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    // An empty identifier is reported as `undefined`, so callers have one case for "no id".
    return identifier || undefined;
  }

  async userAgentParts(): Promise<UserAgentParts> {
    // The three reads run side by side; a failing plugin call rejects the whole result, while
    // `readArchitecture` turns its failures into an empty string.
    const [app, device, architecture] = await Promise.all([
      App.getInfo(),
      Device.getInfo(),
      readArchitecture(),
    ]);
    return {
      brand: app.name,
      version: app.version,
      platform: device.operatingSystem,
      platformVersion: device.osVersion,
      model: device.model,
      device: device.manufacturer,
      architecture,
    };
  }
}

async function readArchitecture(): Promise<string> {
  const data = (navigator as HighEntropyNavigator).userAgentData;
  if (!data) return '';
  try {
    return (await data.getHighEntropyValues(['architecture'])).architecture ?? '';
  } catch {
    return '';
  }
}
