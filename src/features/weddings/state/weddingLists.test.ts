/*
 * Drives the host and invitation lists through their real providers against a mocked server, and
 * checks the request bodies as well as the resulting rows and keys. A test usually queues pages,
 * opens a list in a signed-in scope, asks for a page by key and lets the requests settle before it
 * looks. No view is attached, so each page has to be requested by hand, the first one with null.
 * The stream tests add events through the same container that holds the list, since that is where
 * the list listens.
 */
import { http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/fields';
import { INVITATION_TAB_RED_DOT } from '../../../core/redDot/endpoints';
import { redDotProvider } from '../../../core/redDot/RedDotNotifier';
import type { Container } from '../../../core/state';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { MemberData } from '../../../domain/people/MemberData';
import { WeddingDataShort } from '../../../domain/weddings/WeddingDataShort';
import { WeddingItem } from '../../../domain/weddings/WeddingItem';
import { WeddingStreamEvent } from '../../../domain/weddings/WeddingStreamEvent';
import { guestWeddingProvider } from './guestWeddingProvider';
import { my_wedding_providers } from './my_wedding_providers';
import { weddingStreamController } from '../../../domain/weddings/weddingStreamController';
import { refreshWeddingListController } from '../../../domain/weddings/refreshWeddingListController';

const profile = { id: 'usr_x', name: 'X' };
const memberJson = (id: string): JsonObject => ({ id: `mem_${id}`, userId: 'usr_x', profile });
/**
 * The bride's name repeats the id, so a row that still has its loaded name can be told from an
 * edited one.
 */
const itemJson = (id: string): JsonObject => ({ data: { id, brideName: id }, member: memberJson(id) });
const guestJson = (id: string): JsonObject => ({ data: { id }, profile: { id: `gst_${id}`, name: 'X' } });
/**
 * Numbering starts at 1: ids(3, 'g') gives g1, g2, g3, so the last id of a full page of 30 is g30.
 */
const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

/** Answers the path from a queue of page bodies and records each request body and the red-dot checks. */
function servePages(path: string, pages: readonly JsonObject[]) {
  const bodies: unknown[] = [];
  const checks: unknown[] = [];
  let next = 0;
  // These handlers go in front of the demo server's own, so the queued pages replace its data for
  // this path.
  demoServer.use(
    http.post(`${testBaseUrl}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      // The last page is repeated once the queue is used up: with two pages, a third request gets
      // index min(2, 1) = 1 again. A test that queues one page can therefore ask several times.
      return HttpResponse.json(pages[Math.min(next++, pages.length - 1)]);
    }),
    http.post(`${testBaseUrl}/app-states/check`, async ({ request }) => {
      checks.push(await request.json());
      return HttpResponse.json({ show: true });
    }),
  );
  return { bodies, checks };
}

function openHostList(c: Container) {
  // The provider disposes itself when nobody holds it, so the hold comes before the read and lasts
  // for the test.
  c.hold(my_wedding_providers);
  return c.read(my_wedding_providers);
}

function openGuestList(c: Container) {
  c.hold(guestWeddingProvider);
  return c.read(guestWeddingProvider);
}

describe("the host's wedding list", () => {
  it.each([
    [
      'lastPage false: its nextStart is the next key, whatever its size',
      { weddings: [], nextStart: 'c2' },
      'c2',
    ],
    [
      'lastPage true: the end, even with a nextStart',
      { weddings: [itemJson('w1')], nextStart: 'c2', lastPage: true },
      null,
    ],
    ['lastPage false without nextStart: the end', { weddings: [itemJson('w1')] }, null],
    [
      'an object cursor is kept as it came',
      { weddings: [], nextStart: { after: 'w1', n: 2 } },
      { after: 'w1', n: 2 },
    ],
  ])('%s', async (_, page, nextKey) => {
    const { bodies } = servePages('/wedding/list', [page]);
    const list = openHostList(signedInScope());
    list.requestPage(null);
    // The first request of a file waits for its headers' code to load, however long that takes.
    await expect.poll(() => bodies).toEqual([{ limit: 30, startFrom: null }]);
    // The poll only proves that the request arrived; its answer still has to be read and appended
    // before the key and rows can be checked.
    await settleRequests();
    // Compared by content, because one of the cursors is an object.
    expect(list.nextPageKey).toEqual(nextKey);
    expect(list.itemList).toHaveLength(page.weddings.length);
  });

  it('sends the cursor back unchanged for the next page', async () => {
    const cursor = { after: 'w1', n: 2 };
    const { bodies } = servePages('/wedding/list', [
      { weddings: [itemJson('w1')], nextStart: cursor },
      { weddings: [itemJson('w2')], lastPage: true },
    ]);
    const list = openHostList(signedInScope());
    list.requestPage(null);
    await settleRequests();
    // The key is taken from the list and not from the local cursor, so this covers both storing it
    // and sending it back.
    list.requestPage(list.nextPageKey);
    await settleRequests();
    expect(bodies).toEqual([
      { limit: 30, startFrom: null },
      { limit: 30, startFrom: cursor },
    ]);
    expect(list.itemList?.map((i) => i.data.id)).toEqual(['w1', 'w2']);
  });

  it("pages through a planner's 35 weddings on the demo server", async () => {
    // No pages are queued here, so the demo server answers from its own data for this user: 30
    // rows fill the first page and 5 are left for the second.
    const list = openHostList(signedInScope('usr_meera'));
    list.requestPage(null);
    await settleRequests();
    expect(list.itemList).toHaveLength(30);
    list.requestPage(list.nextPageKey);
    await settleRequests();
    expect(list.itemList).toHaveLength(35);
    expect(list.nextPageKey).toBeNull();
    // The length alone would also be 35 if the second page repeated rows of the first; distinct
    // ids rule that out.
    expect(new Set(list.itemList?.map((i) => i.data.id)).size).toBe(35);
  });

  it('shows the failure text and keeps the loaded rows', async () => {
    servePages('/wedding/list', [{ weddings: [itemJson('w1')], nextStart: 'c2' }]);
    const list = openHostList(signedInScope());
    list.requestPage(null);
    await settleRequests();
    // The newer handler wins over the queued one. Its answer succeeds as a request but has text
    // where the list of weddings belongs, so it is the reading of the page that fails.
    demoServer.use(http.post(`${testBaseUrl}/wedding/list`, () => HttpResponse.json({ weddings: 'x' })));
    list.requestPage('c2');
    await settleRequests();
    expect(list.itemList?.map((i) => i.data.id)).toEqual(['w1']);
    expect(list.error).toBe(failureTexts.fallback);
  });

  describe('follows the wedding change stream', () => {
    const member = MemberData.fromJson(memberJson('new'));
    const created = WeddingItem.of(WeddingDataShort.fromJson({ id: 'new' }), member);

    it('puts a created wedding first, and an edit replaces only the first row of that id, keeping its member', async () => {
      // The id w2 is there twice on purpose, to show that an edit stops at the first match.
      servePages('/wedding/list', [
        { weddings: [itemJson('w1'), itemJson('w2'), itemJson('w2')], lastPage: true },
      ]);
      const c = signedInScope();
      const list = openHostList(c);
      list.requestPage(null);
      await settleRequests();
      const stream = c.read(weddingStreamController);

      stream.add(WeddingStreamEvent.add(created));
      const edited = WeddingDataShort.fromJson({ id: 'w2', brideName: 'Edited' });
      stream.add(WeddingStreamEvent.onlyWedding(edited));
      // An id that is not loaded changes nothing: the edit is neither added as a row nor treated
      // as an error.
      stream.add(WeddingStreamEvent.onlyWedding(WeddingDataShort.fromJson({ id: 'elsewhere' })));

      // There is no wait after the events, so this also relies on the stream delivering them to
      // the list synchronously.
      const rows = list.itemList!;
      expect(rows.map((r) => [r.data.id, r.data.brideName])).toEqual([
        ['new', ''],
        ['w1', 'w1'],
        ['w2', 'Edited'],
        ['w2', 'w2'],
      ]);
      // The edit event held only the wedding, so this member can only have come from the row it
      // replaced.
      expect(rows[2]!.member).toEqual(MemberData.fromJson(memberJson('w2')));
    });

    it('puts a wedding created while the first page loads before that page', async () => {
      let asked = () => {};
      // The promise runs its callback at once, so asked is already the real resolver when the
      // handler calls it.
      const requested = new Promise<void>((resolve) => (asked = resolve));
      const page = heldAnswer();
      demoServer.use(
        http.post(`${testBaseUrl}/wedding/list`, async () => {
          asked();
          await page.held;
          return HttpResponse.json({ weddings: [itemJson('w1')], lastPage: true });
        }),
      );
      const c = signedInScope();
      const list = openHostList(c);
      list.requestPage(null);
      // Waiting until the server has the request puts the event between the request and its
      // answer, which is the case under test.
      await requested;
      c.read(weddingStreamController).add(WeddingStreamEvent.add(created));
      // The rows are still unset at this point, so the event is applied to an empty list; the page
      // is later appended after that row.
      expect(list.itemList?.map((i) => i.data.id)).toEqual(['new']);
      page.release();
      await vi.waitFor(() => expect(list.itemList?.map((i) => i.data.id)).toEqual(['new', 'w1']));
    });

    it('stops listening once the list is gone', async () => {
      const c = signedInScope();
      const stop = c.hold(my_wedding_providers);
      const list = c.read(my_wedding_providers);
      // Dropping the only hold lets the provider dispose itself, which runs its clean-up for the
      // subscriptions and the controller.
      stop();
      await settleRequests(1);
      expect(c.read(weddingStreamController).hasListener).toBe(false);
      expect(list.disposed).toBe(true);
    });
  });

  it('asks its views to load again when a refresh is asked for, and stops listening once gone', async () => {
    const c = signedInScope();
    const stop = c.hold(my_wedding_providers);
    const list = c.read(my_wedding_providers);
    let refreshes = 0;
    list.addRefreshCallback(() => refreshes++);
    // The list ignores the value sent; any event on this stream triggers the refresh callbacks.
    c.read(refreshWeddingListController).add('refresh');
    expect(refreshes).toBe(1);
    stop();
    await settleRequests(1);
    expect(c.read(refreshWeddingListController).hasListener).toBe(false);
  });
});

describe('the invitation list', () => {
  it('asks again after a full page of 30, with its cursor, and ends on a shorter one', async () => {
    const { bodies } = servePages('/guest-wedding/list', [
      { guests: ids(30, 'g').map(guestJson), nextStart: 'g30' },
      { guests: [] },
    ]);
    const list = openGuestList(signedInScope());
    list.requestPage(null);
    await settleRequests();
    expect(list.nextPageKey).toBe('g30');
    list.requestPage('g30');
    await settleRequests();
    expect(bodies).toEqual([
      { limit: 30, startFrom: null },
      { limit: 30, startFrom: 'g30' },
    ]);
    expect(list.itemList).toHaveLength(30);
    expect(list.nextPageKey).toBeNull();
  });

  it('ends on a page of 29 even with a nextStart', async () => {
    // One guest short of the limit: the size decides, and the cursor g29 is dropped.
    servePages('/guest-wedding/list', [{ guests: ids(29, 'g').map(guestJson), nextStart: 'g29' }]);
    const list = openGuestList(signedInScope());
    list.requestPage(null);
    await settleRequests();
    expect(list.itemList).toHaveLength(29);
    expect(list.nextPageKey).toBeNull();
  });
});

describe('the invitation red dot', () => {
  // Both pages must leave a next key so that the list has not ended before its second request. The
  // host page needs only a nextStart, the invitation page also needs its full 30 guests.
  it.each([
    ['host', '/wedding/list', openHostList, { weddings: [itemJson('w1')], nextStart: 'c2' }],
    [
      'invitation',
      '/guest-wedding/list',
      openGuestList,
      { guests: ids(30, 'g').map(guestJson), nextStart: 'c2' },
    ],
  ] as const)(
    'is checked by the first page of the %s list only, and again after a refresh',
    async (_, path, open, page) => {
      const { checks } = servePages(path, [page]);
      const c = signedInScope();
      const flag = redDotProvider(INVITATION_TAB_RED_DOT);
      c.hold(flag);
      // The two openers return controllers of different row types; the cast gives them one call
      // signature, and the test uses nothing that depends on the row.
      const list = (open as (c: Container) => ReturnType<typeof openHostList>)(c);
      list.requestPage(null);
      await settleRequests();
      expect(checks).toEqual([{ appStateId: 'red-dot-invitation-tab' }]);
      expect(c.read(flag)).toBe(true);

      // A key other than null marks a later page, so the count of checks has to stay at one.
      list.requestPage('c2');
      await settleRequests();
      expect(checks).toHaveLength(1);

      // The refresh is followed by an explicit request for the first page, and that null key is
      // what causes the second check.
      list._refresh();
      list.requestPage(null);
      await settleRequests();
      expect(checks).toHaveLength(2);
    },
  );
});
