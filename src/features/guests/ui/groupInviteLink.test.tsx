/*
 * Exercises the invite link page of a guest group and the approval list behind it, against the
 * mocked server. The demo world supplies groups in different states, and a listener records the
 * body of each request by its endpoint name. Tests open a group, change switches or provider
 * state, press a button, and then compare the screen with what was sent, shared or stored. Several
 * of them check that nothing was sent, which is why the recording matters as much as the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failureTexts } from '../../../core/errors/toError';
import { route } from '../../../core/navigation';
import { guestEndpoints } from '../../../domain/guests/endpoints';
import { appPaths } from '../../../domain/paths/appPaths';
import { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { stubListLayout } from '../../../test/listLayout';
import { Marker, renderPages } from '../../../test/renderPages';
import { inviteGroupStateProvider } from '../state/groupInviteLinkState';
import { AddGuestGroupInviteLink, GroupInviteLinkOfGroup } from './AddGuestGroupInviteLink';
import { InvitePageApproval } from './InvitePageApproval';
import { WeddingCardInviteFlow } from './WeddingCardInviteFlow';

const W = 'wed_ananya_vikram';
// Seeded groups of the Friends side: College Friends wait for approval, Work Friends have
// events without a card, School Friends have no link yet.
const T = 'gtp_ananya_vikram_3';
/**
 * Starts with 29 people waiting, which the counts in the tests below rely on.
 */
const COLLEGE = 'grp_ananya_vikram_31';
/**
 * Without a link at first, so saving or sending has to create one.
 */
const SCHOOL = 'grp_ananya_vikram_32';
const WORK = 'grp_ananya_vikram_33';
/**
 * The full address for a handler that replaces the demo server's answer in a single test.
 */
const endpoint = (name: string) => `${testBaseUrl}/wedding/${W}/guests/${name}`;

// The link pages as the route table hangs them under the wedding home.
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route(
          'group-invite-link/:groupTypeId/:groupId',
          ({ params }) => (
            <AddGuestGroupInviteLink
              request={{ groupId: params.groupId!, groupTypeId: params.groupTypeId!, userIds: [] }}
            />
          ),
          [
            route('select-events', () => <WeddingCardInviteFlow />),
            route('approval-list', ({ params, query }) => (
              <InvitePageApproval
                request={{ groupId: params.groupId!, groupTypeId: params.groupTypeId!, userIds: [] }}
                form={GroupInviteForm.fromJson(JSON.parse(query.invite_data!))}
              />
            )),
          ],
        ),
        route('group-invite-link/:groupId', ({ params }) => (
          <GroupInviteLinkOfGroup groupId={params.groupId!} />
        )),
      ]),
    ],
  },
];

let pages: ReturnType<typeof renderPages>;
/**
 * Requests in the order their bodies were read, emptied before each test.
 */
let posted: Array<{ name: string; body: Record<string, unknown> }>;

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_ananya' });
  posted = [];
  // Reads a clone, because a request's body can be consumed once and the handler still needs it.
  // Parsing is asynchronous, so an entry may arrive a little after the request starts and tests
  // wait for a visible result first.
  const onStart = ({ request }: { request: Request }) => {
    // The last part of the path serves as the name: ".../guests/create-invite-link" is kept as
    // "create-invite-link".
    const name = request.url.split('/').pop()!;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => posted.push({ name, body }));
  };
  demoServer.events.on('request:start', onStart);
  // Vitest runs a function returned from `beforeEach` as cleanup. Without it the listeners would
  // pile up and each request would be recorded several times.
  return () => demoServer.events.removeListener('request:start', onStart);
});
afterEach(() => pages.dispose());

const sent = (name: string) => posted.filter((p) => p.name === name).map((p) => p.body);
const button = (name: string) => screen.getByRole('button', { name });
const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * Opens the page on top of the wedding home and waits for a text that appears once the link data
 * is in. A test that expects the load to fail cannot use it, as it would wait in vain.
 */
async function openLink(groupId: string) {
  pages = renderPages(routes, `/home/wedding/${W}`);
  act(() => void pages.navigator.push(appPaths.groupInviteLink(W, groupId)));
  await screen.findByText('Copy this link and send to everyone you want to invite');
}

describe('the group invite link page', () => {
  it('a group without a link starts with sharing on, approval off and nothing to save or send', async () => {
    await openLink(SCHOOL);
    expect(toggle('Link Sharing')).toBeChecked();
    expect(toggle('Require Approval')).not.toBeChecked();
    expect(screen.getByText('Select card first')).toBeInTheDocument();
    for (const name of ['Save Changes', 'Send Link', 'Approval List']) expect(button(name)).toBeDisabled();
    expect(screen.queryByLabelText(/waiting for approval/)).toBeNull();

    // Switching there and back disables "Save Changes" again, so the button depends on a
    // difference from the starting values and not on whether anything was touched.
    fireEvent.click(toggle('Require Approval'));
    expect(button('Save Changes')).toBeEnabled();
    fireEvent.click(toggle('Require Approval'));
    expect(button('Save Changes')).toBeDisabled();
  });

  it('saving turns approval on: the button is done with, the list opens and the count shows', async () => {
    await openLink(SCHOOL);
    fireEvent.click(toggle('Require Approval'));
    fireEvent.click(button('Save Changes'));
    // "Approval List" becoming enabled is the sign that the save went through, so the checks after
    // it need no waiting of their own.
    await waitFor(() => expect(button('Approval List')).toBeEnabled());
    expect(button('Save Changes')).toBeDisabled();
    // The test passed no group type to `openLink`, yet the body carries it, so the page has looked
    // it up from the group.
    expect(sent('create-invite-link')).toEqual([
      expect.objectContaining({ groupId: SCHOOL, groupTypeId: T, approvalRequired: true, isActive: true }),
    ]);
    // The demo's visitors of the group now wait.
    expect(screen.getByLabelText('4 waiting for approval')).toHaveTextContent('4');
  });

  // The check happens on saving and not on switching. The switch may go off, but the save is
  // stopped, the dialog opens and the switch is on again afterwards.
  it('turning approval off while people wait puts it back and explains, sending nothing', async () => {
    await openLink(COLLEGE);
    expect(screen.getByLabelText('29 waiting for approval')).toBeInTheDocument();
    fireEvent.click(toggle('Require Approval'));
    fireEvent.click(button('Save Changes'));
    const dialog = await screen.findByRole('dialog', { name: 'Approvals Pending' });
    expect(
      within(dialog).getByText(
        'You have 29 approvals pending. Please resolve them before turning off approval permission',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toggle('Require Approval')).toBeChecked();
    expect(sent('create-invite-link')).toEqual([]);
  });

  it('an events-only change can be saved', async () => {
    await openLink(WORK);
    await screen.findByText('You have selected');
    expect(button('Save Changes')).toBeDisabled();
    const events = demoWorld()
      .weddings.byId(W)!
      .events.map((e) => String(e.id));
    // Adds the events through the state directly, without a visit to the event selection page, so
    // the save button is tested against this one change.
    act(() => pages.scope.read(inviteGroupStateProvider.notifier).addEvents(events));
    fireEvent.click(button('Save Changes'));
    await waitFor(() => expect(sent('create-invite-link')).toHaveLength(1));
    // The card stays null, so a save with events does not require one.
    expect(sent('create-invite-link')[0]).toMatchObject({ eventIdList: events, userCardId: null });
    // The saved events become the new starting point, which leaves nothing to save.
    await waitFor(() => expect(button('Save Changes')).toBeDisabled());
  });

  // Each case holds a title, the fields to change in the loaded form, and the expected text.
  // "seeded" stands for the demo's own message and link, which are read inside the test, and null
  // means nothing is shared.
  it.each<[string, object | null, string | null]>([
    ['the saved message and link', null, 'seeded'],
    [
      'the default message without one',
      { whatsappMsg: null },
      'Click the link to join my wedding https://j.test/a',
    ],
    ['nothing without a link', { shortLink: '' }, null],
  ])('"Send Link" shares %s', async (_, change, expected) => {
    if (change) {
      // Builds the answer from the seeded link and spreads `change` last, so a case can override
      // the short link set just above it as well as the message.
      demoServer.use(
        http.post(endpoint('get-invite-data'), () => {
          const link = demoWorld().inviteLinks.link(W, COLLEGE)!;
          const form = {
            ...demoWorld().inviteLinks.formJson(link),
            shortLink: 'https://j.test/a',
            ...change,
          };
          return HttpResponse.json({ inviteForm: form, hasLink: true });
        }),
      );
    }
    await openLink(COLLEGE);
    fireEvent.click(button('Send Link'));
    const link = demoWorld().inviteLinks.link(W, COLLEGE)!;
    const text = expected === 'seeded' ? `${link.whatsappMsg} ${link.shortLink}` : expected;
    if (text === null) {
      // Waiting for the message first makes the empty share list meaningful. Checked straight
      // after the click, it would be empty in any case.
      await screen.findByText('The link is not ready yet. Please try again in a moment.');
      expect(local().share.shared).toEqual([]);
    } else {
      await waitFor(() => expect(local().share.shared).toEqual([{ text }]));
    }
    // The link exists and nothing was changed, so sending it must not save it again.
    expect(sent('create-invite-link')).toEqual([]);
  });

  it('"Send Link" of a new link creates it first, then shares the link the server made', async () => {
    await openLink(SCHOOL);
    // "Send Link" is disabled for a new link without a card, so one is chosen through the state
    // before the click.
    act(() => pages.scope.read(inviteGroupStateProvider.notifier).cardSelected('wcd_ananya_vikram_rose'));
    fireEvent.click(button('Send Link'));
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    // Read after the sharing, since the group has no link in the demo world until the button has
    // created it. The default message is used in front of it.
    const link = demoWorld().inviteLinks.link(W, SCHOOL)!;
    expect(link.shortLink).toMatch(/^https:\/\/zelvora\.test\/join\//);
    expect(local().share.shared).toEqual([{ text: `Click the link to join my wedding ${link.shortLink}` }]);
  });

  it('a failed load shows the failure\u2019s text and tries again', async () => {
    // Set before the page opens, so that its first load fails. It is cleared again ahead of
    // "Retry".
    demoWorld().failingPaths.add('/wedding/:weddingId/guests/get-invite-data');
    pages = renderPages(routes, `/home/wedding/${W}`);
    act(() => void pages.navigator.push(appPaths.groupInviteLink(W, COLLEGE)));
    await screen.findByText('Internal server error');
    demoWorld().failingPaths.clear();
    fireEvent.click(button('Retry'));
    await screen.findByText('Copy this link and send to everyone you want to invite');
  });
});

describe('the approval list page', () => {
  async function openApprovals() {
    // A phone's height of rows: the tests look at the first few, and a list as tall as all 29
    // drew every one of them.
    stubListLayout({ viewport: 700, row: 56 });
    await openLink(COLLEGE);
    fireEvent.click(button('Approval List'));
    await screen.findByRole('heading', { name: 'Approval List' });
    // Returns the waiting names as they are at this point. The tests accept or reject people
    // later, and the copied names stay as they were.
    return demoWorld()
      .inviteLinks.link(W, COLLEGE)!
      .waiting.map((p) => p.name);
  }
  const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));

  it('accepts the ticked people, reloads without them and clears the ticks', async () => {
    const [first, second, third] = await openApprovals();
    await screen.findByText(first!);
    expect(button('Accept')).toBeDisabled();
    // The second person is ticked before the first, so the order of ticking differs from the order
    // on the page.
    tick(second!);
    tick(first!);
    expect(button('Accept')).toBeEnabled();
    fireEvent.click(button('Accept'));
    await waitFor(() => expect(screen.queryByText(first!)).toBeNull());
    expect(screen.queryByText(second!)).toBeNull();
    expect(button('Accept')).toBeDisabled();
    // The request names people by id, so the names are found through the guest book below.
    const ids = sent('set-approval-status')[0]!.userIds as string[];
    expect(ids).toHaveLength(2);
    // `filter` keeps the guest book's order, so the expected second and first are the order in the
    // book and not the order of `ids`.
    expect(
      demoWorld()
        .guestBook(W)!
        .guests.filter((g) => ids.includes(g.id))
        .map((g) => g.name),
    ).toEqual([second, first]);

    tick(third!);
    fireEvent.click(button('Reject'));
    await waitFor(() => expect(screen.queryByText(third!)).toBeNull());
    // The status is true for accepting and false for rejecting. The second request holds one id,
    // which shows that the earlier ticks were cleared. With 29 at the start, 29 - 2 - 1 leaves 26.
    expect(sent('set-approval-status').map((b) => [(b.userIds as string[]).length, b.status])).toEqual([
      [2, true],
      [1, false],
    ]);
    // The link page beneath counts the 26 still waiting.
    act(() => pages.navigator.pop());
    await screen.findByLabelText('26 waiting for approval');
  });

  // Covers both buttons and two kinds of failure: one shows the server's own message, the other a
  // fixed text for a lost connection.
  it.each([
    ['Accept', 'server error with a message', 'Internal server error'],
    ['Reject', 'no network', failureTexts.noConnection],
  ] as const)(
    'a failed "%s" after %s says "%s" and keeps the ticks to try again',
    async (name, fault, text) => {
      const [first] = await openApprovals();
      await screen.findByText(first!);
      tick(first!);
      demoWorld().faults.set(guestEndpoints.setApprovalStatus, fault);
      fireEvent.click(button(name));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByText(first!)).toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: first! })).toBeChecked();
      demoWorld().faults.clear();
      // Pressed again without a new tick. It works because the failure kept the selection.
      fireEvent.click(button(name));
      await waitFor(() => expect(screen.queryByText(first!)).toBeNull());
    },
  );

  it('a failed first load says so with "Retry"', async () => {
    // The fault is set before the page opens, since the list loads on opening. The page's heading
    // still appears, so `openApprovals` gets through.
    demoWorld().faults.set(guestEndpoints.getApprovalList, 'empty server error');
    await openApprovals();
    const failed = await screen.findByTestId('load-failed');
    expect(within(failed).getByText(failureTexts.server(500))).toBeVisible();
    demoWorld().faults.clear();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('checkbox')).not.toHaveLength(0);
  });

  it('an empty list says so', async () => {
    // The answer carries no list at all, and the page has to treat that like an empty one.
    demoServer.use(http.post(endpoint('get-approval-list'), () => HttpResponse.json({ limit: 15 })));
    await openApprovals();
    await screen.findByText('No Approvals Pending');
  });
});
