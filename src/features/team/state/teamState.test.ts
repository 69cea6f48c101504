/*
 * Runs the team's state against the demo server: saving and removing a member, the permissions
 * shown for an invite, sending it, and the paged member list. Each test gets a new signed-in scope
 * with the wedding already set, holds the providers it needs, drives their notifiers and then
 * checks state, stream events or the requests gathered in `asked`. The invite and list providers
 * are disposed automatically, so they are held before they are first read. Handlers passed to
 * demoServer.use give the refusals, held answers and page sizes a test needs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDetails } from '../../../core/progress/InterState';
import { failureText } from '../../../core/progress/Result';
import type { Container } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { MemberLabel } from '../../../domain/people/MemberLabel';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { valueOf } from '../../../test/results';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { teamEndpoints, teamPath } from '../endpoints';
import { TeamStreamEvent } from '../model/teamEvents';
import { deleteWarningProvider, editMemberNotifier, editMemInter } from './teamEdit';
import { inviteDataProvider, inviteInter, rolePermissions } from './teamInvite';
import { membersControllerProvider, teamEventController } from './teamList';

const WEDDING = 'wed_ananya_vikram';
const family = MemberLabel.of('lbl_family', 'Family', false);
const planner = MemberLabel.of('lbl_planner', 'Wedding Planner', false);

let scope: Container;
/**
 * Releases for what scope.hold keeps alive, run after each test.
 */
const stops: Array<() => void> = [];
/** The paths asked, without the base. */
let asked: Array<{ path: string; body: unknown }> = [];
/**
 * Gathers the path and JSON body of each request, so a test can check what was asked and under
 * which wedding.
 */
const onStart = ({ request }: { request: Request }) => {
  // The base URL's own path is cut off, which leaves the form teamPath builds: with a base ending
  // in /api, /api/wedding/x becomes /wedding/x.
  const path = new URL(request.url).pathname.replace(new URL(testBaseUrl).pathname, '');
  // A request body can be read only once, so a clone is read and the handler keeps the original.
  // The entry is added after the body is parsed, a little later than the request itself, so tests
  // settle or wait before they look at `asked`.
  void request
    .clone()
    .json()
    .then((body: unknown) => asked.push({ path, body }));
};

beforeEach(() => {
  scope = signedInScope();
  scope.set(weddingIdProvider, WEDDING);
  asked = [];
  demoServer.events.on('request:start', onStart);
});
// The listener is removed by the same function reference it was added with; left in place, it
// would record the next test's requests twice. splice(0) empties `stops` while handing over its
// content, so no release runs again after a later test.
afterEach(() => {
  demoServer.events.removeListener('request:start', onStart);
  stops.splice(0).forEach((stop) => stop());
});

const askedFor = (pattern: Parameters<typeof teamPath>[0], wedding = WEDDING) =>
  asked.filter((a) => a.path === teamPath(pattern, wedding));

describe('a member of another wedding', () => {
  // The current wedding is her sister's, where Ananya only helps; Rohan is of her own.
  const OWN = WEDDING;
  // Read from the demo world at the time of the call and passed through fromJson, so the editor
  // gets the same type as in the app. The member must exist in that wedding, as the `!` marks
  // assume.
  const rohan = () =>
    MemberData.fromJson(
      demoWorld()
        .weddings.byId(OWN)!
        .members.find((m) => m.userId === 'usr_rohan')!,
    );
  // Runs after the outer beforeEach and so replaces the wedding set there.
  beforeEach(() => scope.set(weddingIdProvider, 'wed_nisha_aarav'));

  it('is saved, warned about and removed under its own wedding, not the current one', async () => {
    stops.push(scope.hold(editMemberNotifier), scope.hold(deleteWarningProvider));
    const editor = scope.read(editMemberNotifier.notifier);
    const member = rohan();
    editor.seed(member);
    editor.setLabel(family);
    // The warning must have been answered before the paths are compared, or its request might
    // still be absent from the list.
    await vi.waitFor(() => expect(scope.read(deleteWarningProvider).status).not.toBe('loading'));
    valueOf(await editor.saveChanges());
    await editor.deleteMember();
    await settleRequests();
    const paths = asked.map((a) => a.path);
    // Order and further requests don't matter here; the next check makes sure that none of them
    // went to the current wedding.
    expect(paths).toEqual(
      expect.arrayContaining([
        teamPath(teamEndpoints.deleteWarning, OWN),
        teamPath(teamEndpoints.editChanges, OWN),
        teamPath(teamEndpoints.delete, OWN),
      ]),
    );
    expect(paths.filter((p) => p.includes('wed_nisha_aarav'))).toEqual([]);
    expect(askedFor(teamEndpoints.editChanges, OWN)[0]!.body).toEqual({
      memberId: member.id,
      role: 'member',
      labels: [{ id: 'lbl_family', name: 'Family', isUnique: false }],
    });
  });

  it('a save that fails keeps the edit, reports the words and sends no event', async () => {
    // `:w` matches any wedding id, so the refusal holds whichever wedding the save is sent under.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/members/edit-changes`, () =>
        HttpResponse.json({ message: 'Only the wedding admins can manage the team' }, { status: 403 }),
      ),
    );
    stops.push(scope.hold(editMemberNotifier), scope.hold(editMemInter));
    const heard: TeamStreamEvent[] = [];
    const sub = scope.read(teamEventController).listen((e) => heard.push(e));
    const editor = scope.read(editMemberNotifier.notifier);
    editor.seed(rohan());
    editor.setRole('viewer');
    // The words arrive twice: in the returned result, for the caller, and in editMemInter, for
    // widgets that watch the progress.
    expect(failureText(await editor.saveChanges())).toBe('Only the wedding admins can manage the team');
    expect(scope.read(editMemInter)).toEqual(new ErrorDetails('Only the wedding admins can manage the team'));
    expect(scope.read(editMemberNotifier).role).toBe('viewer');
    expect(heard).toEqual([]);
    sub.unsubscribe();
  });
});

describe("the invite's permissions", () => {
  it('wait for a role and a label, send once for both, again on a change, never for a name typed', async () => {
    stops.push(scope.hold(inviteDataProvider), scope.hold(rolePermissions));
    const invite = scope.read(inviteDataProvider.notifier);
    // A role without a label makes no request: the provider settles at data with a null value.
    invite.setRole('member');
    await settleRequests();
    expect(scope.read(rolePermissions)).toEqual({ status: 'data', value: null });
    expect(askedFor(teamEndpoints.rolePermissions)).toEqual([]);

    invite.setLabel(family);
    await vi.waitFor(() => expect(scope.read(rolePermissions).status).toBe('data'));
    // Both calls put a new invite in the state, but role and label stay the same, so the one
    // request already sent must remain the only one.
    invite.setNameAndPhone('Asha', '+919800000001');
    invite.setRole('member');
    await settleRequests();
    expect(askedFor(teamEndpoints.rolePermissions).map((a) => a.body)).toEqual([
      { role: 'member', labelId: 'lbl_family' },
    ]);

    invite.setLabel(planner);
    await vi.waitFor(() => expect(askedFor(teamEndpoints.rolePermissions)).toHaveLength(2));
    expect(askedFor(teamEndpoints.rolePermissions)[1]!.body).toEqual({
      role: 'member',
      labelId: 'lbl_planner',
    });
    // No label empties the invite's list, which brings the null value back although a role is
    // still set.
    invite.setLabel(null);
    await settleRequests();
    expect(scope.read(rolePermissions)).toEqual({ status: 'data', value: null });
  });

  it('a change while a request is on its way drops the old answer and shows the new one', async () => {
    const first = heldAnswer();
    let calls = 0;
    demoServer.use(
      http.post(`${testBaseUrl}${teamPath(teamEndpoints.rolePermissions, WEDDING)}`, async () => {
        // The first call waits until the test releases it; later calls answer at once.
        if (++calls === 1) {
          await first.held;
          return HttpResponse.json({ permissions: [{ title: 'Old' }] });
        }
        return HttpResponse.json({ permissions: [{ title: 'New' }] });
      }),
    );
    stops.push(scope.hold(inviteDataProvider), scope.hold(rolePermissions));
    const invite = scope.read(inviteDataProvider.notifier);
    invite.setRole('admin');
    invite.setLabel(family);
    // The first request must have reached the handler before the role changes. Otherwise the
    // request for the new role could be call 1 and be held itself.
    await vi.waitFor(() => expect(calls).toBe(1));
    invite.setRole('viewer');
    await vi.waitFor(() => expect(scope.read(rolePermissions).status).toBe('data'));
    // Released only after the new answer is shown, so the old one arrives last and would overwrite
    // it if it were still listened to.
    first.release();
    await settleRequests();
    const shown = scope.read(rolePermissions);
    expect(shown.status === 'data' && shown.value?.permissions.map((p) => p.title)).toEqual(['New']);
  });
});

describe('sending the invite', () => {
  it('announces the new member the server made', async () => {
    stops.push(scope.hold(inviteDataProvider), scope.hold(inviteInter));
    const heard: TeamStreamEvent[] = [];
    const sub = scope.read(teamEventController).listen((e) => heard.push(e));
    const invite = scope.read(inviteDataProvider.notifier);
    invite.setNameAndPhone('Asha Menon', '+919800000001');
    invite.setLabel(family);
    invite.setRole('member');
    const member = valueOf(await invite.addMember());
    expect(member).toMatchObject({ role: 'member', inviteStatus: 'pending', wedding_id: WEDDING });
    expect(heard).toEqual([TeamStreamEvent.add(member)]);
    // Five members before, the number `loaded` waits for below, plus the invited one.
    expect(demoWorld().weddings.byId(WEDDING)!.members).toHaveLength(6);
    sub.unsubscribe();
  });

  // Two ways to fail: a refusal with status 409, and a successful status whose empty object has no
  // member to read. The first shows the server's words, the second the general ones.
  it.each([
    [
      'the server refuses',
      () => HttpResponse.json({ message: 'This number is already in the team' }, { status: 409 }),
      'This number is already in the team',
    ],
    ['the answer has no member', () => HttpResponse.json({}), 'Something went wrong. Please try again.'],
  ])('when %s: the words on its progress, the invite kept, no event', async (_, answer, words) => {
    demoServer.use(http.post(`${testBaseUrl}${teamPath(teamEndpoints.addNew, WEDDING)}`, answer));
    stops.push(scope.hold(inviteDataProvider), scope.hold(inviteInter));
    const heard: TeamStreamEvent[] = [];
    const sub = scope.read(teamEventController).listen((e) => heard.push(e));
    const invite = scope.read(inviteDataProvider.notifier);
    invite.setNameAndPhone('Rohan', '+919876500014');
    invite.setLabel(family);
    invite.setRole('member');
    const before = scope.read(inviteDataProvider);
    expect(failureText(await invite.addMember())).toBe(words);
    expect(scope.read(inviteInter)).toEqual(new ErrorDetails(words));
    // Compared by identity: a failed send must not even replace the invite with an equal copy.
    expect(scope.read(inviteDataProvider)).toBe(before);
    expect(heard).toEqual([]);
    sub.unsubscribe();
  });
});

describe('the team list', () => {
  // Asks for the first page itself and waits for the demo wedding's five members, so the tests
  // start from a filled list.
  async function loaded() {
    stops.push(scope.hold(membersControllerProvider));
    const controller = scope.read(membersControllerProvider);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(5));
    return controller;
  }
  const ids = (list: readonly MemberData[] | null) => (list ?? []).map((m) => m.id);

  it('puts an added member first, replaces an edited one in place, drops a removed one', async () => {
    const controller = await loaded();
    const [first, second] = controller.itemList!;
    const added = MemberData.copyWith(first!, { id: 'mem_new' });
    const events = scope.read(teamEventController);
    events.add(TeamStreamEvent.add(added));
    expect(ids(controller.itemList)[0]).toBe('mem_new');
    const edited = MemberData.copyWith(second!, { role: 'viewer' });
    events.add(TeamStreamEvent.edit(edited));
    // Index 2, because the added member took index 0 and moved the second row down from 1.
    expect(controller.itemList![2]).toBe(edited);
    const before = controller.itemList;
    events.add(TeamStreamEvent.edit(MemberData.copyWith(second!, { id: 'mem_unknown' })));
    // An edit for an id that isn't loaded returns before the list is assigned, so the very same
    // array stays.
    expect(controller.itemList).toBe(before);
    events.add(TeamStreamEvent.delete('mem_new'));
    expect(ids(controller.itemList)).not.toContain('mem_new');
    expect(controller.itemList).toHaveLength(5);
  });

  it('a full page goes on from its cursor, a shorter one is the last', async () => {
    const sizes = [30, 29];
    demoServer.use(
      http.post(`${testBaseUrl}${teamPath(teamEndpoints.fetch, WEDDING)}`, () => {
        // The size is taken off before the ids are made, so the pages don't share ids: m1_0 to
        // m1_29, then m0_0 to m0_28.
        const n = sizes.shift() ?? 0;
        const members = Array.from({ length: n }, (_, i) => ({ id: `m${sizes.length}_${i}`, profile: {} }));
        return HttpResponse.json({ members, nextStart: 'next' });
      }),
    );
    stops.push(scope.hold(membersControllerProvider));
    const controller = scope.read(membersControllerProvider);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.nextPageKey).toBe('next'));
    controller.requestPage('next');
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(59));
    // 30 rows are a full page and keep the cursor; 29 end the list at 59 rows, even though this
    // answer carries a cursor too.
    expect(controller.nextPageKey).toBeNull();
  });
});
