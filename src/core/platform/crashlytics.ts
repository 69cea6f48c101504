export interface NonFatalRecord {
  readonly message: string;
  /** The stack trace text where the failure was recorded. */
  readonly stack?: string;
}

export interface CrashlyticsPort {
  recordException(record: NonFatalRecord): Promise<void>;
}
