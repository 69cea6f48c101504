/*
 * Exercises a group's invite link against the demo server: reading its records, saving it, paging
 * through the people waiting, and accepting or rejecting them. Each test works in a container from
 * `scope`, loads link data through `linkData` where it needs it, and calls the notifiers as a
 * screen would. Results are checked on several sides: what the call resolves with, what the
 * progress holder and providers then hold, and, through `recordBodies`, what was sent. Failures
 * come back as values, so the tests compare results and do not catch errors.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ErrorDetails } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { GetInviteDataRequest } from '../../../domain/guests/GetInviteDataRequest';
import { GroupInviteForm } from '../../../domain/guests/GroupInviteForm';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { LinkManagementData } from '../model/LinkManagementData';
import { OperationFailure } from '../../../core/progress/Result';
import {
  acceptInter,
  approvalListKey,
  approvalStatusProvider,
  generateInter,
  inviteGroupStateProvider,
  inviteLinkDataProvider,
  linkEdited,
  listApprovalProvider,
} from './groupInviteLinkState';

const W = 'wed_ananya_vikram';
// Seeded: College Friends wait for approval (29 people), School Friends have no link yet.
const COLLEGE = GetInviteDataRequest.of('grp_ananya_vikram_31', 'gtp_ananya_vikram_3');
/**
 * Both groups share one group type, so the group id alone tells their requests apart.
 */
const SCHOOL = GetInviteDataRequest.of('grp_ananya_vikram_32', 'gtp_ananya_vikram_3');
const path = (name: string) => `${testBaseUrl}/wedding/${W}/guests/${name}`;

/**
 * A signed-in container with the wedding already chosen, made anew for each test so that ticks,
 * forms and lists do not carry over.
 */
function scope(): Container {
  const c = signedInScope();
  c.set(weddingIdProvider, W);
  c.hold(weddingIdProvider);
  return c;
}

/** Records the bodies posted to one endpoint, still answered by the demo. */
function recordBodies(name: string) {
  // The array is returned empty and fills as requests arrive, so it is to be read after the call
  // under test has been awaited. The request is cloned because a body can be read just once, and
  // the handler still needs it.
  const bodies: Record<string, unknown>[] = [];
  const onStart = ({ request }: { request: Request }) => {
    if (request.url === path(name))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b as never));
  };
  demoServer.events.on('request:start', onStart);
  // `demoServer` is shared by the tests, so the listener is taken off when the test ends;
  // otherwise it would go on recording the requests of later ones.
  onTestFinished(() => void demoServer.events.removeListener('request:start', onStart));
  return bodies;
}

/**
 * Holds the provider, waits until it has left `loading`, and returns its value. A failed load
 * throws with the status, so a test stops here and not at a puzzling check later on.
 */
async function linkData(c: Container, request: GetInviteDataRequest) {
  c.hold(inviteLinkDataProvider(request));
  await vi.waitFor(() => expect(c.read(inviteLinkDataProvider(request)).status).not.toBe('loading'));
  const v = c.read(inviteLinkDataProvider(request));
  if (v.status !== 'data') throw new Error(`no link data: ${String(v.status)}`);
  return v.value;
}

describe('link records', () => {
  it('a form read from its group alone takes its defaults and writes all nine keys', () => {
    const form = GroupInviteForm.fromJson({ groupId: 'g', groupTypeId: 't' });
    // `toStrictEqual` also tells a missing key from an undefined one, so the nulls must really be
    // written out.
    expect(GroupInviteForm.toJson(form)).toStrictEqual({
      shortLink: null,
      groupId: 'g',
      groupTypeId: 't',
      whatsappMsg: null,
      approvalsLeft: null,
      approvalRequired: false,
      isActive: true,
      eventIdList: [],
      userCardId: null,
    });
  });

  it('link data without a form has none, and no events', () => {
    expect(LinkManagementData.fromJson({ hasLink: true })).toEqual({
      inviteForm: null,
      hasLink: true,
      allEventsList: [],
    });
    expect(LinkManagementData.fromJson({})).toMatchObject({ hasLink: false });
    // A form that is there but lacks its `groupTypeId` makes the whole record fail; it is not read
    // as having no form.
    expect(() => LinkManagementData.fromJson({ inviteForm: { groupId: 'g' } })).toThrow();
  });
});

describe('a group link saved', () => {
  it('creates the link, then hands back and holds the reloaded data', async () => {
    const c = scope();
    c.hold(inviteGroupStateProvider);
    // Loading the data before the save matters: the provider now holds `hasLink: false`, so
    // finding the new value in it afterwards proves that it was refreshed.
    expect((await linkData(c, SCHOOL)).hasLink).toBe(false);
    const notifier = c.read(inviteGroupStateProvider.notifier);
    // The form is started before anything is set on it, and `sendInvite` then sends the edited
    // form with the card given as its last argument.
    notifier.start(GroupInviteForm.forGroup(SCHOOL.groupId, SCHOOL.groupTypeId));
    notifier.setApprovalRequired(true);
    const result = await notifier.sendInvite(W, SCHOOL, 'wcd_ananya_vikram_rose');
    expect(result).toMatchObject({ hasLink: true, inviteForm: { approvalRequired: true } });
    expect(c.read(inviteLinkDataProvider(SCHOOL))).toEqual({ status: 'data', value: result });
    expect(c.read(generateInter)).toEqual(expect.objectContaining({ type: 'nothing' }));
  });

  it('a failed save shows the failure\u2019s text and keeps the card chosen', async () => {
    // This handler takes the place of the demo's own for the endpoint, and its `message` is the
    // text expected in both the result and the progress holder.
    demoServer.use(
      http.post(path('create-invite-link'), () =>
        HttpResponse.json({ message: 'Link limit reached' }, { status: 400 }),
      ),
    );
    const c = scope();
    c.hold(inviteGroupStateProvider);
    c.hold(generateInter);
    const notifier = c.read(inviteGroupStateProvider.notifier);
    notifier.start(GroupInviteForm.forGroup(SCHOOL.groupId, SCHOOL.groupTypeId));
    const result = await notifier.sendInvite(W, SCHOOL, 'wcd_x');
    expect(result).toEqual(new OperationFailure('Link limit reached'));
    expect(c.read(generateInter)).toEqual(new ErrorDetails('Link limit reached'));
    // The card was passed to `sendInvite` and not set beforehand, so the call stores it in the
    // form even when the save fails.
    expect(c.read(inviteGroupStateProvider).userCardId).toBe('wcd_x');
  });
});

describe('the approval list', () => {
  // Both ids make up the list's key. The list is held before it is read, and nothing is fetched
  // until `requestPage` is called.
  const open = (c: Container, request = COLLEGE) => {
    const key = approvalListKey(request.groupId, request.groupTypeId);
    c.hold(listApprovalProvider(key));
    return c.read(listApprovalProvider(key));
  };

  // The 29 people come as 15 and then 14; 14 is below the page size of 15, so no third page is
  // asked for. The second request's key is the id of the 15th person, the last one of the first
  // page.
  it('pages of 15 go on by their key; a shorter page ends the list', async () => {
    const c = scope();
    const bodies = recordBodies('get-approval-list');
    const list = open(c);
    list.requestPage(null);
    await vi.waitFor(() => expect(list.itemList).toHaveLength(15));
    expect(list.nextPageKey).not.toBeNull();
    list.requestPage(list.nextPageKey);
    await vi.waitFor(() => expect(list.itemList).toHaveLength(29));
    expect(list.nextPageKey).toBeNull();
    expect(bodies).toEqual([
      { groupId: COLLEGE.groupId, groupTypeId: COLLEGE.groupTypeId, pageKey: null },
      { groupId: COLLEGE.groupId, groupTypeId: COLLEGE.groupTypeId, pageKey: list.itemList![14]!.id },
    ]);
  });

  // Whether the list goes on depends on the count against the limit and not on the key. With no
  // limit in the answer 15 is assumed, so 15 people go on; 9 against 10 end the list, as do none,
  // although both answers carry a key.
  it.each<[string, object, unknown]>([
    ['15 without a limit go on', { approvalData: people(15), pageKey: { after: 15 } }, { after: 15 }],
    [
      'a page under the answer\u2019s limit ends it',
      { approvalData: people(9), limit: 10, pageKey: 'k' },
      null,
    ],
    ['no people end it', { pageKey: 'k' }, null],
  ])('%s', async (_, answer, next) => {
    demoServer.use(http.post(path('get-approval-list'), () => HttpResponse.json(answer)));
    const list = open(scope());
    list.requestPage(null);
    // `itemList` is null until the first answer and an empty list after an answer without people,
    // so this wait also works for the last case.
    await vi.waitFor(() => expect(list.itemList).not.toBeNull());
    expect(list.nextPageKey).toEqual(next);
  });
});

/**
 * Makes `n` people with distinct ids from `u0` on; `image` is left out, which the record allows.
 */
function people(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `u${i}`,
    name: `P ${i}`,
    phone: '+91',
    rsvp: 'pending',
  }));
}

describe('accepting and rejecting', () => {
  // Loads the College Friends link data and ticks the ids that `ids` picks from those waiting, in
  // the order it returns them. `waiting` is a list of ids copied before any write, so it still
  // shows who was there after some have been accepted.
  async function ticking(ids: (waiting: string[]) => string[]) {
    const c = scope();
    c.hold(approvalStatusProvider);
    c.hold(acceptInter);
    const form = (await linkData(c, COLLEGE)).inviteForm!;
    const waiting = demoWorld()
      .inviteLinks.link(W, COLLEGE.groupId)!
      .waiting.map((p) => p.id);
    const notifier = c.read(approvalStatusProvider.notifier);
    for (const id of ids(waiting)) notifier.addUser(id);
    return { c, form, waiting, notifier };
  }

  it('sends the ticked ids in order with the group\u2019s events, then clears them', async () => {
    const bodies = recordBodies('set-approval-status');
    // The fourth person is ticked before the second, so a list sorted or sent in page order would
    // fail the check.
    const { c, form, waiting, notifier } = await ticking((w) => [w[3]!, w[1]!]);
    expect(await notifier.setApprovalStatus(true, W, form)).toBe(true);
    expect(bodies).toEqual([
      {
        groupId: COLLEGE.groupId,
        groupTypeId: COLLEGE.groupTypeId,
        userIds: [waiting[3], waiting[1]],
        status: true,
        eventIdList: [...form.eventIdList],
      },
    ]);
    expect(c.read(approvalStatusProvider).userIds).toEqual([]);
    // The link data is asked for again: the count went down by two.
    await vi.waitFor(() => expect(heldLinkData(c)?.inviteForm?.approvalsLeft).toBe(waiting.length - 2));
  });

  // The first accept clears its ticks on success; were they kept, the reject would also name the
  // person just accepted.
  it('a reject after an accept sends only the people ticked since', async () => {
    const bodies = recordBodies('set-approval-status');
    const { form, waiting, notifier } = await ticking((w) => [w[0]!]);
    await notifier.setApprovalStatus(true, W, form);
    notifier.addUser(waiting[2]!);
    expect(await notifier.setApprovalStatus(false, W, form)).toBe(true);
    expect(bodies.map((b) => [b.userIds, b.status])).toEqual([
      [[waiting[0]], true],
      [[waiting[2]], false],
    ]);
  });

  it('a failed accept keeps the ticks and shows the failure\u2019s text', async () => {
    demoServer.use(
      http.post(path('set-approval-status'), () =>
        HttpResponse.json({ message: 'Try later' }, { status: 503 }),
      ),
    );
    // The same id is ticked twice and removed once, and none may be left: a repeated tick does not
    // need a second removal.
    const { c, form, waiting, notifier } = await ticking((w) => [w[0]!, w[0]!]);
    notifier.removeUser(waiting[0]!);
    expect(c.read(approvalStatusProvider).userIds).toEqual([]);
    notifier.addUser(waiting[5]!);
    expect(await notifier.setApprovalStatus(true, W, form)).toEqual(new OperationFailure('Try later'));
    expect(c.read(acceptInter)).toEqual(new ErrorDetails('Try later'));
    // The tick stays after the failure, so the host can try again without choosing the people
    // anew.
    expect(c.read(approvalStatusProvider).userIds).toEqual([waiting[5]]);
  });
});

/**
 * Gives undefined while the data is being loaded again, so a check inside `waitFor` fails and is
 * repeated until the new value is there.
 */
function heldLinkData(c: Container) {
  const v = c.read(inviteLinkDataProvider(COLLEGE));
  return v.status === 'data' ? v.value : undefined;
}

describe('whether the link settings were edited', () => {
  const saved = GroupInviteForm.of({
    groupId: 'g',
    groupTypeId: 't',
    approvalRequired: true,
    isActive: true,
    eventIdList: ['e1', 'e2'],
    userCardId: 'c1',
  });
  // Each case gives a title, the fields laid over `saved`, the form to compare with, and whether
  // that counts as edited. Event ids are compared by content and order: an equal new array is no
  // edit, but `e2, e1` against `e1, e2` is. With null as the old form, a fresh `forGroup` form
  // counts as untouched until something such as a card is set.
  it.each<[string, Partial<GroupInviteForm>, GroupInviteForm | null, boolean]>([
    ['as saved', {}, saved, false],
    ['approval switched', { approvalRequired: false }, saved, true],
    ['sharing switched', { isActive: false }, saved, true],
    ['another card alone', { userCardId: 'c2' }, saved, true],
    ['other events alone', { eventIdList: ['e1'] }, saved, true],
    ['the same events set again', { eventIdList: ['e1', 'e2'] }, saved, false],
    ['events in another order', { eventIdList: ['e2', 'e1'] }, saved, true],
    ['a new link untouched', { ...GroupInviteForm.forGroup('g', 't') }, null, false],
    ['a new link with a card', { ...GroupInviteForm.forGroup('g', 't'), userCardId: 'c1' }, null, true],
  ])('%s', (_, change, old, edited) => {
    // In the two new-link cases the whole `forGroup` form is spread over `saved`, so its defaults
    // replace the saved approval, events and card.
    expect(linkEdited({ ...saved, ...change }, old)).toBe(edited);
  });
});
