/*
 * Tests the tutorial dialog, its anchor arithmetic and the tutorial sheet, mostly through a
 * rendered app with a demo server behind it. Tests open the dialog or sheet with the same global
 * functions the app calls, then check the screen and the recorded analytics events. Playback is
 * simulated by overriding the video element's properties and firing its events. Since openers are
 * registered in module state, each rendered app has to be disposed before the next test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { renderPages } from '../../../test/renderPages';
import { signedInScope } from '../../../test/signedInScope';
import { demoTutorials } from '../../../demo/world/help';
import { AsyncValue } from '../../../core/state';
import { appConfigProvider } from '../../config/appConfigProvider';
import { configEndpoints } from '../../config/endpoints';
import { showTutorialDialog } from '../tips/showTutorialDialog';
import { showTutorialPopupSheet } from '../tips/showTutorialPopupSheet';
import { anchorOffset } from './anchorOffset';

let dispose: (() => void) | undefined;
afterEach(() => {
  // Optional because some tests never open the app; clearing it afterwards keeps a later test from
  // disposing the same pages twice.
  dispose?.();
  dispose = undefined;
});

function openApp() {
  signedInScope();
  // The button stands for the page beneath, and also serves as the anchor in the back test.
  const pages = renderPages([route('/', () => <button>underneath</button>)], '/');
  dispose = pages.dispose;
  return pages;
}

/**
 * Waits, because the host loads the dialog's code on its first opening. The video lookup below
 * doesn't wait, so await the dialog before using it.
 */
const dialog = () => screen.findByTestId('tutorial-dialog');
const video = () => screen.getByTestId<HTMLVideoElement>('tutorial-video');

/** The player reports a moment of its playback. */
function report(at: number, duration: number, { paused = false, ended = false } = {}) {
  const v = video();
  // These are read-only getters on the media element's prototype, so own properties are defined
  // over them. They are configurable so that a later report in the same test can define them
  // again.
  Object.defineProperty(v, 'currentTime', { value: at, configurable: true });
  Object.defineProperty(v, 'duration', { value: duration, configurable: true });
  Object.defineProperty(v, 'paused', { value: paused, configurable: true });
  Object.defineProperty(v, 'ended', { value: ended, configurable: true });
  fireEvent(v, new Event(ended ? 'ended' : 'timeupdate'));
}

describe('the tutorial video dialog', () => {
  it('shows the question over the video, logs its opening once and tells the caller it showed', async () => {
    openApp();
    const onShown = vi.fn();
    // Opening sets state in the mounted host, hence act.
    act(() => showTutorialDialog('How to add guest manually', demoTutorials.addGuestManually, null, onShown));
    expect(within(await dialog()).getByRole('heading')).toHaveTextContent('How to add guest manually');
    expect(video()).toHaveAttribute('src', demoTutorials.addGuestManually);
    expect(video()).toHaveAttribute('controls');
    expect(video().loop).toBe(false);
    expect(onShown).toHaveBeenCalledTimes(1);
    // The opening is logged from a microtask after the dialog mounts, so the event is awaited
    // instead of read at once.
    await waitFor(() =>
      expect(eventsNamed('tutorial_video_opened', 'referrer', 'video_name')).toEqual([
        { referrer: 'video_dialog', video_name: 'How to add guest manually' },
      ]),
    );
  });

  it('logs the end once when the whole seconds of position and duration meet, and closes 300 ms later', async () => {
    openApp();
    act(() => showTutorialDialog('Gallery', demoTutorials.feed, null));
    await dialog();
    // Position 3.9 rounds down to 3 and duration 4.2 to 4, so this isn't the end yet. In the next
    // report both give 4, but the video is paused without having ended, so that doesn't count
    // either.
    report(3.9, 4.2);
    report(4.1, 4.2, { paused: true });
    expect(eventsNamed('tutorial_video_completed')).toEqual([]);

    const closedAt = Date.now();
    // Both round down to 4 while playing, so this report completes the video. The ended event that
    // follows would also qualify, since an ended video counts as playing, but completion has
    // already been recorded and it is ignored.
    report(4.05, 4.2);
    report(4.2, 4.2, { paused: true, ended: true });
    await waitFor(() => expect(screen.queryByTestId('tutorial-dialog')).toBeNull());
    // The close is due 300 ms after completion; the bound of 290 leaves room for small differences
    // between the timer and the clock.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(290);
    expect(eventsNamed('tutorial_video_completed', 'video_name')).toEqual([{ video_name: 'Gallery' }]);
  });

  it('the back first shrinks the dialog towards its anchor, then closes it, leaving the page beneath', async () => {
    const { navigator } = openApp();
    const anchor = screen.getByRole('button', { name: 'underneath' });
    act(() => showTutorialDialog('Gallery', demoTutorials.feed, anchor));
    const shown = await dialog();
    // The dialog grows on an animation frame after mounting. Without this wait, the "false"
    // checked after the back could be the state it started in.
    await waitFor(() => expect(shown).toHaveAttribute('data-grown', 'true'));

    act(() => navigator.systemBack());
    expect(shown).toHaveAttribute('data-grown', 'false');
    // The same element is still mounted, because the close waits for the 300 ms shrink; only the
    // wait below sees it removed.
    expect(screen.getByTestId('tutorial-dialog')).toBe(shown);
    await waitFor(() => expect(screen.queryByTestId('tutorial-dialog')).toBeNull());
    expect(navigator.location).toBe('/');
  });

  it('is not shown, nor reported shown, while no host is mounted', () => {
    // With no host mounted, the call reaches the default opener, which only logs. This holds only
    // if hosts from earlier tests have unmounted and given the opening back.
    render(<p>no app</p>);
    const onShown = vi.fn();
    showTutorialDialog('Welcome to Zelvora', demoTutorials.appOverviewStory, null, onShown);
    expect(onShown).not.toHaveBeenCalled();
  });
});

describe('anchorOffset', () => {
  const screenBox = { width: 400, height: 800 };
  // For the top right corner, x is 350 - 200 + 25 = 175 and y is 400 - 0 - 20 = 380. For the
  // bottom left, x is 0 - 200 + 20 = -180 and y is 400 - 760 - 20 = -380: y counts upwards, so
  // anchors below the centre are negative.
  it.each([
    ['no anchor', null, { x: 0, y: 0 }],
    ['an anchor at the centre', { left: 150, top: 350, width: 100, height: 100 }, { x: 0, y: 0 }],
    ['the top right corner', { left: 350, top: 0, width: 50, height: 40 }, { x: 175, y: 380 }],
    ['the bottom left corner', { left: 0, top: 760, width: 40, height: 40 }, { x: -180, y: -380 }],
  ])('for %s starts the dialog at the anchor centre', (_, anchor, offset) => {
    expect(anchorOffset(anchor, screenBox)).toEqual(offset);
  });
});

describe('the tutorial sheet', () => {
  // A tile's accessible name is its title followed by the subtitle, so the pattern is tied only to
  // the start.
  const tiles = () => screen.findAllByRole('button', { name: /^How to add guest/ });

  it('shows the three tutorials; a tile closes the sheet and plays its video', async () => {
    openApp();
    act(() => showTutorialPopupSheet());
    // textContent joins title and subtitle without a space, as they are separate elements.
    expect((await tiles()).map((t) => t.textContent)).toEqual([
      'How to add guest manuallytap on the video icon to play the demo',
      'How to add guest via contactstap on the video icon to play the demo',
      'How to add guest via linktap on the video icon to play the demo',
    ]);

    fireEvent.click(screen.getByRole('button', { name: /via contacts/ }));
    const shown = await dialog();
    expect(within(shown).getByRole('heading')).toHaveTextContent('How to add guest via contacts');
    expect(video()).toHaveAttribute('src', demoTutorials.addGuestContacts);
    await waitFor(() => expect(screen.queryByRole('button', { name: /via link/ })).toBeNull());
    await waitFor(() =>
      expect(eventsNamed('tutorial_video_clicked', 'referrer', 'video_name')).toEqual([
        { referrer: 'bottom_sheet', video_name: 'How to add guest via contacts' },
      ]),
    );
  });

  it('shows the failure with "Retry" when the configuration fails, and the tiles after a retry', async () => {
    // The handler answers a single request, so the first load fails and the retry reaches the demo
    // server's usual answer.
    demoServer.use(
      http.post(
        `${testBaseUrl}${configEndpoints.appConfig}`,
        () => HttpResponse.json({ message: 'Config is down' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    openApp();
    act(() => showTutorialPopupSheet());
    const failed = await screen.findByTestId('load-failed');
    expect(failed).toHaveTextContent('Config is down');
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await tiles()).toHaveLength(3);
  });

  it('keeps its progress ring while the configuration has no tutorials', async () => {
    // Unlike the failure above, this answer stays for every request in the test.
    demoServer.use(
      http.post(`${testBaseUrl}${configEndpoints.appConfig}`, () => HttpResponse.json({ config: {} })),
    );
    const { scope } = openApp();
    act(() => showTutorialPopupSheet());
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The configuration has come, and the sheet still waits.
    await waitFor(() => expect(AsyncValue.valueOf(scope.read(appConfigProvider))).toBeDefined());
    // The first ring could just mean loading; seeing it again once the value is there shows that
    // missing tutorials keep it.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^How to add guest/ })).toBeNull();
  });
});
