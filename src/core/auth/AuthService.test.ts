/*
 * Runs the session service against the local platform and follows what a sign-in or sign-out does
 * to the state, analytics, push and the hooks. `start` builds a container per test and records the
 * states in order; the tests then change the user through the local auth and poll, because the
 * service learns of a user only through the auth listener. The device sign-out tests add a stubbed
 * server, to show that the session ends whether or not the server's call succeeds. The last test
 * covers the local auth's own persistence.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { countRequests } from '../../test/requests';
import { coreAnalyticsProvider } from '../analytics/CoreAnalytics';
import { failureTexts } from '../errors/toError';
import { FirebaseFailure } from '../platform/firebaseFailure';
import { LocalAuth } from '../platform/local/LocalAuth';
import { ErrorDetails, InterState } from '../progress/InterState';
import { fcm_provider } from '../push/FcmService';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { MixpanelSingleton } from '../sdk/MixpanelSingleton';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { Container } from '../state';
import { AuthState } from './AuthState';
import { phoneCheckResposne } from './phoneCheckResposne';
import { signInHooksProvider } from './signInHooks';
import { authStateProvider } from './AuthService';
import { logoutInter } from './SettingState';
import { signOutDevice } from './signOutDevice';

const ananya = { uid: 'usr_ananya', phoneNumber: '+919876500001' };

/** A fresh scope whose session states are recorded from the start. */
function start() {
  const c = new Container();
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  // Both spies must be in place before `authStateProvider` is first read: that read constructs the
  // service, which subscribes to Firebase's state in its constructor.
  const setUserId = vi.spyOn(c.read(coreAnalyticsProvider), 'setUserId');
  const onLoggedIn = vi.spyOn(c.read(fcm_provider), 'onLoggedIn');
  // Seeded with the state at construction, since the listener below adds just the later changes;
  // this is where the leading `Loading` in the expected lists comes from.
  const states: AuthState[] = [c.read(authStateProvider)];
  c.listen(authStateProvider, (s) => states.push(s));
  return { c, states, setUserId, onLoggedIn, service: c.read(authStateProvider.notifier) };
}

describe('AuthService', () => {
  it('starts with the user Firebase restored: Loading, then LoggedIn, user known to analytics and push', async () => {
    local().auth.signInAs(ananya);
    const { states, setUserId, onLoggedIn } = start();
    await expect.poll(() => states).toEqual([AuthState.Loading, AuthState.LoggedIn]);
    expect(setUserId).toHaveBeenCalledWith(ananya);
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('starts signed out: Loading, then Logout, keeping the anonymous Mixpanel identity', async () => {
    await MixpanelSingleton.setInstance('token');
    const { states, setUserId, onLoggedIn } = start();
    await expect.poll(() => states).toEqual([AuthState.Loading, AuthState.Logout]);
    expect(setUserId).toHaveBeenCalledWith(null);
    expect(onLoggedIn).not.toHaveBeenCalled();
    // `setUserId(null)` returns before it reaches Mixpanel, and `forgetUser` runs only when the
    // state was `LoggedIn`. Here it was `Loading`, so no reset is recorded.
    expect(local().mixpanel.records).toEqual([]);
  });

  it('sends "user_logout" before Firebase signs out, then ends as Logout', async () => {
    await MixpanelSingleton.setInstance('token');
    local().auth.signInAs(ananya);
    const { states, setUserId, service } = start();
    await expect.poll(() => states.at(-1)).toBe(AuthState.LoggedIn);
    const auth = local().auth;
    // Bound before the spy replaces the method, so the mock can still carry out the sign-out;
    // calling `auth.signOut` inside the mock would call the mock again.
    const signOut = auth.signOut.bind(auth);
    let tracked: string[] = [];
    vi.spyOn(auth, 'signOut').mockImplementation(() => {
      // Takes a snapshot at the moment the sign-out begins. "user_logout" is already in it because
      // `userLogout` reaches Mixpanel's `track` without awaiting anything first.
      tracked = local()
        .mixpanel.records.filter((r) => r.kind === 'track')
        .map((r) => r.name ?? '');
      return signOut();
    });

    await service.logout();

    expect(tracked).toEqual(['user_logout']);
    await expect.poll(() => states).toEqual([AuthState.Loading, AuthState.LoggedIn, AuthState.Logout]);
    expect(setUserId).toHaveBeenLastCalledWith(null);
  });

  it('leaves no identity for the next person: Mixpanel reset after "user_logout", no Facebook user, no phone check', async () => {
    await MixpanelSingleton.setInstance('token');
    local().auth.signInAs(ananya);
    const { c, states, service } = start();
    // Waits for the Facebook id and not for `LoggedIn`: the state changes first, while the id is
    // set only after Firebase's own `setUserId` has been awaited.
    await expect.poll(() => local().facebookAppEvents.userId).toBe('usr_ananya');
    c.set(phoneCheckResposne, { userId: 'usr_ananya', isNewUser: false });

    await service.logout();

    await expect.poll(() => states.at(-1)).toBe(AuthState.Logout);
    // The reset record has no name, so its kind stands in for it. The order matters: a reset
    // before "user_logout" would put that event under the new anonymous identity.
    await expect
      .poll(() => local().mixpanel.records.map((r) => r.name ?? r.kind))
      .toEqual(['usr_ananya', 'user_logout', 'reset']);
    expect(local().facebookAppEvents.userId).toBeUndefined();
    expect(c.read(phoneCheckResposne)).toBeNull();
  });

  it('keeps the session and its identities when Firebase cannot sign out', async () => {
    local().auth.signInAs(ananya);
    const { states, service } = start();
    await expect.poll(() => local().facebookAppEvents.userId).toBe('usr_ananya');
    // With the sign-out failing, the auth listener reports no change, so `onChange` never gets to
    // clear the identities; `logout` itself changes no state and passes the error on.
    local().auth.faults.fail('signOut', new FirebaseFailure('auth/internal-error', 'Sign-out failed'));
    await expect(service.logout()).rejects.toThrow('Sign-out failed');
    expect(states.at(-1)).toBe(AuthState.LoggedIn);
    expect(local().facebookAppEvents.userId).toBe('usr_ananya');
  });

  it('gives the claims of a freshly fetched token, and none while signed out without asking Firebase', async () => {
    const { service } = start();
    const ask = vi.spyOn(local().auth, 'getIdTokenResult');
    await expect(service.getClaims()).resolves.toBeUndefined();
    // `getClaims` looks at the current user first and returns early, so no token is requested.
    expect(ask).not.toHaveBeenCalled();

    local().auth.signInAs(ananya, { first_role: 'bride', first_label: 'Family' });
    await expect(service.getClaims()).resolves.toMatchObject({ first_role: 'bride', first_label: 'Family' });
    // The `true` forces a token refresh, so claims changed on the server since the last token are
    // seen.
    expect(ask).toHaveBeenCalledWith(true);
  });
});

describe('the sign-in hooks', () => {
  // Both rows expect one run: a hook added during a session is run for that session at once, and
  // one added earlier waits for the sign-in.
  it.each([
    { added: 'before the sign-in', signedInAtStart: false, runs: 1 },
    { added: 'while a user is signed in', signedInAtStart: true, runs: 1 },
  ])('run a hook added $added once per sign-in, never at a sign-out', async ({ signedInAtStart, runs }) => {
    if (signedInAtStart) local().auth.signInAs(ananya);
    const { c, states, service } = start();
    // Two states mean that the first report has arrived, `LoggedIn` or `Logout` depending on the
    // row. Adding the hook before that would blur the two cases.
    await expect.poll(() => states).toHaveLength(2);
    const hook = vi.fn();
    const remove = c.read(signInHooksProvider).add(hook);
    if (!signedInAtStart) {
      local().auth.signInAs(ananya);
      await expect.poll(() => states.at(-1)).toBe(AuthState.LoggedIn);
    }
    // No extra wait is needed after the poll: `onChange` sets the state and reports to the hooks
    // in the same synchronous run.
    expect(hook).toHaveBeenCalledTimes(runs);

    await service.logout();
    await expect.poll(() => states.at(-1)).toBe(AuthState.Logout);
    expect(hook).toHaveBeenCalledTimes(runs);

    local().auth.signInAs(ananya);
    await expect.poll(() => states.at(-1)).toBe(AuthState.LoggedIn);
    expect(hook).toHaveBeenCalledTimes(runs + 1);

    // After removal a further sign-in leaves the count at 2: one run from the first session and
    // one from the second.
    remove();
    await service.logout();
    await expect.poll(() => states.at(-1)).toBe(AuthState.Logout);
    local().auth.signInAs(ananya);
    await expect.poll(() => states.at(-1)).toBe(AuthState.LoggedIn);
    expect(hook).toHaveBeenCalledTimes(runs + 1);
  });
});

describe('signing this device out', () => {
  let counter: ReturnType<typeof countRequests> | undefined;
  // Runs after a failed row as well, so one row's counter does not go on counting into the next.
  afterEach(() => counter?.stop());

  it.each([
    { server: 'reachable', answer: undefined, progress: InterState.nothing() },
    {
      server: 'unreachable',
      // A network-level failure without any response, so the progress shows the app's own
      // no-connection text; the 500 row below shows the server's message instead.
      answer: () => HttpResponse.error(),
      progress: new ErrorDetails(failureTexts.noConnection),
    },
    {
      server: 'failing',
      answer: () => HttpResponse.json({ message: 'Try later' }, { status: 500 }),
      progress: new ErrorDetails('Try later'),
    },
  ])('ends signed out with the server $server, once its call has ended', async ({ answer, progress }) => {
    counter = countRequests();
    // Only the sign-out's own call is counted: no push token to register at sign-in.
    local().messaging.token = null;
    local().auth.signInAs(ananya);
    const { c, states } = start();
    await expect.poll(() => states.at(-1)).toBe(AuthState.LoggedIn);
    // One log of the progress and the session, to see which comes first.
    const seen: unknown[] = [];
    // The listeners start after `LoggedIn` has been reached, so `seen` holds the sign-out's steps
    // and nothing of the sign-in.
    c.listen(logoutInter, (p) => seen.push(p));
    c.listen(authStateProvider, (s) => seen.push(s));
    demoServer.use(
      http.post(`${testBaseUrl}/profile/logout`, () => {
        seen.push('asked');
        // For the reachable row this returns undefined, and msw then passes the request on to the
        // next matching handler, so the demo server answers it.
        return answer?.();
      }),
    );

    await signOutDevice(c);

    expect(counter.count).toBe(1);
    // `Logout` comes last in all three rows: the session ends after the server call has finished
    // and its outcome has been shown, even when that outcome is an error.
    expect(seen).toEqual([InterState.loading(), 'asked', progress, AuthState.Logout]);
  });
});

describe('local authentication', () => {
  it('keeps its session across reloads until signed out', async () => {
    local().auth.signInAs(ananya);
    // A new instance plays the part of a reload: it shares no fields with the first one, so the
    // user it finds must have been kept outside the instance.
    await expect(new LocalAuth().currentUser()).resolves.toEqual(ananya);
    await local().auth.signOut();
    await expect(new LocalAuth().currentUser()).resolves.toBeNull();
  });
});
