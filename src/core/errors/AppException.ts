import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';

/** The app's own failure with a message for the user; can be recorded as a non-fatal error. */
export class AppException extends Error {
  override name = 'AppException';

  /** `cause`: the failure it stands for, whose stack the record carries. */
  constructor(message: string, options?: { readonly cause?: unknown }) {
    super(message, options);
  }

  override toString(): string {
    return this.message;
  }

  /** Logs it and sends it to Crashlytics with its cause's stack, else the current one; never fails the caller. */
  recordException(): void {
    debugLog(`AppException: ${this.message}`);
    try {
      const stack = (this.cause instanceof Error && this.cause.stack) || new Error(this.message).stack;
      platform()
        .crashlytics.recordException(
          stack ? { message: this.toString(), stack } : { message: this.toString() },
        )
        .catch((e: unknown) => debugLog('Crashlytics record failed', e));
    } catch (e) {
      debugLog('Crashlytics record failed', e);
    }
  }
}
