export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** The platform's own map of device properties, as given. */
  readonly raw: Readonly<Record<string, unknown>>;
}

/** What a user-agent text is made of. */
export interface UserAgentParts {
  readonly brand: string;
  readonly version: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly device: string;
  readonly architecture: string;
}

export interface DeviceInfoPort {
  /**
   * Whether requests may carry a "User-Agent" of their own: true where they go through
   * native HTTP, false in a browser, which forbids the header.
   */
  readonly canSendUserAgent: boolean;
  getInfo(): Promise<DeviceInfo>;
  /** The platform's device identifier; undefined when it gives none. */
  getId(): Promise<string | undefined>;
  userAgentParts(): Promise<UserAgentParts>;
}
