/*
 * Drives the host's guest list page through a real navigator and a mocked HTTP server, and checks
 * what is drawn, what is sent and what back does. Each test sets up its server answers first, then
 * calls open(), which puts the list page on top of home, so the navigator holds two entries from
 * then on. The first group of tests mostly serves four fixed guests through serveFew; the deletion
 * tests use the demo server's own guest book, so a deletion can be seen in the stored data. The
 * pages variable is shared by the helpers and the tests, and is set anew by open().
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexRoute, route } from '../../../core/navigation';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { heldAnswer } from '../../../test/requests';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { guestInviteDataProviderV2, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { selectedGuestProvider } from '../state/selectedGuestProvider';
import { GUEST_ROW_HEIGHT } from './GuestProfileItem';
import { GuestManagerListPage } from './GuestManagerListPage';
import { WhoElseIsComingPage } from './WhoElseIsComingPage';

/**
 * Used in the page's address, in the mocked endpoints and to look up the demo guest book, so all
 * three must name the same wedding.
 */
const WEDDING = 'wed_ananya_vikram';
const api = (path: string) => `${testBaseUrl}/wedding/${WEDDING}/guests/${path}`;

/**
 * Just the pages these tests visit, plus a marker for home. The list route decodes guest_filters
 * from JSON and passes null when it is absent, which is the case where the page loads its list at
 * once.
 */
const routes = [
  {
    path: '/',
    children: [
      indexRoute(() => <Marker name="home" />),
      route('home/wedding/:weddingId/list-page', ({ params, query }) => (
        <GuestManagerListPage
          weddingId={params.weddingId!}
          startWithSearch={false}
          filter={query.guest_filters ? GuestListFilter.fromJson(JSON.parse(query.guest_filters)) : null}
          referrer={query.referrer ?? 'wedding-home'}
        />
      )),
      route('home/invites/:weddingId/who-else-is-coming', ({ params }) => (
        <WhoElseIsComingPage weddingId={params.weddingId!} />
      )),
    ],
  },
];

/**
 * The spellings used on the wire. The page itself compares with 'notInvited', so the values are
 * converted between the response and the page.
 */
type Status = 'not-invited' | 'invited' | 'accepted' | 'rejected';
const fixture = (id: string, name: string, inviteStatus: Status, phone = '+919800000000') => ({
  id,
  name,
  phone,
  profileUrl: null,
  inviteStatus,
  groups: [],
});
// One guest of each status, one without a phone.
const few = [
  fixture('g1', 'Asha Rao', 'not-invited'),
  fixture('g2', 'Ravi Iyer', 'invited'),
  fixture('g3', 'Meghna Shah', 'accepted', ''),
  fixture('g4', 'Irfan Khan', 'rejected'),
];

/** Answers "fetch-guest" with the fixture (by status, as the server filters) and records the bodies. */
function serveFew() {
  // Returned before any request has arrived and filled as they come in, so a test reads it after
  // waiting for rows.
  const bodies: { filter: { statusList?: string[] } }[] = [];
  demoServer.use(
    http.post(api('fetch-guest'), async ({ request }) => {
      const body = (await request.json()) as (typeof bodies)[number];
      bodies.push(body);
      // A missing status list counts as an empty one, and an empty one lets all four guests
      // through.
      const statuses = body.filter.statusList ?? [];
      const guests = few.filter((g) => statuses.length === 0 || statuses.includes(g.inviteStatus));
      return HttpResponse.json({ guests, nextStart: null });
    }),
  );
  return bodies;
}

/**
 * Assigned by open(), so a test that never calls it would fail in the cleanup below.
 */
let pages: ReturnType<typeof renderPages>;

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_ananya' });
  // The row height comes from the component's own constant, so the stubbed layout stays in step if
  // the row changes size.
  stubListLayout({ viewport: 800, row: GUEST_ROW_HEIGHT });
});
afterEach(() => {
  // The page is taken down first, while the mocks it ran with are still in place.
  pages.dispose();
  vi.restoreAllMocks();
});

function open(query = '') {
  pages = renderPages(routes, '/');
  // Pushed over home rather than opened directly, so that back has somewhere to go. The void keeps
  // the callback from returning the push's result, which act would otherwise treat as asynchronous
  // work to be awaited.
  act(() => void pages.navigator.push(`/home/wedding/${WEDDING}/list-page${query}`));
}

/**
 * The JSON holds quotes and braces, so it is encoded to survive as one query value; the route
 * parses it back.
 */
const filterQuery = (filter: object) => `?guest_filters=${encodeURIComponent(JSON.stringify(filter))}`;
/**
 * Climbs from the name to the element that carries the row's tap handler. It throws when the name
 * is missing or shown twice, so call it after the row has appeared.
 */
const row = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-guest-row]')!;
/**
 * Takes the first paragraph in each row, which is the name; the phone is the second. The order is
 * the order on screen.
 */
const shownNames = () =>
  Array.from(document.querySelectorAll('[data-guest-row] p:first-of-type')).map((p) => p.textContent);
/**
 * Null when nothing is selected, which is how the tests tell that selection mode is off.
 */
const bar = () => screen.queryByTestId('guest-selection-bar');
/**
 * Needs the bar to be present. The filter and delete buttons live in the app bar, so they are not
 * among these.
 */
const barButtons = () =>
  within(bar()!)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the guest list page', () => {
  it.each<[string, string, string[], string[]]>([
    ['with the route filter', filterQuery({ statusList: ['accepted'] }), ['accepted'], ['Meghna Shah']],
    ['without one', '', [], ['Asha Rao', 'Ravi Iyer', 'Meghna Shah', 'Irfan Khan']],
  ])('asks with its filter from the first request on, %s', async (_, query, statuses, names) => {
    const bodies = serveFew();
    open(query);
    await waitFor(() => expect(shownNames()).toEqual(names));
    // Exactly one request is expected. Had the list loaded before the filter was applied, the
    // first case would record an empty list and then ['accepted'], and fail even though the rows
    // end up right.
    expect(bodies.map((b) => b.filter.statusList ?? [])).toEqual([statuses]);
  });

  it('shows a status chip and "NA" for a missing phone on the host side; names only on the guest side', async () => {
    serveFew();
    open();
    await screen.findByText('Meghna Shah');
    expect(within(row('Meghna Shah')).getByText('NA')).toBeInTheDocument();
    expect(within(row('Asha Rao')).getByText('Not Invited')).toBeInTheDocument();
    expect(within(row('Ravi Iyer')).getByRole('checkbox')).not.toBeChecked();
    // The first set of pages is taken down by hand because open() overwrites the variable, and the
    // cleanup after the test reaches only the last one.
    pages.dispose();

    open();
    act(() => void pages.navigator.go(`/home/invites/${WEDDING}/who-else-is-coming`));
    await screen.findByText('Meghna Shah');
    const guestRow = row('Meghna Shah');
    expect(within(guestRow).queryByText('NA')).toBeNull();
    expect(within(guestRow).queryByText('Accepted')).toBeNull();
    expect(within(guestRow).queryByRole('checkbox')).toBeNull();
    // A read-only row has no tap handler, so the selection has to stay empty.
    fireEvent.click(guestRow);
    expect(pages.scope.read(selectedGuestProvider).size).toBe(0);
  });

  it('enters selection mode with the buttons the selected guests allow, and leaves it', async () => {
    serveFew();
    open();
    await screen.findByText('Asha Rao');
    expect(screen.getByRole('button', { name: 'Filter guests' })).toBeInTheDocument();
    expect(bar()).toBeNull();

    fireEvent.click(row('Asha Rao'));
    // Asha has not been invited yet, so there is nothing to remind her of and the reminder button
    // is left out.
    expect(barButtons()).toEqual(['Invite']);
    expect(screen.getByRole('button', { name: 'Delete guests' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filter guests' })).toBeNull();

    // Clicks the tick box this time, not the row. The box sits inside the row, so if its click
    // also reached the row the guest would be toggled twice and end up unselected.
    fireEvent.click(within(row('Ravi Iyer')).getByRole('checkbox'));
    // One invited guest among the selected is enough to offer the reminder, even with Asha still
    // selected.
    expect(barButtons()).toEqual(['Send Reminder', 'Invite']);
    // Each row's tick box shows its own selection.
    expect(within(row('Asha Rao')).getByRole('checkbox')).toBeChecked();
    expect(within(row('Ravi Iyer')).getByRole('checkbox')).toBeChecked();
    expect(within(row('Meghna Shah')).getByRole('checkbox')).not.toBeChecked();

    // Tapping the rows again removes both guests, the second of whom was added through the tick
    // box; the emptied selection ends the mode.
    fireEvent.click(row('Asha Rao'));
    fireEvent.click(row('Ravi Iyer'));
    expect(bar()).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter guests' })).toBeInTheDocument();
    // Only the two selections gave a tap.
    expect(local().haptics.taps).toEqual(['medium', 'medium']);
  });

  it('reminds the selected guests in selection order, refusing back meanwhile, then says so', async () => {
    serveFew();
    // Replaced by the handler once a request is in; the empty function only gives the variable a
    // callable start.
    let answer: () => void = () => {};
    const sent: unknown[] = [];
    demoServer.use(
      http.post(api('send-reminder'), async ({ request }) => {
        sent.push(await request.json());
        // Holds the response open so the test can look at the page mid-request. The resolver is
        // stored in the same step that follows the push to sent, so once sent has an entry, answer
        // is ready to call.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({});
      }),
    );
    open();
    await screen.findByText('Ravi Iyer');
    fireEvent.click(row('Irfan Khan'));
    fireEvent.click(row('Ravi Iyer'));
    fireEvent.click(screen.getByRole('button', { name: 'Send Reminder' }));
    // Irfan was tapped before Ravi, the reverse of their order in the list, so g4 before g2 shows
    // that the order of tapping is kept.
    await waitFor(() => expect(sent).toEqual([{ guestIdList: ['g4', 'g2'] }]));
    // Both bar buttons show progress while the reminder runs, not just the one tapped.
    expect(within(bar()!).getAllByRole('progressbar')).toHaveLength(2);

    act(() => pages.navigator.systemBack());
    // Still home and the list page: back was refused.
    expect(pages.navigator.entries).toHaveLength(2);

    act(() => answer());
    expect(await screen.findByText('Reminder sent successfully')).toBeInTheDocument();
    // A successful reminder also empties the selection, so the bar goes.
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Waited for, since the dialog stays in the document until its closing transition ends.
    await waitFor(() => expect(screen.queryByText('Reminder sent successfully')).toBeNull());
  });

  it('shows a failed reminder in the snack bar and keeps the selection', async () => {
    serveFew();
    demoServer.use(
      http.post(api('send-reminder'), () =>
        HttpResponse.json({ message: 'Reminders are paused' }, { status: 500 }),
      ),
    );
    open();
    await screen.findByText('Ravi Iyer');
    fireEvent.click(row('Ravi Iyer'));
    fireEvent.click(screen.getByRole('button', { name: 'Send Reminder' }));
    expect(await screen.findByText('Reminders are paused')).toBeInTheDocument();
    // The guest is still selected, so the same button can be tapped again.
    expect(barButtons()).toEqual(['Send Reminder', 'Invite']);
  });

  it('fills the invitation with the selected guests in selection order and opens it on top', async () => {
    serveFew();
    open();
    await screen.findByText('Asha Rao');
    for (const name of ['Meghna Shah', 'Asha Rao', 'Irfan Khan']) fireEvent.click(row(name));
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await screen.findByText('Your Invitation Cards');
    // The ids follow the taps, g3, g1, g4, where list order would give g1, g3, g4. The form is
    // read after the page has written it and the invitation has opened.
    expect(pages.scope.read(inviteGuestFormProvider)).toEqual({
      referrer: 'guest_list_page',
      events: [],
      inviteCardType: 'system',
      guestIdList: ['g3', 'g1', 'g4'],
    });
    expect(pages.scope.read(guestInviteDataProviderV2).map((g) => g.id)).toEqual(['g3', 'g1', 'g4']);
    // Home, the list and the invitation above it, so back returns to the list.
    expect(pages.navigator.entries).toHaveLength(3);
  });
});

describe('deleting guests', () => {
  // Waits for at least three rows, so the list has loaded and would not be emptied by deleting
  // two.
  const firstTwo = async () => {
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(2));
    return shownNames().slice(0, 2) as string[];
  };

  it('asks first; "Cancel" and a dismissal send nothing', async () => {
    let deletes = 0;
    // Counts calls only. A handler that returns nothing lets the request go on to the next
    // matching one, so a deletion sent by mistake would be counted and carried out.
    demoServer.use(http.post(api('delete-multiple-guest'), () => void deletes++));
    open();
    const [first] = await firstTwo();
    fireEvent.click(row(first!));
    fireEvent.click(screen.getByRole('button', { name: 'Delete guests' }));
    const sheet = await screen.findByTestId('confirm-delete');
    expect(within(sheet).getByText('Are you sure you want to delete these guests?')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());

    // This button exists only while guests are selected, so finding it again also shows that
    // cancelling kept the selection.
    fireEvent.click(screen.getByRole('button', { name: 'Delete guests' }));
    await screen.findByTestId('confirm-delete');
    act(() => pages.navigator.systemBack());
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());
    // Back closed the sheet and left the page beneath it open.
    expect(pages.navigator.entries).toHaveLength(2);
    expect(deletes).toBe(0);
  });

  it("shows a refused deletion's text and keeps the guests", async () => {
    demoServer.use(
      http.post(api('delete-multiple-guest'), () =>
        HttpResponse.json({ message: 'Invited guests cannot be deleted' }, { status: 400 }),
      ),
    );
    open();
    const [first] = await firstTwo();
    fireEvent.click(row(first!));
    fireEvent.click(screen.getByRole('button', { name: 'Delete guests' }));
    fireEvent.click(
      within(await screen.findByTestId('confirm-delete')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('Invited guests cannot be deleted')).toBeInTheDocument();
    // The sheet closes as soon as Delete is tapped, before the answer is known, so a refusal is
    // told on the page itself.
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());
    expect(shownNames()).toContain(first);
  });

  it('deletes the selected guests, refusing back while it runs, and the list reloads without them', async () => {
    open();
    const names = await firstTwo();
    const book = demoWorld().guestBook(WEDDING)!;
    // Taken as a number now, because the book is the server's live data and shrinks later in the
    // test.
    const before = book.guests.length;
    const deleting = heldAnswer();
    demoServer.use(
      http.post(api('delete-multiple-guest'), async () => {
        await deleting.held;
        // Returning nothing after the wait passes the request to the demo server's own handler,
        // which does the real deletion. This delays the answer without faking it.
        return undefined;
      }),
    );
    for (const name of names) fireEvent.click(row(name));
    fireEvent.click(screen.getByRole('button', { name: 'Delete guests' }));
    fireEvent.click(
      within(await screen.findByTestId('confirm-delete')).getByRole('button', { name: 'Delete' }),
    );
    // The sheet must be gone before back is tried, or back would close the sheet and prove nothing
    // about the page.
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());

    act(() => pages.navigator.systemBack());
    expect(pages.navigator.entries).toHaveLength(2);
    deleting.release();

    // Checks the stored guests first and the rows after, since the list reloads only once the
    // deletion has gone through.
    await waitFor(() => expect(book.guests.length).toBe(before - 2));
    await waitFor(() => expect(shownNames()).not.toContain(names[0]));
    expect(shownNames()).not.toContain(names[1]);
    // With the deletion finished back works again and leaves just home.
    act(() => pages.navigator.systemBack());
    expect(pages.navigator.entries).toHaveLength(1);
  });
});
