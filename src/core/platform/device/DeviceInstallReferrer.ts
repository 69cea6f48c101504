import type { InstallReferrerDetails, InstallReferrerPort } from '../installReferrer';

export class DeviceInstallReferrer implements InstallReferrerPort {
  // No maintained Capacitor plugin reads the Play install referrer; until one exists the
  // referrer is unavailable, which every caller already takes as "none".
  async getDetails(): Promise<InstallReferrerDetails> {
    throw new Error('Install referrer service unavailable');
  }
}
