/*
 * Runs the guest home inside the whole app, opened at a location for a signed-in guest and
 * answered by a mock server. A test first sets what the server will do, by answer or a failing
 * path, and starts recording requests if it needs them; only then does it call open, because
 * opening already loads the dashboard. The queries are limited to the invites page, and the
 * container of the opened app is disposed after the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../core/state';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { fetchInvitationPages, fetchStartPages, openApp, tapToOpen } from '../../../test/testApp';
import { invitationEndpoints } from '../endpoints';
import { inviteHomeTabsController } from '../state/inviteHomeTabsController';
import { rsvpActionProvider } from '../state/rsvpProviders';

beforeAll(fetchStartPages);
beforeAll(fetchInvitationPages);
// Room for every card of the dashboard.
beforeEach(() => stubListLayout({ viewport: 3000, row: 100 }));

const W = 'wed_zoya_farhan';
/**
 * Held outside the tests so that the app is disposed even when an assertion throws; it stays
 * undefined if opening failed.
 */
let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

/** The app opened at a location for Ananya, strict as it runs. */
async function open(location: string) {
  // Signing in comes first, so the app starts with the guest already known.
  local().auth.signInAs({ uid: 'usr_ananya' });
  const app = await openApp(location);
  scope = app.scope;
  return app;
}

/** Every dashboard request from now on, by its "startFrom". */
function dashboardRequests() {
  // Returned empty and filled as requests arrive, so it must be created before open. The body is
  // read from a clone because a request body can be read only once and the handler may need it.
  const seen: unknown[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/v2/invitation-home')) return;
    void request
      .clone()
      .json()
      .then((body: { startFrom: unknown }) => seen.push(body.startFrom));
  });
  return seen;
}

/**
 * Looks the page up afresh on each call and does not wait for it: the element must exist already,
 * and only the findBy queries on it wait.
 */
const home = () => within(document.querySelector<HTMLElement>('[data-page-location^="/home/invites/"]')!);
/**
 * Resolves as soon as one card is there, which is why tests that need an exact number wrap it in
 * waitFor.
 */
const cards = () => home().findAllByTestId('invitation-card');
const tab = (label: string) => home().getByRole('tab', { name: label });
const dashboard = `${testBaseUrl}/guest-wedding/:weddingId/v2/invitation-home`;
/**
 * One page with lastPage true, so the given cards are the whole dashboard.
 */
const answer = (cards: object[]) =>
  demoServer.use(http.post(dashboard, () => HttpResponse.json({ cards, lastPage: true })));

describe('the guest home of a wedding', () => {
  it('opens from its path with both dashboard pages, making its wedding current without an invite', async () => {
    const requests = dashboardRequests();
    const { scope } = await open(`/home/invites/${W}`);
    // The stubbed layout has a viewport of 3000 and rows of 100, room for 30 rows, so all 8 cards
    // of both pages can be in the document together.
    await waitFor(async () => expect(await cards()).toHaveLength(8));
    expect(home().getByText('See who else is coming! 👀')).toBeVisible();
    expect(home().getByText('Updates from your host')).toBeVisible();
    expect(scope.read(weddingIdProvider)).toBe(W);
    expect(scope.read(groupInviteIdProvider)).toBeNull();
    // The first page is asked for with null and the second with 'page-1'; the exact list also
    // rules out a repeated or third request.
    expect(requests).toEqual([null, 'page-1']);
  });

  it('takes the invite id of a link', async () => {
    const { scope } = await open(`/home/invites/${W}?inviteId=inv_zoya_farhan_ananya`);
    await cards();
    expect(scope.read(groupInviteIdProvider)).toBe('inv_zoya_farhan_ananya');
  });

  it('opens nothing of an invite id with an encoded "&" and asks nothing', async () => {
    const requests = dashboardRequests();
    // "%26" decodes to "&", so the id becomes "a&b" and fails the id check before the tabs are
    // built.
    await open(`/home/invites/${W}?inviteId=a%26b`);
    // Waiting for the error page first gives the empty request list below its meaning; checked at
    // once, it would be empty anyway.
    expect(await screen.findByText('This invitation link is not valid')).toBeVisible();
    expect(requests).toEqual([]);
  });

  it('does not open a path whose encoded slashes would make a dot segment: the app starts at home', async () => {
    const requests = dashboardRequests();
    // Decoded, the segment would read "wed/../x".
    const app = await open('/home/invites/wed%2F..%2Fx');
    await waitFor(() => expect(app.path()).toBe('/home'));
    expect(requests).toEqual([]);
  });

  it('shows the Oops page with the failure when the first page fails', async () => {
    demoWorld().failingPaths.add(invitationEndpoints.invitationHome);
    await open(`/home/invites/${W}`);
    const failed = await home().findByTestId('dashboard-failed');
    expect(within(failed).getByText('Oops!')).toBeVisible();
    expect(within(failed).getByText('Internal server error')).toBeVisible();
  });

  it('leaves only the gap for a card it does not know', async () => {
    answer([
      { type: 'updates_and_queries' },
      { type: 'poll', question: 'Veg?' },
      { type: 'updates_and_queries' },
    ]);
    await open(`/home/invites/${W}`);
    await waitFor(async () => expect(await cards()).toHaveLength(3));
    // The middle one of the three is the 'poll'. Its single child without text is the gap.
    const [, unknown] = await cards();
    expect(unknown).toHaveAttribute('data-kind', 'fallback');
    expect(unknown!.textContent).toBe('');
    expect(unknown!.children).toHaveLength(1);
  });
});

describe('the who-is-coming card', () => {
  // The last row shows that the state is matched by exact case: 'Accepted' reads like 'invited',
  // not like 'accepted'.
  it.each([
    ['accepted', 'You’re signed up for fun 🎉 🤩'],
    ['rejected', 'Major FOMO if you don’t come 🙁'],
    ['invited', 'See who else is coming! 👀'],
    ['Accepted', 'See who else is coming! 👀'],
  ])('with the state %s reads %s', async (state, headline) => {
    answer([{ type: 'see_who_all_is_coming', state }]);
    await open(`/home/invites/${W}`);
    expect(await home().findByText(headline)).toBeVisible();
    expect(home().getByText('We’re waiting for you', { exact: false })).toBeVisible();
  });

  it('follows a reply given on this visit at once', async () => {
    answer([{ type: 'see_who_all_is_coming', state: 'rejected' }]);
    const { scope } = await open(`/home/invites/${W}`);
    await home().findByText('Major FOMO if you don’t come 🙁');
    // The server's answer stays 'rejected', so the new headline can only come from the reply held
    // in the app.
    await act(() => scope.read(rsvpActionProvider.notifier).rsvpResponse('aceepted'));
    expect(await home().findByText('You’re signed up for fun 🎉 🤩')).toBeVisible();
  });

  it('leads to the guest list of the current wedding, without the invite', async () => {
    answer([{ type: 'see_who_all_is_coming', state: 'accepted' }, { type: 'updates_and_queries' }]);
    const { path, router } = await open(`/home/invites/${W}?inviteId=inv_zoya_farhan_ananya`);
    await tapToOpen(await home().findByRole('button', { name: 'View Guest List' }));
    await waitFor(() => expect(path()).toBe(`/home/invites/${W}/who-else-is-coming`));
    // The start location carried the invite id, so this shows that its query is not passed on to
    // the guest list.
    expect(router.location).not.toContain('inviteId');
  });
});

describe('the tabs', () => {
  it('goes Home on back from Gallery, then leaves, keeping the loaded cards', async () => {
    const requests = dashboardRequests();
    const { path } = await open(`/home/invites/${W}`);
    await waitFor(async () => expect(await cards()).toHaveLength(8));
    fireEvent.click(tab('Gallery'));
    await waitFor(() => expect(tab('Gallery')).toHaveAttribute('aria-selected', 'true'));
    act(() => local().backButton.press());
    await waitFor(() => expect(tab('Home')).toHaveAttribute('aria-selected', 'true'));
    expect(path()).toBe(`/home/invites/${W}`);
    // The way back to Home takes 500 ms, and a back press during it still counts as away from
    // Home. Without this wait the second press would select Home again instead of leaving.
    await waitFor(() =>
      expect(home().getByTestId('invites-home-pager')).toHaveAttribute('data-moving', 'false'),
    );
    // The same 8 cards with no further request show that switching tabs did not load the dashboard
    // again.
    expect(await cards()).toHaveLength(8);
    expect(requests).toEqual([null, 'page-1']);
    act(() => local().backButton.press());
    await waitFor(() => expect(path()).toBe('/home'));
  });

  it('shows Home when the Gallery asks for it on the stream', async () => {
    const { scope } = await open(`/home/invites/${W}`);
    // The stream is listened to only once the wedding is current; cards on screen prove that point
    // is reached.
    await cards();
    fireEvent.click(tab('Gallery'));
    await waitFor(() => expect(tab('Gallery')).toHaveAttribute('aria-selected', 'true'));
    act(() => scope.read(inviteHomeTabsController).add('dashboard'));
    await waitFor(() => expect(tab('Home')).toHaveAttribute('aria-selected', 'true'));
  });

  it('leaves at once by the Home tab arrow', async () => {
    const { path } = await open(`/home/invites/${W}`);
    await cards();
    fireEvent.click(home().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(path()).toBe('/home'));
  });
});
