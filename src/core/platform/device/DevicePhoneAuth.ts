import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AuthUser } from '../auth';
import { FirebaseFailure } from '../firebaseFailure';
import type {
  PhoneAuthPort,
  PhoneCredential,
  PhoneVerificationCallbacks,
  VerifyPhoneNumberOptions,
} from '../phoneAuth';
import { debugLog } from '../../log/debugLog';
import { toFirebaseFailure, toUser, type WebSession } from './DeviceAuth';

// Firebase's own time-out for reading the SMS on the device, in seconds.
const AUTO_RETRIEVAL_TIMEOUT_S = 30;

/**
 * Native phone sign-in of the Firebase plugin. The plugin keeps Firebase's forcing-resend
 * token itself; the tokens given out here stand for it, one per code sent, and a request
 * carrying one for the same number asks the plugin to resend.
 */
export class DevicePhoneAuth implements PhoneAuthPort {
  constructor(private readonly web: WebSession | null = null) {}

  private readonly tokens = new Map<number, string>();
  private nextToken = 1;
  private listening: PluginListenerHandle[] = [];
  // Credentials of a device verification: the plugin has signed in already.
  private readonly completed = new WeakSet<PhoneCredential>();

  verifyPhoneNumber(options: VerifyPhoneNumberOptions, callbacks: PhoneVerificationCallbacks): void {
    void this.start(options, callbacks);
  }

  private async start(options: VerifyPhoneNumberOptions, callbacks: PhoneVerificationCallbacks) {
    // The plugin's events name no request: the latest request is the one heard.
    await this.stopListening();
    const { phoneNumber, forceResendingToken } = options;
    try {
      this.listening = await Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => {
          const token = this.nextToken++;
          this.tokens.set(token, phoneNumber);
          callbacks.codeSent(verificationId, token);
        }),
        FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => {
          void this.stopListening();
          callbacks.verificationFailed(new FirebaseFailure('auth/verification-failed', message));
        }),
        FirebaseAuthentication.addListener('phoneVerificationCompleted', ({ verificationCode }) => {
          void this.stopListening();
          const credential = Object.freeze({ verificationId: '', smsCode: verificationCode ?? '' });
          this.completed.add(credential);
          callbacks.verificationCompleted(credential);
        }),
      ]);
      const resendCode =
        forceResendingToken !== undefined && this.tokens.get(forceResendingToken) === phoneNumber;
      await FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber,
        resendCode,
        timeout: AUTO_RETRIEVAL_TIMEOUT_S,
      });
    } catch (error) {
      void this.stopListening();
      callbacks.verificationFailed(toFirebaseFailure(error));
    }
  }

  private async stopListening(): Promise<void> {
    const handles = this.listening;
    this.listening = [];
    await Promise.all(handles.map((h) => h.remove()));
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return Object.freeze({ verificationId, smsCode });
  }

  async signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    try {
      if (this.completed.has(credential)) {
        const { user } = await FirebaseAuthentication.getCurrentUser();
        const current = toUser(user);
        if (!current)
          throw new FirebaseFailure('auth/no-current-user', 'The phone verification did not sign in.');
        return current;
      }
      const { user } = await FirebaseAuthentication.confirmVerificationCode({
        verificationId: credential.verificationId,
        verificationCode: credential.smsCode,
      });
      const signedIn = toUser(user);
      if (!signedIn) throw new FirebaseFailure('auth/no-current-user', 'The sign-in gave no user.');
      // The web layer signs in with the same credential; without it only named-bucket uploads fail.
      await this.web
        ?.signInWeb(credential.verificationId, credential.smsCode)
        .catch((error: unknown) => debugLog('The web layer did not sign in', error));
      return signedIn;
    } catch (error) {
      throw error instanceof FirebaseFailure ? error : toFirebaseFailure(error);
    } finally {
      void this.stopListening();
    }
  }
}
