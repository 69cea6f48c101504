/*
 * Drives the whole app at "/home" against the demo server: the sections, failures and retry,
 * reloads, the drawer's actions, the back press and the welcome video. Each test opens the page
 * through openHome, which signs a demo user in to a fresh scope, and waits for the sections or a
 * button before acting. Server answers a test wants to change, and counters of requests, must be
 * in place before the page opens, since its requests start with it. Clocks are faked only as far
 * as a test needs, so that requests and waits still run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { failureTexts } from '../../../core/errors/toError';
import { AsyncValue, type Container } from '../../../core/state';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { fetchStartPages, mountApp, tapToOpen } from '../../../test/testApp';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { eventsNamed } from '../../../test/analyticsEvents';
import { TutorialsPreferencesManager } from '../../../shared/help/TutorialsPreferencesManager';
import { demoTutorials } from '../../../demo/world/help';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';
import { WeddingStreamEvent } from '../../../domain/weddings/WeddingStreamEvent';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';

beforeAll(fetchStartPages);

let scope: Container | undefined;
// Disposing the scope ends the state one test built, so the next starts from its own. The optional
// call covers a test that failed before it opened the page.
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

/**
 * The seen flag is set before the app is mounted, as the page may look at it from its first
 * render. Tests of the video itself pass welcomeSeen as false and so leave the flag as they find
 * it.
 */
function openHome(uid = 'usr_ananya', { welcomeSeen = true } = {}) {
  // The welcome video would open over the page a second after it shows.
  if (welcomeSeen) TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown = true;
  scope = signedInScope(uid);
  const { router: navigator } = mountApp(scope, '/home');
  return { navigator, scope };
}

/**
 * Counts from the moment it is called, so call it before openHome to include the first load. It
 * hands back a function rather than a number, so each call reads the count as it stands then.
 */
function countHomeRequests() {
  let count = 0;
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/home/build_ui_home')) count++;
  });
  return () => count;
}

/**
 * Waits for the state with data: the element is missing while the page shows its shimmer or an
 * error, so finding it also proves that the answer was read.
 */
const sections = () => screen.findByTestId('home-sections');

describe('HomePage', () => {
  it("shows the seeded sections of a user who plans and is invited, each tap going to its wedding's home", async () => {
    const { navigator } = openHome();
    const home = await sections();
    expect(within(home).getByTestId('my-wedding-card')).toHaveTextContent('Ananya & Vikram');
    const planning = within(home).getByTestId('planning-section');
    expect(within(planning).getByText('Nisha & Aarav')).toBeVisible();
    const invited = within(home).getByTestId('invited-section');
    expect(within(invited).getAllByTestId('horizontal-wedding-card')).toHaveLength(3);
    expect(within(home).getAllByTestId('card-item')).toHaveLength(4);

    // The wedding's id comes from the demo's data, so only the start of the address is checked. An
    // invitation opens under "invites", not under "wedding".
    await tapToOpen(within(invited).getAllByTestId('horizontal-wedding-card')[0]!);
    expect(navigator.location).toMatch(/^\/home\/invites\/wed_/);
  });

  it('shows the zero screen to a user without weddings', async () => {
    openHome('usr_kabir');
    const home = await sections();
    expect(within(home).getByTestId('home-zero-screen')).toHaveTextContent('No weddings yet.Create One');
    expect(within(home).queryByTestId('planning-section')).toBeNull();
  });

  it.each([
    [
      'one section has no known type',
      () => HttpResponse.json({ response: [{ type: 'planning' }, { type: 'banner' }] }),
      failureTexts.fallback,
    ],
    [
      'the server fails without a message',
      () => HttpResponse.json({ error: 'E_DB', trace: 'at db.query' }, { status: 500 }),
      failureTexts.server(500),
    ],
    ['there is no network', () => HttpResponse.error(), failureTexts.noConnection],
  ])('shows "Error: " and "Retry" when %s, and Retry loads again', async (_, answer, text) => {
    // Answers one request only. The page's first load gets the failure, and the load that Retry
    // starts falls through to the demo's usual answer.
    demoServer.use(http.post(`${testBaseUrl}/home/build_ui_home`, answer, { once: true }));
    openHome();
    const error = await screen.findByTestId('home-error');
    expect(error).toHaveTextContent(`Error: ${text}`);
    // In the first case the planning section is valid by itself, yet it is not drawn: one unknown
    // section fails the whole answer.
    expect(screen.queryByTestId('planning-section')).toBeNull();
    // The button is disabled only while the sections load, so a failed load must leave it usable.
    expect(screen.getByRole('button', { name: 'Register Wedding' })).toBeEnabled();

    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await sections()).toBeVisible();
  });

  it.each([
    ['created', () => WeddingStreamEvent.add({ data: WeddingDataShort.dummy(), member: {} as never })],
    ['edited', () => WeddingStreamEvent.onlyWedding(WeddingDataShort.dummy())],
  ])('loads the sections again when a wedding is %s, keeping them shown meanwhile', async (_, event) => {
    // Must come before openHome, or the first load would be missed and the counts of 1 and 2 below
    // would not hold.
    const requests = countHomeRequests();
    const { scope } = openHome();
    await sections();
    expect(requests()).toBe(1);
    act(() => scope.read(weddingStreamController).add(event()));
    // Checked right after the event without waiting, so it sees the page before the second answer
    // can have come. A reload that fell back to the shimmer would fail here.
    expect(screen.getByTestId('home-sections')).toBeVisible();
    await waitFor(() => expect(requests()).toBe(2));
    expect(await sections()).toBeVisible();
  });

  it('goes to "/login" after sign-out from the drawer, even when the server fails to sign out', async () => {
    // The sign-out request gets a 500, so reaching "/login" shows that leaving does not depend on
    // the server's consent.
    demoServer.use(
      http.post(`${testBaseUrl}/profile/logout`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    const { navigator } = openHome();
    await sections();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(navigator.location).toBe('/login'));
  });

  // The last column is what the share sheet should have received. An empty list also tells the
  // test to expect the failure message instead.
  it.each([
    ['without a share text, says "Failed to Share"', { config: {} }, []],
    [
      'with one, shares it',
      { config: { appShareText: 'Plan with Zelvora' } },
      [{ text: 'Plan with Zelvora', subject: 'Share to Friends' }],
    ],
  ])('"Share app" %s', async (_, config, shared) => {
    demoServer.use(http.post(`${testBaseUrl}/app-config`, () => HttpResponse.json(config)));
    const { scope } = openHome();
    await sections();
    // The share text comes with the configuration.
    await waitFor(() => expect(AsyncValue.valueOf(scope.read(appConfigProvider))).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Share app' }));
    if (shared.length === 0) expect(await screen.findByText('Failed to Share')).toBeVisible();
    // In the case without a text this confirms that nothing was handed to the share sheet, beyond
    // the message being shown.
    await waitFor(() => expect(local().share.shared).toEqual(shared));
  });

  it("opens the legal pages on the makers' site", async () => {
    openHome();
    await sections();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Privacy Policy' }));
    // Looked up without waiting: the drawer has to be still there after the first link was tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    await waitFor(() =>
      expect(local().urlOpener.opened).toEqual([
        'https://www.zelvora.test/privacy',
        'https://www.zelvora.test/terms',
      ]),
    );
  });
});

describe('the back press on the home page', () => {
  // Puts the real Date back, so the fixed day set below does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The window includes its end: 2000 ms still exits, with the one message from the first press.
  // At 2100 ms the second press counts as a new first one, so there is no exit and a second
  // message is asked for.
  it.each([
    [1900, 1, 1],
    [2000, 1, 1],
    [2100, 0, 2],
  ])(
    'a second press %i ms after the first exits %i times, with %i "Press again to exit"',
    async (gap, exits, snacks) => {
      const { navigator } = openHome();
      await sections();
      // Only Date is faked, as the press handler compares times from Date.now. Timers stay real,
      // so the waits below still work.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2026, 11, 21, 10, 0, 0));
      act(() => local().backButton.press());
      // Date.now already gives the fixed time here, so the clock moves on by exactly the gap.
      vi.setSystemTime(Date.now() + gap);
      act(() => local().backButton.press());
      expect(local().backButton.exits).toBe(exits);
      await waitFor(() => expect(screen.getAllByText('Press again to exit').length).toBeGreaterThan(0));
      expect(navigator.location).toBe('/home');
      // Only one message is on screen at a time, so the second is counted in the messenger's queue
      // rather than in the page.
      if (snacks === 2) {
        // The second snack bar waits behind the first.
        const { snackBarMessengerProvider } = await import('../../../core/extensions/snackBarMessenger');
        expect(scope!.read(snackBarMessengerProvider)).toHaveLength(2);
      }
    },
  );
});

describe('the welcome video', () => {
  const welcome = () => screen.findByTestId('tutorial-dialog');
  // The page's clock, run on by the test past the wait before the video opens by itself;
  // time still passes for the page's requests and the test's waits.
  const WELCOME_DELAY_MS = 1000;
  const welcomeClock = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

  it('opens by itself a second after the page shows, and is marked shown once the dialog shows it', async () => {
    openHome('usr_ananya', { welcomeSeen: false });
    await sections();
    // Showing the page alone must not mark the video as seen; the flag may change only with the
    // dialog.
    expect(TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown).toBe(false);
    const dialog = await welcome();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Welcome to Zelvora');
    expect(within(dialog).getByTestId('tutorial-video')).toHaveAttribute(
      'src',
      demoTutorials.appOverviewStory,
    );
    expect(TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown).toBe(true);
  });

  it('does not open over a page opened from the home page meanwhile, and stays unseen', async () => {
    // Has to run before the page opens, so that the wait for the video is set on the faked timers
    // and can be run on below.
    welcomeClock();
    const { navigator } = openHome('usr_ananya', { welcomeSeen: false });
    // The button shows that the home page is up, so the other page is pushed over it and not ahead
    // of it.
    await screen.findByRole('button', { name: 'Welcome video' });
    // The void keeps the result of pushWidget from being returned to act, which would otherwise
    // await it if it were a promise.
    act(() => void navigator.pushWidget(<p>over the home page</p>));
    // The async form also lets promises settle between timers, so a dialog opened through one
    // would have appeared by the next line.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS));
    expect(screen.queryByTestId('tutorial-dialog')).toBeNull();
    expect(TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown).toBe(false);
  });

  it('once seen, opens only from the info button, which logs its tap', async () => {
    welcomeClock();
    openHome();
    await screen.findByRole('button', { name: 'Welcome video' });
    // Runs past the whole delay first; without this the missing dialog would prove nothing, as it
    // might merely not be due yet.
    await act(() => vi.advanceTimersByTimeAsync(WELCOME_DELAY_MS));
    expect(screen.queryByTestId('tutorial-dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Welcome video' }));
    expect(within(await welcome()).getByRole('heading')).toHaveTextContent('Welcome to Zelvora');
    // The event may be logged after the dialog shows, so it is waited for. The exact list also
    // rules out a second event for the one tap.
    await waitFor(() =>
      expect(eventsNamed('tutorial_video_clicked', 'referrer', 'video_name')).toEqual([
        { referrer: 'app_home_video', video_name: 'Welcome to Zelvora' },
      ]),
    );
  });
});
