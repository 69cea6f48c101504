/*
 * Runs the login notifier without any screen, in a container of its own, against the demo server
 * and the local phone auth. start() records states, progress and analytics calls from the
 * beginning, so the tests can compare whole sequences and not just the end result. The phone step
 * and the code step report their progress through separate providers, and much of the checking is
 * about which of the two moves. The groups cover the normal steps, the reuse of resend tokens, and
 * failures, including a page that closes midway.
 */
import { delay, http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { describe, expect, it, vi } from 'vitest';
import { coreEventHelperProvider } from '../../../core/analytics/CoreEventHelper';
import { authStateProvider } from '../../../core/auth/AuthService';
import { phoneCheckResposne } from '../../../core/auth/phoneCheckResposne';
import { debugLogLines } from '../../../core/log/debugLog';
import { FirebaseFailure } from '../../../core/platform/firebaseFailure';
import { ErrorDetails, InterState } from '../../../core/progress/InterState';
import { OperationFailure } from '../../../core/progress/Result';
import { CoreSdkConfig } from '../../../core/sdk/CoreSdkConfig';
import { MixpanelSingleton } from '../../../core/sdk/MixpanelSingleton';
import { sdkConfigProvider } from '../../../core/sdk/sdkProviders';
import { Container } from '../../../core/state';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { LoginState } from './LoginState';
import { loginStateProvider, otpInterState, phoneInterState } from './LoginStateNotifier';

/**
 * The code the local phone auth accepts; "000000" and "654321" serve as wrong ones.
 */
const CODE = '123456';
const NEW_NUMBER = '9876500009';

/**
 * The recorded name first, then the arguments of the call in their order.
 */
type Event = readonly [string, ...unknown[]];

/** A sign-in scope whose states, progress and pre-login events are recorded from the start. */
function start() {
  const c = new Container();
  // Points the requests at the address whose handlers the tests replace.
  c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: testBaseUrl }));
  // The listener reports changes only, so the first state is read by hand to complete the
  // sequence.
  const states: LoginState[] = [c.read(loginStateProvider)];
  // This listener is what keeps the notifier alive; calling stopState plays the part of the page
  // closing.
  const stopState = c.listen(loginStateProvider, (s) => states.push(s));
  const phone: InterState[] = [];
  const otp: InterState[] = [];
  // The initial progress is not recorded, so an untouched step leaves an empty list.
  c.listen(phoneInterState, (p) => phone.push(p));
  c.listen(otpInterState, (p) => otp.push(p));
  // Stands in for the phone step, which watches the dialling code in the app, so a code set by a
  // test is still there when the request reads it.
  c.hold(countryCodeProvider);
  const events: Event[] = [];
  const helper = c.read(coreEventHelperProvider);
  // Makes a replacement for one helper method that notes its arguments and returns nothing.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void events.push([name, ...args]);
  // The spies go onto the helper of this container and are in place before the notifier is first
  // used, so no event is missed. The real methods don't run.
  vi.spyOn(helper, 'sendOtpRequested').mockImplementation(record('otp_requested'));
  vi.spyOn(helper, 'logOtpSent').mockImplementation(record('otp_sent'));
  vi.spyOn(helper, 'requestOtpFailed').mockImplementation(record('request_otp_failed'));
  vi.spyOn(helper, 'logOtpSubmitted').mockImplementation(record('otp_submitted'));
  vi.spyOn(helper, 'logSignupSuccess').mockImplementation(record('signup_successful'));
  vi.spyOn(helper, 'logSignupFailed').mockImplementation(record('signup_failed'));
  const notifier = c.read(loginStateProvider.notifier);
  // The lists keep growing after this returns, and state is a function so that it gives the
  // current step at each call.
  return { c, states, phone, otp, events, notifier, stopState, state: () => c.read(loginStateProvider) };
}

type Scope = ReturnType<typeof start>;

/**
 * Asks for a code and returns the code step reached. The number goes in without a dialling code,
 * so by default +91 is put before it.
 */
async function reachCodeStep(s: Scope, number = NEW_NUMBER) {
  const before = s.states.length;
  expect(await s.notifier.requestOtp('Asha Nair', number)).toBe(true);
  // Looks at the states added by this request alone, since an earlier code step in the same test
  // would satisfy the check too.
  expect(s.states.slice(before).some((x) => x.type === 'otp')).toBe(true);
  return s.state();
}

/**
 * Looks the platform up at each call, so a test sees its current list of requests.
 */
const firebaseRequests = () => local().phoneAuth.requests;

describe('LoginStateNotifier: the steps', () => {
  it('checks the number, goes to the code step with what Firebase sent, then signs in with the code', async () => {
    let body: unknown;
    demoServer.use(
      http.post(`${testBaseUrl}/login/check-phone`, async ({ request }) => {
        // Reads a copy, because a request body can be read once and the demo server still needs
        // it.
        body = await request.clone().json();
        return undefined; // on to the demo server's own answer
      }),
    );
    // With Mixpanel set up, an identify call would leave a record, so the empty list further down
    // means that none was made.
    await MixpanelSingleton.setInstance('token');
    const s = start();
    s.c.set(countryCodeProvider, '+44');

    const step = await reachCodeStep(s, '7700900123');

    // The server gets the dialling code and the number as one string.
    expect(body).toEqual({ name: 'Asha Nair', phone: '+447700900123', businessTypeId: null });
    expect(step).toEqual(
      LoginState.otp({
        name: 'Asha Nair',
        phoneNumber: '+447700900123',
        verificationId: 'local-verification-1',
        resendToken: 1001,
      }),
    );
    // A first request carries no resend token.
    expect(firebaseRequests()).toEqual([{ phoneNumber: '+447700900123' }]);
    expect(s.c.read(phoneCheckResposne)).toEqual({ userId: 'usr_447700900123', isNewUser: true });
    // Progress ends on nothing, not on a success value; success shows in the state.
    expect(s.phone).toEqual([InterState.loading(), InterState.nothing()]);
    // The false says that this request is not a resend.
    expect(s.events).toEqual([['otp_requested', false], ['otp_sent']]);
    // A typed number alone identifies nobody.
    expect(local().facebookAppEvents.userId).toBeUndefined();
    expect(local().mixpanel.records.filter((r) => r.kind === 'identify')).toEqual([]);

    // The sign-in has happened once the code's check resolves.
    expect(await s.notifier.verifyOtp(CODE, false)).toBe(true);
    expect(s.state()).toEqual(LoginState.success());

    expect(s.otp).toEqual([InterState.loading(), InterState.nothing()]);
    // The first two events belong to the request for the code and were checked above.
    expect(s.events.slice(2)).toEqual([['otp_submitted', false], ['signup_successful']]);
    await expect(local().auth.currentUser()).resolves.toMatchObject({ phoneNumber: '+447700900123' });
    // Three entries in all: no step is announced twice on the way.
    expect(s.states.map((x) => x.type)).toEqual(['phone', 'otp', 'success']);
  });

  it('knows a returning user from the phone check', async () => {
    const s = start();
    await reachCodeStep(s, '9876500001');
    // The id and the flag come from the demo server's known user, unlike the id built from the
    // number above.
    expect(s.c.read(phoneCheckResposne)).toEqual({ userId: 'usr_ananya', isNewUser: false });
  });

  it('signs in without a typed code when the device verifies the number itself', async () => {
    // The device confirms the number by itself, so no code step is entered.
    local().phoneAuth.completeOnDevice = true;
    const s = start();
    expect(await s.notifier.requestOtp('Asha Nair', NEW_NUMBER)).toBe(true);
    expect(s.state()).toEqual(LoginState.success());
    // Neither a sent nor a submitted code is recorded, since the user never handled one.
    expect(s.events).toEqual([['otp_requested', false], ['signup_successful']]);
    expect(s.phone).toEqual([InterState.loading(), InterState.nothing()]);
    // The local uid is made of the dialling code's digits and the number: phone_919876500009.
    await expect(local().auth.currentUser()).resolves.toMatchObject({ uid: `phone_91${NEW_NUMBER}` });
  });

  it("leaves the analytics identity to the session: the Firebase uid, once, never the server's user id", async () => {
    await MixpanelSingleton.setInstance('token');
    const s = start();
    // Keeps the session side running; it is the part expected to set the identity.
    s.c.hold(authStateProvider);
    await reachCodeStep(s);
    await s.notifier.verifyOtp(CODE, false);
    await expect.poll(() => s.state()).toEqual(LoginState.success());

    // Differs from the id of the phone check, which starts with usr_, so a mix-up of the two would
    // show.
    const uid = `phone_91${NEW_NUMBER}`;
    await expect.poll(() => local().facebookAppEvents.userId).toBe(uid);
    expect(local().mixpanel.records.filter((r) => r.kind === 'identify')).toEqual([
      { kind: 'identify', name: uid },
    ]);
  });

  it('goes back to the phone step from the code step, and stays there from the phone step', async () => {
    const s = start();
    await reachCodeStep(s);
    s.notifier.onChangeNumber();
    // The second call finds the phone step already there and adds no state.
    s.notifier.onChangeNumber();
    expect(s.states.map((x) => x.type)).toEqual(['phone', 'otp', 'phone']);
  });

  it('signs in as the demo world user of the number, whose token the demo server accepts', async () => {
    // Gives the signed-in account the id of the demo world's user for that number, so that both
    // sides mean the same person.
    local().phoneAuth.accounts = (phone) => ({ uid: demoWorld().join(phone, '').id, phoneNumber: phone });
    const s = start();
    await reachCodeStep(s, '9876500001');
    await s.notifier.verifyOtp(CODE, false);
    await expect.poll(() => s.state()).toEqual(LoginState.success());
    // Passing false accepts the current token without forcing a refresh.
    const token = await local().auth.getIdToken(false);
    const answer = await fetch(`${testBaseUrl}/profile/logout`, {
      method: 'POST',
      headers: { AUTH_ID_TOKEN: token },
      body: '{}',
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['in the phone step', async (_: Scope) => {}],
    [
      'after signing in',
      async (s: Scope) => {
        // Reaches success without a code step, so there is no verification id to check a code
        // against.
        local().phoneAuth.completeOnDevice = true;
        await s.notifier.requestOtp('Asha Nair', NEW_NUMBER);
        await expect.poll(() => s.state()).toEqual(LoginState.success());
      },
    ],
  ])('ignores a code and a resend %s', async (_, arrange) => {
    const s = start();
    await arrange(s);
    // Counted after the arrangement, whose own events and requests must not be taken for the
    // effect of the calls below.
    const seen = { events: s.events.length, requests: firebaseRequests().length, states: s.states.length };
    const onSent = vi.fn();
    await s.notifier.verifyOtp(CODE, false);
    await s.notifier.resendOtp(onSent);
    // Not even loading was reported, so the calls ended before any work began.
    expect(s.otp).toEqual([]);
    expect(onSent).not.toHaveBeenCalled();
    expect({ events: s.events.length, requests: firebaseRequests().length, states: s.states.length }).toEqual(
      seen,
    );
  });

  it('marks a code from SMS autofill as such', async () => {
    const s = start();
    await reachCodeStep(s);
    // The flag goes on to the analytics event unchanged.
    await s.notifier.verifyOtp(CODE, true);
    await expect.poll(() => s.state()).toEqual(LoginState.success());
    expect(s.events).toContainEqual(['otp_submitted', true]);
  });

  it('still signs in when Mixpanel was never set up and Facebook refuses the user id', async () => {
    // Together with a Mixpanel that has no instance, this makes both identity calls unusable; the
    // sign-in must not depend on them.
    local().facebookAppEvents.faults.fail('setUserId');
    const s = start();
    s.c.hold(authStateProvider);
    await reachCodeStep(s);
    await s.notifier.verifyOtp(CODE, false);
    await expect.poll(() => s.state()).toEqual(LoginState.success());
  });

  it('never writes the code to the debug log', async () => {
    const s = start();
    await reachCodeStep(s);
    // A refused and an accepted code are both tried, as the log could be written on either path.
    await s.notifier.verifyOtp('654321', false);
    await expect.poll(() => s.otp.at(-1)).toBeInstanceOf(ErrorDetails);
    await s.notifier.verifyOtp(CODE, false);
    await expect.poll(() => s.state()).toEqual(LoginState.success());
    expect(debugLogLines().filter((l) => l.includes(CODE) || l.includes('654321'))).toEqual([]);
  });
});

describe('LoginStateNotifier: resend tokens', () => {
  it('reuses the kept code step for the same number once, and only for that number', async () => {
    const s = start();
    await reachCodeStep(s); // token 1001
    // Going back keeps the code step with its token for a later request to the same number.
    s.notifier.onChangeNumber();

    // Another number asks without a token and leaves the kept step alone.
    local().phoneAuth.faults.fail('verifyPhoneNumber', new FirebaseFailure('auth/quota-exceeded', 'Quota'));
    // This request fails and no new code step replaces the kept one, so the token 1001 is still
    // there for the first number.
    await s.notifier.requestOtp('Asha Nair', '9876500010');
    await expect.poll(() => s.phone.at(-1)).toBeInstanceOf(ErrorDetails);
    local().phoneAuth.faults.heal();

    await reachCodeStep(s); // the kept token, then token 1003
    // Sent straight from the code step, without going back first, so nothing was kept for it to
    // reuse.
    await s.notifier.requestOtp('Asha Nair', NEW_NUMBER); // kept step used up: no token
    await expect.poll(() => firebaseRequests().length).toBe(4);

    expect(firebaseRequests()).toEqual([
      { phoneNumber: `+91${NEW_NUMBER}` },
      { phoneNumber: '+919876500010' },
      { phoneNumber: `+91${NEW_NUMBER}`, forceResendingToken: 1001 },
      { phoneNumber: `+91${NEW_NUMBER}` },
    ]);
  });

  it('resends with the current step token, and without one once Firebase gave none', async () => {
    const s = start();
    const first = await reachCodeStep(s);
    // Changed after the first request, so that one still brings a token and later ones don't.
    local().phoneAuth.issuesResendTokens = false;
    const onSent = vi.fn();

    // Uses the token 1001 of the first step. The answer brings none, so the step it creates has no
    // token for the next resend to pass on.
    await s.notifier.resendOtp(onSent);
    await expect.poll(() => onSent).toHaveBeenCalledTimes(1);
    const second = s.state();
    await s.notifier.resendOtp(onSent);
    await expect.poll(() => onSent).toHaveBeenCalledTimes(2);

    // The verification id is the new one, so a code is checked against the latest SMS.
    expect(second).toEqual(
      LoginState.otp({
        name: 'Asha Nair',
        phoneNumber: `+91${NEW_NUMBER}`,
        verificationId: 'local-verification-2',
      }),
    );
    expect(first).toMatchObject({ resendToken: 1001 });
    expect(firebaseRequests().slice(1)).toEqual([
      { phoneNumber: `+91${NEW_NUMBER}`, forceResendingToken: 1001 },
      { phoneNumber: `+91${NEW_NUMBER}` },
    ]);
    expect(s.otp).toEqual([
      InterState.loading(),
      InterState.nothing(),
      InterState.loading(),
      InterState.nothing(),
    ]);
    // Skips the two events of the first request; the true marks a resend.
    expect(s.events.slice(2)).toEqual([
      ['otp_requested', true],
      ['otp_sent'],
      ['otp_requested', true],
      ['otp_sent'],
    ]);
  });
});

describe('LoginStateNotifier: failures', () => {
  // Each row replaces the phone check's answer: a refusal, an object without its id, and a list
  // where an object is expected.
  it.each([
    {
      failure: 'the server refuses the phone check',
      answer: () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      text: 'Server down',
    },
    {
      failure: 'the answer has no "userId"',
      // There is no server message to show here, so the general text is used.
      answer: () => HttpResponse.json({ isNewUser: true }),
      text: failureTexts.fallback,
    },
    {
      failure: 'the answer is not an object',
      answer: () => HttpResponse.json([1, 2]),
      text: expect.any(String),
    },
  ])('shows the text when $failure, and asks Firebase nothing', async ({ answer, text }) => {
    demoServer.use(http.post(`${testBaseUrl}/login/check-phone`, answer));
    const s = start();
    await s.notifier.requestOtp('Asha Nair', NEW_NUMBER);
    expect(s.phone).toEqual([InterState.loading(), new ErrorDetails(text)]);
    expect(s.states).toEqual([LoginState.phone()]);
    expect(firebaseRequests()).toEqual([]);
    // The request event is missing too: it is not recorded before the phone check has passed.
    expect(s.events).toEqual([]);
    expect(s.c.read(phoneCheckResposne)).toBeNull();
  });

  // Shared by the rows that refuse a request, so the same text is expected in the progress, the
  // result and the event.
  const refused = new FirebaseFailure('auth/too-many-requests', 'Too many requests. Try again later.');
  const wrongCode = 'The verification code is invalid. Please check it and try again.';

  // A row arranges the step it starts from, runs one action and names the progress that should
  // carry the text and the events that should follow.
  it.each([
    {
      failure: 'Firebase refuses the first request',
      arrange: async () => local().phoneAuth.faults.fail('verifyPhoneNumber', refused),
      act: (s: Scope) => s.notifier.requestOtp('Asha Nair', NEW_NUMBER),
      progress: 'phone' as const,
      text: refused.message,
      events: [
        ['otp_requested', false],
        ['request_otp_failed', refused.message],
      ],
    },
    {
      failure: 'Firebase refuses a resend',
      arrange: async (s: Scope) => {
        await reachCodeStep(s);
        // Set after the code step is reached; set earlier, it would refuse the first request
        // instead of the resend.
        local().phoneAuth.faults.fail('verifyPhoneNumber', refused);
      },
      act: (s: Scope) => s.notifier.resendOtp(() => {}),
      progress: 'otp' as const,
      text: refused.message,
      events: [
        ['otp_requested', true],
        ['request_otp_failed', refused.message],
      ],
    },
    {
      failure: 'the code is wrong',
      arrange: reachCodeStep,
      act: (s: Scope) => s.notifier.verifyOtp('000000', false),
      progress: 'otp' as const,
      text: wrongCode,
      events: [
        ['otp_submitted', false],
        ['signup_failed', wrongCode],
      ],
    },
    {
      failure: 'no credential can be made',
      arrange: async (s: Scope) => {
        await reachCodeStep(s);
        // Fails while the credential is made, a step before signing in, and must still end as a
        // failed sign-up.
        local().phoneAuth.faults.fail('credential', new FirebaseFailure('auth/missing-code', 'No code'));
      },
      act: (s: Scope) => s.notifier.verifyOtp('', false),
      progress: 'otp' as const,
      text: 'No code',
      events: [
        ['otp_submitted', false],
        ['signup_failed', 'No code'],
      ],
    },
    {
      failure: 'signing in after a device verification fails',
      arrange: async () => {
        // The device confirms the number and the sign-in then fails, all within the first request.
        // The error therefore belongs to the phone progress, although the event is a failed
        // sign-up.
        local().phoneAuth.completeOnDevice = true;
        local().phoneAuth.faults.fail(
          'signInWithCredential',
          new FirebaseFailure('auth/user-disabled', 'Disabled'),
        );
      },
      act: (s: Scope) => s.notifier.requestOtp('Asha Nair', NEW_NUMBER),
      progress: 'phone' as const,
      text: 'Disabled',
      events: [
        ['otp_requested', false],
        ['signup_failed', 'Disabled'],
      ],
    },
  ])('when $failure: that step shows the text and the state stays', async (row) => {
    const s = start();
    await row.arrange(s);
    // Taken after the arrangement, so the comparisons below cover the action alone.
    const state = s.state();
    const seenStates = s.states.length;
    const seenEvents = s.events.length;
    const holder = row.progress === 'phone' ? s.phone : s.otp;
    const other = row.progress === 'phone' ? s.otp : s.phone;
    // A copy, because the list itself keeps growing and would equal itself whatever was added.
    const otherBefore = [...other];
    const holderBefore = holder.length;

    // A failure comes back as the result of the call and is not thrown.
    expect(await row.act(s)).toEqual(new OperationFailure(row.text));
    expect(holder.at(-1)).toBeInstanceOf(ErrorDetails);

    // Loading and then the error, with no nothing between them that would clear the progress
    // early.
    expect(holder.slice(holderBefore)).toEqual([InterState.loading(), new ErrorDetails(row.text)]);
    expect(other).toEqual(otherBefore);
    expect(s.state()).toEqual(state);
    // requestOtp passes through the phone step it already stands on; nothing else changes.
    expect(s.states.slice(seenStates).filter((x) => !LoginState.equals(x, state))).toEqual([]);
    // Order and arguments are compared, so an extra or repeated event fails the row.
    expect(s.events.slice(seenEvents)).toEqual(row.events);
    expect(local().facebookAppEvents.userId).toBeUndefined();
  });

  it('once the page has gone, cancels the phone check and asks Firebase nothing', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/login/check-phone`, async () => {
        // Holds the answer back long enough for the listener to be removed while the check is
        // under way.
        await delay(100);
        return HttpResponse.json({ userId: 'u1' });
      }),
    );
    const s = start();
    const asked = s.notifier.requestOtp('Asha Nair', NEW_NUMBER);
    // Removes the one listener on the login state, so the notifier is disposed while its request
    // still runs.
    s.stopState();
    // The request resolves once the whole flow has ended, the code request included.
    await asked;
    expect(s.notifier.disposed).toBe(true);
    expect(firebaseRequests()).toEqual([]);
    // Neither an error nor nothing follows the loading, as no page is left to show it.
    expect(s.phone).toEqual([InterState.loading()]);
  });
});
