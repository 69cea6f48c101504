/*
 * Tests the messaging adapter against a mocked Firebase plugin that records listeners by event
 * name and logs each removal. A test subscribes, calls the recorded listener with a plugin event
 * and compares what comes out. Permission and token cases set the plugin's answer first and check
 * how it is translated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Hoisted so that the vi.mock factory can use it. The remove function refers to plugin itself,
 * which works because it runs only after the assignment is done.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    removed: [] as string[],
    FirebaseMessaging: {
      addListener: vi.fn(async (name: string, listener: Listener) => {
        // One listener is kept per event name; a later subscription to the same event replaces it
        // here.
        listeners.set(name, listener);
        return { remove: async () => void plugin.removed.push(name) };
      }),
      requestPermissions: vi.fn(),
      checkPermissions: vi.fn(),
      getToken: vi.fn(),
    },
  };
});
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin.FirebaseMessaging }));

const { DeviceMessaging } = await import('./DeviceMessaging');

const jsonData = JSON.stringify({
  title: 'Kabir replied',
  message: 'Kabir is coming',
  go_path: '/home/myinvitations',
});

// The map and the removal log are shared by all tests, so a leftover entry could satisfy the next
// test's waits too early.
beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
});

describe('DeviceMessaging', () => {
  // Each row names the plugin event, the method under test, the raw event and the expected
  // message. Title, body and actionId are dropped, and a notification without data still yields an
  // empty data object.
  it.each([
    [
      'a message reaching the running app (the RemoteMessage form)',
      'notificationReceived',
      'onMessage',
      {
        notification: {
          id: '0:1709280000000%abc',
          title: 'Hi',
          body: 'A reply',
          data: { json_data: jsonData },
        },
      },
      { messageId: '0:1709280000000%abc', data: { json_data: jsonData } },
    ],
    [
      "a tap in the tray (the launch intent's extras, the id taken out of them)",
      'notificationActionPerformed',
      'onMessageOpened',
      {
        actionId: 'tap',
        notification: {
          id: '0:1709280000000%def',
          data: { json_data: jsonData, from: '1234567890', 'google.sent_time': 1709280000000 },
        },
      },
      {
        messageId: '0:1709280000000%def',
        data: { json_data: jsonData, from: '1234567890', 'google.sent_time': 1709280000000 },
      },
    ],
    [
      'a message without an id or data',
      'notificationReceived',
      'onMessage',
      { notification: {} },
      { data: {} },
    ],
  ] as const)('hands on %s', async (_, event, method, answer, message) => {
    const heard: unknown[] = [];
    const stop = new DeviceMessaging()[method]((m) => heard.push(m));
    await vi.waitFor(() => expect(plugin.listeners.has(event)).toBe(true));
    plugin.listeners.get(event)!(answer);
    expect(heard).toEqual([message]);
    stop();
    // stop returns nothing and removes the listener through a promise, so the removal has to be
    // awaited by polling.
    await vi.waitFor(() => expect(plugin.removed).toEqual([event]));
  });

  // Both prompt states mean that the user has not decided yet.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission "%s" as %s', async (receive, status) => {
    // Asking and checking get the same answer because both must translate it alike.
    plugin.FirebaseMessaging.requestPermissions.mockResolvedValue({ receive });
    plugin.FirebaseMessaging.checkPermissions.mockResolvedValue({ receive });
    const messaging = new DeviceMessaging();
    expect(await messaging.requestPermission()).toBe(status);
    expect(await messaging.permissionStatus()).toBe(status);
  });

  // An empty token must come out as null, so that callers have one value for "no token".
  it.each([
    ['a token', 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', '', null],
  ])('gives %s as the token', async (_, token, expected) => {
    plugin.FirebaseMessaging.getToken.mockResolvedValue({ token });
    expect(await new DeviceMessaging().getToken()).toBe(expected);
  });
});
