/** The Google Play install referrer details; times in seconds since the epoch. */
export interface InstallReferrerDetails {
  readonly installReferrer?: string;
  readonly referrerClickTimestampSeconds: number;
  readonly installBeginTimestampSeconds: number;
  readonly referrerClickTimestampServerSeconds: number;
  readonly installBeginTimestampServerSeconds: number;
  readonly installVersion?: string;
  readonly googlePlayInstantParam: boolean;
}

export interface InstallReferrerPort {
  /** Fails when there is no store or its service is unavailable. */
  getDetails(): Promise<InstallReferrerDetails>;
}
