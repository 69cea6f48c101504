/*
 * Drives the filter sheet through the real guest pages against a mocked server and checks which
 * filter each guest request carries. A handler set up before each test records those filters in
 * `filters`, so the array's length tells how often the list has asked and its last entry tells
 * with what. Tests call `openList` first, which mounts the pages and waits for the first request,
 * then `openSheet`. From there they tick boxes, close the sheet in one of several ways, and look
 * for a second request or for none.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexRoute, route } from '../../../core/navigation';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { GuestManagerHome } from './GuestManagerHome';
import { GuestManagerListPage } from './GuestManagerListPage';
import { GUEST_ROW_HEIGHT } from './GuestProfileItem';

const WEDDING = 'wed_ananya_vikram';
const GM = `/home/wedding/${WEDDING}/guest-management`;
const api = (path: string) => `${testBaseUrl}/wedding/${WEDDING}/guests/${path}`;

// The list page above the Guest tab, whose dashboard gives the sheet its groups.
const routes = [
  {
    path: '/',
    children: [
      indexRoute(() => <Marker name="home" />),
      route(
        'home/wedding/:weddingId/guest-management',
        ({ params }) => <GuestManagerHome weddingId={params.weddingId!} onFirstBack={() => {}} ownPage />,
        [
          route('list-page', ({ params, query }) => (
            <GuestManagerListPage
              weddingId={params.weddingId!}
              startWithSearch={false}
              filter={query.guest_filters ? GuestListFilter.fromJson(JSON.parse(query.guest_filters)) : null}
              referrer="wedding-home"
            />
          )),
        ],
      ),
    ],
  },
];

/**
 * Assigned by `openList` and disposed after each test, so a test must open the list before it
 * touches the navigator.
 */
let pages: ReturnType<typeof renderPages>;
let filters: GuestListFilter[];

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_ananya' });
  stubListLayout({ viewport: 800, row: GUEST_ROW_HEIGHT });
  // A fresh array for each test keeps the length checks counting that test's requests alone.
  filters = [];
  demoServer.use(
    http.post(api('fetch-guest'), async ({ request }) => {
      // The clone is read so that the original body stays unread. Returning undefined lets the
      // request fall through to the next matching handler, which gives the real reply, so this one
      // only listens.
      filters.push(GuestListFilter.fromJson(((await request.clone().json()) as { filter: unknown }).filter));
      return undefined;
    }),
  );
});
afterEach(() => {
  pages.dispose();
  vi.restoreAllMocks();
});

/**
 * Opens the Guest tab, then puts the list page on top of it, with the filter passed as JSON in the
 * query. Waiting for the "Family" heading makes sure the dashboard has its groups before the sheet
 * needs them. On return exactly one request has been recorded, which is why tests expect a length
 * of 2 after a change and 1 after none.
 */
async function openList(filter?: object) {
  pages = renderPages(routes, '/');
  act(() => void pages.navigator.go(GM));
  await screen.findByRole('heading', { name: 'Family' });
  const query = filter ? `?guest_filters=${encodeURIComponent(JSON.stringify(filter))}` : '';
  act(() => void pages.navigator.push(`${GM}/list-page${query}`));
  await waitFor(() => expect(filters).toHaveLength(1));
}

async function openSheet() {
  fireEvent.click(await screen.findByRole('button', { name: 'Filter guests' }));
  return screen.findByTestId('guest-filter-sheet');
}

const box = (sheet: HTMLElement, label: string) => within(sheet).getByRole('checkbox', { name: label });
/**
 * The labels of the ticked boxes in the order they stand in the sheet, so comparing with an array
 * checks order as well as content.
 */
const ticked = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('checkbox')
    .filter((b) => (b as HTMLInputElement).checked)
    .map((b) => b.getAttribute('aria-label'));
const closed = () => waitFor(() => expect(screen.queryByTestId('guest-filter-sheet')).toBeNull());

describe('the guest filter sheet', () => {
  it('opens on the applied filter, and labels each group with its type', async () => {
    await openList({ statusList: ['accepted'] });
    const sheet = await openSheet();
    expect(ticked(sheet)).toEqual(['Accepted']);
    const rows = Array.from(sheet.querySelectorAll('[data-filter-row]')).map((r) =>
      r.getAttribute('data-filter-row'),
    );
    // The four statuses come first, then a group type, then the groups under it. A group's row
    // joins both names, as in "Family - Bride's", while the type's own row is just "Bride's" and
    // is the bold one.
    expect(rows.slice(0, 6)).toEqual([
      'Not Invited',
      'Invited',
      'Accepted',
      'Rejected',
      "Bride's",
      "Family - Bride's",
    ]);
    expect(sheet.querySelector(`[data-filter-row="Bride's"] p`)).toHaveStyle({ fontWeight: '700' });
  });

  it('"Done" applies the ticks and the list asks again with them', async () => {
    await openList();
    const sheet = await openSheet();
    fireEvent.click(box(sheet, 'Invited'));
    fireEvent.click(box(sheet, "Family - Bride's"));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Done' }));
    await closed();
    await waitFor(() => expect(filters).toHaveLength(2));
    // Ticking a group sends that group alone: `groupTypeList` stays empty although the group
    // belongs to the "Bride's" type.
    expect(filters[1]).toEqual({
      statusList: ['invited'],
      groupTypeList: [],
      groupList: [{ id: 'grp_ananya_vikram_11', name: 'Family' }],
    });
  });

  // The ways of closing are functions because `pages` and the sheet do not exist yet when this
  // table is built.
  it.each<[string, () => void]>([
    ['the system back', () => pages.navigator.systemBack()],
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('guest-filter-sheet'), { key: 'Escape' })],
  ])('closed by %s applies nothing, and opens afresh next time', async (_, dismiss) => {
    await openList();
    let sheet = await openSheet();
    fireEvent.click(box(sheet, 'Invited'));
    expect(ticked(sheet)).toEqual(['Invited']);
    const depth = pages.navigator.entries.length;
    act(dismiss);
    await closed();
    // The same number of entries shows that the dismissal closed the sheet and left the page
    // beneath it in place.
    expect(pages.navigator.entries).toHaveLength(depth);
    sheet = await openSheet();
    expect(ticked(sheet)).toEqual([]);
    // Still only the request from opening the list, so the abandoned tick never reached the
    // server.
    expect(filters).toHaveLength(1);
  });

  it('"Reset" empties the applied filter, even of ticks not yet applied', async () => {
    await openList({ statusList: ['accepted'] });
    const sheet = await openSheet();
    // This tick lives in the working copy only, while "Accepted" is already applied; "Reset" has
    // to clear both.
    fireEvent.click(box(sheet, 'Rejected'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    await closed();
    await waitFor(() => expect(filters).toHaveLength(2));
    expect(filters[1]).toEqual(GuestListFilter.empty);
    expect(ticked(await openSheet())).toEqual([]);
  });
});
