import { phoneCheckResposne } from '../auth/phoneCheckResposne';
import type { AppReferrer } from '../device/AppReferrer';
import { installReferrerProvider } from '../device/installReferrerProvider';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { provider, type Ref } from '../state';
import { coreAnalyticsProvider } from './CoreAnalytics';
import { PreLoginEventParam } from './PreLoginEventParam';

export const FIRST_APP_OPEN_SENT = 'first_app_open_sent';

/** The events of the time before and during sign-in. None of them is waited for. */
export class CoreEventHelper {
  constructor(protected readonly ref: Ref) {}

  /** "first_app_open", once per installation: the flag is kept even when no channel got the event. */
  async sendFirstAppOpen(): Promise<void> {
    try {
      const prefs = platform().preferences;
      if ((await prefs.get(FIRST_APP_OPEN_SENT)) === 'true') return;
      void this.sendPrelogin('first_app_open');
      await prefs.set(FIRST_APP_OPEN_SENT, 'true');
    } catch (error) {
      debugLog(failureDetail(error));
    }
  }

  sendOtpRequested(resend: boolean): void {
    void this.sendPrelogin('otp_requested', { resend });
  }

  logOtpSent(): void {
    void this.sendPrelogin('otp_sent');
  }

  requestOtpFailed(reason: string): void {
    void this.sendPrelogin('request_otp_failed', { reason: withoutPhoneNumbers(reason) });
  }

  logSignupFailed(reason: string): void {
    void this.sendPrelogin('signup_failed', { reason: withoutPhoneNumbers(reason) });
  }

  logSignupSuccess(): void {
    void this.sendPrelogin('signup_successful');
  }

  logOtpSubmitted(autofill: boolean): void {
    void this.sendPrelogin('otp_submitted', { autofill });
  }

  /** Adds the install referrer and, after a phone check, whether the person is new. */
  async sendPrelogin(eventName: string, extra?: Readonly<Record<string, unknown>>): Promise<void> {
    let referrer: AppReferrer | undefined;
    try {
      referrer = await this.ref.read(installReferrerProvider);
    } catch {
      referrer = undefined;
    }
    const check = this.ref.read(phoneCheckResposne);
    this.ref
      .read(coreAnalyticsProvider)
      .sendPreloginEvent(PreLoginEventParam.of({ eventName, isNewUser: check?.isNewUser, referrer, extra }));
  }
}

// A failure text may repeat the number the person typed; analytics never carries one.
const NUMBER_RUN = /\+?\(?\d[\d\s().-]*\d/g;
const PHONE_DIGITS = 7;

function withoutPhoneNumbers(text: string): string {
  return text.replace(NUMBER_RUN, (run) => (run.replace(/\D/g, '').length >= PHONE_DIGITS ? '<phone>' : run));
}

export const coreEventHelperProvider = provider((ref) => new CoreEventHelper(ref), {
  name: 'coreEventHelperProvider',
});
