/*
 * Drives the notification, link and SDK callbacks against a container whose router has its go
 * method stubbed, so navigations are recorded and not performed. The callbacks work in microtasks,
 * so the tests flush or wait before they judge the outcome. A new container and spy are made
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../core/state';
import { goRouter } from '../routes/goRouter';
import { onDynamicLink, onNotificationTapped, onSdkReady } from './appCallbacks';
import { platform } from '../../core/platform/platform';
import { MixpanelSingleton } from '../../core/sdk/MixpanelSingleton';
import type { LocalPlatform } from '../../core/platform/local/localPlatform';

/**
 * A zero timeout is a macrotask, so the microtasks already queued, and the ones they queue in
 * turn, run before this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('app callbacks', () => {
  let container: Container;
  let navigate: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    container = new Container();
    navigate = vi.fn(() => {});
    // The spy must sit on the router of the very container the callbacks receive, since the
    // handler reads goRouter from it.
    vi.spyOn(container.read(goRouter), 'go').mockImplementation(navigate);
  });

  it.each([
    [{ title: 'Reply', go_path: '/home/notifications' }, '/home/notifications'],
    [{ title: 'No path', go_path: null }, undefined],
    [{ message: 'no title', go_path: '/home' }, undefined],
    [{ title: 'Wrong type', go_path: '/home', android: 'x' }, undefined],
    [{ title: 'Outside', go_path: 'https://evil.test' }, undefined],
    // Paths a URL parser resolves to "//evil.example".
    [{ title: 'Dot segment', go_path: '/.//evil.example' }, undefined],
    [{ title: 'Encoded dots', go_path: '/%2e%2e//evil.example' }, undefined],
    [{ title: 'Up and out', go_path: '/a/..//evil.example/x' }, undefined],
  ])('a tapped notification %j goes to %s', async (payload, expected) => {
    onNotificationTapped(container, payload);
    await flush();
    if (expected) expect(navigate).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a link is deferred to a microtask, then navigates', async () => {
    onDynamicLink(container, { link: 'https://zelvora.test/invites?id=W1' });
    // Nothing has yielded since the call, so this proves that the work is deferred and not done
    // inline.
    expect(navigate).not.toHaveBeenCalled();
    await flush();
    expect(navigate).toHaveBeenCalledWith('/home/invites/W1/view-invite');
  });

  it('sends "first_app_open" on the first start after installation only', async () => {
    await MixpanelSingleton.setInstance('t');
    const records = (platform() as LocalPlatform).mixpanel.records;
    onSdkReady(container);
    // The stored flag is the only thing handed on to the second start, so it must be written
    // before that start begins.
    await vi.waitFor(async () =>
      expect(await platform().preferences.get('first_app_open_sent')).toBe('true'),
    );
    onSdkReady(new Container());
    await flush();
    await flush();
    expect(records.filter((r) => r.name === 'first_app_open')).toHaveLength(1);
  });
});
