export type HttpFailureType = 'badResponse' | 'cancel' | 'timeout' | 'connection' | 'unknown';

/** The answer of a failed request: status outside 200 to 399. */
export interface FailedResponse {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded body; undefined when the answer had none. */
  readonly data: unknown;
}

/** The failure of a request made through the REST client. */
export class HttpFailure extends Error {
  override name = 'HttpFailure';

  constructor(
    readonly type: HttpFailureType,
    message: string,
    readonly response?: FailedResponse,
    /** What went wrong underneath (the network error, the header-building failure). */
    readonly error?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `HttpFailure [${this.type}]: ${this.message}`;
  }
}
