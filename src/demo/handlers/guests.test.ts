/*
 * Sends guest manager requests through the app's own network layer as different demo users and
 * checks the access rules, body checks, filters and deletions. The helper ask turns successes and
 * failures into the same shape, so a refusal is asserted like any other answer. Where the answer's
 * content matters, it is compared with the demo world's guest book or with an earlier answer
 * rather than with fixed totals.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/fields';
import type { HttpFailure } from '../../core/network/HttpFailure';
import { network_provider } from '../../core/network/network_provider';
import { guestEndpoints, guestPath, type GuestEndpoint } from '../../domain/guests/endpoints';
import { demoWorld } from '../../test/demoServer';
import { signedInScope } from '../../test/signedInScope';

const WEDDING = 'wed_ananya_vikram';

/** The status and body of one request of a user. */
async function ask(uid: string, endpoint: GuestEndpoint, body: JsonObject, weddingId = WEDDING) {
  const ns = signedInScope(uid).read(network_provider);
  // postRequest throws for a refused request, so the catch reads the status and body from the
  // failure's response. Without a response both are undefined, and a status assertion then fails
  // rather than passes by accident.
  try {
    const res = await ns.postRequest<Record<string, unknown>>(
      body,
      undefined,
      guestPath(endpoint, weddingId),
    );
    return { status: res.status, data: res.data };
  } catch (e) {
    const failure = e as HttpFailure;
    return { status: failure.response?.status, data: failure.response?.data as Record<string, unknown> };
  }
}

/**
 * Asks for the first page, of at most 100 rows; a test that compares whole lists has to cut its
 * expectation to the same length.
 */
const page = (filter: JsonObject): JsonObject => ({ limit: 100, startFrom: null, filter });

describe("the demo's guest manager", () => {
  // Each row holds a title, the user, the endpoint, the body, the expected status and, if it is
  // not the default, the wedding. The same user is a host of one wedding and a guest of another,
  // which shows that reading and reminding have different access rules. In the group cases an
  // empty id asks for a new group, a name of blanks is trimmed to nothing, and "family" clashes
  // because names are compared without regard to case.
  it.each<[string, string, GuestEndpoint, JsonObject, number, string?]>([
    ['a host reads the dashboard', 'usr_ananya', guestEndpoints.fetchHome, {}, 200],
    ['a user outside the wedding may not', 'usr_kabir', guestEndpoints.fetchHome, {}, 403],
    [
      'a guest may read the guest list',
      'usr_ananya',
      guestEndpoints.fetchGuest,
      page({}),
      200,
      'wed_zoya_farhan',
    ],
    [
      'but not remind',
      'usr_ananya',
      guestEndpoints.sendReminder,
      { guestIdList: ['x'] },
      403,
      'wed_zoya_farhan',
    ],
    ['an unknown wedding', 'usr_ananya', guestEndpoints.fetchHome, {}, 404, 'wed_nowhere'],
    ['a reminder to nobody', 'usr_ananya', guestEndpoints.sendReminder, { guestIdList: [] }, 400],
    ['a reminder to a stranger', 'usr_ananya', guestEndpoints.sendReminder, { guestIdList: ['gst_x'] }, 400],
    [
      'a group without a name',
      'usr_ananya',
      guestEndpoints.addGroup,
      { group: { id: '', groupTypeId: 'gtp_ananya_vikram_1', name: '  ', guestCount: 0, allInvited: false } },
      400,
    ],
    [
      'a second group of the same name',
      'usr_ananya',
      guestEndpoints.addGroup,
      {
        group: {
          id: '',
          groupTypeId: 'gtp_ananya_vikram_1',
          name: 'family',
          guestCount: 0,
          allInvited: false,
        },
      },
      400,
    ],
  ])('%s: %s', async (_, uid, endpoint, body, status, weddingId) => {
    // A row without a wedding passes undefined, which makes ask fall back to its default one.
    expect((await ask(uid, endpoint, body, weddingId)).status).toBe(status);
  });

  it('filters by status, and by group or group type', async () => {
    const rejected = await ask('usr_ananya', guestEndpoints.fetchGuest, page({ statusList: ['rejected'] }));
    const rows = rejected.data.guests as JsonObject[];
    // The check on every row below would also pass for an empty list, so there must be at least
    // one row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((g) => g.inviteStatus === 'rejected')).toBe(true);

    // The two lists widen each other: a guest matches by being in the group type or in the single
    // group. The server reads only the ids; the names are ignored.
    const groups = page({
      groupTypeList: [{ id: 'gtp_ananya_vikram_3', name: 'Friends' }],
      groupList: [{ id: 'grp_ananya_vikram_11', name: 'Family' }],
    });
    const picked = (await ask('usr_ananya', guestEndpoints.fetchGuest, groups)).data.guests as JsonObject[];
    // A guest can belong to several groups, and one matching membership is enough.
    const inPicked = (g: JsonObject) =>
      (g.groups as { group: { id: string }; groupType: { id: string } }[]).some(
        (m) => m.groupType.id === 'gtp_ananya_vikram_3' || m.group.id === 'grp_ananya_vikram_11',
      );
    expect(picked.length).toBeGreaterThan(0);
    expect(picked.every(inPicked)).toBe(true);
    const book = demoWorld().guestBook(WEDDING)!;
    // Applying the same condition to the whole book shows that no matching guest was left out and
    // that the book's order was kept, which the check on every row alone could not.
    const expected = book.guests.map((g) => book.guestJson(g)).filter(inPicked);
    expect(picked.map((g) => g.id)).toEqual(expected.slice(0, 100).map((g) => g.id));
  });

  it('deletes guests from the list and the counts', async () => {
    const before = (await ask('usr_ananya', guestEndpoints.fetchHome, {})).data.stats as { all: number };
    await ask('usr_ananya', guestEndpoints.deleteGuests, {
      guestIds: ['gst_ananya_vikram_001', 'gst_ananya_vikram_002'],
    });
    const after = (await ask('usr_ananya', guestEndpoints.fetchHome, {})).data.stats as { all: number };
    // Comparing with the count read beforehand keeps the test independent of how many guests the
    // demo data holds. Both ids must exist in the book for the difference to be 2.
    expect(after.all).toBe(before.all - 2);
  });
});

describe("the demo's reminders", () => {
  it('records the guests each accepted reminder named, and nothing for a refused one', async () => {
    const ids = ['gst_ananya_vikram_002', 'gst_ananya_vikram_001'];
    expect((await ask('usr_ananya', guestEndpoints.sendReminder, { guestIdList: ids })).status).toBe(200);
    await ask('usr_ananya', guestEndpoints.sendReminder, { guestIdList: ['gst_x'] });
    expect(demoWorld().guestBook(WEDDING)!.reminders).toEqual([ids]);
  });
});
