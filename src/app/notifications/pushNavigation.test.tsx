/*
 * Runs the whole app and follows a push message or a link from the local platform to the page it
 * opens. startApp signs a user in, renders the app and spies on the router; the tests then deliver
 * messages in the foreground, in the background or at launch. Besides the final location, they
 * count navigations, because one tap reported along two routes would still end on the right page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalPushMessage } from '../../core/platform/local/LocalMessaging';
import { Container, ProviderScope } from '../../core/state';
import { testBaseUrl } from '../../test/demoServer';
import { local } from '../../test/localPlatform';
import { settleRequests } from '../../test/signedInScope';
import { fetchStartPages } from '../../test/testApp';
import { TutorialsPreferencesManager } from '../../shared/help/TutorialsPreferencesManager';
import { MyApp } from '../MyApp';
import { goRouter } from '../routes/goRouter';

// The factory loads its helper with a dynamic import because vi.mock is hoisted above the static
// imports.
vi.mock('../startup/AssetAnimation', async () => (await import('../../test/fakeAnimation')).fakeAnimation);

const reply = {
  title: 'Kabir replied',
  message: 'Kabir is coming to the wedding',
  type: 'rsvp',
  go_path: '/home/myinvitations',
};
/**
 * The notification travels as JSON text under "json_data", not as separate data keys.
 */
const pushOf = (notification: object): LocalPushMessage => ({
  messageId: 'm-1',
  data: { json_data: JSON.stringify(notification) },
});

let scope: Container | undefined;
// The scope is still undefined if a test fails before startApp has built its container.
afterEach(() => scope?.dispose());

/** The whole app, signed in, at the home page; `go` counted. */
async function startApp(before?: () => void) {
  await fetchStartPages();
  // The location has to be set before the router is read, since the router takes its initial
  // location from the window when it is built.
  window.history.replaceState(null, '', '/home');
  local().auth.signInAs({ uid: 'usr_ananya' });
  // The welcome video would open over the home page a second after it shows, and its dialog
  // hides the rest of the app (the banner too) from a loaded machine's later looks.
  TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown = true;
  // Runs before the container exists, so a launching message or link is already waiting when the
  // app starts.
  before?.();
  scope = new Container();
  const router = scope.read(goRouter);
  // The spy calls through, so the app still navigates while the calls are counted. MyApp gets this
  // same router, because it is rendered with the same container.
  const go = vi.spyOn(router, 'go');
  render(
    <ProviderScope container={scope}>
      <MyApp analyticsToken="token" baseUrl={testBaseUrl} />
    </ProviderScope>,
  );
  // A launching tap or link may lead on at once.
  if (!before) await vi.waitFor(() => expect(router.location).toBe('/home'));
  const clicked = () => local().firebaseAnalytics.events.filter((e) => e.name === 'notification_clicked');
  const opened = async (path: string) => {
    await vi.waitFor(() => expect(router.location).toBe(path));
    // Letting the requests settle gives a second, unwanted navigation or click event time to show
    // up before the counts are taken.
    await settleRequests();
    expect(go.mock.calls.filter(([to]) => to === path)).toHaveLength(1);
    expect(clicked()).toHaveLength(1);
  };
  return { router, opened };
}

describe('a tapped notification', () => {
  it('in the foreground: drawn as a banner, whose tap opens its path once', async () => {
    const { opened } = await startApp();
    // The banner leaves on its own after a few seconds; a loaded machine may take longer to draw it.
    const timedOut = vi.spyOn(local().notifications, 'dismiss').mockImplementation(() => {});
    local().messaging.deliver(pushOf(reply), 'foreground');
    const banner = await screen.findByRole('button', {
      name: 'Kabir replied. Kabir is coming to the wedding',
    });
    // The stub only has to outlast the search for the banner; the real dismiss is back before the
    // tap.
    timedOut.mockRestore();
    fireEvent.click(banner);
    await opened('/home/myinvitations');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the background: opened from the tray, not drawn again', async () => {
    const { opened } = await startApp();
    local().messaging.deliver(pushOf(reply), 'background');
    local().messaging.tapTray();
    await opened('/home/myinvitations');
    // A message opened from the tray must not leave a banner behind as well.
    expect(local().notifications.shown).toEqual([]);
  });

  it('at a cold start: the launching tap opens its path once', async () => {
    // With a "before" step, startApp does not wait for "/home", which the launching tap may have
    // left already.
    const { opened } = await startApp(() => local().messaging.deliver(pushOf(reply), 'launch'));
    await opened('/home/myinvitations');
  });

  it('with a path outside the app goes nowhere', async () => {
    const { router } = await startApp();
    local().messaging.deliver(pushOf({ ...reply, go_path: '//evil.test/home' }), 'background');
    local().messaging.tapTray();
    // A refused path gives no event to wait for, so the app is left to settle before the location
    // is checked.
    await settleRequests();
    expect(router.location).toBe('/home');
  });
});

describe('a link into the app', () => {
  it('opens the launch link, then a later one, each once', async () => {
    const { router } = await startApp(() =>
      local().appLinks.launch('https://zelvora.test/invites?id=wed_zoya_farhan&inviteId=gst_1'),
    );
    // startApp has already put the spy on this router; vi.mocked only gives it the mock's type.
    const go = vi.mocked(router.go);
    await vi.waitFor(() =>
      expect(router.location).toBe('/home/invites/wed_zoya_farhan/view-invite?inviteId=gst_1'),
    );
    local().appLinks.open('https://zelvora.test/share?go_path=/home/myweddings');
    await vi.waitFor(() => expect(router.location).toBe('/home/myweddings'));
    await settleRequests();
    // Calls to "/home" are left out, as they belong to neither link. The comparison of the whole
    // list then proves both the order and that neither link was opened twice.
    expect(go.mock.calls.map(([to]) => to).filter((to) => to !== '/home')).toEqual([
      '/home/invites/wed_zoya_farhan/view-invite?inviteId=gst_1',
      '/home/myweddings',
    ]);
  });
});
