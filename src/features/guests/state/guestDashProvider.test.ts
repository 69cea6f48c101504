/*
 * Exercises the guest dashboard state through its fetches and its group event stream, reading the
 * results from the notifier and from the progress provider. Most cases queue fixed answers for the
 * fetch-home request, open a container on one wedding, fetch, and then push an event or fetch
 * again. The order matters: events change the dashboard only once a first answer is in the state.
 * The last case queues nothing and checks the demo data by its proportions.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { guestDashProvider, guestGroupStreamController, guestInter } from './guestDashProvider';
import { GuestGroup } from '../../../domain/guests/GuestGroup';
import { GuestGroupStreamEvent } from '../../../domain/guests/GuestGroupStreamEvent';

const WEDDING = 'wed_ananya_vikram';
const fetchHome = `${testBaseUrl}/wedding/${WEDDING}/guests/fetch-home`;

const group = (id: string, groupTypeId: string) => ({
  id,
  groupTypeId,
  name: id,
  guestCount: 1,
  allInvited: false,
});
const home = {
  groupTypes: [
    { id: 'A', name: 'Bride', groupCount: 2, groups: [group('g1', 'A'), group('g2', 'A')] },
    { id: 'B', name: 'Groom', groupCount: 0, groups: [] },
  ],
  stats: { all: 2, accepted: 1, rejected: 0, invited: 1 },
};

/**
 * Sets the wedding before any fetch, since the request takes its id from that provider. Reading
 * the dashboard notifier builds it, and its constructor subscribes to the stream, so events added
 * afterwards reach it.
 */
function open(c: Container = signedInScope()) {
  c.set(weddingIdProvider, WEDDING);
  c.hold(weddingIdProvider);
  c.hold(guestDashProvider);
  c.hold(guestInter);
  return { c, dash: c.read(guestDashProvider.notifier), stream: c.read(guestGroupStreamController) };
}

/**
 * Answers requests in the order given and repeats the last answer: with two answers, requests one,
 * two and three get the first, second and second. Needs at least one answer.
 */
const serve = (...answers: Array<() => Promise<Response> | Response>) => {
  let n = 0;
  demoServer.use(http.post(fetchHome, () => answers[Math.min(n++, answers.length - 1)]!()));
};

describe('the guest dashboard', () => {
  it('appends a created group to its type and counts it, leaving the rest', async () => {
    serve(() => HttpResponse.json(home));
    const { dash, stream } = open();
    await dash.fetch();
    const g3 = GuestGroup.fromJson(group('g3', 'A'));
    stream.add(GuestGroupStreamEvent.add(g3));
    const [a, b] = dash.state!.groupTypes;
    expect(a!.groupCount).toBe(3);
    expect(a!.groups.map((g) => g.id)).toEqual(['g1', 'g2', 'g3']);
    expect(b).toEqual(home.groupTypes[1]);
    // The totals stay as served: the new group brings a guest count of 1, yet "all" remains 2.
    expect(dash.state!.stats).toEqual(home.stats);
  });

  it.each<[string, (g: GuestGroup) => GuestGroupStreamEvent]>([
    ['an edit', GuestGroupStreamEvent.edit],
    ['an add to a type it does not hold', (g) => GuestGroupStreamEvent.add({ ...g, groupTypeId: 'Z' })],
  ])('changes nothing on %s', async (_, event) => {
    serve(() => HttpResponse.json(home));
    const { dash, stream } = open();
    await dash.fetch();
    const before = dash.state;
    stream.add(event(GuestGroup.fromJson({ ...group('g1', 'A'), name: 'Renamed' })));
    // Compares identity, not content: both events must return before the state is assigned, so
    // watchers have no new object to react to.
    expect(dash.state).toBe(before);
  });

  it('ignores a created group before its first answer', () => {
    const { dash, stream } = open();
    stream.add(GuestGroupStreamEvent.add(GuestGroup.fromJson(group('g3', 'A'))));
    expect(dash.state).toBeNull();
  });

  it('keeps the last dashboard and shows the failure text when a fetch fails', async () => {
    serve(
      () => HttpResponse.json(home),
      () => HttpResponse.json({ message: 'Guests are being updated, try again' }, { status: 503 }),
    );
    const { c, dash } = open();
    await dash.fetch();
    await dash.fetch();
    expect(dash.state!.groupTypes).toHaveLength(2);
    expect(c.read(guestInter)).toEqual(InterState.error('Guests are being updated, try again'));
  });

  it('of two overlapping fetches, keeps the answer of the later one whatever arrives last', async () => {
    // One group type against two in the full answer, so the length tells which answer is in the
    // state.
    const older = { ...home, groupTypes: [home.groupTypes[0]] };
    const olderAnswer = heldAnswer();
    serve(
      async () => {
        await olderAnswer.held;
        return HttpResponse.json(older);
      },
      () => HttpResponse.json(home),
    );
    const { c, dash } = open();
    const first = dash.fetch();
    await vi.waitFor(() => expect(c.read(guestInter)).toBe(InterState.loading()));
    const second = dash.fetch();
    await second;
    expect(dash.state!.groupTypes).toHaveLength(2);
    olderAnswer.release();
    await first;
    // The second fetch recorded run 2 as shown, so run 1 arriving late is dropped.
    expect(dash.state!.groupTypes).toHaveLength(2);
    expect(c.read(guestInter)).toBe(InterState.nothing());
  });

  it("reads the demo wedding's group types and counts", async () => {
    const { dash } = open();
    await dash.fetch();
    const { groupTypes, stats } = dash.state!;
    expect(groupTypes.length).toBeGreaterThanOrEqual(3);
    expect(groupTypes.every((t) => t.groups.length >= 3 && t.groupCount === t.groups.length)).toBe(true);
    expect(stats!.all).toBeGreaterThan(200);
    // A single zero count would make the product 0, so one check covers all three.
    expect(stats!.accepted * stats!.invited * stats!.rejected).toBeGreaterThan(0);
  });
});
