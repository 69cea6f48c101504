import type { AuthUser } from './auth';
import type { FirebaseFailure } from './firebaseFailure';

/** What signing in with a phone number takes: a verification id and its SMS code, or a device verification. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The answers to one phone-number verification; each may come at any time after the request. */
export interface PhoneVerificationCallbacks {
  /** The SMS is on its way; the token lets a later request force a new SMS to the same number. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  verificationFailed(error: FirebaseFailure): void;
  /** The device verified the number by itself, without a typed code. */
  verificationCompleted(credential: PhoneCredential): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface VerifyPhoneNumberOptions {
  /** The dialling code and the number, no separator. */
  readonly phoneNumber: string;
  /** The token of an earlier code sent to the same number. */
  readonly forceResendingToken?: number;
}

/** Firebase phone-number authentication of the default app. */
export interface PhoneAuthPort {
  /** Starts a verification; its outcome arrives through the callbacks, never as a rejection. */
  verifyPhoneNumber(options: VerifyPhoneNumberOptions, callbacks: PhoneVerificationCallbacks): void;
  /** Fails with a `FirebaseFailure` when the pair cannot make a credential. */
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in; the session then follows as after any sign-in. Failures are `FirebaseFailure`s. */
  signInWithCredential(credential: PhoneCredential): Promise<AuthUser>;
}
