/*
 * Keeps one signed-in user with claims, issues tokens for that user and tells listeners about
 * changes. Signing in or out runs in a fixed order: replace the session, drop the cached token,
 * persist, then report, so listeners find the new state already in place. Both token methods go
 * through `issue`, which reuses the cached token until it expires. An armed fault is thrown before
 * anything changes.
 */
import type { AuthPort, AuthUser, IdTokenResult } from '../auth';
import { Faults } from '../faults';
import { FirebaseFailure } from '../firebaseFailure';

const SESSION_KEY = 'zelvora.auth.session';
const HOUR_MS = 60 * 60 * 1000;

interface Session {
  readonly user: AuthUser;
  readonly claims: Readonly<Record<string, unknown>>;
}

/**
 * Stand-in for Firebase authentication. The session survives reloads in localStorage, as
 * Firebase persists its own. ID tokens are unsigned: "<header>.<payload>." in base64url, the
 * payload holding the user id ("sub" and "user_id"), "exp" in seconds and the claims. The demo
 * server reads them on its own terms.
 */
export class LocalAuth implements AuthPort {
  readonly faults = new Faults();
  /**
   * Read when a token is issued, so a change affects later tokens and not the cached one.
   */
  tokenLifetimeMs = HOUR_MS;
  private session: Session | null;
  private token: { readonly value: string; readonly expiresAt: number } | undefined;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly memory = new Map<string, string>();

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    this.session = this.restore();
  }

  /** Signs a user in as a completed sign-in would (tests and the demo). */
  signInAs(user: AuthUser, claims: Readonly<Record<string, unknown>> = {}): void {
    this.faults.check('signInAs');
    this.session = { user, claims };
    // `issue` checks the cached token's expiry but not its user, so a token left here would be
    // handed to the next user.
    this.token = undefined;
    this.persist();
    this.report();
  }

  async currentUser(): Promise<AuthUser | null> {
    this.faults.check('currentUser');
    return this.session?.user ?? null;
  }

  async getIdToken(forceRefresh: boolean): Promise<string> {
    this.faults.check('getIdToken');
    return this.issue(forceRefresh);
  }

  async getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResult> {
    this.faults.check('getIdTokenResult');
    return { claims: decodePayload(this.issue(forceRefresh)) };
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first report comes after the caller's current code has run, with the session of that
    // moment; a listener removed before then hears nothing. A sign-in in between reaches the
    // listener twice, once from `report` and once from here.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.session?.user ?? null);
    });
    return () => this.listeners.delete(listener);
  }

  async signOut(): Promise<void> {
    this.faults.check('signOut');
    this.session = null;
    this.token = undefined;
    this.persist();
    this.report();
  }

  private issue(forceRefresh: boolean): string {
    const session = this.session;
    if (!session) throw new FirebaseFailure('auth/no-current-user', 'No user is signed in.');
    const now = Date.now();
    // A token is reused only while its expiry lies strictly ahead; at the exact millisecond a new
    // one is made.
    if (!forceRefresh && this.token && this.token.expiresAt > now) return this.token.value;
    const expiresAt = now + this.tokenLifetimeMs;
    // The claims are spread first, so they cannot override the fields below. A missing phone
    // number becomes undefined, which JSON leaves out. With the default lifetime, a `now` of
    // 1700000000500 ms gives `iat` 1700000000 and `exp` 1700003600.
    const payload = {
      ...session.claims,
      sub: session.user.uid,
      user_id: session.user.uid,
      phone_number: session.user.phoneNumber ?? undefined,
      iat: Math.floor(now / 1000),
      exp: Math.floor(expiresAt / 1000),
    };
    const value = `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(payload)}.`;
    this.token = { value, expiresAt };
    return value;
  }

  private report(): void {
    const user = this.session?.user ?? null;
    // Loops over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener(user);
  }

  private restore(): Session | null {
    const text = this.storage ? this.storage.getItem(SESSION_KEY) : (this.memory.get(SESSION_KEY) ?? null);
    if (!text) return null;
    try {
      const session = JSON.parse(text) as Session;
      // Only the uid is checked; the rest of the stored session is taken as it is. Text that is
      // not JSON counts as signed out.
      return typeof session?.user?.uid === 'string' ? session : null;
    } catch {
      return null;
    }
  }

  private persist(): void {
    const text = this.session ? JSON.stringify(this.session) : undefined;
    if (this.storage) {
      if (text) this.storage.setItem(SESSION_KEY, text);
      else this.storage.removeItem(SESSION_KEY);
    } else if (text) this.memory.set(SESSION_KEY, text);
    else this.memory.delete(SESSION_KEY);
  }
}

function base64url(value: unknown): string {
  // `btoa` takes only characters up to code 255, so the text is turned into UTF-8 bytes first;
  // otherwise a claim with, say, Cyrillic letters would throw.
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function decodePayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  // Undoes the two character swaps of `base64url`. The padding need not be restored, as `atob`
  // accepts text without it.
  const binary = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}
