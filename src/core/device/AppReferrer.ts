/** The Google Play install referrer details. */
export class AppReferrer {
  readonly installReferrer: string | undefined;
  readonly referrerClickTimestampSeconds: number;
  readonly installBeginTimestampSeconds: number;
  readonly referrerClickTimestampServerSeconds: number;
  readonly installBeginTimestampServerSeconds: number;
  readonly installVersion: string | undefined;
  readonly googlePlayInstantParam: boolean;

  constructor(fields: {
    installReferrer?: string;
    referrerClickTimestampSeconds: number;
    installBeginTimestampSeconds: number;
    referrerClickTimestampServerSeconds: number;
    installBeginTimestampServerSeconds: number;
    installVersion?: string;
    googlePlayInstantParam: boolean;
  }) {
    this.installReferrer = fields.installReferrer;
    this.referrerClickTimestampSeconds = fields.referrerClickTimestampSeconds;
    this.installBeginTimestampSeconds = fields.installBeginTimestampSeconds;
    this.referrerClickTimestampServerSeconds = fields.referrerClickTimestampServerSeconds;
    this.installBeginTimestampServerSeconds = fields.installBeginTimestampServerSeconds;
    this.installVersion = fields.installVersion;
    this.googlePlayInstantParam = fields.googlePlayInstantParam;
  }

  equals(other: AppReferrer | undefined): boolean {
    if (!other) return false;
    return (Object.keys(this.toJson()) as Array<keyof AppReferrer>).every((k) => this[k] === other[k]);
  }

  toJson(): Record<string, unknown> {
    return {
      installReferrer: this.installReferrer ?? null,
      referrerClickTimestampSeconds: this.referrerClickTimestampSeconds,
      installBeginTimestampSeconds: this.installBeginTimestampSeconds,
      referrerClickTimestampServerSeconds: this.referrerClickTimestampServerSeconds,
      installBeginTimestampServerSeconds: this.installBeginTimestampServerSeconds,
      installVersion: this.installVersion ?? null,
      googlePlayInstantParam: this.googlePlayInstantParam,
    };
  }
}
