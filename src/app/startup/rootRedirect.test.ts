/*
 * Checks where `rootRedirect` leads for a path, a session state and a cause of navigation. A fake
 * gate plays the session's states one per read and records the calls, so the cases can also tell
 * how often the redirect waited and when it let the native splash go. Decisions that need no
 * waiting come back as plain values, the others as promises, and the assertions keep the two
 * apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthState } from '../../core/auth/AuthState';
import { rootRedirect, type StartupGate } from './rootRedirect';

/** A gate whose session answers the given states in turn (the last one stays). */
function gate(states: AuthState[], onboarding: boolean | Error = true) {
  // Counts the reads of the session, not the waits: with `[Loading, LoggedIn]` the first read
  // gives Loading, and the second and later ones LoggedIn, as the index stops at the last state.
  let reads = 0;
  const g = {
    signInState: vi.fn(() => states[Math.min(reads++, states.length - 1)]!),
    releaseSplash: vi.fn(),
    checkIfOnBoarding: vi.fn(() =>
      onboarding instanceof Error ? Promise.reject(onboarding) : Promise.resolve(onboarding),
    ),
    wait: vi.fn(() => Promise.resolve()),
  } satisfies StartupGate;
  return g;
}

const { LoggedIn, Logout, Loading } = AuthState;

describe('rootRedirect', () => {
  it.each([
    { at: '/', states: [LoggedIn], onboarding: true, to: '/home' },
    { at: '/', states: [Logout], onboarding: true, to: '/onboarding' },
    { at: '/', states: [Logout], onboarding: false, to: '/login' },
    { at: '/?from=link', states: [Logout], onboarding: false, to: '/login' },
    { at: '/home/wedding/W1', states: [Logout], onboarding: true, to: '/onboarding' },
    { at: '/home/wedding/W1', states: [Logout], onboarding: false, to: '/login' },
    // The redirect's own target is no redirect, so the onboarding stays put.
    { at: '/onboarding', states: [Logout], onboarding: true, to: '/onboarding' },
    { at: '/onboarding', states: [Logout], onboarding: false, to: '/login' },
    // An unreadable flag shows the onboarding.
    { at: '/splash', states: [Logout], onboarding: new Error('storage gone'), to: '/onboarding' },
  ])(
    'leads $at with $states (onboarding to show: $onboarding) to $to',
    async ({ at, states, onboarding, to }) => {
      const g = gate(states, onboarding);
      // `resolves` needs a promise, which these cases return because they either start at "/" or
      // have to ask for the onboarding flag.
      await expect(rootRedirect(at, g)).resolves.toBe(to);
      expect(g.releaseSplash).toHaveBeenCalled();
    },
  );

  it.each([
    ['/login', Logout],
    ['/login/', Logout],
    ['/login', LoggedIn],
    ['/home/wedding/W1', LoggedIn],
    ['/splash', Loading],
    ['/login', Loading],
  ])('leaves %s alone while the session is %s, and releases the native splash', (at, state) => {
    const g = gate([state]);
    // Compared without awaiting: a promise here would mean that the navigation is held up.
    // "/login/" passes because trailing slashes are cut before the path is looked up.
    expect(rootRedirect(at, g)).toBeNull();
    expect(g.releaseSplash).toHaveBeenCalledTimes(1);
  });

  it.each([
    { at: '/home/wedding/W1', cause: 'go', then: LoggedIn, to: null },
    { at: '/home/wedding/W1', cause: 'open', then: Logout, to: '/login' },
    { at: '/nowhere', cause: 'history', then: Logout, to: '/login' },
    // A sign-in page reached from outside the app waits too, and a signed-in user leaves it.
    { at: '/login', cause: 'open', then: LoggedIn, to: '/home' },
    { at: '/onboarding', cause: 'history', then: LoggedIn, to: '/home' },
    { at: '/login', cause: 'history', then: Logout, to: null },
  ] as const)(
    'holds $at ($cause) under the native splash while the session loads; once $then it leads to $to',
    async ({ at, cause, then, to }) => {
      // The first Loading is read by `rootRedirect`, the second by the polling loop, which then
      // waits once. The third read ends the loop, and the redirect, run again from the start,
      // reads the last state a fourth time.
      const g = gate([Loading, Loading, then], false);
      const released: number[] = [];
      // Notes how many waits had been made at each release, which gives both the number of
      // releases and their moment.
      g.releaseSplash.mockImplementation(() => void released.push(g.wait.mock.calls.length));
      await expect(rootRedirect(at, g, cause)).resolves.toBe(to);
      // Loading at the navigation, then again after 50 ms.
      expect(g.wait.mock.calls).toEqual([[50]]);
      // One release, after the one wait: letting go at the first read would give `[0, 1]`.
      expect(released).toEqual([1]);
    },
  );

  it.each([
    ['/splash', Logout],
    ['/onboarding', Logout],
    ['/splash', LoggedIn],
  ])('leaves %s alone when the session changes to %s', (at, state) => {
    // On a refresh the start-up paths return before the session is read, so the state makes no
    // difference here.
    expect(rootRedirect(at, gate([state]), 'refresh')).toBeNull();
  });

  it.each([
    ['/home/invites/W1/feed/reaction-list/P1', true],
    ['/home/invites/W1', false],
    ['/home', true],
  ])('leads a user whose session ends at %s to the login (onboarding to show: %s)', (at, onboarding) => {
    // The answer is a plain string even with the onboarding still to show, since a refresh does
    // not consult that flag.
    expect(rootRedirect(at, gate([Logout], onboarding), 'refresh')).toBe('/login');
  });

  it.each([
    ['/login', 'go', null],
    ['/onboarding', 'refresh', null],
    ['/login', 'history', '/home'],
    ['/onboarding', 'open', '/home'],
    ['/splash', 'history', null],
  ] as const)('leads a signed-in user at %s (%s) to %j', (at, cause, to) => {
    // Only the causes "open" and "history" send a signed-in user home, and only from the two
    // sign-in pages; "/splash" is open to all but is not one of them.
    expect(rootRedirect(at, gate([LoggedIn]), cause)).toBe(to);
  });

  it('at the root waits in 50 ms steps while the session loads, holding the native splash until it is known', async () => {
    const g = gate([Loading, Loading, Loading, LoggedIn]);
    const released: number[] = [];
    g.releaseSplash.mockImplementation(() => void released.push(g.wait.mock.calls.length));
    await expect(rootRedirect('/', g)).resolves.toBe('/home');
    expect(g.wait.mock.calls).toEqual([[50], [50], [50]]);
    // Three Loading reads make three waits, and the splash goes once, after the last of them.
    expect(released).toEqual([3]);
  });

  it('at the root never gives up while the session stays loading', async () => {
    const g = gate([Loading]);
    // The gate's own `wait` resolves at once, so an endless loop on it would run in microtasks
    // alone and starve the timers `vi.waitFor` needs. A real timer lets them run.
    g.wait.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 0)));
    let settled = false;
    void (rootRedirect('/', g) as Promise<string>).then(() => (settled = true));
    await vi.waitFor(() => expect(g.wait.mock.calls.length).toBeGreaterThan(20));
    expect(settled).toBe(false);
    expect(g.releaseSplash).not.toHaveBeenCalled();
    // Replaces the gate's list of states, so the loop's next read ends the wait and the promise
    // settles before the test is over.
    g.signInState.mockReturnValue(Logout);
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
