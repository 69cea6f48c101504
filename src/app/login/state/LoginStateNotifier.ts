import type { CoreEventHelper } from '../../../core/analytics/CoreEventHelper';
import { phoneCheckResposne } from '../../../core/auth/phoneCheckResposne';
import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { CancelToken } from '../../../core/network/CancelToken';
import type { PhoneCredential, VerifyPhoneNumberOptions } from '../../../core/platform/phoneAuth';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { OperationFailure, succeeded, trackedWrite, type Result } from '../../../core/progress/Result';
import { notifierProvider, StateNotifier, type BuildRef, type NotifierProvider } from '../../../core/state';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { LoginState, type OtpInput } from './LoginState';

/** Progress of asking for a code: the phone check and the first verification. */
export const phoneInterState = InterStateNotifier.getProvider('phoneInterState');
/** Progress of signing in with a code, and of resending one. */
export const otpInterState = InterStateNotifier.getProvider('otpInterState');

type Progress = NotifierProvider<InterStateNotifier>;
type OnCodeSent = (verificationId: string, resendToken: number | undefined, phone: string) => void;
type Requests = typeof import('./loginRequests');

/** Phone sign-in: the server's phone check, Firebase's verification, and sign-in with the code. */
export class LoginStateNotifier extends StateNotifier<LoginState> {
  /** The code step left by going back; a new request for its number reuses its resend token. */
  private kept: OtpInput | null = null;
  /** Cancels the requests in flight when the sign-in is left. */
  private readonly token = new CancelToken();
  private requests: Requests | null = null;
  private _disposed = false;

  constructor(private readonly ref: BuildRef) {
    super(LoginState.phone());
    ref.onDispose(() => {
      this._disposed = true;
    });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  override dispose(): void {
    this._disposed = true;
    this.token.cancel();
    super.dispose();
  }

  /** The request code, fetched with the first request rather than with the page. */
  private async loadRequests(): Promise<Requests> {
    this.requests ??= await import('./loginRequests');
    return this.requests;
  }

  protected override updateShouldNotify(previous: LoginState, next: LoginState): boolean {
    return !LoginState.equals(previous, next);
  }

  /** Every event follows a request, so its code is there by then; otherwise it is sent once it is. */
  private event(send: (events: CoreEventHelper) => void): void {
    if (this.requests) send(this.requests.loginEvents(this.ref));
    else void this.loadRequests().then((requests) => send(requests.loginEvents(this.ref)));
  }

  private progress(provider: Progress): InterStateNotifier {
    return this.ref.read(provider.notifier);
  }

  /**
   * Checks the number with the server, then has Firebase send a code to it. Resolves with
   * true once the code is sent (or the device verified the number and the user is signed in).
   */
  async requestOtp(name: string, number: string): Promise<Result> {
    this.state = LoginState.phone();
    const progress = this.progress(phoneInterState);
    const phone = this.ref.read(countryCodeProvider) + number;
    const checked = await trackedWrite(
      // The progress stays loading into the code request.
      { setLoading: () => progress.setLoading(), nothing: () => {}, error: (text) => progress.error(text) },
      async () => {
        const requests = await this.loadRequests();
        return requests.checkPhone(this.ref, this.token, name, phone);
      },
      () => this.disposed,
    );
    if (!succeeded(checked)) return checked;
    this.ref.set(phoneCheckResposne, checked);
    debugLog(`Login Start ${checked.userId}`);
    return this.requestCode(
      false,
      (verificationId, resendToken, sentTo) => {
        this.state = LoginState.otp({ name, phoneNumber: sentTo, verificationId, resendToken });
      },
      phone,
      phoneInterState,
    );
  }

  /** Signs in with the code of the current code step; resolves with true once signed in, null without a code step. */
  async verifyOtp(code: string, autofill: boolean): Promise<Result> {
    const step = this.state;
    if (step.type !== 'otp') return null;
    const progress = this.progress(otpInterState);
    progress.setLoading();
    this.event((events) => events.logOtpSubmitted(autofill));
    let credential: PhoneCredential;
    try {
      credential = platform().phoneAuth.credential(step.verificationId, code);
    } catch (error) {
      const reason = toError(error);
      this.event((events) => events.logSignupFailed(reason));
      progress.error(reason);
      return new OperationFailure(reason);
    }
    return this.loginWithCred(credential, otpInterState);
  }

  /** Asks Firebase for a new code to the number of the current code step; resolves once it is sent. */
  async resendOtp(onSent: () => void): Promise<Result> {
    const step = this.state;
    if (step.type !== 'otp') return null;
    return this.requestCode(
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

  /** Resolves with the first outcome: the code sent, the device's own sign-in, or the failure. */
  private requestCode(
    resend: boolean,
    onCodeSent: OnCodeSent,
    phone: string,
    progress: Progress,
  ): Promise<Result> {
    this.progress(progress).setLoading();
    const options: VerifyPhoneNumberOptions = { phoneNumber: phone };
    const forceResendingToken = this.resendTokenFor(phone);
    const request = forceResendingToken === undefined ? options : { ...options, forceResendingToken };
    this.event((events) => events.sendOtpRequested(resend));
    return new Promise<Result>((settle) => {
      this.onDispose(() => settle(null));
      const failed = (error: unknown) => {
        if (this.disposed) return settle(null);
        const reason = toError(error);
        this.event((events) => events.requestOtpFailed(reason));
        this.progress(progress).error(reason);
        settle(new OperationFailure(reason));
      };
      try {
        platform().phoneAuth.verifyPhoneNumber(request, {
          codeSent: (verificationId, resendToken) => {
            if (this.disposed) return settle(null);
            onCodeSent(verificationId, resendToken, phone);
            this.event((events) => events.logOtpSent());
            this.progress(progress).nothing();
            settle(true);
          },
          verificationFailed: failed,
          verificationCompleted: (credential) => {
            if (this.disposed) return settle(null);
            void this.loginWithCred(credential, progress).then(settle);
          },
          codeAutoRetrievalTimeout: () => {},
        });
      } catch (error) {
        failed(error);
      }
    });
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

  private async loginWithCred(credential: PhoneCredential, progress: Progress): Promise<Result> {
    try {
      await platform().phoneAuth.signInWithCredential(credential);
    } catch (error) {
      if (this.disposed) return null;
      const reason = toError(error);
      this.progress(progress).error(reason);
      this.event((events) => events.logSignupFailed(reason));
      return new OperationFailure(reason);
    }
    // The analytics identity is the session's (the Firebase uid), set when Firebase reports the user.
    this.event((events) => events.logSignupSuccess());
    if (this.disposed) return null;
    this.progress(progress).nothing();
    this.state = LoginState.success();
    return true;
  }
}

export const loginStateProvider = notifierProvider((ref) => new LoginStateNotifier(ref), {
  autoDispose: true,
  name: 'loginStateProvider',
});
