/*
 * Checks the app's router from start to disposal: the stack it builds for an opened location,
 * where the start-up redirect leads, and how the system back button is handled. A second group
 * checks that handleNavigation either goes to a path or switches tabs, never both. Session,
 * preferences and back button come from the local platform, and the tests set the session and
 * flags they need before the router is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalPlatform } from '../../core/platform/local/localPlatform';
import { platform } from '../../core/platform/platform';
import { authStateProvider } from '../../core/auth/AuthService';
import { Container } from '../../core/state';
import {
  feedTabNavigationController,
  homeTabNavigationController,
} from '../../features/weddings/state/tabNavigation';
import { goRouter } from './goRouter';
import { handleNavigation } from './handleNavigation';

let scope: Container;
afterEach(() => scope.dispose());

/**
 * The browser's location is replaced first because the router reads it while it is built. The
 * container is kept in "scope" so that afterEach can dispose of it.
 */
function routerAt(opened: string) {
  window.history.replaceState(null, '', opened);
  scope = new Container();
  return scope.read(goRouter);
}

const local = () => platform() as LocalPlatform;
const backButton = () => local().backButton;

describe('goRouter', () => {
  it.each([
    ['/', ['/splash']],
    ['/home/wedding/W1/edit', ['/home', '/home/wedding/W1', '/home/wedding/W1/edit']],
    [
      '/home/invites/W1/view-invite?inviteId=I9',
      ['/home', '/home/invites/W1', '/home/invites/W1/view-invite?inviteId=I9'],
    ],
  ])('opened signed in at %s starts with the stack %j', async (opened, stack) => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    const router = routerAt(opened);
    // A deep location gets its parent pages beneath it, so that back has somewhere to go:
    // "/home/wedding/W1/edit" yields three entries. A query stays with the last entry alone, and
    // "/" becomes "/splash".
    await vi.waitFor(() => expect(router.entries.map((e) => e.location)).toEqual(stack));
  });

  it.each([
    { user: 'signed in', signedIn: true, seen: false, to: '/home' },
    { user: 'signed out, onboarding not seen', signedIn: false, seen: false, to: '/onboarding' },
    { user: 'signed out, onboarding seen', signedIn: false, seen: true, to: '/login' },
  ])('leads a user $user from the root to $to, and releases the native splash', async (row) => {
    if (row.signedIn) local().auth.signInAs({ uid: 'usr_ananya' });
    // The flag matters only to a signed-out user: the signed-in row leaves it unset and still
    // lands on "/home".
    if (row.seen) await local().preferences.set('showOnBoarding', 'true');
    const router = routerAt('/splash');
    expect(local().splashScreen.releases).toBeGreaterThan(0);
    router.go('/');
    // Comparing the whole stack shows that the redirect leaves a single page, with no splash or
    // root beneath it.
    await vi.waitFor(() => expect(router.entries.map((e) => e.location)).toEqual([row.to]));
  });

  it('leads a signed-out user away from a deep location at the next navigation, but not from the login', async () => {
    const router = routerAt('/login');
    // The session must be known to have ended first; otherwise the redirect would be judged on an
    // undecided state.
    await vi.waitFor(() => expect(scope.read(authStateProvider)).toBe('Logout'));
    router.go('/login');
    router.go('/home/wedding/W1');
    // The onboarding flag is not set in this test, so the signed-out user is led to "/onboarding"
    // and not to "/login".
    await vi.waitFor(() => expect(router.location).toBe('/onboarding'));
  });

  it('pops on the system back button, and leaves the app from the last page', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    const router = routerAt('/home/wedding/W1/team');
    await vi.waitFor(() => expect(router.location).toBe('/home/wedding/W1/team'));
    backButton().press();
    expect(router.location).toBe('/home/wedding/W1');
    backButton().press();
    // From "/home/wedding/W1", the first of these two presses pops to "/home". The second finds no
    // page beneath it, so it leaves the app once and the location stays as it was.
    backButton().press();
    expect(router.location).toBe('/home');
    await vi.waitFor(() => expect(backButton().exits).toBe(1));
  });

  it('stops listening to the back button once disposed', () => {
    const router = routerAt('/home/wedding/W1');
    // The router's listener looks systemBack up at each press, so a spy placed after the router
    // was built would still catch a call from a listener left behind.
    const back = vi.spyOn(router, 'systemBack');
    scope.dispose();
    backButton().press();
    expect(back).not.toHaveBeenCalled();
    // The scope is already disposed of, so afterEach is given a new one.
    scope = new Container();
  });
});

describe('handleNavigation', () => {
  function recorded() {
    const router = routerAt('/home/wedding/W1');
    const go = vi.spyOn(router, 'go');
    const tabs: string[] = [];
    // Both controllers write to one list, so the expected values also fix the order between them:
    // the home tab switches before the tab inside the feed.
    scope.read(homeTabNavigationController).listen((t) => tabs.push(`home:${t}`));
    scope.read(feedTabNavigationController).listen((t) => tabs.push(`feed:${t}`));
    return { router, go, tabs };
  }

  it.each([
    [null, '/home/wedding/W1/task', '/home/wedding/W1/task'],
    ['push', '/home/myweddings?x=1', '/home/myweddings?x=1'],
    ['', '/home', '/home'],
    // Only paths of this app are followed.
    [null, 'https://evil.test/home', null],
    [null, '//evil.test/home', null],
    ['go', '/\\evil.test', null],
    [null, 'home', null],
  ])('type %j and target %j go to %j', (type, target, expected) => {
    const { router, go, tabs } = recorded();
    handleNavigation(router, type, target, scope);
    if (expected === null) expect(go).not.toHaveBeenCalled();
    else expect(go).toHaveBeenCalledExactlyOnceWith(expected);
    // An ordinary navigation, followed or refused, must leave the tabs alone.
    expect(tabs).toEqual([]);
  });

  // A target that matches no known tab does nothing under "pushWidget", even when it is a valid
  // path such as "/home/wedding/W1/task".
  it.each([
    ['guest_tab', ['home:guestManager']],
    ['gallery_tab', ['home:feed', 'feed:gallery']],
    ['feed_tab', ['home:feed', 'feed:feed']],
    ['/home/wedding/W1/task', []],
    ['home_tab', []],
  ])('pushWidget %s switches tabs %j without navigating', (target, expected) => {
    const { router, go, tabs } = recorded();
    handleNavigation(router, 'pushWidget', target, scope);
    expect(tabs).toEqual(expected);
    expect(go).not.toHaveBeenCalled();
  });
});
