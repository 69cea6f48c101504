/*
 * Checks that the filter sheet's working copy stays apart from the applied filter until Done, that
 * ticks keep their order, and that group boxes follow the dashboard. `openSheet` builds a new
 * scope for each test and returns small helpers over it. Ticks go to the working copy, the boxes
 * are read anew from it, and `done` writes it back over the applied filter.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { Container } from '../../../core/state';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestDashProvider } from './guestDashProvider';
import {
  bottomStatusFilters,
  bottomTabFilterGroup,
  chooserFilterProvider,
  filterProvider,
  type TabFilter,
} from './guestListFilterProvider';
import { GuestListFilter } from '../../../domain/guests/GuestListFilter';

const WEDDING = 'wed_ananya_vikram';
const group = (id: string, name: string, groupTypeId: string) => ({ id, name, groupTypeId });
const home = {
  groupTypes: [
    { id: 'A', name: 'Bride', groups: [group('g1', 'Family', 'A'), group('g2', 'Friends', 'A')] },
    { id: 'B', name: 'Groom', groups: [group('g3', 'Office', 'B')] },
  ],
};

/**
 * The order of steps matters: the working copy reads the applied filter once, when it is built, so
 * `applied` has to be set before `chooserFilterProvider` is held. A null `dashboard` skips the
 * fetch.
 */
async function openSheet(applied: Partial<GuestListFilter>, dashboard: object | null = home) {
  const c: Container = signedInScope();
  c.set(weddingIdProvider, WEDDING);
  c.hold(weddingIdProvider);
  c.hold(filterProvider);
  c.read(filterProvider.notifier).setFilter({ ...GuestListFilter.empty, ...applied });
  c.hold(guestDashProvider);
  if (dashboard) {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${WEDDING}/guests/fetch-home`, () => HttpResponse.json(dashboard)),
    );
    // Awaited so that the group types are there before a test picks group boxes by index.
    await c.read(guestDashProvider.notifier).fetch();
  }
  c.hold(chooserFilterProvider);
  c.hold(bottomStatusFilters);
  c.hold(bottomTabFilterGroup);
  const chooser = c.read(chooserFilterProvider.notifier);
  const statuses = () => c.read(bottomStatusFilters);
  const groups = () => c.read(bottomTabFilterGroup);
  // The box's own `selected` decides between adding and removing, so a test has to pass a freshly
  // read box unless it wants a stale one.
  const tick = (box: TabFilter | undefined) => chooser.toggleTabFilter(box!);
  const done = () => c.read(filterProvider.notifier).setFilter(chooser.state);
  return { c, chooser, statuses, groups, tick, done, applied: () => c.read(filterProvider) };
}

const ticked = (boxes: readonly TabFilter[]) => boxes.map((b) => b.selected);

describe('the guest filter sheet', () => {
  it('starts from the applied filter; Done applies the ticks in the order made', async () => {
    const sheet = await openSheet({ statusList: ['accepted'] });
    expect(ticked(sheet.statuses())).toEqual([false, false, true, false]);
    // Box 1 is `invited`. It joins after `accepted`, although the sheet shows it first.
    sheet.tick(sheet.statuses()[1]);
    expect(sheet.applied().statusList).toEqual(['accepted']);
    sheet.done();
    expect(sheet.applied().statusList).toEqual(['accepted', 'invited']);
  });

  it('moves an item unticked and ticked again to the end of its list', async () => {
    const sheet = await openSheet({ statusList: ['invited', 'accepted', 'rejected'] });
    sheet.tick(sheet.statuses()[1]);
    // `statuses()` is read again because the box is now unticked; the earlier box would ask for a
    // second removal and change nothing.
    sheet.tick(sheet.statuses()[1]);
    expect(sheet.chooser.state.statusList).toEqual(['accepted', 'rejected', 'invited']);
    const [bride] = sheet.groups();
    // The boxes captured in `bride` can be used for all three ticks, since each is ticked once and
    // was unticked when read.
    sheet.tick(bride!.list[1]);
    sheet.tick(bride!.type);
    sheet.tick(bride!.list[0]);
    expect(sheet.chooser.state.groupList.map((g) => g.id)).toEqual(['g2', 'g1']);
    expect(sheet.chooser.state.groupTypeList).toEqual([{ id: 'A', name: 'Bride' }]);
    expect(sheet.groups().map((t) => [t.type.selected, ...ticked(t.list)])).toEqual([
      [true, true, true],
      [false, false],
    ]);
  });

  it('keeps a renamed group ticked, and ticking cannot add its id twice', async () => {
    const sheet = await openSheet({ groupList: [{ id: 'g1', name: 'Old family name' }] });
    const box = sheet.groups()[0]!.list[0]!;
    expect(box.selected).toBe(true);
    // A stale box claims that g1 is unticked while the filter holds it. The list stays as it was,
    // old name included.
    sheet.tick({ ...box, selected: false });
    expect(sheet.chooser.state.groupList).toEqual([{ id: 'g1', name: 'Old family name' }]);
    // The fresh box carries the name `Family`, yet it removes the entry stored under the old name,
    // because groups match by id.
    sheet.tick(sheet.groups()[0]!.list[0]);
    expect(sheet.chooser.state.groupList).toEqual([]);
  });

  it('keeps groups the dashboard does not know, unticked but still applied', async () => {
    const sheet = await openSheet({ groupList: [{ id: 'gone', name: 'Gone' }] });
    // `gone` gets no box, as boxes are built from the dashboard's groups alone.
    expect(sheet.groups().flatMap((t) => ticked(t.list))).not.toContain(true);
    sheet.tick(sheet.statuses()[0]);
    sheet.done();
    expect(sheet.applied()).toEqual({
      statusList: ['notInvited'],
      groupTypeList: [],
      groupList: [{ id: 'gone', name: 'Gone' }],
    });
  });

  it('shows only the statuses while there is no dashboard', async () => {
    const sheet = await openSheet({}, null);
    expect(sheet.groups()).toEqual([]);
    expect(sheet.statuses().map((b) => b.filter)).toEqual(
      ['notInvited', 'invited', 'accepted', 'rejected'].map((status) => ({ kind: 'status', status })),
    );
  });

  it('Reset applies the empty filter and closing without Done applies nothing', async () => {
    const sheet = await openSheet({ statusList: ['rejected'] });
    // The working copy is now `rejected`, `notInvited`; without `done` the applied filter still
    // holds just `rejected`.
    sheet.tick(sheet.statuses()[0]);
    expect(sheet.applied().statusList).toEqual(['rejected']);
    sheet.c.read(filterProvider.notifier).setFilter(GuestListFilter.empty);
    expect(sheet.applied()).toEqual({ statusList: [], groupTypeList: [], groupList: [] });
  });
});
