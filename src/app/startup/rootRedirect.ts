import { AuthState } from '../../core/auth/AuthState';
import { toError } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import type { Redirect } from '../../core/navigation';

/** What the start-up redirect reads and does. */
export interface StartupGate {
  signInState(): AuthState;
  /** Lets the native splash screen go; again is harmless. */
  releaseSplash(): void;
  checkIfOnBoarding(): Promise<boolean>;
  wait(ms: number): Promise<void>;
}

const RETRY_MS = 50;

/** Where a signed-in or signed-out user starts; while the session loads it checks again every 50 ms. */
export async function signInCheck(gate: StartupGate): Promise<string> {
  for (;;) {
    const state = gate.signInState();
    if (state === AuthState.LoggedIn) {
      gate.releaseSplash();
      return '/home';
    }
    if (state === AuthState.Logout) {
      gate.releaseSplash();
      return signedOutStart(gate);
    }
    await gate.wait(RETRY_MS);
  }
}

async function signedOutStart(gate: StartupGate): Promise<string> {
  let onboarding = true;
  try {
    onboarding = await gate.checkIfOnBoarding();
  } catch (error) {
    // An unreadable flag shows the onboarding once more rather than stopping the start.
    debugLog(toError(error));
  }
  return onboarding ? '/onboarding' : '/login';
}

/**
 * The root route's redirect, consulted at every navigation: "/" picks the first screen, and a
 * signed-out user anywhere but the login page is led to the onboarding or the login.
 */
export function rootRedirect(location: string, gate: StartupGate): Redirect {
  const path = pathOf(location);
  if (path === '/') return signInCheck(gate);
  gate.releaseSplash();
  if (gate.signInState() === AuthState.Logout && path !== '/login') return signedOutStart(gate);
  return null;
}

function pathOf(location: string): string {
  const path = new URL(location, 'http://app.invalid').pathname;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}
