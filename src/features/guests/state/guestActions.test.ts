/*
 * Runs the guest selection, guest deletion and group writes against a mocked HTTP server, from the
 * notifier call down to the JSON that is posted. Each test gets a container from `scope`, may
 * replace an endpoint through `record`, and holds the providers it inspects before it calls a
 * notifier. What counts is the posted body, the result given to the caller, and the state or
 * stream events left behind. The last test replaces no endpoint, so it compares the dashboard with
 * the demo server's own data.
 */
import { http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { describe, expect, it } from 'vitest';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { guestDashProvider, guestGroupStreamController } from './guestDashProvider';
import { GuestGroupType } from '../../../domain/guests/GuestGroup';
import type { GuestGroupStreamEvent } from '../../../domain/guests/GuestGroupStreamEvent';
import { GuestProfile } from '../../../domain/guests/GuestProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { OperationFailure } from '../../../core/progress/Result';
import { addGuestGroupProvider, deleteGuestGroupProvider, deleteGuestListProvider } from './guestActions';
import {
  guestListSelectedInter,
  refreshGuestListProvider,
  selectedGuestProvider,
} from './selectedGuestProvider';

const WEDDING = 'wed_ananya_vikram';
/**
 * Carries the same wedding id that `scope` sets; with another id the handlers made by `record`
 * would not match the posted requests.
 */
const path = (p: string) => `${testBaseUrl}/wedding/${WEDDING}/guests/${p}`;
const guest = (id: string, inviteStatus = 'invited') => GuestProfile.fromJson({ id, name: id, inviteStatus });

function scope(): Container {
  const c = signedInScope();
  // The writes take their wedding id from this provider when they post, so it has to be set before
  // a notifier is used.
  c.set(weddingIdProvider, WEDDING);
  c.hold(weddingIdProvider);
  return c;
}

/** Records the bodies posted to a path and answers each with `answer`. */
function record(p: string, answer: () => Response = () => HttpResponse.json({})) {
  // Returned while still empty and filled as requests arrive, so a test keeps the reference and
  // looks at it after the write.
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(path(p), async ({ request }) => {
      // Recorded before the answer is built, so a request that gets a refusal still shows up in
      // the list.
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/**
 * Gives a function rather than a response, because a response body can be read only once and
 * `record` needs a new one for each request.
 */
const failWith = (message: string) => () => HttpResponse.json({ message }, { status: 400 });

function openSelection(c: Container) {
  c.hold(selectedGuestProvider);
  c.hold(guestListSelectedInter);
  return c.read(selectedGuestProvider.notifier);
}

/**
 * Map keys come out in insertion order, so comparing this array checks the order of selection as
 * well as its members.
 */
const selectedIds = (c: Container) => [...c.read(selectedGuestProvider).keys()];

describe('the guest selection', () => {
  it('keeps selection order, taps only on adding, and knows a guest by id', () => {
    const c = scope();
    const selection = openSelection(c);
    // Three additions give b, a, c and three taps. Toggling a again removes it, and b with another
    // status removes b, which leaves c and adds no tap.
    selection.toggleGuest(guest('b'));
    selection.toggleGuest(guest('a'));
    selection.toggleGuest(guest('c'));
    selection.toggleGuest(guest('a'));
    // The same guest read again with another status is the one already selected.
    selection.toggleGuest(guest('b', 'accepted'));
    expect(selectedIds(c)).toEqual(['c']);
    expect(local().haptics.taps).toEqual(['medium', 'medium', 'medium']);
  });

  it('still selects when the device has no haptics', () => {
    // Makes the haptic call fail; the toggle must still go through, as feedback is only a side
    // effect of selecting.
    local().haptics.faults.fail('impact');
    const c = scope();
    openSelection(c).toggleGuest(guest('a'));
    expect(selectedIds(c)).toEqual(['a']);
  });

  it('reminds the selected guests in selection order, then empties the selection', async () => {
    const bodies = record('send-reminder');
    const c = scope();
    const selection = openSelection(c);
    // Deliberately out of alphabetical order, so a body that had been sorted would not pass.
    for (const id of ['g3', 'g1', 'g2']) selection.toggleGuest(guest(id));
    await expect(selection.sendReminder()).resolves.toBe(true);
    expect(bodies).toEqual([{ guestIdList: ['g3', 'g1', 'g2'] }]);
    expect(selectedIds(c)).toEqual([]);
    // `toBe` compares identity, so this also relies on `InterState.nothing()` giving one shared
    // instance.
    expect(c.read(guestListSelectedInter)).toBe(InterState.nothing());
  });

  it('keeps the selection and shows the text when the reminder fails', async () => {
    record('send-reminder', failWith('Reminders are paused for today'));
    const c = scope();
    const selection = openSelection(c);
    selection.toggleGuest(guest('g1'));
    const result = await selection.sendReminder();
    expect(result).toEqual(new OperationFailure('Reminders are paused for today'));
    expect(selectedIds(c)).toEqual(['g1']);
    // The text is held in the progress as well as in the returned result, so a page can show it
    // without keeping the result.
    expect(c.read(guestListSelectedInter)).toEqual(InterState.error('Reminders are paused for today'));
  });
});

describe('deleting guests', () => {
  it('sends the ids in order; on success the deleted leave the selection, the list reloads and the dashboard refetches', async () => {
    const bodies = record('delete-multiple-guest');
    const homes = record('fetch-home', () => HttpResponse.json({ groupTypes: [] }));
    const c = scope();
    const selection = openSelection(c);
    for (const id of ['g1', 'g2', 'g3']) selection.toggleGuest(guest(id));
    c.hold(guestDashProvider);
    const refreshes: unknown[] = [];
    // Listening starts before the delete, so the event it sends is caught.
    c.read(refreshGuestListProvider).listen((e) => refreshes.push(e));
    c.hold(deleteGuestListProvider);

    // The ids are passed as g3, g1 although they were selected as g1, g2, g3: the body must follow
    // the argument, and g2, which was not passed, must stay selected.
    const result = await c.read(deleteGuestListProvider.notifier).deleteGuestList(['g3', 'g1']);

    expect(result).toBe(true);
    expect(bodies).toEqual([{ guestIds: ['g3', 'g1'] }]);
    expect(selectedIds(c)).toEqual(['g2']);
    expect(refreshes).toEqual(['refresh']);
    // `deleteGuestList` does not wait for the dashboard, so the refetch may reach the server after
    // the result is back and has to be polled for.
    await expect.poll(() => homes.length).toBe(1);
    expect(c.read(deleteGuestListProvider)).toBe(InterState.nothing());
  });

  it('on failure keeps everything and holds the text', async () => {
    record('delete-multiple-guest', failWith('Invited guests cannot be deleted'));
    const c = scope();
    const selection = openSelection(c);
    selection.toggleGuest(guest('g1'));
    const refreshes: unknown[] = [];
    c.read(refreshGuestListProvider).listen((e) => refreshes.push(e));
    c.hold(deleteGuestListProvider);
    const result = await c.read(deleteGuestListProvider.notifier).deleteGuestList(['g1']);
    expect(result).toEqual(new OperationFailure('Invited guests cannot be deleted'));
    expect(c.read(deleteGuestListProvider)).toEqual(InterState.error('Invited guests cannot be deleted'));
    expect(selectedIds(c)).toEqual(['g1']);
    expect(refreshes).toEqual([]);
  });
});

describe('groups', () => {
  const type = GuestGroupType.fromJson({
    id: 'T',
    name: 'Friends',
    groupCount: 1,
    groups: [{ id: 'g1', groupTypeId: 'T' }],
  });

  // Every lookup uses the same `type` object, so the notifiers read here are the ones being held.
  // The event listener is attached before a test can write anything.
  function openGroups(c: Container) {
    c.hold(addGuestGroupProvider(type));
    c.hold(deleteGuestGroupProvider(type));
    const events: GuestGroupStreamEvent[] = [];
    c.read(guestGroupStreamController).listen((e) => events.push(e));
    return {
      add: c.read(addGuestGroupProvider(type).notifier),
      del: c.read(deleteGuestGroupProvider(type).notifier),
      events,
    };
  }

  it.each<[string, string | undefined, 'add' | 'edit']>([
    ['creates a group, its name as typed', undefined, 'add'],
    ['renames a group', 'g1', 'edit'],
  ])('%s and tells the dashboard', async (_, groupId, kind) => {
    // The answered name has no surrounding spaces while the posted one does, so the checks below
    // can tell that the result and the event come from the answer and not from the input.
    const answered = {
      id: groupId ?? 'g9',
      groupTypeId: 'T',
      name: 'Friends',
      guestCount: 0,
      allInvited: false,
    };
    const bodies = record('add-group', () => HttpResponse.json({ group: answered }));
    const c = scope();
    const { add, events } = openGroups(c);
    const result = await add.addNewGroup(' Friends ', groupId === undefined ? {} : { groupId });
    expect(bodies).toEqual([
      { group: { id: groupId ?? '', groupTypeId: 'T', name: ' Friends ', guestCount: 0, allInvited: false } },
    ]);
    expect(result).toEqual(answered);
    expect(events).toEqual([{ type: kind, group: answered }]);
    expect(c.read(addGuestGroupProvider(type))).toBe(InterState.nothing());
  });

  // An answer with status 200 but no `group` fails while it is being read. It ends as a failure
  // just like a refusal, but with the fallback text because the server sent no message.
  it.each<[string, () => Response, string]>([
    [
      'the server refuses',
      failWith('A group named Friends already exists'),
      'A group named Friends already exists',
    ],
    ['the answer has no group', () => HttpResponse.json({}), failureTexts.fallback],
  ])('sends no event when %s, and holds the text', async (_, answer, text) => {
    record('add-group', answer);
    const c = scope();
    const { add, events } = openGroups(c);
    const result = await add.addNewGroup('Friends');
    expect(result).toBeInstanceOf(OperationFailure);
    expect((result as OperationFailure).message).toBe(text);
    expect(c.read(addGuestGroupProvider(type))).toEqual(
      InterState.error((result as OperationFailure).message),
    );
    expect(events).toEqual([]);
  });

  it('deletes a group by its id and type, then refetches the dashboard', async () => {
    const bodies = record('delete-group');
    const homes = record('fetch-home', () => HttpResponse.json({ groupTypes: [] }));
    const c = scope();
    c.hold(guestDashProvider);
    const { del } = openGroups(c);
    await expect(del.deleteGroup('g1')).resolves.toBe(true);
    // Only the id and the type identify the group; the other fields go out as blanks and zeros.
    expect(bodies).toEqual([
      { group: { id: 'g1', groupTypeId: 'T', name: '', guestCount: 0, allInvited: false } },
    ]);
    await expect.poll(() => homes.length).toBe(1);
  });

  it('on the demo server, a created group joins the dashboard in place and a deleted one leaves it', async () => {
    const c = scope();
    c.hold(guestDashProvider);
    const dash = c.read(guestDashProvider.notifier);
    // The dashboard must be loaded first: `state` is read as non-null below, and the created group
    // needs a loaded list to join.
    await dash.fetch();
    const friends = dash.state!.groupTypes[2]!;
    c.hold(addGuestGroupProvider(friends));
    c.hold(deleteGuestGroupProvider(friends));
    const created = await c.read(addGuestGroupProvider(friends).notifier).addNewGroup('Cousins');
    // Checked without polling, because the add event changes the loaded dashboard in place. The
    // deletion below shows only after a refetch, hence the poll there.
    expect(dash.state!.groupTypes[2]!.groups.map((g) => g.name)).toContain('Cousins');
    expect(
      demoWorld()
        .guestBook(WEDDING)!
        .groupTypes[2]!.groups.map((g) => g.name),
    ).toContain('Cousins');
    const id = (created as { id: string }).id;
    await c.read(deleteGuestGroupProvider(friends).notifier).deleteGroup(id);
    await expect.poll(() => dash.state!.groupTypes[2]!.groups.some((g) => g.id === id)).toBe(false);
  });
});
