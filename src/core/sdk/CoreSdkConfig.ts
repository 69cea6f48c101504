/*
 * An immutable value object: changes come as new instances from copyWith, and equals compares by
 * content, headers included.
 */
import deepEqual from 'fast-deep-equal';

/** The SDK configuration every request reads: base URL and extra headers. */
export class CoreSdkConfig {
  readonly baseUrl: string;
  readonly additionalHeaders: Readonly<Record<string, string>> | undefined;

  constructor(fields: { baseUrl: string; additionalHeaders?: Readonly<Record<string, string>> }) {
    this.baseUrl = fields.baseUrl;
    // Copied before freezing, so the caller's own object stays mutable and its later edits don't
    // reach this configuration.
    this.additionalHeaders = fields.additionalHeaders
      ? Object.freeze({ ...fields.additionalHeaders })
      : undefined;
  }

  copyWith(fields: {
    baseUrl?: string;
    additionalHeaders?: Readonly<Record<string, string>>;
  }): CoreSdkConfig {
    // An omitted field keeps its current value.
    return new CoreSdkConfig({
      baseUrl: fields.baseUrl ?? this.baseUrl,
      additionalHeaders: fields.additionalHeaders ?? this.additionalHeaders,
    });
  }

  equals(other: CoreSdkConfig): boolean {
    return this.baseUrl === other.baseUrl && deepEqual(this.additionalHeaders, other.additionalHeaders);
  }
}
