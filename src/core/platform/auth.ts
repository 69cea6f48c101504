import { FirebaseFailure } from './firebaseFailure';

/** The signed-in user as Firebase authentication reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber?: string | null;
  readonly displayName?: string | null;
}

export interface IdTokenResult {
  /** Every claim of the token, the custom ones included. */
  readonly claims: Readonly<Record<string, unknown>>;
}

/** Firebase authentication of the default app. Failures are `FirebaseFailure`s. */
export interface AuthPort {
  currentUser(): Promise<AuthUser | null>;
  /** The cached token while it is valid, a fresh one when it has expired or when forced. */
  getIdToken(forceRefresh: boolean): Promise<string>;
  getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResult>;
  /** Reports the current state once soon after subscribing, then every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
}

// The codes by which Firebase says the session itself is gone, not just unreachable.
const SESSION_ENDED = new Set([
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
  'auth/invalid-user-token',
]);

/** Whether the failure means the signed-in session can no longer be used. */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof FirebaseFailure && SESSION_ENDED.has(error.code);
}
