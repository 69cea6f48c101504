import { coreAnalyticsProvider } from '../analytics/CoreAnalytics';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import type { AuthUser } from '../platform/auth';
import { platform } from '../platform/platform';
import { notifierProvider, StateNotifier, type Ref } from '../state';
import { AuthState } from './AuthState';
import { phoneCheckResposne } from './phoneCheckResposne';
import { signInHooksProvider } from './signInHooks';

/** Follows Firebase's authentication state; every sign-out of the app goes through `logout`. */
export class AuthService extends StateNotifier<AuthState> {
  private readonly _authSub: () => void;

  constructor(private readonly ref: Ref) {
    super(AuthState.Loading);
    this._authSub = platform().auth.onAuthStateChanged((user) => this.onChange(user));
  }

  private onChange(user: AuthUser | null): void {
    const analytics = this.ref.read(coreAnalyticsProvider);
    if (!user) {
      const signedOut = this.state === AuthState.LoggedIn;
      this.state = AuthState.Logout;
      this.ref.read(signInHooksProvider).report(false);
      analytics.setUserId(null).catch(logFailure);
      // A start without a user keeps its anonymous identity; a sign-out leaves nothing of the user.
      if (signedOut) {
        analytics.forgetUser();
        this.ref.set(phoneCheckResposne, null);
      }
      return;
    }
    this.state = AuthState.LoggedIn;
    analytics.setUserId(user).catch(logFailure);
    this.ref.read(signInHooksProvider).report(true);
  }

  /** Sends "user_logout", then signs out of Firebase; the state follows Firebase's report. */
  async logout(): Promise<void> {
    this.ref.read(coreAnalyticsProvider).userLogout();
    await platform().auth.signOut();
  }

  /** The custom claims of a freshly fetched ID token; undefined when nobody is signed in. */
  async getClaims(): Promise<Readonly<Record<string, unknown>> | undefined> {
    const auth = platform().auth;
    if (!(await auth.currentUser())) return undefined;
    return (await auth.getIdTokenResult(true)).claims;
  }

  override dispose(): void {
    this._authSub();
    super.dispose();
  }
}

function logFailure(error: unknown): void {
  debugLog(failureDetail(error));
}

export const authStateProvider = notifierProvider((ref) => new AuthService(ref), {
  name: 'authStateProvider',
});
