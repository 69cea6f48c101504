/*
 * Tests the notification adapter against a mocked local notifications plugin. Channel and notice
 * tests compare the arguments passed to the plugin, while tap tests capture the registered
 * listener and call it by hand. The payload is followed in both directions: into the extras when a
 * notice is shown, and out of them on a tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Hoisted for the vi.mock factory. The listener field starts undefined, so a test can tell when
 * registration has happened.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as Listener | undefined,
  LocalNotifications: {
    createChannel: vi.fn(async () => undefined),
    schedule: vi.fn(async () => ({ notifications: [{ id: 7 }] })),
    addListener: vi.fn(async (_: string, listener: Listener) => {
      plugin.listener = listener;
      return { remove: async () => undefined };
    }),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.LocalNotifications }));

const { DeviceNotifications } = await import('./DeviceNotifications');

// Without this reset a tap test could call the previous test's listener, and the call checks could
// match an earlier test's calls.
beforeEach(() => {
  plugin.listener = undefined;
  plugin.LocalNotifications.createChannel.mockClear();
  plugin.LocalNotifications.schedule.mockClear();
});

describe('DeviceNotifications', () => {
  // "unspecified" is expected as 3, the same level as Android's default importance.
  it.each([
    ['high', 4],
    ['unspecified', 3],
    ['none', 0],
  ] as const)('creates a channel of importance %s at Android level %i', async (importance, level) => {
    await new DeviceNotifications().createChannel({
      id: 'rsvp',
      name: 'Replies',
      description: 'Guest replies',
      importance,
    });
    expect(plugin.LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: 'rsvp',
      name: 'Replies',
      description: 'Guest replies',
      importance: level,
    });
  });

  it('shows a notice on its channel with the app icon, its payload kept in the extras', async () => {
    await new DeviceNotifications().show({
      id: 7,
      title: 'Kabir replied',
      body: 'Kabir is coming',
      channelId: 'rsvp',
      priority: 'high',
      payload: '{"go_path":"/home/myinvitations"}',
    });
    // objectContaining leaves further fields of the notice free, but the list must hold exactly
    // one notice.
    expect(plugin.LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 7,
          channelId: 'rsvp',
          smallIcon: 'ic_not',
          extra: { payload: '{"go_path":"/home/myinvitations"}' },
        }),
      ],
    });
  });

  // The extras may be null or hold something other than text, such as 42; in both cases the
  // listener still has to be called, with undefined.
  it.each([
    ['its payload', { payload: '{"go_path":"/home"}' }, '{"go_path":"/home"}'],
    ['no payload for a notice without extras', null, undefined],
    ['no payload for one that is not text', { payload: 42 }, undefined],
  ])('hands a tap on with %s', async (_, extra, payload) => {
    const taps: unknown[] = [];
    new DeviceNotifications().onTap((p) => taps.push(p));
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    // As the plugin's Android code answers a tap: the action and the notice as scheduled.
    plugin.listener!({ actionId: 'tap', notification: { id: 7, title: 'Kabir replied', body: '', extra } });
    // Comparing with a one-element list separates a tap without payload, [undefined], from a tap
    // that was never handed on, [].
    expect(taps).toEqual([payload]);
  });
});
