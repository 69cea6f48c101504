/*
 * Drives push messaging end to end on the local platform: messages are delivered or tapped there,
 * and the tests look at the notifications drawn, the analytics events and the maps that come out
 * of `newNotificationStream`. Foreground messages go through `handleFcm`, while taps from the tray
 * or on a drawn notification meet in `handlePayload`. The last group signs a user in and follows
 * the push token to the demo server. Most handlers run unawaited, so the tests poll for an
 * expected effect, or let the work settle before checking that nothing happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoWorld } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { countRequests } from '../../test/requests';
import { settleRequests, signedInScope } from '../../test/signedInScope';
import { debugLogLines } from '../log/debugLog';
import type { LocalPushMessage } from '../platform/local/LocalMessaging';
import { newNotificationStream } from '../sdk/sdkStreams';
import { Container } from '../state';
import { fcm_provider } from './FcmService';
import { notif_provider } from './NotificationHandler';

const reply = {
  title: 'Kabir replied',
  message: 'Kabir is coming with 2 guests',
  type: 'rsvp',
  go_path: '/home',
};
const channel = {
  id: 'rsvp',
  name: 'Replies',
  description: 'Guests answering',
  importance: 'low',
  priority: 'max',
};

/**
 * Without a `messageId` the key is left out altogether, and `notificationId` then takes its number
 * from the clock instead of hashing.
 */
const message = (notification: object, messageId?: string): LocalPushMessage => ({
  ...(messageId ? { messageId } : {}),
  data: { json_data: JSON.stringify(notification) },
});

const events = (name: string) => local().firebaseAnalytics.events.filter((e) => e.name === name);

/**
 * The stream listener goes on before the services start, so that a tap which launched the app,
 * handed over once their listeners are in place, is recorded too.
 */
function start(container = new Container()) {
  const tapped: Array<Readonly<Record<string, unknown>>> = [];
  const sub = newNotificationStream().listen((m) => tapped.push(m));
  void container.read(fcm_provider).initialize();
  void container.read(notif_provider).checkStartupActions();
  return { container, tapped, stop: () => sub.unsubscribe() };
}

describe('push messages', () => {
  let app: ReturnType<typeof start>;
  beforeEach(() => {
    // Vitest runs the function returned from `beforeEach` after the test, which ends this
    // subscription to the stream.
    app = start();
    return app.stop;
  });

  it('draws a foreground message as a big-text notification on its channel, its JSON the payload', async () => {
    const notification = { ...reply, android: { channel } };
    local().messaging.deliver(message(notification, 'm-1'), 'foreground');
    await vi.waitFor(() => expect(local().notifications.shown).toHaveLength(1));
    expect(local().notifications.shown[0]).toMatchObject({
      title: 'Kabir replied',
      body: 'Kabir is coming with 2 guests',
      channelId: 'rsvp',
      priority: 'max',
      payload: JSON.stringify(notification),
    });
    expect(local().notifications.channels.get('rsvp')).toEqual({
      id: 'rsvp',
      name: 'Replies',
      description: 'Guests answering',
      importance: 'low',
    });
    // The event needs its own wait: `handleFcm` records it after calling `show` and then awaiting
    // the permission status. That status is still `notDetermined` because `onLoggedIn` asks for
    // permission, not `initialize`.
    await vi.waitFor(() =>
      expect(events('notification_received')).toEqual([
        {
          name: 'notification_received',
          parameters: { notification_type: 'rsvp', authorization: 'notDetermined' },
        },
      ]),
    );
    // Drawing a notification puts nothing on the stream; that takes a tap.
    expect(app.tapped).toEqual([]);
  });

  // The default channel has empty importance and priority texts, which `RAC` reads as high. A
  // missing message or type becomes the empty text, so only the title is required.
  it('draws one without an Android part on the default channel, high, and one without a text empty', async () => {
    local().messaging.deliver(message({ title: 'Task due' }), 'foreground');
    await vi.waitFor(() => expect(local().notifications.shown).toHaveLength(1));
    expect(local().notifications.shown[0]).toMatchObject({
      body: '',
      channelId: 'default notification channel',
      priority: 'high',
    });
    expect(local().notifications.channels.get('default notification channel')).toEqual({
      id: 'default notification channel',
      name: 'Default',
      description: '',
      importance: 'high',
    });
    await vi.waitFor(() => expect(events('notification_received')[0]?.parameters.notification_type).toBe(''));
  });

  // Messages without an id get increasing clock numbers: if the last was 1000 and the clock still
  // reads 1000, the next is 1001. The two deliveries of `m-3` hash to one number, so the second
  // replaces the first.
  it('gives two messages in a row their own notifications, and the same message delivered twice one', async () => {
    const messaging = local().messaging;
    messaging.deliver(message({ title: 'One' }), 'foreground');
    messaging.deliver(message({ title: 'Two' }), 'foreground');
    messaging.deliver(message({ title: 'Three' }, 'm-3'), 'foreground');
    messaging.deliver(message({ title: 'Three' }, 'm-3'), 'foreground');
    messaging.deliver(message({ title: 'Four' }, 'm-4'), 'foreground');
    // Waiting for five events, not four notifications, makes sure the repeated delivery has been
    // handled as well before the count.
    await vi.waitFor(() => expect(events('notification_received')).toHaveLength(5));
    const shown = local().notifications.shown;
    expect(shown.map((n) => n.title)).toEqual(['One', 'Two', 'Three', 'Four']);
    expect(new Set(shown.map((n) => n.id)).size).toBe(4);
  });

  // The tray has already shown a background message, so the tap goes straight to `handlePayload`
  // and `show` is not called.
  it('opens a message tapped in the tray without drawing it again', async () => {
    local().messaging.deliver(message(reply), 'background');
    local().messaging.tapTray();
    await vi.waitFor(() => expect(app.tapped).toEqual([reply]));
    expect(local().notifications.shown).toEqual([]);
    expect(events('notification_clicked')).toEqual([
      { name: 'notification_clicked', parameters: { notification_type: 'rsvp' } },
    ]);
  });

  // The stream carries the decoded JSON itself, not the `CoreNotification` record, so keys the
  // record does not know, such as `go_path` and `extra`, must survive.
  it('hands on every key of a tapped notification, once', async () => {
    local().messaging.deliver(message({ ...reply, extra: { wedding: 'W1' } }), 'foreground');
    await vi.waitFor(() => expect(local().notifications.shown).toHaveLength(1));
    local().notifications.tap(local().notifications.shown[0]!.id);
    await vi.waitFor(() => expect(app.tapped).toEqual([{ ...reply, extra: { wedding: 'W1' } }]));
    expect(events('notification_clicked')).toHaveLength(1);
    // The tap also takes the notification off the local platform's list.
    expect(local().notifications.shown).toEqual([]);
  });

  // The first two rows fail in `AppFcmData.fromJson`, the list in `decodeObject`, and the last two
  // in `CoreNotification.fromJson`. These steps come before the drawing, the analytics and the
  // stream, so a bad message leaves no partial effect.
  it.each([
    ['no "json_data"', { data: { title: 'Hi' } }],
    ['"json_data" not a text', { data: { json_data: { title: 'Hi' } } }],
    ['"json_data" not an object', { data: { json_data: '[1]' } }],
    ['no title', message({ message: 'Hi' })],
    ['an incomplete channel', message({ title: 'Hi', android: { channel: { id: 'c' } } })],
  ])('shows nothing for a message with %s', async (_, bad) => {
    // The same message takes both roads, drawn in the foreground and opened from the tray, since
    // each has its own catch.
    local().messaging.deliver(bad, 'foreground');
    local().messaging.deliver(bad, 'background');
    local().messaging.tapTray();
    await settleRequests();
    expect(local().notifications.shown).toEqual([]);
    expect(local().firebaseAnalytics.events).toEqual([]);
    expect(app.tapped).toEqual([]);
    expect(debugLogLines().length).toBeGreaterThan(0);
  });

  // `handlePayload` catches these errors itself, so awaiting it neither throws nor needs polling.
  // The record is read before the click is logged, which is why the payload without a title leaves
  // no event either.
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['without a title', '{"go_path":"/home"}'],
  ])('a tapped payload %s leads nowhere', async (_, payload) => {
    app.stop();
    app = start();
    await app.container.read(notif_provider).handlePayload(payload);
    expect(app.tapped).toEqual([]);
    expect(events('notification_clicked')).toEqual([]);
  });

  // `start` has already initialised the service, so these are the second and third calls. A second
  // `onMessageOpened` listener would put the same tap on the stream twice.
  it('subscribes once however often it is initialised', async () => {
    await app.container.read(fcm_provider).initialize();
    await app.container.read(fcm_provider).initialize();
    local().messaging.deliver(message(reply), 'background');
    local().messaging.tapTray();
    await settleRequests();
    expect(app.tapped).toHaveLength(1);
  });
});

describe('a cold start from a notification', () => {
  it.each([
    ['tray notification', () => local().messaging.deliver(message(reply), 'launch')],
    ['local notification', () => local().notifications.launchFrom(JSON.stringify(reply))],
  ])('opens the %s that launched the app once', async (_, launch) => {
    // The launch comes before `start`, so the platform has to keep the tap until a listener
    // arrives: `FcmService` takes the tray one, `NotificationHandler` the local one.
    launch();
    const app = start();
    await vi.waitFor(() => expect(app.tapped).toEqual([reply]));
    // The first event may already satisfy the wait above; settling gives a duplicate time to
    // appear before the counts.
    await settleRequests();
    expect(app.tapped).toHaveLength(1);
    expect(events('notification_clicked')).toHaveLength(1);
    expect(local().notifications.shown).toEqual([]);
    app.stop();
  });

  // `handlePayload` returns on an undefined payload before decoding it, so there is neither a
  // click event nor a map.
  it('a launch without a notification payload hands nothing on', async () => {
    local().notifications.launchFrom(undefined);
    const app = start();
    await settleRequests();
    expect(app.tapped).toEqual([]);
    expect(local().firebaseAnalytics.events).toEqual([]);
    app.stop();
  });
});

describe('the push token', () => {
  // The first device read and request take their time on a busy machine.
  const synced = () => [...demoWorld().pushTokens.entries()].map(([token, v]) => [token, v.userId]);

  it('is registered with the device info at sign-in and again at every refresh', async () => {
    const container = signedInScope('usr_kabir');
    // The token is set before `onLoggedIn`, which asks for it straight away.
    local().messaging.token = 'tok-1';
    container.read(fcm_provider).onLoggedIn();
    await vi.waitFor(() => expect(synced()).toEqual([['tok-1', 'usr_kabir']]));
    expect(demoWorld().pushTokens.get('tok-1')!.deviceInfo).toMatchObject({ deviceId: expect.any(String) });
    expect(local().messaging.permissionRequests).toBe(1);

    // A refresh takes another road, `_onRefresh`, which checks for a current user and then posts
    // the new token. The demo server keeps the earlier token beside it.
    local().messaging.refreshToken('tok-2');
    await vi.waitFor(() =>
      expect(synced()).toEqual([
        ['tok-1', 'usr_kabir'],
        ['tok-2', 'usr_kabir'],
      ]),
    );
  });

  // Both sign-ins share one refresh subscription; with one for each, `tok-2` would be posted
  // twice.
  it('is sent once per refresh however many sign-ins came before, and not while signed out', async () => {
    const container = signedInScope('usr_kabir');
    const fcm = container.read(fcm_provider);
    fcm.onLoggedIn();
    fcm.onLoggedIn();
    await vi.waitFor(() => expect(demoWorld().pushTokens.has('local-push-token')).toBe(true));
    // Each sign-in posts the token, and the wait above ends with the first to arrive. The other
    // must finish before counting starts, or it would be counted as part of the refresh.
    await settleRequests();
    const requests = countRequests();
    local().messaging.refreshToken('tok-2');
    await vi.waitFor(() => expect(demoWorld().pushTokens.has('tok-2')).toBe(true));
    await settleRequests();
    expect(requests.count).toBe(1);

    // With no current user `_onRefresh` drops the token, so the count stays at the one request for
    // `tok-2`.
    await local().auth.signOut();
    local().messaging.refreshToken('tok-3');
    await settleRequests();
    expect(requests.count).toBe(1);
    requests.stop();
  });

  // A null token ends `_setupToken` before any device info is read or posted.
  it('is not sent when the service has none', async () => {
    const container = signedInScope();
    local().messaging.token = null;
    const requests = countRequests();
    container.read(fcm_provider).onLoggedIn();
    await settleRequests();
    expect(requests.count).toBe(0);
    requests.stop();
  });
});
