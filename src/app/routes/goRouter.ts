import { AppNavigator, BrowserNavHistory } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { authStateProvider } from '../../core/auth/AuthService';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { provider, type Ref } from '../../core/state';
import { checkIfOnBoarding } from '../startup/onBoardingPreference';
import { rootRedirect, type StartupGate } from '../startup/rootRedirect';
import { isInAppPath } from '../../domain/paths/inAppPath';
import { appPages } from './appPages';
import { appRoutes } from './table/appRoutes';

export type AppRouter = AppNavigator;

/** Where the app starts: "/splash", unless the platform handed over a deeper location. */
export function startLocation(opened: string): string {
  return opened === '/' || opened === '' ? '/splash' : opened;
}

/** The start-up redirect's view of the session, the onboarding flag and the native splash. */
export function startupGate(ref: Ref): StartupGate {
  return {
    signInState: () => ref.read(authStateProvider),
    releaseSplash: () => {
      platform()
        .splashScreen.release()
        .catch((error: unknown) => debugLog(failureDetail(error)));
    },
    checkIfOnBoarding,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * The app's navigator, kept for the whole run. The system back button pops
 * its top page, and leaves the app from the last one.
 */
export const goRouter = provider<AppRouter>(
  (ref) => {
    const history = new BrowserNavHistory(window);
    const gate = startupGate(ref);
    const navigator = new AppNavigator({
      routes: appRoutes(),
      history,
      initialLocation: startLocation(history.initial),
      redirect: (location, cause) => rootRedirect(location, gate, cause),
      accepts: isInAppPath,
      ...appPages,
      onExit: () => void platform().backButton.exitApp(),
    });
    const stopBack = platform().backButton.listen(() => navigator.systemBack());
    // A session that ends (a 401, a deleted account) or turns out signed in leads on at once.
    const stopSession = ref.listen(authStateProvider, () => navigator.refresh());
    ref.onDispose(() => {
      stopBack();
      stopSession();
      navigator.dispose();
    });
    return navigator;
  },
  { name: 'goRouter' },
);
