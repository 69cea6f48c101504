import { toError } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { MixpanelSingleton } from '../sdk/MixpanelSingleton';
import { provider } from '../state';

export const FIRST_APP_OPEN_SENT = 'first_app_open_sent';

/** Events sent before sign-in. */
export class CoreEventHelper {
  /** "first_app_open", once per installation. */
  async sendFirstAppOpen(): Promise<void> {
    const prefs = platform().preferences;
    try {
      if ((await prefs.get(FIRST_APP_OPEN_SENT)) === 'true') return;
      await prefs.set(FIRST_APP_OPEN_SENT, 'true');
      this.sendPreloginEvent('first_app_open');
    } catch (error) {
      debugLog(toError(error));
    }
  }

  sendOtpRequested(resend: boolean): void {
    this.sendPreloginEvent('otp_requested', { resend });
  }

  logOtpSent(): void {
    this.sendPreloginEvent('otp_sent');
  }

  requestOtpFailed(reason: string): void {
    this.sendPreloginEvent('request_otp_failed', { reason });
  }

  logSignupFailed(reason: string): void {
    this.sendPreloginEvent('signup_failed', { reason });
  }

  logSignupSuccess(): void {
    this.sendPreloginEvent('signup_successful');
  }

  logOtpSubmitted(autofill: boolean): void {
    this.sendPreloginEvent('otp_submitted', { autofill });
  }

  // Analytics never fails its caller; the full fan-out to every channel comes with the analytics core.
  sendPreloginEvent(name: string, properties: Readonly<Record<string, unknown>> = {}): void {
    try {
      MixpanelSingleton.instance.track(name, properties);
    } catch (error) {
      debugLog(toError(error));
    }
  }
}

export const coreEventHelperProvider = provider(() => new CoreEventHelper(), {
  name: 'coreEventHelperProvider',
});
