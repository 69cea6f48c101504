/** An operation is running. One constant value. */
export class Loading {
  readonly type = 'loading';
  static readonly instance = new Loading();
  private constructor() {}

  equals(other: InterState): boolean {
    return other instanceof Loading;
  }

  toString(): string {
    return 'InterState.loading()';
  }
}

/** The operation failed; `message` is the text shown to the user. */
export class ErrorDetails {
  readonly type = 'error';

  constructor(readonly message: string) {}

  equals(other: InterState): boolean {
    return other instanceof ErrorDetails && other.message === this.message;
  }

  toString(): string {
    return `InterState.error(message: ${this.message})`;
  }
}

/** Idle: not started, or done. One constant value. */
export class Nothing {
  readonly type = 'nothing';
  static readonly instance = new Nothing();
  private constructor() {}

  equals(other: InterState): boolean {
    return other instanceof Nothing;
  }

  toString(): string {
    return 'InterState.nothing()';
  }
}

/** The progress of one operation. */
export type InterState = Loading | ErrorDetails | Nothing;

export const InterState = {
  loading: (): InterState => Loading.instance,
  error: (message: string): InterState => new ErrorDetails(message),
  nothing: (): InterState => Nothing.instance,
};
