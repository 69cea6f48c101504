/*
 * Starts the whole app through `openApp` and checks which pages its stack holds as the session is
 * missing, known, ended or revisited through the browser's history. The tests set the session and
 * the stored preference first, because the app reads them while starting. `open` keeps the
 * container in `scope` for disposal, and `stack` gives the addresses to compare.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../core/navigation';
import type { Container } from '../../core/state';
import { local } from '../../test/localPlatform';
import { countRequests } from '../../test/requests';
import { openApp } from '../../test/testApp';
import { SPLASH_WAIT_MS } from '../startup/SplashPage';

vi.mock('../startup/AssetAnimation', async () => (await import('../../test/fakeAnimation')).fakeAnimation);

let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  // Cleared so that a test failing before `open` does not dispose the previous container again.
  scope = undefined;
});

/** Every page path the stack ever held, so a page built only for a moment is caught too. */
function pathsHeld(router: AppNavigator) {
  const held = new Set<string>();
  // Entry locations are relative, and `URL` needs a base to parse them; only the path is kept,
  // without the query.
  const note = () => router.entries.forEach((e) => held.add(new URL(e.location, 'http://x').pathname));
  note();
  router.subscribe(note);
  return held;
}

async function open(location: string) {
  const app = await openApp(location);
  scope = app.scope;
  return app;
}

const stack = (router: AppNavigator) => router.entries.map((e) => e.location);

describe('the session guard', () => {
  it.each([
    { seen: true, to: '/login', page: 'login-page' },
    { seen: false, to: '/onboarding', page: 'onboarding-page' },
  ])(
    'leads a signed-out user opening a deep path to $to without building a signed-in page or calling the server',
    async ({ seen, to, page }) => {
      // With this preference stored, a signed-out user lands on `/login`; without it, on
      // `/onboarding`.
      if (seen) await local().preferences.set('showOnBoarding', 'true');
      // Counting starts before the app opens, so requests made during start-up are included.
      const requests = countRequests();
      const { router, path } = await open('/home/myweddings');
      const held = pathsHeld(router);
      await screen.findByTestId(page);
      expect(path()).toBe(to);
      expect(stack(router)).toEqual([to]);
      expect([...held].filter((p) => p.startsWith('/home'))).toEqual([]);
      expect(screen.queryByTestId('home-page')).toBeNull();
      expect(requests.count).toBe(0);
      requests.stop();
    },
  );

  it('builds the deep stack once a signed-in session is known', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    const { router } = await open('/home/myweddings');
    await waitFor(() => expect(stack(router)).toEqual(['/home', '/home/myweddings']));
  });

  it('takes every signed-in page off the stack when the session ends later', async () => {
    await local().preferences.set('showOnBoarding', 'true');
    local().auth.signInAs({ uid: 'usr_ananya' });
    const { router } = await open('/home/myweddings');
    await waitFor(() => expect(stack(router)).toEqual(['/home', '/home/myweddings']));
    // A widget pushed without a route has to leave the stack along with the routed pages.
    await act(() => void router.pushWidget(<p>over the list</p>));
    await act(() => local().auth.signOut());
    await screen.findByTestId('login-page');
    expect(stack(router)).toEqual(['/login']);
  });

  it('leaves a signed-out start on the splash, which leads on by itself after its wait', async () => {
    // Only these two timers are faked, leaving promises and other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The session has reported once this resolves; only the splash's own wait is left.
    const { router } = await open('/');
    // Stops one millisecond short of the wait, so the next step of 1 ms crosses it exactly.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1));
    expect(screen.getByTestId('splash-page')).toBeVisible();
    expect(stack(router)).toEqual(['/splash']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers return before `findByTestId`, which polls with timers of its own.
    vi.useRealTimers();
    await screen.findByTestId('onboarding-page');
    expect(stack(router)).toEqual(['/onboarding']);
  });

  it.each(['/login', '/onboarding'])(
    'leads a signed-in user who comes back to %s by the browser to the home page',
    async (signInPage) => {
      local().auth.signInAs({ uid: 'usr_ananya' });
      // An entry the app left earlier, as a previous visit leaves it.
      window.history.replaceState(null, '', signInPage);
      // Puts `/home` above the sign-in page in the history, so going back lands on the latter.
      window.history.pushState(null, '', '/home');
      const { router } = await open('/home');
      await screen.findByTestId('home-page');
      act(() => window.history.back());
      await waitFor(() => expect(stack(router)).toEqual(['/home']));
      expect(screen.queryByTestId('login-page')).toBeNull();
      expect(screen.queryByTestId('onboarding-page')).toBeNull();
    },
  );
});
