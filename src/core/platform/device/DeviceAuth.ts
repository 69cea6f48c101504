/*
 * Answers the app's auth calls from the native Firebase session and reduces the plugin's users to
 * the app's own `AuthUser`. Rejections of the awaited native calls pass through `guard`, so
 * callers see a `FirebaseFailure` with an "auth/..." style code. An optional web session is signed
 * out together with the native one.
 */
import { FirebaseAuthentication, type User } from '@capacitor-firebase/authentication';
import type { AuthPort, AuthUser, IdTokenResult } from '../auth';
import { FirebaseFailure } from '../firebaseFailure';

/** The web layer's session beside the native one (the JS SDK's storage uploads with it). */
export interface WebSession {
  signInWeb(verificationId: string, smsCode: string): Promise<void>;
  signOutWeb(): Promise<void>;
}

export class DeviceAuth implements AuthPort {
  constructor(private readonly web: WebSession | null = null) {}

  async currentUser(): Promise<AuthUser | null> {
    const { user } = await guard(FirebaseAuthentication.getCurrentUser());
    return toUser(user);
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    return (await guard(FirebaseAuthentication.getIdToken({ forceRefresh }))).token;
  }

  async getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResult> {
    const { claims } = await guard(FirebaseAuthentication.getIdTokenResult({ forceRefresh }));
    return { claims };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    let closed = false;
    // Set by the first event, so a slower answer to the initial query cannot overwrite newer
    // state.
    let heard = false;
    const handle = FirebaseAuthentication.addListener('authStateChange', ({ user }) => {
      heard = true;
      if (!closed) listener(toUser(user));
    });
    // The plugin reports changes only; the current state is asked for once.
    void FirebaseAuthentication.getCurrentUser().then(
      ({ user }) => {
        if (!closed && !heard) listener(toUser(user));
      },
      () => {
        // A failed query counts as signed out, so the listener still gets a first answer.
        if (!closed && !heard) listener(null);
      },
    );
    return () => {
      // Removing the listener is asynchronous; the flag silences it at once.
      closed = true;
      void handle.then((h) => h.remove());
    };
  }

  async signOut(): Promise<void> {
    // The web session goes first and its failure is swallowed, so the native sign-out still runs.
    await this.web?.signOutWeb().catch(() => undefined);
    await guard(FirebaseAuthentication.signOut());
  }
}

export function toUser(user: User | null): AuthUser | null {
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber, displayName: user.displayName } : null;
}

async function guard<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw toFirebaseFailure(error);
  }
}

// The native side names codes either "auth/user-disabled" or "ERROR_USER_DISABLED".
export function toFirebaseFailure(error: unknown): FirebaseFailure {
  const e = error as { code?: unknown; message?: unknown };
  const raw = typeof e?.code === 'string' ? e.code : 'auth/unknown';
  // For example "ERROR_USER_DISABLED" loses its prefix and becomes "auth/user-disabled"; other
  // codes pass unchanged.
  const code = raw.startsWith('ERROR_')
    ? `auth/${raw.slice('ERROR_'.length).toLowerCase().replace(/_/g, '-')}`
    : raw;
  return new FirebaseFailure(code, typeof e?.message === 'string' ? e.message : '');
}
