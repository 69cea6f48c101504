import type { AuthUser } from '../auth';
import { Faults } from '../faults';
import { FirebaseFailure } from '../firebaseFailure';
import type {
  PhoneAuthPort,
  PhoneCredential,
  PhoneVerificationCallbacks,
  VerifyPhoneNumberOptions,
} from '../phoneAuth';
import type { LocalAuth } from './LocalAuth';

/** Who a verified phone number signs in as. */
export type PhoneAccounts = (phoneNumber: string) => AuthUser | Promise<AuthUser>;

const byNumber: PhoneAccounts = (phoneNumber) => ({
  uid: `phone_${phoneNumber.replace(/\D+/g, '')}`,
  phoneNumber,
});

/**
 * Stand-in for Firebase phone sign-in. No SMS leaves: every verification "sends" the one
 * demo code it was made with, and a credential with that code signs the local session in.
 */
export class LocalPhoneAuth implements PhoneAuthPort {
  readonly faults = new Faults();
  /** The next verifications end with the device verifying the number by itself. */
  completeOnDevice = false;
  /** Whether a code sent carries a resend token (Firebase may leave it out). */
  issuesResendTokens = true;
  /** Who a number signs in as; the demo points it at its world. */
  accounts: PhoneAccounts = byNumber;
  /** Every verification asked for, oldest first. */
  readonly requests: VerifyPhoneNumberOptions[] = [];
  private readonly verifications = new Map<string, string>();
  private nextId = 1;

  constructor(
    private readonly auth: LocalAuth,
    readonly demoCode: string,
  ) {}

  verifyPhoneNumber(options: VerifyPhoneNumberOptions, callbacks: PhoneVerificationCallbacks): void {
    this.requests.push(options);
    const n = this.nextId++;
    const verificationId = `local-verification-${n}`;
    // Firebase answers later, never inside the call.
    void Promise.resolve().then(() => {
      try {
        this.faults.check('verifyPhoneNumber');
      } catch (error) {
        callbacks.verificationFailed(asFirebaseFailure(error));
        return;
      }
      this.verifications.set(verificationId, options.phoneNumber);
      if (this.completeOnDevice) {
        callbacks.verificationCompleted(Object.freeze({ verificationId, smsCode: this.demoCode }));
        return;
      }
      callbacks.codeSent(verificationId, this.issuesResendTokens ? 1000 + n : undefined);
    });
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    this.faults.check('credential');
    return Object.freeze({ verificationId, smsCode });
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    this.faults.check('signInWithCredential');
    const phoneNumber = this.verifications.get(credential.verificationId);
    if (phoneNumber === undefined) {
      throw new FirebaseFailure(
        'auth/invalid-verification-id',
        'This verification has expired. Please resend the code.',
      );
    }
    if (credential.smsCode !== this.demoCode) {
      throw new FirebaseFailure(
        'auth/invalid-verification-code',
        'The verification code is invalid. Please check it and try again.',
      );
    }
    const user = await this.accounts(phoneNumber);
    this.auth.signInAs(user);
    return user;
  }
}

function asFirebaseFailure(error: unknown): FirebaseFailure {
  if (error instanceof FirebaseFailure) return error;
  return new FirebaseFailure('auth/internal-error', error instanceof Error ? error.message : String(error));
}
