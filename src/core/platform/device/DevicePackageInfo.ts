/*
 * Reads the installed app's identity from Capacitor, renaming id and build to packageName and
 * buildNumber.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoPort } from '../packageInfo';

export class DevicePackageInfo implements PackageInfoPort {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
