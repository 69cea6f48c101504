import { coreEventHelperProvider } from '../../../core/analytics/CoreEventHelper';
import { PhoneVerifyResponse } from '../../../core/auth/PhoneVerifyResponse';
import { phoneCheckResposne } from '../../../core/auth/phoneCheckResposne';
import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import type { PhoneCredential, VerifyPhoneNumberOptions } from '../../../core/platform/phoneAuth';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { notifierProvider, type BuildRef, type NotifierProvider } from '../../../core/state';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { checkPhoneBody, loginEndpoints } from '../../../core/auth/endpoints';
import { LoginState, type OtpInput } from './LoginState';

/** Progress of asking for a code: the phone check and the first verification. */
export const phoneInterState = InterStateNotifier.getProvider('phoneInterState');
/** Progress of signing in with a code, and of resending one. */
export const otpInterState = InterStateNotifier.getProvider('otpInterState');

type Progress = NotifierProvider<InterStateNotifier>;
type OnCodeSent = (verificationId: string, resendToken: number | undefined, phone: string) => void;

/** Phone sign-in: the server's phone check, Firebase's verification, and sign-in with the code. */
export class LoginStateNotifier extends NetworkStateNotifier<LoginState> {
  /** The code step left by going back; a new request for its number reuses its resend token. */
  private kept: OtpInput | null = null;

  constructor(ref: BuildRef) {
    super(LoginState.phone(), ref);
  }

  protected override updateShouldNotify(previous: LoginState, next: LoginState): boolean {
    return !LoginState.equals(previous, next);
  }

  private get events() {
    return this.ref.read(coreEventHelperProvider);
  }

  private progress(provider: Progress): InterStateNotifier {
    return this.ref.read(provider.notifier);
  }

  /** Checks the number with the server, then has Firebase send a code to it. */
  async requestOtp(name: string, number: string): Promise<void> {
    try {
      this.state = LoginState.phone();
      this.progress(phoneInterState).setLoading();
      const phone = this.ref.read(countryCodeProvider) + number;
      const response = await this.postRequest(checkPhoneBody(name, phone), loginEndpoints.checkPhone);
      if (this.disposed) return;
      const answer = PhoneVerifyResponse.fromJson(response.data);
      this.ref.set(phoneCheckResposne, answer);
      debugLog(`Login Start ${answer.userId}`);
      this.requestCode(
        false,
        (verificationId, resendToken, sentTo) => {
          this.state = LoginState.otp({ name, phoneNumber: sentTo, verificationId, resendToken });
        },
        phone,
        phoneInterState,
      );
    } catch (error) {
      if (this.disposed) return;
      this.progress(phoneInterState).error(toError(error));
    }
  }

  /** Signs in with the code of the current code step. */
  async verifyOtp(code: string, autofill: boolean): Promise<void> {
    const step = this.state;
    if (step.type !== 'otp') return;
    const progress = this.progress(otpInterState);
    progress.setLoading();
    this.events.logOtpSubmitted(autofill);
    let credential: PhoneCredential;
    try {
      credential = platform().phoneAuth.credential(step.verificationId, code);
    } catch (error) {
      const reason = toError(error);
      this.events.logSignupFailed(reason);
      progress.error(reason);
      return;
    }
    void this.loginWithCred(credential, otpInterState);
  }

  /** Asks Firebase for a new code to the number of the current code step. */
  async resendOtp(onSent: () => void): Promise<void> {
    const step = this.state;
    if (step.type !== 'otp') return;
    this.requestCode(
      true,
      (verificationId, resendToken, sentTo) => {
        this.state = LoginState.otp({ name: step.name, phoneNumber: sentTo, verificationId, resendToken });
        onSent();
      },
      step.phoneNumber,
      otpInterState,
    );
  }

  /** Back from the code step to the phone step, keeping the code step for its resend token. */
  onChangeNumber(): void {
    const step = this.state;
    if (step.type === 'otp') this.kept = step;
    this.state = LoginState.phone();
  }

  private requestCode(resend: boolean, onCodeSent: OnCodeSent, phone: string, progress: Progress): void {
    this.progress(progress).setLoading();
    const options: VerifyPhoneNumberOptions = { phoneNumber: phone };
    const forceResendingToken = this.resendTokenFor(phone);
    const request = forceResendingToken === undefined ? options : { ...options, forceResendingToken };
    this.events.sendOtpRequested(resend);
    const failed = (error: unknown) => {
      if (this.disposed) return;
      const reason = toError(error);
      this.events.requestOtpFailed(reason);
      this.progress(progress).error(reason);
    };
    try {
      platform().phoneAuth.verifyPhoneNumber(request, {
        codeSent: (verificationId, resendToken) => {
          if (this.disposed) return;
          onCodeSent(verificationId, resendToken, phone);
          this.events.logOtpSent();
          this.progress(progress).nothing();
        },
        verificationFailed: failed,
        verificationCompleted: (credential) => {
          if (this.disposed) return;
          void this.loginWithCred(credential, progress);
        },
        codeAutoRetrievalTimeout: () => {},
      });
    } catch (error) {
      failed(error);
    }
  }

  private resendTokenFor(phone: string): number | undefined {
    const step = this.state;
    if (step.type === 'otp') return step.resendToken;
    if (step.type === 'phone' && this.kept?.phoneNumber === phone) {
      const token = this.kept.resendToken;
      this.kept = null;
      return token;
    }
    return undefined;
  }

  private async loginWithCred(credential: PhoneCredential, progress: Progress): Promise<void> {
    try {
      await platform().phoneAuth.signInWithCredential(credential);
    } catch (error) {
      if (this.disposed) return;
      const reason = toError(error);
      this.progress(progress).error(reason);
      this.events.logSignupFailed(reason);
      return;
    }
    // The analytics identity is the session's (the Firebase uid), set when Firebase reports the user.
    this.events.logSignupSuccess();
    if (this.disposed) return;
    this.progress(progress).nothing();
    this.state = LoginState.success();
  }
}

export const loginStateProvider = notifierProvider((ref) => new LoginStateNotifier(ref), {
  autoDispose: true,
  name: 'loginStateProvider',
});
