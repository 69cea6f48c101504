/*
 * Renders the team pages from a small route table against the demo server and checks three things:
 * what the screen shows, where the navigator stands, and what the demo wedding's member list
 * holds. A test signs a user in, renders at a location, then taps through the page as a user
 * would. Because loads, sheets and navigation settle later, most steps wait with findBy or waitFor
 * before the next one. The rendered pages and the search results are kept in module variables,
 * which the hooks reset around each test. Server failures are staged either by a handler override
 * or through the demo world's failing paths.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route, useAppNavigator } from '../../../core/navigation';
import type { MemberData } from '../../../domain/people/MemberData';
import { teamChangedController } from '../../../domain/people/teamChangedController';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { teamEndpoints, teamPath } from '../endpoints';
import { EditMemberPage } from './EditMemberPage';
import { dialUrl } from './MemberProfileSheet';
import { MembersListPage } from './MembersListPage';
import { PathWedding } from './PathWedding';
import { SearchMemberSheet } from './SearchMemberSheet';
import { canGoNext, TeamMemberInvitePage } from './TeamMemberInvitePage';
import { editMemberNotifier } from '../state/teamEdit';

const WEDDING = 'wed_ananya_vikram';
const TEAM = `/home/wedding/${WEDDING}/team`;

/**
 * Gathers what each opening of the search sheet resolved with, in order; null stands for a sheet
 * closed without a choice. It is emptied before each test, so lengths and indexes count from that
 * test's first opening.
 */
let picked: Array<MemberData | null> = [];
/**
 * Stands in for a page that assigns a task. It passes Rohan's id to the sheet, which is why his
 * row is the one marked "Assigned". The promise is not awaited here, so tests must wait for
 * "picked" to change.
 */
function Opener() {
  const navigator = useAppNavigator();
  return (
    <button
      onClick={() =>
        void SearchMemberSheet.showSheet(navigator, 'mem_ananya_vikram_rohan', () => {}).then((m) =>
          picked.push(m),
        )
      }
    >
      Assign
    </button>
  );
}

/**
 * The invitation and edit routes are children of the team route, so closing either one lands on
 * the team, even when the test opened it directly by its path. Query values that are absent reach
 * the invitation as null, and a missing referrer becomes "unknown".
 */
const routes = [
  {
    path: '/',
    children: [
      route(
        'home/wedding/:weddingId/team',
        ({ params, query }) => (
          <MembersListPage weddingId={params.weddingId!} referrer={query.referrer ?? 'unknown'} />
        ),
        [
          route('invite', ({ params, query }) => (
            <TeamMemberInvitePage
              weddingId={params.weddingId!}
              referrer={query.referrer ?? 'unknown'}
              name={query.name ?? null}
              phone={query.phone ?? null}
              role={query.role ?? null}
              label={query.label ?? null}
            />
          )),
          route(':teamId/edit', ({ params }) => (
            <EditMemberPage weddingId={params.weddingId!} teamId={params.teamId!} />
          )),
        ],
      ),
      route('home/wedding/:weddingId/task', ({ params }) => (
        <PathWedding weddingId={params.weddingId!}>
          <Opener />
        </PathWedding>
      )),
    ],
  },
];

/**
 * Held outside the tests so that the clean-up can reach the pages even when an assertion throws
 * halfway.
 */
let pages: ReturnType<typeof renderPages> | undefined;
// A viewport of 4,000 with rows of 90 has room for 44 whole rows, far more than the five members
// the wedding starts with, so no expected row depends on scrolling.
beforeEach(() => {
  stubListLayout({ viewport: 4_000, row: 90 });
  picked = [];
});
// Clearing the variable after disposal keeps a later test that renders nothing, such as the "tel:"
// one, from disposing the same pages again.
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});

/**
 * Signs in before rendering, since the pages start loading as soon as they are drawn. The user is
 * Ananya, who may manage this team; tests for a member without that right use asNisha instead.
 */
function open(location: string) {
  local().auth.signInAs({ uid: 'usr_ananya' });
  pages = renderPages(routes, location);
  return pages;
}
/**
 * Reads the location afresh at each call, so it can be polled inside waitFor. It needs pages to
 * have been rendered first.
 */
const at = () => pages!.navigator.location;
/**
 * Builds the full address of an endpoint for this wedding, so that a handler override matches the
 * very request the page sends.
 */
const api = (pattern: Parameters<typeof teamPath>[0]) => `${testBaseUrl}${teamPath(pattern, WEDDING)}`;
/**
 * Looks at the server's side of the story: the demo world's own records, not the rows on the
 * screen.
 */
const members = () => demoWorld().weddings.byId(WEDDING)!.members;
/** Opens a choice field's sheet, picks a row, and waits until the page is in reach again. */
async function choose(field: 'Member label' | 'Team role', row: string) {
  // The row is given as the sheet prints it, so a role is written "viewer" here although the field
  // and the team list show "Viewer".
  fireEvent.click(await screen.findByRole('button', { name: field }));
  // The field and its sheet differ in capitals ("Member label" against "Member Label"), and a name
  // given as a string must match exactly.
  const sheet = await screen.findByRole('dialog', {
    name: field === 'Member label' ? 'Member Label' : 'Team Role',
  });
  fireEvent.click(within(sheet).getByText(row));
  // A search by role skips what is hidden from assistive tech, so the field is found again only
  // once the open sheet no longer hides the page behind it.
  await screen.findByRole('button', { name: field });
}

describe('the team list', () => {
  it('shows "3 of 5" "Members Joined", each member with status, label and role', async () => {
    open(TEAM);
    // The count and its caption are separate pieces of text, and textContent joins them without a
    // space.
    await waitFor(() => expect(screen.getByTestId('team-counts').textContent).toBe('3 of 5Members Joined'));
    const rohan = await screen.findByRole('button', { name: 'Rohan Kapoor' });
    expect(within(rohan).getByText('Pending')).toBeInTheDocument();
    expect(within(rohan).getByText('Family')).toBeInTheDocument();
    expect(within(rohan).getByText('Member')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: 'Nisha Rao' })).getByText('Joined')).toBeInTheDocument();
  });

  // Each row gives a title, the location to open, the endpoint to fail and the button that leads
  // to the load. The team loads on arrival and needs no button; the search loads only after
  // "Assign".
  it.each([
    ['the team', TEAM, teamEndpoints.fetch, undefined],
    ['the member search', `/home/wedding/${WEDDING}/task`, teamEndpoints.search, 'Assign'],
  ])("a failed load of %s says the server's words, and Retry loads it", async (_, at, path, opener) => {
    // The override answers a single request. The first load therefore fails, and the one "Retry"
    // sends falls through to the demo's usual answer. It must be in place before the pages open.
    demoServer.use(
      http.post(api(path), () => HttpResponse.json({ message: 'The team is resting' }, { status: 500 }), {
        once: true,
      }),
    );
    open(at);
    if (opener) fireEvent.click(await screen.findByRole('button', { name: opener }));
    expect(await screen.findByText('The team is resting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Rohan Kapoor' })).toBeInTheDocument();
    expect(screen.queryByText('The team is resting')).toBeNull();
  });

  it("the profile offers the member's number and leads to their edit page", async () => {
    open(TEAM);
    fireEvent.click(await screen.findByRole('button', { name: 'Rohan Kapoor' }));
    const sheet = await screen.findByRole('dialog', { name: 'Profile' });
    expect(within(sheet).getByText('Family - Member')).toBeInTheDocument();
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Call +919876500014' }));
    // The local platform records addresses instead of opening them. The whole list is compared, so
    // a second call to the dialler would fail the test too.
    await waitFor(() => expect(local().urlOpener.opened).toEqual(['tel:%2B919876500014']));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Manage member' }));
    await waitFor(() => expect(at()).toBe(`${TEAM}/mem_ananya_vikram_rohan/edit`));
  });

  it('says "Not able to make call" when the dialler cannot open', async () => {
    // Set before the tap, because the fault has to be waiting when the profile asks for the
    // dialler.
    local().urlOpener.faults.fail('openUrl');
    open(TEAM);
    fireEvent.click(await screen.findByRole('button', { name: 'Rohan Kapoor' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Call +919876500014' }));
    expect(await screen.findByText('Not able to make call')).toBeInTheDocument();
  });

  it('"Add Team Member" opens the invitation over the team', async () => {
    open(TEAM);
    fireEvent.click(await screen.findByRole('button', { name: 'Add Team Member' }));
    await waitFor(() => expect(at()).toBe(`${TEAM}/invite?referrer=fab_button`));
    // Two entries show that the invitation was laid over the team and did not replace it, so going
    // back has somewhere to return to.
    expect(pages!.navigator.entries.map((e) => e.location)).toEqual([
      TEAM,
      `${TEAM}/invite?referrer=fab_button`,
    ]);
  });
});

describe('step 1\'s "Next"', () => {
  // The first value says whether a label is chosen. A name of blanks counts as empty, and a number
  // is measured without its outer spaces: " 1234 " is six characters long but only four count,
  // which is too few, while "12345" is enough.
  it.each([
    [true, '  ', '12345', false],
    [true, 'A', '12345', true],
    [true, 'A', ' 1234 ', false],
    [false, 'A', '12345', false],
    [true, ' Asha ', '7911123456', true],
  ])('label %s, name %j, number %j: %s', (label, name, number, enabled) => {
    expect(canGoNext(label, name, number)).toBe(enabled);
  });
});

describe('the invitation', () => {
  // Looks the button up at once and throws if it is absent, so step 1 must already be on the
  // screen unless the call sits inside waitFor.
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('pre-fills a "+44" number by its dialling code and a label of the server\'s, but never a role', async () => {
    // The plus is written %2B because a bare plus in a query reads as a space. The page then
    // splits +447911123456 into the code +44 and the number 7911123456.
    open(`${TEAM}/invite?name=Asha&phone=%2B447911123456&label=lbl_family&role=admin`);
    expect(await screen.findByRole('heading', { name: 'Invite to the Team' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Country code' })).toHaveTextContent('+44');
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('7911123456');
    expect(screen.getByRole('button', { name: 'Member label' })).toHaveTextContent('Family');
    expect(next()).toBeEnabled();
    fireEvent.click(next());
    expect(await screen.findByRole('heading', { name: 'Select Member Role' })).toBeInTheDocument();
    // "admin" is a role of the server's, yet the host chooses it, and sees whom they invite.
    expect(screen.getByRole('button', { name: 'Team role' })).toHaveTextContent('Not Selected');
    expect(screen.getByRole('button', { name: 'Invite' })).toBeDisabled();
    // Step 2 shows the two parts joined again, as the number that will be invited.
    expect(screen.getByLabelText('Phone number')).toHaveTextContent('+447911123456');
  });

  it("the browser's back on step 2 returns to step 1", async () => {
    open(TEAM);
    await screen.findByRole('button', { name: 'Add Team Member' });
    // Pushed over the team so that there is a page beneath the invitation. The void keeps the
    // push's result from act, which would turn asynchronous if it were handed a promise.
    act(() => void pages!.navigator.push(`${TEAM}/invite?name=Asha&phone=9800000001&label=lbl_family`));
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await screen.findByRole('heading', { name: 'Select Member Role' });
    // Uses the browser's own history, not the navigator, because the page has to catch this way
    // back as well. The location stays on the invitation, and only the step changes.
    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'Invite to the Team' })).toBeInTheDocument();
    expect(at()).toBe(`${TEAM}/invite?name=Asha&phone=9800000001&label=lbl_family`);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha');
  });

  it('a successful invitation tells of the new member, so the task counts are asked again', async () => {
    open(`${TEAM}/invite?name=Asha&phone=9800000001&label=lbl_family`);
    const told: string[] = [];
    // Listens before the invitation is sent so that no event is missed, and reads the controller
    // from the pages' own scope, as another one would hear nothing of them.
    const sub = pages!.scope.read(teamChangedController).listen((e) => told.push(e));
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await choose('Team role', 'member');
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(at()).toBe(TEAM));
    // Comparing the whole list also catches a second event that has arrived by then, not only a
    // missing one.
    await waitFor(() => expect(told).toEqual(['invited']));
    sub.unsubscribe();
  });

  it('a label the server has not stays unchosen, and "Next" waits for one', async () => {
    // The name and the number would pass on their own, so the unknown label is what keeps "Next"
    // off. A number without a dialling code gets +91.
    open(`${TEAM}/invite?name=Asha&phone=9800000001&label=cousin`);
    expect(await screen.findByRole('button', { name: 'Member label' })).toHaveTextContent('Not Selected');
    expect(screen.getByRole('button', { name: 'Country code' })).toHaveTextContent('+91');
    expect(next()).toBeDisabled();
  });

  it('invites in two steps: the member comes first in the team, and back from step 2 keeps what was typed', async () => {
    const { navigator } = open(TEAM);
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    act(() => navigator.go(`${TEAM}/invite?referrer=fab_button`));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Name' }), {
      target: { value: 'Asha Menon' },
    });
    // Typed with a space, which the field drops: coming back from step 2 it holds 9800000001.
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone number' }), {
      target: { value: '98000 00001' },
    });
    // Name and number are filled in by now; the label is the one thing lacking.
    expect(next()).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Member label' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Member Label' })).getByText('Wedding Planner'),
    );
    // While the sheet still covers the page the button cannot be found and next() throws; waitFor
    // takes that as "not yet" and tries again.
    await waitFor(() => expect(next()).toBeEnabled());
    fireEvent.click(next());
    expect(await screen.findByText('Asha Menon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('textbox', { name: 'Name' })).toHaveValue('Asha Menon');
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toHaveValue('9800000001');
    fireEvent.click(next());
    await choose('Team role', 'member');
    expect(await screen.findByText('Permissions for team member')).toBeInTheDocument();
    expect(screen.getByText('Tasks')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await waitFor(() => expect(at()).toBe(TEAM));
    // The surnames pick out the member rows and leave aside the page's other buttons. Matches come
    // in document order, so the first is the top of the list.
    const rows = await screen.findAllByRole('button', { name: /Kapoor|Menon|Rao|Sethi|Nair/ });
    expect(rows[0]).toHaveAccessibleName('Asha Menon');
    expect(within(rows[0]!).getByText('Pending')).toBeInTheDocument();
    // The server's record has the new member last, though the list shows them first. The phone is
    // stored with its code: +91 and 9800000001 give +919800000001.
    expect(members().at(-1)).toMatchObject({ role: 'member', profile: { phone: '+919800000001' } });
  });

  it("a failed invitation says the server's words and stays on step 2 with its choices", async () => {
    // This is Rohan's own number, already in the team, so the server refuses it whatever name is
    // given.
    open(`${TEAM}/invite?name=Rohan&phone=%2B919876500014&label=lbl_family`);
    fireEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await choose('Team role', 'viewer');
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByText('This number is already in the team')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Select Member Role' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Team role' })).toHaveTextContent('Viewer');
    expect(screen.getByRole('button', { name: 'Invite' })).toBeEnabled();
    // Still the five members from the start: the refusal added nobody.
    expect(members()).toHaveLength(5);
  });
});

describe('a member without the right to manage the team', () => {
  // Nisha views Ananya's wedding.
  const asNisha = (location: string) => {
    // Does what open() does for another user, but returns nothing; tests reach the pages through
    // the shared variable.
    local().auth.signInAs({ uid: 'usr_nisha' });
    pages = renderPages(routes, location);
  };

  it('is offered no "Add Team Member" in the team, nor "Add Member & Assign" in the search', async () => {
    asNisha(TEAM);
    // Waits for a loaded row first, since a button missing while the list still loads would prove
    // nothing.
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    expect(screen.queryByRole('button', { name: 'Add Team Member' })).toBeNull();
    // The next render overwrites the variable, so the first pages must be taken down here or the
    // clean-up would never reach them.
    pages!.dispose();
    asNisha(`/home/wedding/${WEDDING}/task`);
    fireEvent.click(await screen.findByRole('button', { name: 'Assign' }));
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    expect(screen.queryByRole('button', { name: /Add Member & Assign/ })).toBeNull();
  });

  it('is told at once on an invitation opened by its path, with nothing to fill', async () => {
    // With the same query Ananya gets as far as "Next", so what differs here is who is signed in,
    // not what is filled in.
    asNisha(`${TEAM}/invite?name=Asha&phone=9800000001&label=lbl_family`);
    expect(await screen.findByRole('alert')).toHaveTextContent('Only the wedding admins can manage the team');
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('editing a member', () => {
  const EDIT = `${TEAM}/mem_ananya_vikram_rohan/edit`;
  const save = () => screen.getByRole('button', { name: 'Save' });
  const chooseLabel = (name: string) => choose('Member label', name);

  it('"Save" only on a real change, and the team shows the saved role', async () => {
    const { navigator } = open(TEAM);
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    act(() => navigator.go(EDIT));
    expect(await screen.findByRole('heading', { name: 'Rohan Kapoor' })).toBeInTheDocument();
    // The field may be on the page before it can be opened, and choose() needs it enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Member label' })).toBeEnabled());
    expect(save()).toBeDisabled();
    // Picks the label he already has. "Save" follows the difference from the loaded member, not
    // the mere act of choosing, and goes off again below when the label is put back.
    await chooseLabel('Family');
    expect(save()).toBeDisabled();
    await chooseLabel('Wedding Planner');
    expect(save()).toBeEnabled();
    await chooseLabel('Family');
    expect(save()).toBeDisabled();
    await choose('Team role', 'viewer');
    expect(save()).toBeEnabled();
    fireEvent.click(save());
    await waitFor(() => expect(at()).toBe(TEAM));
    const row = await screen.findByRole('button', { name: 'Rohan Kapoor' });
    // The row may still show the old role just after the page closes, so the new one is waited
    // for.
    await waitFor(() => expect(within(row).getByText('Viewer')).toBeInTheDocument());
  });

  it('without the right to edit, the fields and "Save" are fixed; with no right at all, a page says so', async () => {
    // The handler builds its answer from this object at each request. Changing "delete" further
    // down therefore changes what the second render is told, without a new override.
    const access = { mobile: null, edit: false, delete: true };
    demoServer.use(
      http.post(api(teamEndpoints.getProfile), () => HttpResponse.json({ access, member: members()[2] })),
    );
    open(EDIT);
    expect(await screen.findByRole('button', { name: 'Remove member' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Member label' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Team role' })).toBeDisabled();
    // A change the fields would not let through still leaves "Save" off without the right.
    act(() => pages!.scope.read(editMemberNotifier.notifier).setRole('admin'));
    expect(save()).toBeDisabled();
    pages!.dispose();
    // Now neither right is left, and the page gives way to a message. With "delete" alone it still
    // offered "Remove member".
    access.delete = false;
    pages = renderPages(routes, EDIT);
    expect(await screen.findByText("You can't change or remove this member.")).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('a failed load says so, and "Retry" loads it', async () => {
    // This path goes on failing until it is taken out of the set, so that has to happen before
    // "Retry" is tapped.
    demoWorld().failingPaths.add(teamEndpoints.getProfile);
    open(EDIT);
    expect(await screen.findByText('Error Loading Member Details. Please try Again')).toBeInTheDocument();
    demoWorld().failingPaths.delete(teamEndpoints.getProfile);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Rohan Kapoor' })).toBeInTheDocument();
  });

  it("removes in two steps with the server's warning, then the sheet and the page close", async () => {
    const { navigator } = open(TEAM);
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    act(() => navigator.go(EDIT));
    fireEvent.click(await screen.findByRole('button', { name: 'Remove member' }));
    const sheet = await screen.findByRole('dialog', { name: 'Remove member' });
    expect(
      within(sheet).getByText('Deleting will permanently remove team member from this wedding.'),
    ).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete permanently' }));
    // Only the start of the warning is matched, so the rest of the server's wording is left open.
    // The same dialog element serves both steps, which is why "sheet" can still be searched.
    expect(
      await within(sheet).findByText(/^Rohan Kapoor will lose access to this wedding at once\./),
    ).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm Delete' }));
    await waitFor(() => expect(at()).toBe(TEAM));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Rohan Kapoor' })).toBeNull());
    // One entry left means both the sheet and the edit page are gone from the stack, not just
    // covered.
    expect(pages!.navigator.entries).toHaveLength(1);
    expect(members().map((m) => m.id)).not.toContain('mem_ananya_vikram_rohan');
    // Rohan was still pending, so the joined count stays at 3 while the total drops from 5 to 4.
    await waitFor(() => expect(screen.getByTestId('team-counts').textContent).toBe('3 of 4Members Joined'));
  });

  it('"Keep this Member" keeps them at either step', async () => {
    open(EDIT);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove member' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Keep this Member' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove member' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Remove member' }));
    // Goes one step further than the first round: "Delete permanently" only leads to the
    // confirmation and removes nobody by itself.
    fireEvent.click(await screen.findByRole('button', { name: 'Delete permanently' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Keep this Member' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove member' })).toBeNull());
    expect(members()).toHaveLength(5);
  });
});

describe('the member search', () => {
  it('searches on the icon only, marks the assigned member, and resolves with the member tapped or null', async () => {
    open(`/home/wedding/${WEDDING}/task`);
    fireEvent.click(await screen.findByRole('button', { name: 'Assign' }));
    const rohan = await screen.findByRole('button', { name: 'Rohan Kapoor' });
    expect(within(rohan).getByText('Assigned')).toBeInTheDocument();
    // White on the navy pill, so the word can be read.
    expect(getComputedStyle(within(rohan).getByText('Assigned')).color).toBe('#ffffff');
    expect(screen.getAllByText('Assigned')).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search members' }), {
      target: { value: 'planner' },
    });
    // Typing alone leaves the list as it was; Ananya's row goes only after the icon is tapped.
    expect(screen.getByRole('button', { name: 'Ananya Rao' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ananya Rao' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Priya Nair' }));
    // The sheet's promise settles some time after the tap, hence the wait. Ids are compared so
    // that the rest of the record does not matter.
    await waitFor(() => expect(picked.map((m) => m?.id)).toEqual(['mem_ananya_vikram_priya']));

    fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    await screen.findByRole('button', { name: 'Rohan Kapoor' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving by "Back" must settle the promise too, or a caller would wait for ever. The second
    // entry is that answer, and it is null.
    await waitFor(() => expect(picked).toHaveLength(2));
    expect(picked[1]).toBeNull();
  });
});

it('the dialler gets "tel:" and the number encoded', () => {
  // Spaces are dropped and the plus becomes %2B. In the second number "#" becomes %23, since a
  // bare one would start the address's fragment and cut the number short.
  expect(dialUrl('+91 98765 00014')).toBe('tel:%2B919876500014');
  expect(dialUrl('98#1')).toBe('tel:98%231');
});
