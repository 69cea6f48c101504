/*
 * Runs the Guest tab against the demo server, inside a small route tree whose other pages are mere
 * markers. Most tests open the tab, wait for a group heading as the sign that the dashboard has
 * loaded, then tap and check the address, a provider or the demo world. Tests that need a certain
 * dashboard replace the "fetch-home" answer before opening; the others use the demo wedding's own
 * groups. The page object is shared between the tests' helpers and disposed after each test, so
 * each test must render before it ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexRoute, route } from '../../../core/navigation';
import { failureTexts } from '../../../core/errors/toError';
import type { DemoFault } from '../../../demo/handlers/faults';
import { guestEndpoints } from '../../../domain/guests/endpoints';
import { guestHomeRefreshController } from '../state/guestDashProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { countRequests } from '../../../test/requests';
import { cardSuccessController, inviteGuestFormProvider } from '../../../domain/guests/inviteFlow';
import { GuestManagerHome } from './GuestManagerHome';

// Vitest lifts this call above the imports, so the page and the sheets it loads get the plain
// element instead of a running animation.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="animation" /> }));

const WEDDING = 'wed_ananya_vikram';
const W = `/home/wedding/${WEDDING}`;
const GM = `${W}/guest-management`;
const api = (path: string) => `${testBaseUrl}/wedding/${WEDDING}/guests/${path}`;

/**
 * Counts the calls of onFirstBack. It lives outside the tests because the route tree is built once
 * and its callback closes over it; beforeEach sets it back to zero.
 */
let firstBacks = 0;
/**
 * The tab is nested below the wedding home, which is where a system back that is let through
 * arrives. The markers render their name, so waiting for a text such as "list" tells which page a
 * tap opened.
 */
const routes = [
  {
    path: '/',
    children: [
      indexRoute(() => <Marker name="home" />),
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route('add/manual', () => <Marker name="add by hand" />),
        route(
          'guest-management',
          ({ params }) => (
            <GuestManagerHome weddingId={params.weddingId!} onFirstBack={() => firstBacks++} ownPage />
          ),
          [
            route('list-page', () => <Marker name="list" />),
            route('invite', () => <Marker name="invite" />),
            route('group-invite-link/:groupTypeId/:groupId', () => <Marker name="link" />),
          ],
        ),
      ]),
    ],
  },
];

/**
 * By default a group is empty and not marked as all invited; tests pass only what matters to them.
 */
const group = (id: string, name: string, guestCount = 0, allInvited = false) => ({
  id,
  groupTypeId: 't1',
  name,
  guestCount,
  allInvited,
});
/**
 * Overwrites each group's groupTypeId with its own id, so groups made by the helper above, which
 * start with "t1", also fit under another type. The groupCount follows from the list and cannot
 * disagree with it.
 */
const type = (id: string, name: string, groups: object[] = []) => ({
  id,
  name,
  groupCount: groups.length,
  groups: groups.map((g) => ({ ...g, groupTypeId: id })),
});

/** Answers "fetch-home" with a fixed dashboard. */
function serveHome(home: object) {
  // A handler added this way is asked before those already standing, so it must be in place before
  // the request it is meant to answer.
  demoServer.use(http.post(api('fetch-home'), () => HttpResponse.json(home)));
}

let pages: ReturnType<typeof renderPages>;

beforeEach(() => {
  firstBacks = 0;
  local().auth.signInAs({ uid: 'usr_ananya' });
});
afterEach(() => pages.dispose());

/**
 * Starts at the root and then navigates, as a user would, instead of rendering the tab's address
 * directly. The back test needs pages beneath the tab.
 */
function open() {
  pages = renderPages(routes, '/');
  act(() => void pages.navigator.go(GM));
}

/**
 * The navigator's location has no origin, which URL needs for parsing; the host here is a filler
 * and is not compared.
 */
const tapped = () => new URL(pages.navigator.location, 'http://x');
/**
 * The filter travels as JSON in a query parameter. If the parameter is absent, get returns null
 * and JSON.parse turns that into null, so the comparison in the test fails instead of passing by
 * accident.
 */
const filterOf = (url: URL) => JSON.parse(url.searchParams.get('guest_filters')!) as Record<string, unknown>;
/**
 * Goes from a heading up to the card around it, because "Invite" and "Modify" carry the same names
 * on each card and must be looked up within one.
 */
const card = (name: string) =>
  screen.getByRole('heading', { name }).closest<HTMLElement>('[data-group-card]')!;

describe('the Guest tab', () => {
  it('loads the dashboard by itself once it opens, with the counts and the first type’s groups', async () => {
    // Counting starts before the page opens; otherwise the load made on mounting would be missed.
    const requests = countRequests();
    open();
    expect(await screen.findByRole('heading', { name: 'Family' })).toBeInTheDocument();
    requests.stop();
    // The expected count is taken from the demo world's own book, so the test holds when the demo
    // guests change.
    const stats = demoWorld().guestBook(WEDDING)!.homeJson().stats as Record<string, number>;
    expect(screen.getByRole('button', { name: `Attending ${stats.accepted}` })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      "Bride's Side",
      "Groom's Side",
      'Friends',
    ]);
    // One request proves both that the page loads unasked and that it does not load twice.
    expect(requests.count).toBe(1);
  });

  it.each<[string, string, string[]]>([
    ['All', 'All', []],
    ['Attending', 'Attending', ['accepted']],
    ['Invited', 'Invited', ['invited']],
    ['See Guest list', 'See Guest list', []],
  ])('"%s" opens the guest list filtered to its statuses', async (_, label, statusList) => {
    open();
    // Matches the start of the name only, since the tiles' names go on with a count, as in
    // "Attending 12", while the link's name has none.
    const tile = await screen.findByRole('button', { name: new RegExp(`^${label}`) });
    fireEvent.click(tile);
    await screen.findByText('list');
    const url = tapped();
    expect(url.pathname).toBe(`${GM}/list-page`);
    // Compares the whole filter, so a group or group type slipping in would fail the test as well.
    expect(filterOf(url)).toEqual({ statusList, groupTypeList: [], groupList: [] });
    // The tab stays beneath, with its dashboard.
    expect(pages.navigator.entries.map((e) => new URL(e.location, 'http://x').pathname)).toContain(GM);
  });

  // Three and four lie on either side of SCROLLING_TABS_FROM: the first count still shares out the
  // full width, the second is the first to scroll.
  it.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])('with %i group types the tab bar scrolls: %s', async (count, scrolls) => {
    serveHome({ groupTypes: Array.from({ length: count }, (_, i) => type(`t${i}`, `Side ${i}`)) });
    open();
    await screen.findByRole('tab', { name: 'Side 0' });
    expect(screen.getByRole('tablist').closest('[data-scrollable]')).toHaveAttribute(
      'data-scrollable',
      String(scrolls),
    );
  });

  it('without counts shows no dashboard card; a type without groups shows only the add tile', async () => {
    // This answer has no "stats", which is what keeps the dashboard card away; the tabs and groups
    // do not depend on it.
    serveHome({ groupTypes: [type('t1', 'Bride Side', [group('g1', 'Cousins', 3)]), type('t2', 'Friends')] });
    open();
    await screen.findByRole('heading', { name: 'Cousins' });
    expect(screen.queryByText('See Guest list')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Friends' }));
    // Waits for the first type's group to go before looking for the tile, because the first type's
    // page has the same tile and would satisfy the check too early.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Cousins' })).toBeNull());
    expect(screen.getByText('Add more to your list')).toBeInTheDocument();
  });

  it('turns the first system back into the Home tab and lets the next one leave', async () => {
    open();
    await screen.findByRole('heading', { name: 'Family' });
    // The first back is reported and swallowed, so the address stays. After that the interceptor
    // is gone: the second back moves to the wedding home and the count remains 1.
    act(() => pages.navigator.systemBack());
    expect(firstBacks).toBe(1);
    expect(tapped().pathname).toBe(GM);
    act(() => pages.navigator.systemBack());
    expect(firstBacks).toBe(1);
    expect(tapped().pathname).toBe(W);
  });

  it('reloads when guests were added, and shows a failed load in the snack bar', async () => {
    open();
    await screen.findByRole('heading', { name: 'Family' });
    // Swapped in only after the first load has succeeded, so that the failure meets a dashboard
    // already on show. That is the case for the snack bar; a failed first load is shown in the
    // page.
    demoServer.use(
      http.post(api('fetch-home'), () =>
        HttpResponse.json({ message: 'The guest list is resting' }, { status: 500 }),
      ),
    );
    act(() => pages.scope.read(guestHomeRefreshController).add(true));
    expect(await screen.findByText('The guest list is resting')).toBeInTheDocument();
    // The groups loaded before stay on screen when a reload fails.
    expect(screen.getByRole('heading', { name: 'Family' })).toBeInTheDocument();
  });
});

describe('sent invitations', () => {
  it('shows the success sheet for every success told, which a tap outside closes', async () => {
    open();
    await screen.findByRole('heading', { name: 'Family' });
    // Runs twice because the sheet must open again after it was closed; a flag that stayed set or
    // was honoured only once would pass a single round.
    for (let i = 0; i < 2; i++) {
      act(() => pages.scope.read(cardSuccessController).add({}));
      const sheet = await screen.findByRole('dialog');
      expect(sheet).toHaveTextContent('Invite Sent successfully');
      // The backdrop has neither role nor text to find it by, hence the class name.
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });
});

describe('the group name sheets', () => {
  it.each([
    ['AddGuestGroupSheet', 'Add Group', ''],
    ['EditGuestGroupSheet', 'Edit Group', 'Family'],
  ] as const)('%s opens with its field focused', async (name, heading, text) => {
    const sheets = await import('./GroupNameSheet');
    const type = { id: 't1', name: "Bride's Side", groups: [] } as never;
    // The two sheets differ in their props. The cast gives them one shape, so a single test body
    // can render either with both a type and a group.
    const Sheet = sheets[name] as unknown as (p: {
      type: unknown;
      group: unknown;
      onClose: () => void;
    }) => ReactElement;
    // Rendered alone, without the tab behind it, but still assigned to the shared variable so that
    // afterEach can dispose it.
    pages = renderPages(
      [
        route('/', () => (
          <Sheet type={type} group={{ id: 'g1', name: 'Family' }} onClose={() => undefined} />
        )),
      ],
      '/',
    );
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Group name' });
    expect(field).toHaveValue(text);
    // Focus may arrive after the sheet is drawn, so it is waited for and not checked at once.
    await waitFor(() => expect(field).toHaveFocus());
  });
});

describe('a failed first load', () => {
  it.each<[DemoFault, string]>([
    ['server error without a message', failureTexts.server(500)],
    ['no network', failureTexts.noConnection],
    ['answer that is not JSON', failureTexts.fallback],
  ])('after %s shows "%s" in the page, and Retry loads the groups', async (fault, text) => {
    // Set before opening, since the page loads as soon as it mounts.
    demoWorld().faults.set(guestEndpoints.fetchHome, fault);
    open();
    const failed = await screen.findByTestId('load-failed');
    // Looks inside the failure panel, so the same text in a snack bar would not do.
    expect(within(failed).getByText(text)).toBeVisible();
    // The fault has to be lifted before the tap, or Retry would run into it again.
    demoWorld().faults.clear();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Family' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('a group card', () => {
  it('opens the guest list of that group only', async () => {
    open();
    fireEvent.click(await screen.findByRole('heading', { name: 'Family' }));
    await screen.findByText('list');
    const url = tapped();
    expect(url.searchParams.get('referrer')).toBe('group_item');
    // The group is passed with its id and its name, while the type list stays empty: the filter
    // names the group alone, not the type it belongs to.
    expect(filterOf(url)).toEqual({
      statusList: [],
      groupTypeList: [],
      groupList: [{ id: 'grp_ananya_vikram_11', name: 'Family' }],
    });
  });

  // Both groups are served with allInvited true. With 0 guests the headline is still "No guest
  // Added", so being empty takes precedence over being all invited; with 5 guests the other
  // headline shows.
  it.each<[string, number, string, string]>([
    ['an empty group', 0, 'No guest Added', 'Add guests'],
    ['a group all invited', 5, 'All guests are invited', 'Add More guests'],
  ])('"Invite" on %s offers to add guests instead', async (_, guestCount, headline, button) => {
    serveHome({ groupTypes: [type('t1', 'Bride Side', [group('g1', 'Cousins', guestCount, true)])] });
    open();
    await screen.findByRole('heading', { name: 'Cousins' });
    fireEvent.click(within(card('Cousins')).getByRole('button', { name: 'Invite' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(headline)).toBeInTheDocument();
    // No invitation may have been started: the form is still null while the dialog offers to add
    // guests.
    expect(pages.scope.read(inviteGuestFormProvider)).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    fireEvent.click(await screen.findByText('Add Manually'));
    await screen.findByText('add by hand');
    // The card's group goes along to the page for adding by hand, through the choice sheet in
    // between.
    expect(tapped().searchParams.get('groupId')).toBe('g1');
  });

  it('"Invite" on a group with guests to invite fills the invitation and opens it', async () => {
    serveHome({ groupTypes: [type('t1', 'Bride Side', [group('g1', 'Cousins', 5, false)])] });
    open();
    await screen.findByRole('heading', { name: 'Cousins' });
    fireEvent.click(within(card('Cousins')).getByRole('button', { name: 'Invite' }));
    await screen.findByText('invite');
    // The form is filled by the time the invitation page is open, with the group's id and no
    // events picked.
    expect(pages.scope.read(inviteGuestFormProvider)).toEqual({
      referrer: 'group_invite_home',
      events: [],
      inviteCardType: 'system',
      groupId: 'g1',
    });
  });

  // With no guests the second sentence is left out but the line break before it stays, so the
  // expected text ends in a newline.
  it.each<[number, string]>([
    [0, 'Are you sure you want to delete this group "Cousins"?\n'],
    [
      5,
      'Are you sure you want to delete this group "Cousins"?\nThis action will permanently delete 5 guests.',
    ],
  ])('with %i guests asks before deleting: %j', async (guestCount, question) => {
    serveHome({ groupTypes: [type('t1', 'Bride Side', [group('g1', 'Cousins', guestCount)])] });
    open();
    await screen.findByRole('heading', { name: 'Cousins' });
    fireEvent.click(within(card('Cousins')).getByRole('button', { name: 'Modify' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete group' }));
    const sheet = await screen.findByTestId('confirm-delete');
    // Compares the raw textContent, because a plain string lookup trims and collapses white space
    // and would lose the newline. The tag check keeps out the elements around the paragraph, which
    // can have the same textContent.
    expect(
      within(sheet).getByText((_, e) => e?.tagName === 'P' && e.textContent === question),
    ).toBeInTheDocument();
  });

  // Goes as far as the tap on "Delete" and does not wait for the answer; the tests that use it
  // wait for the outcome they expect.
  const deleteNeighbours = async () => {
    open();
    await screen.findByRole('heading', { name: 'Neighbours' });
    fireEvent.click(within(card('Neighbours')).getByRole('button', { name: 'Modify' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete group' }));
    fireEvent.click(
      within(await screen.findByTestId('confirm-delete')).getByRole('button', { name: 'Delete' }),
    );
  };

  it("shows a failed deletion's text and keeps the group's card", async () => {
    demoServer.use(
      http.post(api('delete-group'), () =>
        HttpResponse.json({ message: 'This group is in use' }, { status: 500 }),
      ),
    );
    await deleteNeighbours();
    expect(await screen.findByText('This group is in use')).toBeInTheDocument();
    // The confirmation closes after a failure too, so the message and the kept card are what
    // remains.
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Neighbours' })).toBeInTheDocument();
  });

  it('deletes its group; the card goes once the dashboard has reloaded', async () => {
    await deleteNeighbours();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Neighbours' })).toBeNull());
    // Checks the demo world besides the screen, so hiding the card without deleting the group
    // would not pass.
    expect(
      demoWorld()
        .guestBook(WEDDING)!
        .groupTypes[0]!.groups.map((g) => g.name),
    ).toEqual(['Family', 'Relatives']);
  });
});

describe('the group name sheets', () => {
  const field = () => screen.getByRole('textbox', { name: 'Group name' });
  const type_ = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // The limit lies between three and four characters. Four blanks also enable the button, so the
  // length is taken without trimming.
  it.each<[string, boolean]>([
    ['Fam', false],
    ['Fami', true],
    ['    ', true],
  ])('"Add Group" with the name %j is enabled: %s', async (name, enabled) => {
    open();
    fireEvent.click(await screen.findByText('Add more to your list'));
    await screen.findByTestId('group-name-sheet');
    expect(field()).toHaveAttribute('maxlength', '60');
    type_(name);
    const button = screen.getByRole('button', { name: 'Add Group' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('creates a group in the shown type; the card appears without a reload and the sheet closes', async () => {
    open();
    fireEvent.click(await screen.findByText('Add more to your list'));
    await screen.findByTestId('group-name-sheet');
    // Counting starts after the dashboard has loaded, so the one request expected is the creation
    // itself; a reload to bring in the new card would make it two.
    const requests = countRequests();
    type_('Cousins');
    fireEvent.click(screen.getByRole('button', { name: 'Add Group' }));
    expect(await screen.findByRole('heading', { name: 'Cousins' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('group-name-sheet')).toBeNull());
    requests.stop();
    expect(requests.count).toBe(1);
  });

  it('a refused name leaves the sheet open and usable', async () => {
    open();
    fireEvent.click(await screen.findByText('Add more to your list'));
    await screen.findByTestId('group-name-sheet');
    // Differs from the demo's "Family" only in its capital letter.
    type_('family');
    fireEvent.click(screen.getByRole('button', { name: 'Add Group' }));
    await waitFor(() => expect(field()).toBeEnabled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Group' })).toBeEnabled());
    expect(screen.getByTestId('group-name-sheet')).toBeInTheDocument();
  });

  it('renames only once the name was edited, and shows the new name', async () => {
    open();
    await screen.findByRole('heading', { name: 'Relatives' });
    fireEvent.click(within(card('Relatives')).getByRole('button', { name: 'Modify' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Change group name' }));
    await screen.findByTestId('group-name-sheet');
    expect(field()).toHaveValue('Relatives');
    // The field starts with the present name, and the button stays disabled until the text has
    // been changed.
    expect(screen.getByRole('button', { name: 'Update group name' })).toBeDisabled();
    type_('Relatives & Elders');
    fireEvent.click(screen.getByRole('button', { name: 'Update group name' }));
    expect(await screen.findByRole('heading', { name: 'Relatives & Elders' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('group-name-sheet')).toBeNull());
  });
});
