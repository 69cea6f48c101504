import deepEqual from 'fast-deep-equal';
import type { AppReferrer } from './AppReferrer';
import { DeviceHeader } from './DeviceHeader';
import { devicePlatformAnalyticsName, type DevicePlatform } from './DevicePlatform';

/** The device identity sent with every request and with the push token. */
export class DeviceData {
  readonly deviceId: string;
  readonly platform: DevicePlatform;
  readonly userAgent: string | undefined;
  readonly installReferrer: AppReferrer | undefined;
  readonly info: Readonly<Record<string, unknown>>;

  constructor(fields: {
    deviceId: string;
    platform: DevicePlatform;
    userAgent?: string;
    installReferrer?: AppReferrer;
    info: Readonly<Record<string, unknown>>;
  }) {
    this.deviceId = fields.deviceId;
    this.platform = fields.platform;
    this.userAgent = fields.userAgent;
    this.installReferrer = fields.installReferrer;
    this.info = Object.freeze({ ...fields.info });
  }

  equals(other: DeviceData): boolean {
    const sameReferrer = this.installReferrer
      ? this.installReferrer.equals(other.installReferrer)
      : !other.installReferrer;
    return (
      this.deviceId === other.deviceId &&
      this.platform === other.platform &&
      this.userAgent === other.userAgent &&
      sameReferrer &&
      deepEqual(this.info, other.info)
    );
  }

  toJson(): Record<string, unknown> {
    return {
      deviceId: this.deviceId,
      platform: this.platform,
      userAgent: this.userAgent ?? null,
      installReferrer: this.installReferrer?.toJson() ?? null,
      info: this.info,
    };
  }

  toHeader(): DeviceHeader {
    return new DeviceHeader(this.deviceId, this.userAgent, this.platform);
  }

  /** The device properties of analytics events. */
  toEventJson(): Record<string, string> {
    return {
      client_device_id: this.deviceId,
      client_platform: devicePlatformAnalyticsName(this.platform),
      ...(this.userAgent === undefined ? {} : { client_user_agent: this.userAgent }),
    };
  }
}
