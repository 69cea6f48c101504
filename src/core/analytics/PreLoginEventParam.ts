import deepEqual from 'fast-deep-equal';
import type { AppReferrer } from '../device/AppReferrer';

/** The parameters of one event sent before or during sign-in. */
export class PreLoginEventParam {
  readonly eventName: string;
  /** From the last phone check; undefined before any. */
  readonly isNewUser: boolean | undefined;
  /** The Play install referrer; undefined when it cannot be had. */
  readonly referrer: AppReferrer | undefined;
  readonly extra: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: {
    eventName: string;
    isNewUser?: boolean | undefined;
    referrer?: AppReferrer | undefined;
    extra?: Readonly<Record<string, unknown>> | undefined;
  }) {
    this.eventName = fields.eventName;
    this.isNewUser = fields.isNewUser;
    this.referrer = fields.referrer;
    this.extra = fields.extra && Object.freeze({ ...fields.extra });
    Object.freeze(this);
  }

  equals(other: PreLoginEventParam): boolean {
    const sameReferrer = this.referrer ? this.referrer.equals(other.referrer) : !other.referrer;
    return (
      this.eventName === other.eventName &&
      this.isNewUser === other.isNewUser &&
      sameReferrer &&
      deepEqual(this.extra, other.extra)
    );
  }
}
