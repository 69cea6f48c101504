/*
 * Runs the REST client against a mock server and follows requests from header building to the
 * decoded answer or the HttpFailure. Tests take a container from scope(), read network_provider
 * from it and add the endpoints they need to demoServer. Faults set on the local platform make the
 * token, package or device reads fail before anything is sent. Where the session matters, the auth
 * state is checked as well, since some failures must sign the user out and others must not. The
 * containers, the request counter, the start hold and the fake timers outlive a test body, so
 * hooks clean them up.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { countRequests } from '../../test/requests';
import { AuthState } from '../auth/AuthState';
import { authStateProvider } from '../auth/AuthService';
import { failureTexts, toError } from '../errors/toError';
import { FirebaseFailure } from '../platform/firebaseFailure';
import { platform } from '../platform/platform';
import { CoreSdkConfig } from '../sdk/CoreSdkConfig';
import { sdkConfigProvider } from '../sdk/sdkProviders';
import { Container } from '../state';
import { HttpFailure } from './HttpFailure';
import { network_provider } from './network_provider';
import { holdRequestsUntil } from './serverReady';

/**
 * Listed in the order the headers are expected on the wire; the first test compares against this
 * order.
 */
const OURS = [
  'DEVICE_ID',
  'User-Agent',
  'PLATFORM-TYPE',
  'AUTH_ID_TOKEN',
  'PACKAGE_NAME',
  'BUNDLE_VERSION',
  'BUILD_NUMBER',
];

/**
 * Containers opened by the running test. The hook empties the list with splice(0) as it disposes
 * them, so none is disposed again after a later test.
 */
const scopes: Container[] = [];
// A test's late work (the push token's registration after sign-in) must not reach the next test.
afterEach(() => scopes.splice(0).forEach((c) => c.dispose()));

/**
 * The config is set before the caller can read any provider, so the service starts out with the
 * test base URL. The additionalHeaders key is left out, not set to undefined, when no extras are
 * given.
 */
function scope(additionalHeaders?: Record<string, string>): Container {
  const c = new Container();
  scopes.push(c);
  c.set(
    sdkConfigProvider,
    new CoreSdkConfig(
      additionalHeaders ? { baseUrl: testBaseUrl, additionalHeaders } : { baseUrl: testBaseUrl },
    ),
  );
  return c;
}

/** An endpoint that keeps the headers it received, in the order they came. */
function recordHeaders(path = '/echo'): () => Array<[string, string]> {
  let seen: Array<[string, string]> = [];
  demoServer.use(
    http.post(`${testBaseUrl}${path}`, ({ request }) => {
      // Replaced as a whole on arrival, so after several requests only the headers of the last one
      // remain.
      seen = [...request.headers];
      return HttpResponse.json({ ok: true });
    }),
  );
  // A function, because the array is swapped when a request arrives; returning the array itself
  // would leave the caller with the empty first one.
  return () => seen;
}

/**
 * Resolves only once the container reports LoggedIn. The state follows the platform sign-in
 * asynchronously, so a request sent without this wait could still go out without a session.
 */
async function signedIn(c: Container, uid = 'usr_ananya'): Promise<void> {
  local().auth.signInAs({ uid });
  c.read(authStateProvider);
  await expect.poll(() => c.read(authStateProvider)).toBe(AuthState.LoggedIn);
}

/**
 * Held outside the tests so that the hook stops the counting even when an assertion throws
 * halfway.
 */
let counter: ReturnType<typeof countRequests> | undefined;
afterEach(() => counter?.stop());

describe('request headers', () => {
  it('sends the standard headers in their order, then the extra ones, a same-named extra replacing in place', async () => {
    // device_id differs from the standard DEVICE_ID only in case, so it must take over that
    // header's value and keep its first place, while X-Trace and X-Env follow at the end.
    const c = scope({ 'X-Trace': 't-1', device_id: 'from-config', 'X-Env': 'demo' });
    await signedIn(c);
    // Without this the User-Agent header is left out, as the signed-out case below expects.
    local().deviceInfo.canSendUserAgent = true;
    const seen = recordHeaders();

    await c.read(network_provider).postRequest({}, undefined, '/echo');

    const names = seen().map(([name]) => name);
    const order = ['DEVICE_ID', ...OURS.slice(1), 'X-Trace', 'X-Env'].map((n) => n.toLowerCase());
    // Names are lower-cased on both sides, and headers that fetch adds by itself are filtered out,
    // so only the relative order of these nine counts.
    expect(names.map((n) => n.toLowerCase()).filter((n) => order.includes(n))).toEqual(order);
    const got = new Headers(seen());
    expect(got.get('DEVICE_ID')).toBe('from-config');
    expect(got.get('User-Agent')).toBe('Zelvora/0.1.0 (Web ; browser; browser; )');
    expect(got.get('PLATFORM-TYPE')).toBe('unknown');
    // Asked of the same local auth without forcing a refresh, which gives the token the request
    // should have carried.
    expect(got.get('AUTH_ID_TOKEN')).toBe(await local().auth.getIdToken(false));
    expect([got.get('PACKAGE_NAME'), got.get('BUNDLE_VERSION'), got.get('BUILD_NUMBER')]).toEqual([
      'app.zelvora.android',
      '0.1.0',
      '1',
    ]);
  });

  it.each([
    {
      when: 'signed out, in a browser, on a device without an identifier',
      arrange: () => {
        // A missing identifier is not a failure: DEVICE_ID is still sent, but empty, while the
        // token and the user agent are dropped altogether.
        local().deviceInfo.id = undefined;
      },
      absent: ['AUTH_ID_TOKEN', 'User-Agent'],
      expected: { DEVICE_ID: '', 'PLATFORM-TYPE': 'unknown' },
    },
    {
      when: 'the user agent cannot be read on an Android device',
      arrange: () => {
        local().deviceInfo.canSendUserAgent = true;
        local().deviceInfo.info = { os: 'android', raw: { platform: 'android' } };
        // A failed user agent read costs only that header and the request still goes out, unlike a
        // failed package or identifier read, which stops it.
        local().deviceInfo.faults.fail('userAgentParts');
      },
      absent: ['AUTH_ID_TOKEN', 'User-Agent'],
      expected: { 'PLATFORM-TYPE': 'android' },
    },
  ])('leaves out absent headers: $when', async ({ arrange, absent, expected }) => {
    arrange();
    const c = scope();
    const seen = recordHeaders();
    await c.read(network_provider).postRequest({}, undefined, '/echo');
    const got = new Headers(seen());
    // Checked with has, so a header sent with an empty value would not pass for an absent one.
    for (const name of absent) expect(got.has(name)).toBe(false);
    for (const [name, value] of Object.entries(expected)) expect(got.get(name)).toBe(value);
  });

  it.each([
    {
      failure: 'the token cannot be fetched for want of network',
      // Being offline says nothing about the session, so the user gets the connection text and
      // stays signed in.
      arrange: () =>
        local().auth.faults.fail(
          'getIdToken',
          new FirebaseFailure('auth/network-request-failed', 'A network error has occurred.'),
        ),
      message: failureTexts.noConnection,
      signsOut: false,
    },
    {
      failure: 'Firebase says the user is disabled',
      // Here the error means that the session is over, so the user is signed out and Firebase's
      // own text becomes the message.
      arrange: () =>
        local().auth.faults.fail(
          'getIdToken',
          new FirebaseFailure('auth/user-disabled', 'The user account has been disabled.'),
        ),
      message: 'The user account has been disabled.',
      signsOut: true,
    },
    {
      failure: 'the package information cannot be read',
      arrange: () => local().packageInfo.faults.fail('getInfo', new Error('No package info')),
      message: failureTexts.fallback,
      signsOut: false,
    },
    {
      failure: 'the device identifier cannot be read',
      // A read that throws is treated differently from one that gives undefined, which above
      // merely led to an empty DEVICE_ID.
      arrange: () => local().deviceInfo.faults.fail('getId', new Error('No device id')),
      message: failureTexts.fallback,
      signsOut: false,
    },
  ])('sends nothing when $failure, signing out only if the session ended', async (row) => {
    const c = scope();
    // Armed first: the analytics set-up at sign-in already reads the device data.
    row.arrange();
    await signedIn(c);
    // Counting starts after sign-in, so requests completed by then do not blur the expected zero.
    counter = countRequests();

    const failure = await c
      .read(network_provider)
      .postRequest({}, undefined, '/profile/logout')
      .catch((e: unknown) => e);

    // The catch above turns the rejection into a value; had the request succeeded, its response
    // would land here and fail this check.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(toError(failure)).toBe(row.message);
    expect(counter.count).toBe(0);
    // Polled because the sign-out reaches the provider some time after the request has failed.
    await expect
      .poll(() => c.read(authStateProvider))
      .toBe(row.signsOut ? AuthState.Logout : AuthState.LoggedIn);
  });

  it('builds the device data once for concurrent requests', async () => {
    const c = scope();
    recordHeaders();
    let reads = 0;
    const device = local().deviceInfo;
    // Bound before the method is replaced, since the wrapper below calls it without its object.
    const getInfo = device.getInfo.bind(device);
    device.getInfo = () => {
      reads++;
      return getInfo();
    };
    const ns = c.read(network_provider);
    // The three requests start together, before the first device read can finish, so they have to
    // share the pending read; separate reads would make the count 3. No one signs in here, because
    // the set-up at sign-in reads device data too and could add to it.
    await Promise.all([1, 2, 3].map(() => ns.postRequest({}, undefined, '/echo')));
    expect(reads).toBe(1);
  });

  it('tries the device data again after a failed read', async () => {
    const c = scope();
    recordHeaders();
    local().deviceInfo.faults.fail('getInfo');
    const ns = c.read(network_provider);
    await expect(ns.postRequest({}, undefined, '/echo')).rejects.toBeInstanceOf(HttpFailure);
    local().deviceInfo.faults.heal();
    // The same service is used again, so a failed read kept in its cache would make this request
    // fail as well.
    await expect(ns.postRequest({}, undefined, '/echo')).resolves.toMatchObject({ status: 200 });
  });
});

describe('answers', () => {
  // Informational statuses cannot be served by a test server; 199 is checked against the rule alone.
  it.each([
    { status: 200, ok: true },
    { status: 399, ok: true },
    { status: 400, ok: false },
    { status: 401, ok: false },
  ])('status $status is a success: $ok', async ({ status, ok }) => {
    const c = scope();
    await signedIn(c);
    demoServer.use(
      http.post(`${testBaseUrl}/status`, () => HttpResponse.text(`answer ${status}`, { status })),
    );

    // Both outcomes are folded into one shape, so a single assertion can tell success from failure
    // and still see the status.
    const result = await c
      .read(network_provider)
      .postRequest({}, undefined, '/status')
      .then(
        (r) => ({ ok: true, status: r.status }),
        (e: unknown) => ({ ok: false, status: (e as HttpFailure).response?.status, message: toError(e) }),
      );

    // On failure the plain text body becomes the message, for example "answer 400" for status 400.
    expect(result).toMatchObject(ok ? { ok, status } : { ok, status, message: `answer ${status}` });
    // Status 400 fails the request but leaves the session alone; 401 also ends it, since this
    // endpoint refuses the repeated request too.
    await expect
      .poll(() => c.read(authStateProvider))
      .toBe(status === 401 ? AuthState.Logout : AuthState.LoggedIn);
  });

  it('fails status 199', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/status`, () => {
        // What the client sees of an answer with status 199.
        const response = HttpResponse.text('early', { status: 200 });
        // The Response constructor throws a RangeError for statuses below 200, so the response is
        // built with 200 and an own property then hides the real status.
        Object.defineProperty(response, 'status', { value: 199 });
        return response;
      }),
    );
    const c = scope();
    const failure = await c
      .read(network_provider)
      .postRequest({}, undefined, '/status')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: 'badResponse', response: { status: 199 } });
  });

  it('signs out on a 401 from the demo server, its body becoming the message', async () => {
    const c = scope();
    // No handler is added in this test: the 401 and its message are the demo server's own answer
    // to this user.
    await signedIn(c, 'usr_not_in_world');
    const failure = await c
      .read(network_provider)
      .postRequest({}, undefined, '/profile/logout')
      .catch((e: unknown) => e);
    expect(toError(failure)).toBe('Please sign in again');
    await expect.poll(() => c.read(authStateProvider)).toBe(AuthState.Logout);
  });

  it('gives the decoded JSON body on success', async () => {
    demoServer.use(http.post(`${testBaseUrl}/json`, () => HttpResponse.json({ nextStart: 30, items: [1] })));
    const r = await scope().read(network_provider).postRequest({ limit: 30 }, undefined, '/json');
    expect(r.data).toEqual({ nextStart: 30, items: [1] });
  });

  // Some answers are a bare JSON value: a truth value, a text, or null.
  it.each([
    { body: 'true', data: true },
    { body: 'false', data: false },
    { body: '"Join us on the 14th!"', data: 'Join us on the 14th!' },
    { body: 'null', data: null },
    { body: '30', data: 30 },
  ])('gives the answer $body as $data', async ({ body, data }) => {
    // The body is written as raw text so that the client has to parse exactly these characters,
    // quotes included.
    demoServer.use(
      http.post(
        `${testBaseUrl}/bare`,
        () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const r = await scope().read(network_provider).postRequest({}, undefined, '/bare');
    // false and null are the telling rows: code that tested the decoded value for truth, not the
    // body for presence, would lose them.
    expect(r.data).toStrictEqual(data);
  });
});

describe('a 401 answer', () => {
  /** An endpoint answering 401 to the first `refusals` requests, then 200; it keeps each request's token. */
  function refusing(refusals: number, onRefusal?: () => void) {
    const tokens: Array<string | null> = [];
    demoServer.use(
      http.post(`${testBaseUrl}/guarded`, ({ request }) => {
        // Recorded before the check below, so the length includes the current request. With one
        // refusal, the first request makes it 1 and gets 401, and the second makes it 2 and gets
        // 200.
        tokens.push(request.headers.get('AUTH_ID_TOKEN'));
        if (tokens.length > refusals) return HttpResponse.json({ ok: true });
        // Runs before the 401 is returned, so whatever it changes is already under way when the
        // client reacts to the refusal.
        onRefusal?.();
        return HttpResponse.json({ message: 'Please sign in again' }, { status: 401 });
      }),
    );
    return tokens;
  }

  // Settles to the body or to the failure text without rejecting, so a test can compare one value
  // for either outcome.
  const post = (c: Container) =>
    c
      .read(network_provider)
      .postRequest({ typed: 'kept' }, undefined, '/guarded')
      .then(
        (r) => r.data,
        (e: unknown) => toError(e),
      );

  it.each([
    {
      when: 'the token went stale',
      refusals: 1,
      outcome: { ok: true },
      requests: 2,
      session: AuthState.LoggedIn,
    },
    {
      when: 'the fresh token is refused too',
      refusals: 9,
      outcome: 'Please sign in again',
      requests: 2,
      session: AuthState.Logout,
    },
  ])('forces a fresh token and repeats the request once when $when', async (row) => {
    const c = scope();
    await signedIn(c);
    // The spy still calls the real method; it only records the arguments, of which the first says
    // whether a fresh token is forced.
    const forced = vi.spyOn(local().auth, 'getIdToken');
    const tokens = refusing(row.refusals);
    expect(await post(c)).toEqual(row.outcome);
    // In the second row the endpoint would refuse nine times, yet only two requests arrive: the
    // repeat is not itself repeated.
    expect(tokens).toHaveLength(row.requests);
    expect(tokens.every((t) => t !== null)).toBe(true);
    // Ordinary token reads are filtered out. A single forced read is expected even when the fresh
    // token is refused too.
    expect(forced.mock.calls.filter(([force]) => force)).toHaveLength(1);
    await expect.poll(() => c.read(authStateProvider)).toBe(row.session);
  });

  it('repeats nothing once the user has signed out meanwhile', async () => {
    const c = scope();
    await signedIn(c);
    // The sign-out begins while the first request is being refused, so by the time the client
    // could repeat it there is no user to get a token for.
    const tokens = refusing(1, () => void platform().auth.signOut());
    expect(await post(c)).toBe('Please sign in again');
    expect(tokens).toHaveLength(1);
  });

  it('keeps the session when no fresh token can be had for want of network', async () => {
    const c = scope();
    await signedIn(c);
    // Armed inside the refusal so that the first request still gets its token; armed earlier, it
    // would keep that request from being sent at all.
    const tokens = refusing(1, () =>
      local().auth.faults.fail(
        'getIdToken',
        new FirebaseFailure('auth/network-request-failed', 'A network error has occurred.'),
      ),
    );
    // The caller sees the message of the original 401, not the connection failure met while
    // fetching the fresh token.
    expect(await post(c)).toBe('Please sign in again');
    expect(tokens).toHaveLength(1);
    expect(c.read(authStateProvider)).toBe(AuthState.LoggedIn);
  });

  it('signs out at once when the request went without a session', async () => {
    const c = scope();
    c.read(authStateProvider);
    const tokens = refusing(9);
    expect(await post(c)).toBe('Please sign in again');
    // The null shows that the request carried no token, and the single entry that it was not
    // repeated.
    expect(tokens).toEqual([null]);
  });
});

describe('cancelling and closing', () => {
  // Does not answer within a test, so a request to it ends only when something on the client's
  // side stops it.
  function slowEndpoint() {
    demoServer.use(
      http.post(`${testBaseUrl}/slow`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
  }

  it('aborts every request of a cancelled token, and later ones', async () => {
    slowEndpoint();
    const ns = scope().read(network_provider);
    const token = ns.getCancelToken();
    const inFlight = [ns.postRequest({}, token, '/slow'), ns.postRequest({}, token, '/slow')];
    // Carries a token of its own, to show that a cancel reaches only the requests sharing the
    // cancelled token.
    const other = ns.postRequest({}, ns.getCancelToken(), '/echo-free');
    demoServer.use(http.post(`${testBaseUrl}/echo-free`, () => HttpResponse.json({})));
    token.cancel();
    for (const r of inFlight) await expect(r).rejects.toMatchObject({ type: 'cancel' });
    // The token stays cancelled, so a request started with it afterwards fails the same way.
    await expect(ns.postRequest({}, token, '/slow')).rejects.toMatchObject({ type: 'cancel' });
    await expect(other).resolves.toMatchObject({ status: 200 });
  });

  it('closes the old service when the base URL changes, and only then', async () => {
    slowEndpoint();
    const c = scope();
    const old = c.read(network_provider);
    const inFlight = old.postRequest({}, undefined, '/slow');

    c.set(sdkConfigProvider, (cfg) => cfg.copyWith({ additionalHeaders: { 'X-Only': 'headers' } }));
    // Extra headers alone must not replace the service, as that would abort the request still in
    // flight.
    expect(c.read(network_provider)).toBe(old);

    c.set(sdkConfigProvider, new CoreSdkConfig({ baseUrl: `${testBaseUrl}/next` }));
    const next = c.read(network_provider);
    expect(next).not.toBe(old);
    expect(next.baseUrl).toBe(`${testBaseUrl}/next`);
    // Closing the old service ends its pending request as a cancel, which callers can tell apart
    // from a network failure.
    await expect(inFlight).rejects.toMatchObject({ type: 'cancel' });
    // A closed service also refuses new work, so code still holding the old reference cannot go on
    // sending to the old base URL.
    await expect(old.postRequest({}, undefined, '/echo')).rejects.toMatchObject({ type: 'cancel' });
  });
});

describe('a server that is still starting', () => {
  // The hold is set for the module, not for a container, so disposing the containers does not lift
  // it; an already resolved promise does.
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it('holds every request until it has started, and fails them as requests when it cannot', async () => {
    recordHeaders();
    counter = countRequests();
    // The promise executor runs synchronously, so this is assigned before use, which the compiler
    // cannot see; hence the exclamation mark.
    let started!: () => void;
    const start = new Promise<void>((resolve) => (started = resolve));
    // A hold that counts the requests waiting on it.
    let waiting = 0;
    // Awaiting an object calls its then method, so each waiting request adds one to the count and
    // is then passed on to the real promise.
    holdRequestsUntil({
      then: (onStarted: () => unknown, onFailed: (error: unknown) => unknown) => {
        waiting++;
        return start.then(onStarted, onFailed);
      },
    } as unknown as Promise<void>);
    const ns = scope().read(network_provider);
    const answers = [ns.postRequest({}, undefined, '/echo'), ns.postRequest({}, undefined, '/echo')];
    // Waits until both requests have reached the hold; otherwise the zero below could just mean
    // that they had not got that far.
    await vi.waitFor(() => expect(waiting).toBe(2));
    expect(counter.count).toBe(0);
    started();
    await expect(Promise.all(answers)).resolves.toMatchObject([{ status: 200 }, { status: 200 }]);
    expect(counter.count).toBe(2);

    // Replaces the hold under the same service, which shows that it is looked up for each request
    // and not fixed when the service is built.
    holdRequestsUntil(Promise.reject(new Error('no service worker')));
    await expect(ns.postRequest({}, undefined, '/echo')).rejects.toBeInstanceOf(HttpFailure);
    // Still 2 from before: a server that failed to start is sent nothing.
    expect(counter.count).toBe(2);
  });

  it('asks a server that starts later to start at the first request, and sends it once started', async () => {
    recordHeaders();
    counter = countRequests();
    let asked = 0;
    let started!: () => void;
    const start = new Promise<void>((resolve) => (started = resolve));
    holdRequestsUntil(start, () => {
      asked++;
      // Starting in a microtask lets the asking call return first, so the request really has to
      // wait for the promise.
      if (asked === 1) queueMicrotask(started);
    });
    const ns = scope().read(network_provider);
    // Building the service does not ask the server to start; only a request does.
    expect(asked).toBe(0);
    await expect(ns.postRequest({}, undefined, '/echo')).resolves.toMatchObject({ status: 200 });
    expect(asked).toBe(1);
    expect(counter.count).toBe(1);
  });
});

describe('the request as sent and its answer as read', () => {
  it('encodes each query parameter, keeping the path as it is', async () => {
    let url = '';
    demoServer.use(
      http.post(`${testBaseUrl}/invite/details`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({});
      }),
    );
    await scope()
      .read(network_provider)
      .postRequest({}, undefined, '/invite/details', { params: { invite_id: 'a&b=c/d ?é' } });
    const sent = new URL(url);
    // The base URL may have a path of its own, so the expected path is joined from both parts.
    expect(sent.pathname).toBe(`${new URL(testBaseUrl).pathname}/invite/details`);
    // Sent unencoded, the ampersand would split the value in two, giving invite_id=a and b=c/d ?é.
    // One pair with the full text proves the encoding.
    expect([...sent.searchParams]).toEqual([['invite_id', 'a&b=c/d ?é']]);
  });

  it("sends the body as JSON, a caller's header beside ours", async () => {
    let got: { body: unknown; type: string | null; extra: string | null } | undefined;
    demoServer.use(
      http.post(`${testBaseUrl}/body`, async ({ request }) => {
        got = {
          body: await request.json(),
          type: request.headers.get('Content-Type'),
          extra: request.headers.get('X-Sheet'),
        };
        return HttpResponse.json({});
      }),
    );
    await scope()
      .read(network_provider)
      .postRequest({ name: 'Ananya', guests: [1, 2] }, undefined, '/body', { headers: { 'X-Sheet': 'v2' } });
    // The caller's X-Sheet arrives without displacing the JSON content type.
    expect(got).toEqual({ body: { name: 'Ananya', guests: [1, 2] }, type: 'application/json', extra: 'v2' });
  });

  // Text that is not JSON falls back to the plain string instead of failing. An empty body is
  // undefined when read as JSON but an empty string when read as text.
  it.each([
    { as: 'json' as const, body: '{"a":1}', data: { a: 1 } },
    { as: 'json' as const, body: 'not json', data: 'not json' },
    { as: 'json' as const, body: '', data: undefined },
    { as: 'text' as const, body: '{"a":1}', data: '{"a":1}' },
    { as: 'text' as const, body: '', data: '' },
  ])('reads the answer $body as $as', async ({ as, body, data }) => {
    // The response is not labelled as JSON, so how it is read depends on the responseType asked
    // for.
    demoServer.use(http.post(`${testBaseUrl}/typed`, () => new HttpResponse(body)));
    const r = await scope().read(network_provider).postRequest({}, undefined, '/typed', { responseType: as });
    expect(r.data).toStrictEqual(data);
  });

  it('reads bytes as bytes, and gives the answer headers by lower-case name', async () => {
    demoServer.use(
      http.post(
        `${testBaseUrl}/sheet`,
        () =>
          new HttpResponse(new Uint8Array([80, 75, 3, 4]), {
            headers: { 'Content-Type': 'application/vnd.ms-excel' },
          }),
      ),
    );
    const r = await scope()
      .read(network_provider)
      .postRequest<ArrayBuffer>({}, undefined, '/sheet', { responseType: 'arraybuffer' });
    expect([...new Uint8Array(r.data)]).toEqual([80, 75, 3, 4]);
    // Sent as Content-Type and looked up in lower case, so callers need not know the server's
    // spelling.
    expect(r.headers['content-type']).toBe('application/vnd.ms-excel');
  });

  it('fails as a connection failure when no answer comes', async () => {
    // Makes fetch itself reject, so there is no status or body and the failure cannot be a
    // badResponse.
    demoServer.use(http.post(`${testBaseUrl}/gone`, () => HttpResponse.error()));
    const failure = await scope()
      .read(network_provider)
      .postRequest({}, undefined, '/gone')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: 'connection' });
    expect(toError(failure)).toBe(failureTexts.noConnection);
  });
});

describe('the time bound', () => {
  // Restored in a hook so that a failed assertion does not leave later tests on a frozen clock.
  afterEach(() => vi.useRealTimers());

  it('gives a request a minute to be answered, then fails it as timed out', async () => {
    let arrived!: () => void;
    const sent = new Promise<void>((resolve) => (arrived = resolve));
    demoServer.use(
      http.post(`${testBaseUrl}/slow`, async () => {
        arrived();
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const ns = scope().read(network_provider);
    // Faked before the request is made, so that its time limit is set on the fake clock. Only
    // these two functions are replaced, which leaves the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const answer = ns.postRequest({}, undefined, '/slow').finally(() => (settled = true));
    // The rejection comes while the clock is being advanced, before the catch further down is
    // attached; without this handler it would be reported as unhandled.
    answer.catch(() => undefined);
    // The clock moves only after the request has reached the endpoint, so the time is spent
    // waiting for the answer.
    await sent;

    // At 59 seconds the request must still be open; the further second brings the total to 60,
    // where it must fail. Together they pin the limit to the last second of the minute.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    const failure = await answer.catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: 'timeout' });
    expect(toError(failure)).toBe(failureTexts.timeout);
  });
});
