import type { DevicePlatform } from './DevicePlatform';

/** The three device headers of a request. */
export class DeviceHeader {
  constructor(
    readonly deviceId: string,
    readonly userAgent: string | undefined,
    readonly platform: DevicePlatform,
  ) {}

  equals(other: DeviceHeader): boolean {
    return (
      this.deviceId === other.deviceId &&
      this.userAgent === other.userAgent &&
      this.platform === other.platform
    );
  }

  /** Header names to values; "User-Agent" only when there is one. */
  toJson(): Record<string, string> {
    return {
      DEVICE_ID: this.deviceId,
      ...(this.userAgent === undefined ? {} : { 'User-Agent': this.userAgent }),
      'PLATFORM-TYPE': this.platform,
    };
  }
}
