import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { CoreSdkConfig } from '../core/sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../core/sdk/sdkProviders';
import { Container, ProviderScope } from '../core/state';
import { testBaseUrl } from './demoServer';
import { goRouter } from '../app/routes/goRouter';
import { AppFrame } from '../app/MyApp';
import { preloadStartPages } from '../app/routes/table/startPages';

/**
 * Fetches the code of the sign-in, onboarding and home pages, as the splash does while it
 * waits: call it in `beforeAll` of a test that opens one of them at once.
 */
export const fetchStartPages = (): Promise<unknown> => preloadStartPages();

/** Fetches the code of the wedding pages, so that a test of them never waits for it. */
export const fetchWeddingPages = (): Promise<unknown> => import('../app/routes/table/pages/weddings');

/** Fetches the code of the invitation card pages. */
export const fetchInvitationCardPages = (): Promise<unknown> =>
  import('../app/routes/table/pages/invitationCards');

/** Fetches the code of the guest's invitation pages. */
export const fetchInvitationPages = (): Promise<unknown> => import('../app/routes/table/pages/invitation');

const pageLists = import.meta.glob('../app/routes/table/pages/*.ts');

/**
 * Fetches the code of the named areas' pages (their lists in `table/pages/`: "profile",
 * "guests", …), so that the first test that opens one waits for its data alone.
 */
export const fetchPages = (...areas: readonly string[]): Promise<unknown> =>
  Promise.all(
    areas.map((area) => {
      const load = pageLists[`../app/routes/table/pages/${area}.ts`];
      if (!load) throw new Error(`No page list "${area}"`);
      return load();
    }),
  );

/** The app's router and snack bar in a given scope, opened at a location (strict, as the app runs). */
export function mountApp(scope: Container, location: string) {
  const router = scope.read(goRouter);
  router.go(location);
  const view = render(
    <StrictMode>
      <ProviderScope container={scope}>
        <AppFrame navigator={router} />
      </ProviderScope>
    </StrictMode>,
  );
  return { router, view };
}

/** The app's router and snack bar opened at a location, in a fresh scope (strict, as the app runs). */
export async function openApp(location: string) {
  window.history.replaceState(null, '', location);
  const scope = new Container();
  scope.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  const router = scope.read(goRouter);
  const view = render(
    <StrictMode>
      <ProviderScope container={scope}>
        <AppFrame navigator={router} />
      </ProviderScope>
    </StrictMode>,
  );
  // The session reports once after start.
  await act(() => Promise.resolve());
  return { scope, router, view, path: () => new URL(router.location, 'http://x').pathname };
}

export const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Taps what opens another page, as an awaited `act`: a page whose code is not in yet suspends,
 * and the tap's own act, which nobody awaits, would keep its retry from ever being drawn.
 */
export const tapToOpen = (element: Element): Promise<void> =>
  act(async () => {
    fireEvent.click(element);
  });
