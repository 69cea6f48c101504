/** A failure reported by a Firebase service, with its error code (such as "auth/user-disabled"). */
export class FirebaseFailure extends Error {
  override name = 'FirebaseFailure';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message
      ? `FirebaseFailure [${this.code}]: ${this.message}`
      : `FirebaseFailure [${this.code}]`;
  }
}
