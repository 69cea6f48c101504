/*
 * Sends events and user identity through the analytics code and checks what the local platform
 * recorded for Firebase, Facebook and Mixpanel. A test first sets up faults, device data or stored
 * flags, then reads a provider from a new Container, sends, and compares the records. Some calls
 * return before their events are recorded, so those results are polled for. Mixpanel takes part
 * only after setInstance, which is why tests that expect records from it call that first.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { debugLogLines } from '../log/debugLog';
import { phoneCheckResposne } from '../auth/phoneCheckResposne';
import { MixpanelSingleton } from '../sdk/MixpanelSingleton';
import { Container } from '../state';
import { CoreAnalytics, coreAnalyticsProvider } from './CoreAnalytics';
import { coreEventHelperProvider, FIRST_APP_OPEN_SENT, type CoreEventHelper } from './CoreEventHelper';
import { toFirebaseParameters } from './firebaseParameters';

/**
 * Only the installReferrer text is expected in events; the timestamps and the instant flag just
 * complete the object.
 */
const referrerDetails = {
  installReferrer: 'utm_source=whatsapp',
  referrerClickTimestampSeconds: 1,
  installBeginTimestampSeconds: 2,
  referrerClickTimestampServerSeconds: 1,
  installBeginTimestampServerSeconds: 2,
  googlePlayInstantParam: false,
};
const priya = { uid: 'usr_priya', phoneNumber: '+919800000001' };

/**
 * local() is read again at each call, so a poll built on this helper sees events recorded since
 * the last try.
 */
const firebaseEvents = (name: string) =>
  local()
    .firebaseAnalytics.events.filter((e) => e.name === name)
    .map((e) => e.parameters);
const facebookEvents = (name: string) =>
  local()
    .facebookAppEvents.events.filter((e) => e.name === name)
    .map((e) => e.parameters);
const mixpanel = () => local().mixpanel.records;
/**
 * The Mixpanel records also hold "identify" and "people" entries, so events are picked out by the
 * kind "track" as well as by name.
 */
const mixpanelEvents = (name: string) =>
  mixpanel()
    .filter((r) => r.kind === 'track' && r.name === name)
    .map((r) => r.properties);

describe('Firebase parameters', () => {
  // Firebase takes texts and numbers as they are and booleans as the texts "true" and "false".
  // Null, undefined, lists, maps and dates are left out, so a new property of such a type would
  // not show up there.
  it.each([
    ['a text', { reason: 'Invalid code' }, { reason: 'Invalid code' }],
    ['a number', { total: 3, ratio: 0.5 }, { total: 3, ratio: 0.5 }],
    ['true', { resend: true }, { resend: 'true' }],
    ['false', { autofill: false }, { autofill: 'false' }],
    ['no value', { install_referrer: null, missing: undefined }, {}],
    ['a list or a map', { ids: ['a'], nested: { a: 1 }, at: new Date(0) }, {}],
    ['a mix, in order', { a: 'x', b: [1], c: true, d: 0 }, { a: 'x', c: 'true', d: 0 }],
  ])('%s', (_, properties, expected) => {
    const converted = toFirebaseParameters(properties);
    expect(converted).toEqual(expected);
    // toEqual ignores both the order of keys and keys whose value is undefined, so the key lists
    // are compared too: a left-out value must have no key at all.
    expect(Object.keys(converted)).toEqual(Object.keys(expected));
  });

  // One set of properties goes to the three channels. Facebook and Mixpanel get the boolean, the
  // list and the null untouched, while Firebase keeps only resend, as "true".
  it('reaches Facebook and Mixpanel unchanged and Firebase converted', async () => {
    await MixpanelSingleton.setInstance('t');
    const properties = { resend: true, guests: ['g1', 'g2'], note: null };
    await new Container().read(coreAnalyticsProvider).logChannels('otp_requested', properties);
    expect(facebookEvents('otp_requested')).toEqual([properties]);
    expect(mixpanelEvents('otp_requested')).toEqual([properties]);
    expect(firebaseEvents('otp_requested')).toEqual([{ resend: 'true' }]);
  });

  it('"user_logout" reaches Firebase with an empty map', async () => {
    new Container().read(coreAnalyticsProvider).userLogout();
    // userLogout is not awaited here, so the event is polled for; with no properties Firebase
    // still gets {}, not undefined.
    await expect.poll(() => firebaseEvents('user_logout')).toEqual([{}]);
  });
});

describe('channel failures', () => {
  // The three numbers count the events recorded by Facebook, Mixpanel and Firebase, in that order.
  // A channel that fails loses only its own event, and failing device data costs no channel its
  // event.
  it.each([
    ['Facebook', () => local().facebookAppEvents.faults.fail('logEvent'), [0, 1, 1]],
    ['Firebase', () => local().firebaseAnalytics.faults.fail('logEvent'), [1, 1, 0]],
    ['the device data', () => local().deviceInfo.faults.fail('getInfo'), [1, 1, 1]],
  ])('a failure of %s reaches neither the caller nor the other channels', async (_, breakIt, reached) => {
    await MixpanelSingleton.setInstance('t');
    breakIt();
    const analytics = new Container().read(coreAnalyticsProvider);
    await expect(analytics.logChannels('feed_opened', { n: 1 })).resolves.toBeUndefined();
    expect([
      facebookEvents('feed_opened').length,
      mixpanelEvents('feed_opened').length,
      firebaseEvents('feed_opened').length,
    ]).toEqual(reached);
  });

  // The two halves use different event names, so the first event cannot be counted in the second
  // half.
  it('a Mixpanel that was never set up is skipped, and one that throws is dropped', async () => {
    const analytics = new Container().read(coreAnalyticsProvider);
    await analytics.logChannels('gallery_opened', {});
    expect(firebaseEvents('gallery_opened')).toHaveLength(1);

    await MixpanelSingleton.setInstance('t');
    const client = MixpanelSingleton.instance;
    // Throws at once instead of returning a rejected promise, so the sender has to catch
    // synchronous errors as well.
    client.track = () => {
      throw new Error('quota');
    };
    await expect(analytics.logChannels('feed_opened', {})).resolves.toBeUndefined();
    expect(firebaseEvents('feed_opened')).toHaveLength(1);
    expect(facebookEvents('feed_opened')).toHaveLength(1);
  });

  // With both setUserId calls failing, Mixpanel must still be given the user, and Firebase's
  // user_id default must still be set, since that is a separate step from its setUserId.
  it('an identity failure reaches no caller and leaves the other channels set', async () => {
    await MixpanelSingleton.setInstance('t');
    local().firebaseAnalytics.faults.fail('setUserId');
    local().facebookAppEvents.faults.fail('setUserId');
    const analytics = new Container().read(coreAnalyticsProvider);
    await expect(analytics.setUserId(priya)).resolves.toBeUndefined();
    expect(mixpanel()).toContainEqual({ kind: 'identify', name: 'usr_priya' });
    await expect.poll(() => local().firebaseAnalytics.defaults.get('user_id')).toBe('usr_priya');

    // Sign-out is tried with Facebook's clearUserId failing and Mixpanel's reset throwing.
    // forgetUser is called without await, so an error thrown on the way would land directly in its
    // caller.
    local().facebookAppEvents.faults.fail('clearUserId');
    MixpanelSingleton.instance.reset = () => {
      throw new Error('storage');
    };
    expect(() => analytics.forgetUser()).not.toThrow();
  });
});

describe('default device parameters', () => {
  // Reading the provider is enough to start setting the defaults, with no event sent. Once
  // client_platform has appeared, the other two are read without polling, so they must be in place
  // by then.
  it('are the device id, the platform and the user agent', async () => {
    new Container().read(coreAnalyticsProvider);
    const defaults = local().firebaseAnalytics.defaults;
    await expect.poll(() => defaults.get('client_platform')).toBe('UnKnown');
    expect(defaults.get('client_device_id')).toBe(local().deviceInfo.id);
    expect(defaults.get('client_user_agent')).toMatch(/^Zelvora\/0\.1\.0 \(Web/);
  });

  // The two gaps are treated differently: a missing device id is sent as "", while a user agent
  // that fails to load leaves no key.
  it('give "" for a device without an id and leave out a user agent that cannot be had', async () => {
    local().deviceInfo.id = undefined;
    local().deviceInfo.info = { os: 'android', raw: {} };
    local().deviceInfo.faults.fail('userAgentParts');
    new Container().read(coreAnalyticsProvider);
    const defaults = local().firebaseAnalytics.defaults;
    await expect.poll(() => defaults.get('client_platform')).toBe('Android');
    expect(defaults.get('client_device_id')).toBe('');
    expect(defaults.has('client_user_agent')).toBe(false);
  });

  it('are set before the first event goes out', async () => {
    const analytics = new Container().read(coreAnalyticsProvider);
    const seen: boolean[] = [];
    const firebase = local().firebaseAnalytics;
    const logEvent = firebase.logEvent.bind(firebase);
    // Wraps the real logEvent to note, at the moment of sending, whether the defaults were there;
    // looking afterwards could not show the order. It is bound first because it is called apart
    // from its object. The result [true] also proves that the event went out once.
    firebase.logEvent = (name, parameters) => {
      seen.push(firebase.defaults.has('client_device_id'));
      return logEvent(name, parameters);
    };
    await analytics.logChannels('home_opened', {});
    expect(seen).toEqual([true]);
  });

  // The scope is disposed while logChannels is still pending, so the event must be dropped instead
  // of sent late. Awaiting the call before looking makes the empty lists mean "never sent" rather
  // than "not yet sent".
  it('an event still waiting for them when its scope ends goes nowhere', async () => {
    const scope = new Container();
    const analytics = scope.read(coreAnalyticsProvider);
    const sent = analytics.logChannels('home_opened', {});
    scope.dispose();
    await sent;
    expect(firebaseEvents('home_opened')).toEqual([]);
    expect(facebookEvents('home_opened')).toEqual([]);
  });

  // Without a provider reference there is no device data to be had, so getDeviceData gives
  // undefined and no defaults are set, yet events must still go out.
  it('are not set by an instance without a provider reference, which still sends', async () => {
    const analytics = CoreAnalytics.noRefSingleton();
    analytics.notificationClicked({ type: 'rsvp' });
    await expect.poll(() => firebaseEvents('notification_clicked')).toEqual([{ notification_type: 'rsvp' }]);
    expect(await analytics.getDeviceData()).toBeUndefined();
    expect(local().firebaseAnalytics.defaults.size).toBe(0);
  });
});

describe('user identity', () => {
  // Passing null clears Firebase's user id and turns its user_id default into "", since that
  // default is a text. Facebook keeps the earlier user and Mixpanel gets no further record.
  it('sign-in sets the user on every channel; sign-out clears Firebase only', async () => {
    await MixpanelSingleton.setInstance('t');
    const analytics = new Container().read(coreAnalyticsProvider);
    const { firebaseAnalytics, facebookAppEvents } = local();

    await analytics.setUserId(priya);
    expect(firebaseAnalytics.userId).toBe('usr_priya');
    await expect.poll(() => firebaseAnalytics.defaults.get('user_id')).toBe('usr_priya');
    await expect.poll(() => facebookAppEvents.userId).toBe('usr_priya');
    expect(mixpanel()).toEqual([{ kind: 'identify', name: 'usr_priya' }]);

    await analytics.setUserId(null);
    expect(firebaseAnalytics.userId).toBeNull();
    await expect.poll(() => firebaseAnalytics.defaults.get('user_id')).toBe('');
    expect(facebookAppEvents.userId).toBe('usr_priya');
    expect(mixpanel()).toEqual([{ kind: 'identify', name: 'usr_priya' }]);
  });

  it('skips Mixpanel before it is set up', async () => {
    await new Container().read(coreAnalyticsProvider).setUserId(priya);
    expect(local().firebaseAnalytics.userId).toBe('usr_priya');
    expect(mixpanel()).toEqual([]);
  });
});

describe('pre-login events', () => {
  // user_type comes from the phone check: absent without one, "new_user" or "old_user" with one. A
  // user_type among the extra properties wins, as "invited" does over "new_user".
  it.each([
    { check: null, extra: { resend: false }, expected: { install_referrer: null, resend: false } },
    {
      check: { userId: 'u1', isNewUser: true },
      extra: { resend: true },
      expected: { install_referrer: null, user_type: 'new_user', resend: true },
    },
    {
      check: { userId: 'u1', isNewUser: false },
      extra: { resend: true },
      expected: { install_referrer: null, user_type: 'old_user', resend: true },
    },
    {
      check: { userId: 'u1', isNewUser: true },
      extra: { user_type: 'invited', resend: true },
      expected: { install_referrer: null, user_type: 'invited', resend: true },
    },
  ])('after the phone check $check with $extra', async ({ check, extra, expected }) => {
    await MixpanelSingleton.setInstance('t');
    const c = new Container();
    // The phone check has to be in the container before the event is sent, as user_type is taken
    // from it.
    c.set(phoneCheckResposne, check);
    await c.read(coreEventHelperProvider).sendPrelogin('otp_requested', extra);
    await expect.poll(() => mixpanelEvents('otp_requested')).toEqual([expected]);
    // Compares the order too: install_referrer, then user_type, then the extra properties. An
    // overriding user_type keeps its second place.
    expect(Object.keys(mixpanelEvents('otp_requested')[0] ?? {})).toEqual(Object.keys(expected));
    // Without a referrer the event carries null, and no people property is recorded.
    expect(mixpanel().some((r) => r.kind === 'people')).toBe(false);
  });

  // With referrer details on the device, the same text goes into the event on Mixpanel and
  // Firebase and is also stored on the Mixpanel profile.
  it('carry the install referrer and record it as a people property', async () => {
    await MixpanelSingleton.setInstance('t');
    local().installReferrer.details = referrerDetails;
    new Container().read(coreEventHelperProvider).logOtpSent();
    await expect
      .poll(() => mixpanelEvents('otp_sent'))
      .toEqual([{ install_referrer: 'utm_source=whatsapp' }]);
    expect(mixpanel()).toContainEqual({
      kind: 'people',
      properties: { install_referrer: 'utm_source=whatsapp' },
    });
    expect(firebaseEvents('otp_sent')).toEqual([{ install_referrer: 'utm_source=whatsapp' }]);
  });

  // Ties each helper method to its event name and its own properties. install_referrer is null
  // here because no referrer is set, and comparing with a one-item list also catches an event sent
  // twice.
  it.each([
    ['sendOtpRequested', 'otp_requested', (h: Helper) => h.sendOtpRequested(true), { resend: true }],
    ['logOtpSent', 'otp_sent', (h: Helper) => h.logOtpSent(), {}],
    [
      'requestOtpFailed',
      'request_otp_failed',
      (h: Helper) => h.requestOtpFailed('Too many'),
      { reason: 'Too many' },
    ],
    [
      'logSignupFailed',
      'signup_failed',
      (h: Helper) => h.logSignupFailed('Wrong code'),
      { reason: 'Wrong code' },
    ],
    ['logSignupSuccess', 'signup_successful', (h: Helper) => h.logSignupSuccess(), {}],
    ['logOtpSubmitted', 'otp_submitted', (h: Helper) => h.logOtpSubmitted(false), { autofill: false }],
  ])('%s sends %s', async (_, event, send, extra) => {
    await MixpanelSingleton.setInstance('t');
    send(new Container().read(coreEventHelperProvider));
    await expect.poll(() => mixpanelEvents(event)).toEqual([{ install_referrer: null, ...extra }]);
  });
});

type Helper = CoreEventHelper;

describe('the failure reason of a sign-in event', () => {
  // The number is masked whatever its spacing, brackets or hyphens, while the text around it
  // stays, such as the full stop after the first one. Both events that carry a reason must mask
  // it.
  it.each([
    ['Invalid number +91 98765 00001.', 'Invalid number <phone>.'],
    ['No account for +447700900123', 'No account for <phone>'],
    ['Blocked: (987) 650-0001 and 98765-00002', 'Blocked: <phone> and <phone>'],
    // Short numbers are no phone number: codes, counts, years.
    ['Code 123456 expired after 30 s in 2024', 'Code 123456 expired after 30 s in 2024'],
    ['Too many requests', 'Too many requests'],
  ])('%j is sent as %j', async (reason, sent) => {
    await MixpanelSingleton.setInstance('t');
    const helper = new Container().read(coreEventHelperProvider);
    helper.requestOtpFailed(reason);
    helper.logSignupFailed(reason);
    await expect
      .poll(() => mixpanelEvents('signup_failed'))
      .toEqual([{ install_referrer: null, reason: sent }]);
    expect(mixpanelEvents('request_otp_failed')).toEqual([{ install_referrer: null, reason: sent }]);
    // The null install_referrer is dropped for Firebase, so only the reason is left.
    expect(firebaseEvents('signup_failed')).toEqual([{ reason: sent }]);
  });
});

describe('"first_app_open"', () => {
  // Mixpanel is not set up and the other two channels fail, so the first start reaches nobody, yet
  // the flag is stored. The second start uses a new Container, so only the stored preference can
  // hold the event back.
  it('is sent at the first start only, even when no channel got it', async () => {
    local().facebookAppEvents.faults.fail('logEvent');
    local().firebaseAnalytics.faults.fail('logEvent');
    await new Container().read(coreEventHelperProvider).sendFirstAppOpen();
    expect(await local().preferences.get(FIRST_APP_OPEN_SENT)).toBe('true');
    // Waits until the failed Firebase send has been logged; healing the faults sooner could let
    // that first event through and spoil the empty lists below.
    await expect
      .poll(() => debugLogLines().filter((l) => l.startsWith('Firebase Analytics:')))
      .toHaveLength(1);

    local().facebookAppEvents.faults.heal();
    local().firebaseAnalytics.faults.heal();
    await MixpanelSingleton.setInstance('t');
    const helper = new Container().read(coreEventHelperProvider);
    await helper.sendFirstAppOpen();
    // An event sent after it has reached every channel, so a second "first_app_open" would have too.
    helper.logOtpSent();
    await expect
      .poll(() => [firebaseEvents('otp_sent'), facebookEvents('otp_sent'), mixpanelEvents('otp_sent')])
      .toEqual([[expect.anything()], [expect.anything()], [expect.anything()]]);
    expect(firebaseEvents('first_app_open')).toEqual([]);
    expect(facebookEvents('first_app_open')).toEqual([]);
    expect(mixpanelEvents('first_app_open')).toEqual([]);
  });

  // A stored "false" counts as not sent, so the event goes out and the flag becomes "true".
  it('is sent when the flag is absent or false', async () => {
    await local().preferences.set(FIRST_APP_OPEN_SENT, 'false');
    await new Container().read(coreEventHelperProvider).sendFirstAppOpen();
    await expect.poll(() => firebaseEvents('first_app_open')).toEqual([{}]);
    expect(await local().preferences.get(FIRST_APP_OPEN_SENT)).toBe('true');
  });
});
