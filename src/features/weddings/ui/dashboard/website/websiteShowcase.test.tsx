/*
 * Tests the website slider and the web view behind it through the whole mounted app, with the
 * server's planning-home answer replaced for each test. A helper opens the dashboard with a chosen
 * website card, and another performs a full swipe by pointer events. The first group checks the
 * knob's progress, the dialog and the logged event; the second goes on through the dialog's button
 * to the web view, in its framed and its browser tab form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../../core/state';
import { eventsNamed } from '../../../../../test/analyticsEvents';
import { demoServer, testBaseUrl } from '../../../../../test/demoServer';
import { stubListLayout } from '../../../../../test/listLayout';
import { local } from '../../../../../test/localPlatform';
import { signedInScope } from '../../../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp } from '../../../../../test/testApp';

// The lazy import resolves to a component that draws nothing, so no test loads or runs the
// animation player.
vi.mock('./WebsiteDialogAnimation', () => ({ default: () => null }));

beforeAll(fetchStartPages);
beforeAll(fetchWeddingPages);
// A screen whose track, less its 10 px margin, is 1000 px: a pointer at x is a progress of x / 1000.
beforeEach(() => {
  stubListLayout({ viewport: 2000, row: 100 });
  // The slider reads innerWidth both when it draws and on each move, so the getter itself is
  // replaced, not one reading of it.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1010);
});

let scope: Container | undefined;
afterEach(() => {
  // Also restored here in case a test fails between switching to fake timers and its own switch
  // back.
  vi.useRealTimers();
  scope?.dispose();
  scope = undefined;
});

const W = 'wed_ananya_vikram';
const SITE = 'https://www.zelvora.test/w/wed_ananya_vikram';

/**
 * The argument becomes the website card's record: the default has an address, an empty object
 * lacks every field, and null means no record at all. It must run before any swipe, as it installs
 * the answer and mounts the app.
 */
async function open(items: object | null = { webSiteUrl: SITE }): Promise<void> {
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/:weddingId/v3/planning-home`, () =>
      HttpResponse.json({
        cards: [
          { type: 'show_website_preview', items },
          { type: 'name_card', items: 'After' },
        ],
        weddingData: { data: { id: W } },
        lastPage: true,
      }),
    ),
  );
  scope = signedInScope('usr_ananya');
  mountApp(scope, `/home/wedding/${W}`);
  // This second card shows that the answer has been drawn. Only then does a missing slider mean
  // that it was left out, and not that it is still loading.
  await screen.findByText('After');
}

const knob = () => screen.getByTestId('website-knob');
/**
 * Reads the progress back from the accessible value, which is the raw number before it is turned
 * into pixels.
 */
const progress = () => Number(knob().getAttribute('aria-valuenow'));

/**
 * A drag of one move. The release carries a position too, but the slider decides by the last move,
 * so the move must reach the target first.
 */
function swipe(from: number, to: number) {
  fireEvent.pointerDown(knob(), { clientX: from, pointerId: 1, buttons: 1 });
  fireEvent.pointerMove(knob(), { clientX: to, pointerId: 1, buttons: 1 });
  fireEvent.pointerUp(knob(), { clientX: to, pointerId: 1 });
}

describe('the website showcase slider', () => {
  it('shows its default text for a record without one', async () => {
    await open({});
    expect(screen.getByText('Swipe here to customised your website', { exact: false })).toBeInTheDocument();
  });

  it('draws nothing for a card without its record', async () => {
    await open(null);
    expect(screen.queryByTestId('website-track')).toBeNull();
  });

  it('sends the knob back and opens nothing on a release at 0.69', async () => {
    await open();
    // 690 / 1000 = 0.69, just under the threshold of 0.7, so the release sends the knob straight
    // to 0 with no timer involved.
    swipe(0, 690);
    expect(progress()).toBe(0);
    expect(screen.queryByTestId('website-dialog')).toBeNull();
  });

  it('opens the dialog once on a release at 0.7, holds the knob at 0.9 and returns it after 1 s', async () => {
    await open();
    // Faked only after the page has opened, because the waiting in open() needs real timers. Just
    // the two functions the slider uses are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 700 / 1000 is exactly the threshold, which counts as far enough. The knob then moves on from
    // 0.7 to its resting place at 0.9.
    swipe(0, 700);
    expect(progress()).toBe(0.9);
    expect(screen.getAllByTestId('website-dialog')).toHaveLength(1);
    // One millisecond short of the return; the next step of 1 ms completes the second, so the two
    // checks pin the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(progress()).toBe(0.9);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(progress()).toBe(0);
    expect(screen.getByTestId('website-dialog')).toBeInTheDocument();
    // waitFor polls by timers, so the real ones must be back before it is called.
    vi.useRealTimers();
    await waitFor(() => expect(eventsNamed('website_swipe_done_event')).toHaveLength(1));
  });

  it('leaves the knob where it was while the pointer is within 10 of the right edge', async () => {
    await open();
    fireEvent.pointerDown(knob(), { clientX: 0, pointerId: 1, buttons: 1 });
    fireEvent.pointerMove(knob(), { clientX: 500, pointerId: 1, buttons: 1 });
    // 1005 lies beyond 1010 - 10 = 1000, so the move yields no progress and the 0.5 from the move
    // before it remains.
    fireEvent.pointerMove(knob(), { clientX: 1005, pointerId: 1, buttons: 1 });
    expect(progress()).toBe(0.5);
  });
});

describe('the web viewer', () => {
  // Goes from the dashboard to the web view by the same steps as a user: swipe to 0.8, tap the
  // dialog's button, wait for the page's title.
  async function preview(url = SITE) {
    // The frame asks for the page; the site answers as any would.
    demoServer.use(http.get(SITE, () => HttpResponse.text('<p>Our wedding</p>')));
    await open({ webSiteUrl: url });
    swipe(0, 800);
    fireEvent.click(
      within(screen.getByTestId('website-dialog')).getByRole('button', { name: 'Preview my website' }),
    );
    await screen.findByText('Zelvora');
  }

  it('shows the site in a frame apart from the app, under "Zelvora" and its address; close returns', async () => {
    await preview();
    const frame = screen.getByTitle<HTMLIFrameElement>('Website');
    expect(frame.src).toBe(SITE);
    // Without this permission the browser gives the frame an opaque origin, so the page's scripts
    // cannot reach the app's storage or document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const bar = screen.getByText('Zelvora').parentElement!;
    expect(within(bar).getByText(SITE)).toBeVisible();
    // The dialog leaves with a closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('website-dialog')).toBeNull());
    expect(eventsNamed('preview_website_open_event')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Zelvora')).toBeNull());
    expect(screen.getByText('After')).toBeVisible();
  });

  it('shows nothing for an address that is not https', async () => {
    // The page still opens with its bar, as preview() waits for the title, but its body stays
    // empty: neither a frame nor a browser tab gets the address.
    await preview('javascript:alert(document.cookie)');
    expect(screen.queryByTitle('Website')).toBeNull();
    expect(local().webView.opened).toEqual([]);
  });

  it("opens the platform's browser tab where it has one, and leaves once it is closed", async () => {
    // Set before the page is drawn, since the web view reads this flag while rendering to choose
    // between frame and tab.
    local().webView.embeds = false;
    await preview();
    expect(screen.queryByTitle('Website')).toBeNull();
    // The exact list also shows that the address was opened once and not again by a repeated
    // effect.
    await waitFor(() => expect(local().webView.opened).toEqual([SITE]));
    // Closing the tab calls back into the page, which pops itself; act lets the resulting updates
    // finish.
    act(() => local().webView.close());
    await waitFor(() => expect(screen.queryByText('Zelvora')).toBeNull());
  });
});
