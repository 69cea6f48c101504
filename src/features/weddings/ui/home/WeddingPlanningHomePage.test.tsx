/*
 * Drives the wedding home through the mounted app against the demo server and checks what the
 * dashboard asks for, which answers it shows, how the tabs behave and when the tour is offered.
 * Each test starts with `open`, which signs in and leaves its container in `scope` for `afterEach`
 * to dispose of. Requests are watched by listening to the server; tests about order replace the
 * planning-home handler and hold an answer back until the screen is in the state they need. A test
 * that asks for a reload waits for `settled` first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { network_provider } from '../../../../core/network/network_provider';
import type { Container } from '../../../../core/state';
import { platform } from '../../../../core/platform/platform';
import { packageUpdateStream } from '../../../../domain/gallery/packageUpdateStream';
import { refreshHomePageController } from '../../../../domain/weddings/refreshHomePageController';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { weddingAnalyticsInfo } from '../../../../shared/providers/weddingAnalyticsInfo';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { heldAnswer } from '../../../../test/requests';
import { stubListLayout } from '../../../../test/listLayout';
import { signedInScope } from '../../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp } from '../../../../test/testApp';
import { weddingEndpoints } from '../../endpoints';
import { homeTabNavigationController } from '../../state/tabNavigation';

beforeAll(fetchStartPages);
// The wedding pages' code, fetched once, so no test waits for it.
beforeAll(fetchWeddingPages);
// Room for every card of the dashboard.
beforeEach(() => stubListLayout({ viewport: 2000, row: 100 }));

let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

const W = 'wed_ananya_vikram';
/**
 * `:weddingId` is a path parameter of the mock server, so a handler on this address answers for
 * whichever wedding is asked.
 */
const planningHome = `${testBaseUrl}/wedding/:weddingId/v3/planning-home`;

/** Every planning-home request from now on: the wedding in its path and its "startFrom". */
function dashboardRequests() {
  // Filled only once a request's body has been parsed, a moment after the request starts, so a
  // test has to wait before it compares the list.
  const seen: { path: string; startFrom: unknown }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/v3/planning-home')) return;
    // A body can be read only once: the clone is read here and the original is left for the
    // handler.
    void request
      .clone()
      .json()
      .then((body: { startFrom: unknown }) =>
        seen.push({ path: new URL(request.url).pathname, startFrom: body.startFrom }),
      );
  });
  // The live array, not a copy, so requests made after this call still turn up in it.
  return seen;
}

/**
 * Signs in and mounts the app at the location. A handler or listener meant for the first load has
 * to be in place before this call.
 */
function open(location: string) {
  scope = signedInScope('usr_ananya');
  const { router } = mountApp(scope, location);
  return { navigator: router, scope };
}

/**
 * Resolves as soon as one card is there, so a test that needs the full count repeats it inside
 * `waitFor`.
 */
const cards = () => screen.findAllByTestId('dashboard-card');
/** The wedding home, apart from the home page beneath it. */
const weddingHome = () =>
  within(document.querySelector<HTMLElement>('[data-page-location^="/home/wedding/"]')!);
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Looks the page up by its attribute and not by role, so that a page under `aria-hidden` is found
 * too.
 */
const tabPage = (name: string) => document.querySelector(`[data-tab="${name}"]`)!;
/**
 * `more` replaces its default as a whole: with `{ nextStart: 'page-1' }` the answer has no
 * `lastPage`, and the list goes on to ask from that cursor.
 */
const page = (cards: object[], more: object = { lastPage: true }) => ({
  cards,
  weddingData: { data: { id: W } },
  ...more,
});
const nameCard = (text: string) => ({ type: 'name_card', items: text });
/** The indicator that covers the first load has gone: a refresh now loads again. */
const settled = () => waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());

describe('WeddingPlanningHomePage', () => {
  it('shows both pages of the dashboard, asking the second by the cursor and stopping on lastPage', async () => {
    const requests = dashboardRequests();
    open(`/home/wedding/${W}`);
    // Nine is the count over both pages, so the first page's cards alone do not pass.
    await waitFor(async () => expect(await cards()).toHaveLength(9));
    expect(weddingHome().getByText('Ananya & Vikram')).toBeVisible();
    expect(screen.getByText('Start planning')).toBeVisible();
    expect(screen.getByText('Swipe here to customised your website')).toBeVisible();
    // A `startFrom` of null marks a first page. Comparing the whole list also shows that no third
    // request went out by now.
    expect(requests).toEqual([
      { path: `/v2/wedding/${W}/v3/planning-home`, startFrom: null },
      { path: `/v2/wedding/${W}/v3/planning-home`, startFrom: 'page-1' },
    ]);
    expect(scope!.read(weddingAnalyticsInfo)).toMatchObject({ data: { id: W }, role: 'admin' });
  });

  it('asks nothing for no wedding, nor for the wedding shown before', async () => {
    const requests = dashboardRequests();
    const { navigator } = open(`/home/wedding/${W}`);
    await cards();
    navigator.go('/home/wedding/wed_nisha_aarav');
    await waitFor(() => expect(weddingHome().getByText('Nisha & Aarav')).toBeVisible());
    // Everything from the new wedding's first request on, so a late one for the old wedding would
    // show up here. Without any match `findIndex` gives -1, the slice keeps just the last request,
    // and the path check below fails.
    const after = requests.slice(requests.findIndex((r) => r.path.includes('wed_nisha_aarav')));
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((r) => r.path.includes('wed_nisha_aarav'))).toBe(true);
    // An empty id would leave two slashes in a row in the path.
    expect(requests.every((r) => !r.path.includes('/wedding//'))).toBe(true);
  });

  it('shows the failure with "Retry" in place of the cards, and Retry loads them', async () => {
    demoWorld().failingPaths.add(weddingEndpoints.planningHome);
    open(`/home/wedding/${W}`);
    const error = await screen.findByTestId('dashboard-error');
    expect(error).toHaveTextContent('Internal server error');
    // The server works again before Retry is tapped, and the failed load's indicator has to be
    // gone so that the tap starts a new load.
    demoWorld().failingPaths.clear();
    await settled();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(async () => expect(await cards()).toHaveLength(9));
  });

  it('never lets the answer of an older load replace a newer one', async () => {
    const older = heldAnswer();
    let olderAsked = false;
    let firstPages = 0;
    // Three answers come from this handler: the first load gets "First" with a cursor, the request
    // from that cursor is held and then gets "Old answer", and the next request for a first page
    // gets "New answer" as the last page.
    demoServer.use(
      http.post(planningHome, async ({ request }) => {
        const { startFrom } = (await request.json()) as { startFrom: unknown };
        if (startFrom !== null) {
          olderAsked = true;
          await older.held;
          return HttpResponse.json(page([nameCard('Old answer')]));
        }
        firstPages++;
        if (firstPages === 1) return HttpResponse.json(page([nameCard('First')], { nextStart: 'page-1' }));
        return HttpResponse.json(page([nameCard('New answer')]));
      }),
    );
    const { scope } = open(`/home/wedding/${W}`);
    // The spy still calls through. It is here for its recorded results, which hold the promise of
    // the second-page request.
    const posted = vi.spyOn(scope.read(network_provider), 'postRequest');
    await screen.findByText('First');
    // The second page is on its way when the dashboard loads again.
    await settled();
    await waitFor(() => expect(olderAsked).toBe(true));
    act(() => scope.read(refreshHomePageController).add('refresh'));
    await screen.findByText('New answer');
    // Released only when the new answer is on screen, so that the old one is sure to arrive last.
    older.release();
    await act(async () => {
      const olderRequest = posted.mock.calls.findIndex(
        ([body]) => (body as { startFrom: unknown }).startFrom !== null,
      );
      // Waits for the held request itself to end; looking for the missing text any sooner would
      // pass without testing anything.
      await posted.mock.results[olderRequest]!.value;
      // What the list does with the answer follows within this turn.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('Old answer')).toBeNull();
    // One card means the old answer was not appended behind the new one either.
    expect(await cards()).toHaveLength(1);
  });

  it('reloads on a package update that says true and on a refresh, not on false', async () => {
    const requests = dashboardRequests();
    const { scope } = open(`/home/wedding/${W}`);
    // A full load takes two requests, one per page, so the count goes from 2 to 4 with the first
    // reload and to 6 with the second.
    await waitFor(() => expect(requests).toHaveLength(2));
    await settled();
    await act(async () => scope.read(packageUpdateStream).add(false));
    // A reload shows its indicator at once, and asks for the first page once it is out.
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(requests).toHaveLength(2);
    act(() => scope.read(packageUpdateStream).add(true));
    await waitFor(() => expect(requests).toHaveLength(4));
    act(() => scope.read(refreshHomePageController).add('refresh'));
    await waitFor(() => expect(requests).toHaveLength(6));
  });

  it('switches tabs by the bar and by the tab stream, keeps Home alive and builds Gallery afresh', async () => {
    const { scope } = open(`/home/wedding/${W}`);
    await cards();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(tab('Guest'));
    expect(tab('Guest')).toHaveAttribute('aria-selected', 'true');
    expect(
      await within(tabPage('guestManager') as HTMLElement).findByRole('heading', {
        name: 'Guest Management',
      }),
    ).toBeInTheDocument();
    // Home is still there, only hidden.
    expect(tabPage('dashboard')).toHaveAttribute('aria-hidden', 'true');
    expect(within(tabPage('dashboard') as HTMLElement).getAllByTestId('dashboard-card')).toHaveLength(9);

    // The same kind of switch as a tap, but asked for through the stream; the bar has to follow
    // it.
    act(() => scope.read(homeTabNavigationController).add('feed'));
    expect(tab('Gallery')).toHaveAttribute('aria-selected', 'true');
    expect(within(tabPage('feed') as HTMLElement).getByRole('heading', { name: 'Feed' })).toBeInTheDocument();

    fireEvent.click(tab('Home'));
    // The pager drops the content of `feed` as soon as another tab is shown, while the Guest page
    // keeps what it has built.
    expect(tabPage('feed')).toBeEmptyDOMElement();
    expect(tabPage('guestManager')).not.toBeEmptyDOMElement();
  });

  it('stays on its tab when swiped across or when the selected tab is tapped again', async () => {
    open(`/home/wedding/${W}`);
    await cards();
    const pager = screen.getByTestId('wedding-home-pager');
    // The pager's position is in its transform, so the same string afterwards shows that neither
    // gesture moved it.
    const before = pager.style.transform;
    // The finger travels 330 px to the left and only 5 px down, which makes this a clear sideways
    // swipe.
    fireEvent.touchStart(pager, { touches: [{ clientX: 350, clientY: 300 }] });
    fireEvent.touchMove(pager, { touches: [{ clientX: 20, clientY: 305 }] });
    fireEvent.touchEnd(pager);
    fireEvent.click(tab('Home'));
    expect(pager.style.transform).toBe(before);
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['Guest', 'guestManager'],
    ['Gallery', 'feed'],
  ])('opens on the tab of "tabName=%s"', async (name, tabName) => {
    // The address names a tab by its label and the DOM by its value: "Gallery" in the query is
    // `feed` in `data-tab`.
    open(`/home/wedding/${W}?tabName=${name}`);
    await waitFor(() => expect(tab(name)).toHaveAttribute('aria-selected', 'true'));
    expect(tabPage(tabName)).toHaveAttribute('aria-hidden', 'false');
  });

  it('makes its wedding the current one while shown', async () => {
    const { navigator, scope } = open(`/home/wedding/${W}`);
    await cards();
    expect(scope.read(weddingIdProvider)).toBe(W);
    // The edit page lies over the wedding home, which must not give up its wedding while covered.
    navigator.push(`/home/wedding/${W}/edit`);
    expect(scope.read(weddingIdProvider)).toBe(W);
  });
});

describe('the wedding home tour', () => {
  const TOUR_WAIT_MS = 100;
  // Reads the stored flag, null until it is written, so the tests judge the offer by it and not by
  // what is drawn.
  const offered = () => platform().preferences.get('isWeddingHomepageToolTipShown');

  it('is offered 100 ms after the last page has come in', async () => {
    open(`/home/wedding/${W}`);
    await waitFor(async () => expect(await cards()).toHaveLength(9));
    await waitFor(async () => expect(await offered()).toBe('true'));
  });

  it('is not offered when another page covers the wedding home by then', async () => {
    // The page's clock, run on by the test past the tour's wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Holding the dashboard's answer leaves time to cover the wedding home before the last page
    // comes in.
    const late = heldAnswer();
    let asked = false;
    demoServer.use(
      http.post(planningHome, async () => {
        asked = true;
        await late.held;
        return HttpResponse.json(page([nameCard('Late')]));
      }),
    );
    const { navigator } = open(`/home/wedding/${W}`);
    await screen.findByTestId('loading-home-info');
    // The request has to be on its way before the push; otherwise the page could be covered before
    // it had asked for anything.
    await waitFor(() => expect(asked).toBe(true));
    await act(() => void navigator.push(`/home/wedding/${W}/edit`));
    late.release();
    // The last page has come in beneath the edit page; then the tour's wait passes.
    await screen.findByText('Late');
    await act(() => vi.advanceTimersByTimeAsync(TOUR_WAIT_MS));
    expect(await offered()).toBeNull();
  });
});
