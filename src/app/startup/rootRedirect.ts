import { AuthState } from '../../core/auth/AuthState';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import type { NavigationCause, Redirect } from '../../core/navigation';

/** What the start-up redirect reads and does. */
export interface StartupGate {
  signInState(): AuthState;
  /** Lets the native splash screen go; again is harmless. */
  releaseSplash(): void;
  checkIfOnBoarding(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

const RETRY_MS = 50;

/** Pages a signed-out user may see; every other path is a signed-in user's. */
const OPEN_PATHS: ReadonlySet<string> = new Set(['/splash', '/onboarding', '/login']);
/** The sign-in pages, which a signed-in user coming from outside the app has left behind. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set(['/onboarding', '/login']);

/** The session once it is known, checking every 50 ms while it loads. */
async function knownSession(gate: StartupGate): Promise<AuthState> {
  for (;;) {
    const state = gate.signInState();
    if (state !== AuthState.Loading) return state;
    await gate.wait(RETRY_MS);
  }
}

/** Where a signed-in or signed-out user starts; while the session loads it checks again every 50 ms. */
export async function signInCheck(gate: StartupGate): Promise<string> {
  const state = await knownSession(gate);
  gate.releaseSplash();
  return state === AuthState.LoggedIn ? '/home' : signedOutStart(gate);
}

async function signedOutStart(gate: StartupGate): Promise<string> {
  let onboarding = true;
  try {
    onboarding = await gate.checkIfOnBoarding();
  } catch (error) {
    // An unreadable flag shows the onboarding once more rather than stopping the start.
    debugLog(failureDetail(error));
  }
  return onboarding ? '/onboarding' : '/login';
}

/**
 * The root route's redirect, consulted at every navigation and at every change of the session:
 * "/" picks the first screen, and a signed-out user anywhere but the login page is led to the
 * onboarding or the login (after a change of the session, only from a signed-in user's page, and
 * to the login).
 * A signed-in user's page waits for the session (under the native splash, with no page built),
 * so nothing is shown or asked of the server for a session that turns out to be gone; so does a
 * sign-in page reached from outside the app (the start, the browser's back), which leads a
 * signed-in user home.
 */
export function rootRedirect(location: string, gate: StartupGate, cause: NavigationCause = 'go'): Redirect {
  const path = pathOf(location);
  if (path === '/') return signInCheck(gate);
  // A change of the session leaves the start-up pages to lead on by themselves (the splash after its wait).
  if (cause === 'refresh' && OPEN_PATHS.has(path)) return null;
  const fromOutside = (cause === 'open' || cause === 'history') && SIGN_IN_PATHS.has(path);
  const state = gate.signInState();
  if (state === AuthState.Loading && (fromOutside || !OPEN_PATHS.has(path))) {
    return knownSession(gate).then(() => rootRedirect(location, gate, cause));
  }
  gate.releaseSplash();
  // A session that ends under a signed-in page (a 401, a sign-out) was a user's: the login, not the onboarding.
  if (state === AuthState.Logout && path !== '/login')
    return cause === 'refresh' ? '/login' : signedOutStart(gate);
  if (state === AuthState.LoggedIn && fromOutside) return '/home';
  return null;
}

function pathOf(location: string): string {
  const path = new URL(location, 'http://app.invalid').pathname;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
