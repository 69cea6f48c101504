/*
 * Runs the host's paged guest list and the one guests see against queued pages or the demo
 * server's own data. The tests cover where paging ends, what each request body carries, an
 * unreadable page and a screen that leaves early. `openList` holds a list, `ask` requests one page
 * and waits for it to settle, and `servePages` supplies answers while recording what was sent.
 */
import { delay, http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { describe, expect, it, vi } from 'vitest';
import { network_provider } from '../../../core/network/network_provider';
import type { Container } from '../../../core/state';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { filterProvider } from './guestListFilterProvider';
import {
  guestListProvider,
  whoElseIsComingListProvider,
  type GuestListController,
} from './guestListProvider';

const WEDDING = 'wed_ananya_vikram';
const fetchGuest = `${testBaseUrl}/wedding/${WEDDING}/guests/fetch-guest`;

/**
 * The number starts with +91, which the test for dropped phone numbers searches for.
 */
const guest = (n: number) => ({
  id: `g${n}`,
  name: `Guest ${n}`,
  phone: `+9198000000${n}`,
  inviteStatus: 'accepted',
});
/**
 * Ids start at g1 on every call, so two pages built here share ids.
 */
const guests = (n: number) => Array.from({ length: n }, (_, i) => guest(i + 1));

/** Answers "fetch-guest" from a queue of pages and records the bodies. */
function servePages(pages: readonly object[]) {
  const bodies: Record<string, unknown>[] = [];
  demoServer.use(
    http.post(fetchGuest, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // The body is pushed first, so `bodies.length - 1` is this request's index. Once the queue
      // runs out, the last page is served again.
      return HttpResponse.json(pages[Math.min(bodies.length - 1, pages.length - 1)]);
    }),
  );
  // The array is live: a test may keep it and see later requests added.
  return bodies;
}

/** Asks for a page and waits until it has arrived or failed. */
async function ask(list: GuestListController, key: unknown) {
  // An unloaded list counts as -1, so an empty first page still shows as a change, from -1 to 0.
  const before = list.itemList?.length ?? -1;
  list.requestPage(key as never);
  // A later page has to add guests or fail, since an empty one leaves the length as it was. An
  // error left from an earlier request would end the wait at once.
  await vi.waitFor(() => expect(list.error !== null || (list.itemList?.length ?? -1) !== before).toBe(true));
}

function openList(c: Container, which = guestListProvider) {
  c.set(weddingIdProvider, WEDDING);
  c.hold(weddingIdProvider);
  // The list only reads the filter at each request and does not watch it, so the filter needs its
  // own hold to outlive the gap between requests.
  c.hold(filterProvider);
  c.hold(which);
  return c.read(which);
}

describe('the paged guest list', () => {
  // The limit is 30: with 29 guests the cursor `c2` is dropped, with 30 or 31 it is kept, whatever
  // JSON shape it has.
  it.each<[string, object, unknown]>([
    ['29 guests end the list', { guests: guests(29), nextStart: 'c2' }, null],
    ['30 guests go on with their cursor', { guests: guests(30), nextStart: 'c2' }, 'c2'],
    ['more than 30 go on too', { guests: guests(31), nextStart: { after: 31 } }, { after: 31 }],
    ['30 guests without a cursor end it', { guests: guests(30) }, null],
    ['30 guests with a null cursor end it', { guests: guests(30), nextStart: null }, null],
    ['no guests end it', { guests: [], nextStart: 'c2' }, null],
  ])('%s', async (_, page, nextKey) => {
    servePages([page]);
    const list = openList(signedInScope());
    await ask(list, null);
    expect(list.nextPageKey).toEqual(nextKey);
    expect(list.itemList).toHaveLength((page as { guests: unknown[] }).guests.length);
  });

  it('reads the applied filter at each request, and sends the cursor back as it came', async () => {
    const bodies = servePages([{ guests: guests(30), nextStart: { after: 'g30' } }, { guests: guests(2) }]);
    const c = signedInScope();
    const list = openList(c);
    await ask(list, null);
    // Changing the filter sends nothing by itself: the recorded bodies number two, one for each
    // `ask`.
    c.read(filterProvider.notifier).setFilter({
      statusList: ['notInvited'],
      groupTypeList: [],
      groupList: [{ id: 'g1', name: 'Family' }],
    });
    await ask(list, list.nextPageKey);
    // The status `notInvited` goes out as `not-invited`, while the cursor object returns
    // unchanged.
    expect(bodies).toEqual([
      { limit: 30, startFrom: null, filter: { statusList: [], groupTypeList: [], groupList: [] } },
      {
        limit: 30,
        startFrom: { after: 'g30' },
        filter: { statusList: ['not-invited'], groupTypeList: [], groupList: [{ id: 'g1', name: 'Family' }] },
      },
    ]);
    // 30 + 2, although g1 and g2 come in both pages: the list appends without merging by id.
    expect(list.itemList).toHaveLength(32);
  });

  it('shows the failure text when one guest cannot be read, keeping the pages loaded', async () => {
    servePages([{ guests: guests(30), nextStart: 'c2' }, { guests: [{ id: 'x', inviteStatus: 'maybe' }] }]);
    const list = openList(signedInScope());
    await ask(list, null);
    // One bad guest fails its whole page, so nothing from it is appended.
    await ask(list, 'c2');
    expect(list.itemList).toHaveLength(30);
    expect(list.error).toBe(failureTexts.fallback);
  });

  it("pages through the demo wedding's guests, every one once", async () => {
    const list = openList(signedInScope());
    // The `itemList` check lets the first round run before any cursor exists. The cap of 12 stops
    // the loop if the cursor never becomes null.
    for (let i = 0; i < 12 && (list.itemList === null || list.nextPageKey !== null); i++) {
      await ask(list, list.itemList === null ? null : list.nextPageKey);
    }
    const ids = list.itemList!.map((g) => g.id);
    // At 30 guests a page, more than 200 take at least seven requests, so the cursor is followed
    // many times.
    expect(ids.length).toBeGreaterThan(200);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(list.itemList!.map((g) => g.inviteStatus))).toEqual(
      new Set(['notInvited', 'invited', 'accepted', 'rejected']),
    );
  });

  it('aborts a page in flight when its screen goes, and appends nothing', async () => {
    demoServer.use(
      http.post(fetchGuest, async () => {
        // The server never answers, so only the abort can settle the request.
        await delay('infinite');
        return HttpResponse.json({ guests: guests(3) });
      }),
    );
    const c = signedInScope();
    c.set(weddingIdProvider, WEDDING);
    c.hold(weddingIdProvider);
    // Set before the request so that its promise is recorded and can be awaited after the screen
    // has gone.
    const posted = vi.spyOn(c.read(network_provider), 'postRequest');
    // Holding the list is what its screen does; letting go is the screen leaving.
    const leave = c.hold(guestListProvider);
    // Kept from before `leave()`, because the test examines this very controller after its
    // disposal.
    const shown = c.read(guestListProvider);
    shown.requestPage(null);
    // Leaving before the post went out would test a request that never started.
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    leave();
    // Aborted, the request has no answer to hand on, however late the server is.
    await expect(posted.mock.results[0]!.value).rejects.toMatchObject({ type: 'cancel' });
    expect(shown.disposed).toBe(true);
    expect(shown.itemList).toBeNull();
  });
});

describe('who else is coming', () => {
  it('asks for the accepted guests whatever the host filter, and keeps no phone number', async () => {
    const bodies = servePages([{ guests: guests(3) }]);
    const c = signedInScope();
    const list = openList(c, whoElseIsComingListProvider);
    // A filter that shares nothing with `accepted`, so any leak from the host's choice would show
    // in the body.
    c.read(filterProvider.notifier).setFilter({
      statusList: ['rejected'],
      groupTypeList: [{ id: 't1', name: 'Friends' }],
      groupList: [],
    });
    await ask(list, null);
    expect(bodies).toEqual([
      { limit: 30, startFrom: null, filter: { statusList: ['accepted'], groupTypeList: [], groupList: [] } },
    ]);
    expect(list.itemList!.map((g) => [g.name, g.phone])).toEqual([
      ['Guest 1', 'NA'],
      ['Guest 2', 'NA'],
      ['Guest 3', 'NA'],
    ]);
    // Searches the whole serialised list, so a number kept under another field would be found too.
    expect(JSON.stringify(list.itemList)).not.toMatch(/\+91/);
  });

  it('works for a guest of the wedding on the demo server', async () => {
    // Signs in as a named user and sets the wedding by hand, since `openList` would choose the
    // other one. The filter needs no hold, as this list never reads it.
    const c = signedInScope('usr_ananya');
    c.set(weddingIdProvider, 'wed_zoya_farhan');
    c.hold(weddingIdProvider);
    c.hold(whoElseIsComingListProvider);
    const list = c.read(whoElseIsComingListProvider);
    await ask(list, null);
    expect(list.error).toBeNull();
    // Needed because `every` is true for an empty list.
    expect(list.itemList!.length).toBeGreaterThan(0);
    expect(list.itemList!.every((g) => g.inviteStatus === 'accepted' && g.phone === 'NA')).toBe(true);
  });
});
