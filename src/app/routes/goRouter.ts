import { createElement } from 'react';
import { AppNavigator, BrowserNavHistory } from '../../core/navigation';
import { platform } from '../../core/platform/platform';
import { provider } from '../../core/state';
import { NotFoundErrorPage } from '../errors/NotFoundErrorPage';
import { SomethingWrongScreen } from '../errors/SomethingWrongScreen';
import { isInAppPath } from './inAppPath';
import { appRoutes } from './table/appRoutes';

export type AppRouter = AppNavigator;

/** Where the app starts: "/splash", unless the platform handed over a deeper location. */
export function startLocation(opened: string): string {
  return opened === '/' || opened === '' ? '/splash' : opened;
}

/** Until sign-in decides, the root leads straight to the home page. */
export function rootRedirect(location: string): string | null {
  return location === '/' ? '/home' : null;
}

/**
 * The app's navigator, kept for the whole run. The system back button pops
 * its top page, and leaves the app from the last one.
 */
export const goRouter = provider<AppRouter>(
  (ref) => {
    const history = new BrowserNavHistory(window);
    const navigator = new AppNavigator({
      routes: appRoutes(),
      history,
      initialLocation: startLocation(history.initial),
      redirect: rootRedirect,
      accepts: isInAppPath,
      notFound: () => createElement(NotFoundErrorPage),
      failedInputs: (message) => createElement(SomethingWrongScreen, { message }),
      onExit: () => void platform().backButton.exitApp(),
    });
    const stopBack = platform().backButton.listen(() => navigator.systemBack());
    ref.onDispose(() => {
      stopBack();
      navigator.dispose();
    });
    return navigator;
  },
  { name: 'goRouter' },
);
