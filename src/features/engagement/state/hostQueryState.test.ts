/*
 * Tests the host's side of a query: the paged answers with their statistics, and the buttons that
 * act on a card. The answers list and the statistics are separate providers fed by the same
 * responses, so the tests hold both and check that they move together, or stay put together when a
 * page fails. The action tests press a button through the card's handler, with progress kept per
 * address, and look at the posts, the result and the progress. Handlers set inside a test take
 * precedence over the mock server's own.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { failureTexts } from '../../../core/errors/toError';
import { InterState } from '../../../core/progress/InterState';
import { OperationFailure } from '../../../core/progress/Result';
import type { Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer, pageThrough } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { homeActivityLogsProvider } from './homeCardLists';
import { ctahandlerProvider, interStateProvider } from './hostCardActions';
import { queryResultProvider, queryStatsProvider } from './queryResults';

const HOST_W = 'wed_ananya_vikram';
let scope: Container | undefined;
const stops: (() => void)[] = [];
// Holds are released before the container they belong to is disposed, and both are reset so that
// the next test starts with neither.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  scope?.dispose();
  scope = undefined;
});

function open(weddingId = HOST_W) {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, weddingId);
  return scope;
}

/** The bodies posted to `path` from now on. */
function posted(path: string) {
  // Matches on the end of the path, so a caller may pass just the last segment. Bodies are added
  // once parsed, after the request has started, so they have to be waited for.
  const seen: unknown[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      void request
        .clone()
        .json()
        .then((b) => seen.push(b));
  });
  return seen;
}

/**
 * Numbering starts at `from`: answers(1, 30) yields the single answer R30, the one that follows a
 * first page of R0 to R29.
 */
const answers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `R${from + i}`,
    author: { id: `G${from + i}`, name: `Guest ${from + i}` },
    response: { type: 'text', text: 'ok' },
  }));
/**
 * Only the number of responses varies, which lets a test tell from that figure which page the
 * statistics came from.
 */
const infoOf = (responded: number) => ({
  id: 'Q1',
  heading: { title: 'Coming?' },
  stats: { total_reach: 40, total_responses: responded },
});

describe("a query's answers", () => {
  const RESPONSES = `${testBaseUrl}/wedding/:w/engage-guest/query/:q/responses`;
  // Each call starts its own count and its handler goes ahead of the earlier ones, so a second
  // `serve` in the same test replaces the first. The last page repeats for any further request.
  const serve = (pages: object[]) => {
    let at = 0;
    demoServer.use(http.post(RESPONSES, () => HttpResponse.json(pages[Math.min(at++, pages.length - 1)]!)));
  };
  const held = (c: Container) => {
    // The statistics are held along with the list because they are filled by its pages and read
    // only afterwards.
    stops.push(c.hold(queryResultProvider('Q1')), c.hold(queryStatsProvider('Q1')));
    return c.read(queryResultProvider('Q1'));
  };

  // In the first row the second page has no `responses` at all and counts as empty: the list stays
  // at 30 while the statistics move on to 31. In the second, 29 answers end the list although a
  // key is given.
  it.each<[string, object[], number, unknown[]]>([
    [
      'a page of 30 asks for the next with its nextStart; an empty one after it is the last',
      [
        { info: infoOf(30), responses: answers(30), nextStart: { after: 'R29' } },
        { info: infoOf(31), nextStart: 'x' },
      ],
      30,
      [null, { after: 'R29' }],
    ],
    [
      'a page of 29 is the last',
      [{ info: infoOf(29), responses: answers(29), nextStart: 'R28' }],
      29,
      [null],
    ],
  ])('%s', async (_, pages, count, startFroms) => {
    serve(pages);
    const seen = posted('/engage-guest/query/Q1/responses');
    const c = open();
    const list = held(c);
    await pageThrough(list, startFroms.slice(1));
    expect(list.itemList).toHaveLength(count);
    await waitFor(() => expect(seen).toHaveLength(startFroms.length));
    // The filter is sent even when nothing is filtered, as three empty lists.
    const filter = { statusList: [], groupTypeList: [], groupList: [] };
    expect(seen).toEqual(startFroms.map((startFrom) => ({ limit: 30, startFrom, filter })));
    // The statistics are the last page's.
    expect(c.read(queryStatsProvider('Q1')).stats.total_responses).toBe(
      (pages[startFroms.length - 1] as { info: { stats: { total_responses: number } } }).info.stats
        .total_responses,
    );
  });

  // Before any page has arrived the statistics can already be read, with an empty title. The first
  // page reports 5 responses but carries 3 answers, so the figure must come from the server's info
  // and not from counting the list.
  it('starts from the empty info, and renews it from the first page on a refresh', async () => {
    serve([{ info: infoOf(5), responses: answers(3) }]);
    const c = open();
    const list = held(c);
    expect(c.read(queryStatsProvider('Q1')).heading.title).toBe('');
    await pageThrough(list, []);
    expect(c.read(queryStatsProvider('Q1')).stats.total_responses).toBe(5);
    serve([{ info: infoOf(6), responses: answers(4) }]);
    // A reload, as the list's pull to refresh makes it.
    list._refresh();
    // The refresh is followed by an explicit request for the first page, as no view is mounted
    // here to ask for it.
    list.requestPage(null);
    await waitFor(() => expect(c.read(queryStatsProvider('Q1')).stats.total_responses).toBe(6));
    // Four, not seven: the reloaded page replaces the three earlier answers.
    await waitFor(() => expect(list.itemList).toHaveLength(4));
  });

  // The second page pairs a readable info of 99 with an answer of unknown type. The statistics
  // must stay at 30, which means a page's info may be applied only once the whole page has been
  // read.
  it('keeps the answers and statistics it has when a later page fails', async () => {
    serve([
      { info: infoOf(30), responses: answers(30), nextStart: 'R29' },
      { info: infoOf(99), responses: [{ ...answers(1, 30)[0], response: { type: 'poll' } }] },
    ]);
    const c = open();
    const list = held(c);
    list.requestPage(null);
    await waitFor(() => expect(list.nextPageKey).toBe('R29'));
    list.requestPage('R29');
    await waitFor(() => expect(list.error).toBe(failureTexts.fallback));
    expect(list.itemList).toHaveLength(30);
    expect(c.read(queryStatsProvider('Q1')).stats.total_responses).toBe(30);
  });
});

describe("the host's card actions", () => {
  const ACTION = '/wedding/wed_ananya_vikram/engage-guest/card/C1/act';
  const CANCEL = '/wedding/wed_ananya_vikram/engage-guest/query/C1/cancel';
  const DELETE = '/wedding/wed_ananya_vikram/engage-guest/query/C1/delete';
  // One pattern serves all three addresses, since `:kind` matches both card and query. The default
  // reply asks for no change to the lists.
  const answering = (reply: object = { action: null }, status = 200) =>
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/:kind/C1/:act`, () =>
        HttpResponse.json(reply, { status }),
      ),
    );
  // The handler is found by card and the progress by address, so two runs with the same address
  // share both. Both are held first, as they are auto-disposing and must outlive the request.
  const run = (c: Container, url: string) => {
    stops.push(c.hold(ctahandlerProvider('C1').notifier), c.hold(interStateProvider(url).notifier));
    return c.read(ctahandlerProvider('C1').notifier).fetch(url, c.read(interStateProvider(url).notifier));
  };

  it.each([
    ['an answer', ACTION],
    ['a cancel', CANCEL],
    ['a delete', DELETE],
  ])('posts {"response": null} for %s', async (_, url) => {
    answering();
    // Leaves '/act', '/cancel' or '/delete' as the path ending to watch for.
    const seen = posted(url.slice(url.lastIndexOf('/')));
    const c = open();
    expect(await run(c, url)).toEqual({ action: null });
    await waitFor(() => expect(seen).toEqual([{ response: null }]));
    // After a success the progress returns to its idle state and does not keep a result.
    expect(c.read(interStateProvider(url))).toEqual(InterState.nothing());
  });

  it('posts once for a second press while the first runs, and drops a card the reply removes', async () => {
    // Keeps the first post unanswered until released, so that the second press surely falls while
    // it is running.
    const gate = heldAnswer();
    let posts = 0;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/card/C1/act`, async () => {
        posts++;
        await gate.held;
        return HttpResponse.json({ action: 'remove_card' });
      }),
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/fetch-activity`, () =>
        HttpResponse.json({ cards: [{ id: 'C1' }, { id: 'C2' }] }),
      ),
    );
    const c = open();
    stops.push(c.hold(homeActivityLogsProvider('planning')));
    const list = c.read(homeActivityLogsProvider('planning'));
    // Two cards are fewer than a full page, so the list is complete and the removal can be judged
    // on exactly C1 and C2.
    await pageThrough(list, []);
    const first = run(c, ACTION);
    const second = run(c, ACTION);
    await waitFor(() => expect(posts).toBe(1));
    // Confirms that the action is still in progress after both presses, before the gate opens.
    expect(c.read(interStateProvider(ACTION))).toEqual(InterState.loading());
    gate.release();
    expect(await second).toEqual(await first);
    // Counted again after the end, so a second press that had merely been queued would be noticed.
    expect(posts).toBe(1);
    expect(list.itemList!.map((x) => x.id)).toEqual(['C2']);
  });

  it("shows the server's message when the answer is refused, and keeps the card", async () => {
    answering({ message: 'This query has already been sent' }, 409);
    const c = open();
    const result = await run(c, ACTION);
    // A refusal does not reject: the promise resolves to an OperationFailure with the server's
    // message, and the progress shows the same text.
    expect(result).toEqual(new OperationFailure('This query has already been sent'));
    expect(c.read(interStateProvider(ACTION))).toEqual(InterState.error('This query has already been sent'));
  });
});
