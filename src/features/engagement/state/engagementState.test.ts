/*
 * Tests the guest side of the engagement cards against a mock server: paging of the card lists,
 * answers posted from a card, and links followed from one. Each test opens a signed-in container
 * on one wedding, holds the lists it needs and compares both the resulting state and the requests
 * that went out. Answers run through a small notifier defined here, so the address check, the post
 * and the removal from the lists are exercised together. Request bodies are recorded
 * asynchronously, which is why the tests wait before counting them.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { failureTexts, toError } from '../../../core/errors/toError';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import { notifierProvider, type BuildRef, type Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { pageThrough } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { answerBody } from '../model/CardAnswer';
import type { UrlType } from '../model/InteractionCard';
import {
  cardAction,
  followCardLink,
  sendCardAnswer,
  type CardAnswerPost,
  UNKNOWN_ACTION_TEXT,
  UnknownCardAction,
} from './cardActions';
import { homeActivityLogsProvider, homeCardListProvider, type HomeCardList } from './homeCardLists';

/** Posts an answer as the card notifiers do: the API's address checked, then sent on a notifier's token. */
class AnswerSender extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /**
   * Passes `send` as a callback, so sendCardAnswer can check the address against the base URL
   * before anything is sent; a refused address never reaches the notifier's `send`.
   */
  answer(post: CardAnswerPost) {
    return sendCardAnswer(this.ref, this.ns.baseUrl, (spec) => this.send(spec), post);
  }
}
const answerSender = notifierProvider((ref) => new AnswerSender(ref), { name: 'answerSender' });
const answerOf = (c: Container, post: CardAnswerPost) => c.read(answerSender.notifier).answer(post);

const GUEST_W = 'wed_zoya_farhan';
const HOST_W = 'wed_ananya_vikram';
const base = new URL(testBaseUrl).pathname;
let scope: Container | undefined;
/**
 * Releases for the lists held during a test. `splice(0)` empties the array as it hands them over,
 * so none is called again after the next test, and they run before the container itself is
 * disposed.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  scope?.dispose();
  scope = undefined;
});

/**
 * The user stays the same for both weddings; the wedding id alone decides which one the requests
 * address. The container is also kept in `scope` for the cleanup.
 */
function open(weddingId: string) {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, weddingId);
  return scope;
}

/** Every request from now on: its full address and body. */
function requests() {
  // Filled only once a request's body has been parsed, so an entry appears some time after the
  // request starts. The body is read from a clone because it can be consumed only once, and the
  // handler still needs the original.
  const seen: { url: string; body: unknown; token: string | null }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    const token = request.headers.get('AUTH_ID_TOKEN');
    void request
      .clone()
      .json()
      .then((body: unknown) => seen.push({ url: request.url, body, token }));
  });
  return seen;
}

/**
 * Ids count up from `from`: cardsOf(30) gives C0 to C29, which is why the pages below name C29 as
 * the point to continue after.
 */
const cardsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `C${from + i}` }));

/**
 * The list's provider is auto-disposing, so it is held before it is read; without the hold nothing
 * would keep the controller alive while its pages load.
 */
function held(c: Container, list: typeof homeCardListProvider): HomeCardList {
  stops.push(c.hold(list));
  return c.read(list);
}

describe('the card lists', () => {
  // Each row gives the server's pages, the cards expected in the end, and the startFrom of every
  // request expected. The rows sit on both sides of the limit: 30 cards with a key go on, while 29
  // cards with a key, or 30 without one, stop.
  it.each<[string, object[], number, unknown[]]>([
    [
      'a page of 30 is followed by its next key, an empty page after it is the last',
      [
        { cards: cardsOf(30), nextStart: { after: 'C29' } },
        { cards: [], nextStart: 'x' },
      ],
      30,
      [null, { after: 'C29' }],
    ],
    [
      'a page of 29 ends the list whatever its next key',
      [{ cards: cardsOf(29), nextStart: 'C28' }],
      29,
      [null],
    ],
    ['a page of 30 without a next key ends it', [{ cards: cardsOf(30) }], 30, [null]],
  ])('%s', async (_, pages, count, startFroms) => {
    // The index stops at the last page, so a surplus request gets an answer too and shows up as an
    // extra entry in `seen`.
    let at = 0;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/fetch-cards`, () =>
        HttpResponse.json(pages[Math.min(at++, pages.length - 1)]!),
      ),
    );
    const seen = requests();
    const list = held(open(GUEST_W), homeCardListProvider);
    // The first request starts from null, so only the keys after it are passed on: [{ after: 'C29'
    // }] in the first row, none in the others.
    await pageThrough(list, startFroms.slice(1));
    expect(list.itemList).toHaveLength(count);
    await waitFor(() => expect(seen).toHaveLength(startFroms.length));
    // Checks order as well as content: the key must come back exactly as the server gave it,
    // object or string, without being rewritten.
    expect(seen.map((r) => r.body)).toEqual(startFroms.map((startFrom) => ({ limit: 30, startFrom })));
    expect(new URL(seen[0]!.url).pathname).toBe(`${base}/wedding/${GUEST_W}/engage-guest/fetch-cards`);
  });

  it.each<['planning' | 'invitation', string]>([
    ['planning', HOST_W],
    ['invitation', GUEST_W],
  ])('asks the %s activity with its tab written as it stands', async (tab, weddingId) => {
    const seen = requests();
    const list = held(open(weddingId), homeActivityLogsProvider(tab));
    list.requestPage(null);
    await waitFor(() => expect(list.itemList?.length).toBeGreaterThan(0));
    // The tab is sent with its `TabType.` prefix, for example `tab=TabType.planning`; the bare
    // name would not match.
    expect(seen[0]!.url).toBe(
      `${testBaseUrl}/wedding/${weddingId}/engage-guest/fetch-activity?tab=TabType.${tab}`,
    );
  });

  // The second page holds a single card whose content type the reader does not know. The whole
  // page is rejected, so the list stays at 30 cards with an error instead of growing to 31 with a
  // gap.
  it('fails a page with one unknown content, keeping the pages before', async () => {
    let at = 0;
    const pages = [
      { cards: cardsOf(30), nextStart: 'C29' },
      { cards: [{ id: 'C30', content: { type: 'poll' } }] },
    ];
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/fetch-cards`, () => HttpResponse.json(pages[at++]!)),
    );
    const list = held(open(GUEST_W), homeCardListProvider);
    list.requestPage(null);
    // The next key appears only after the first page is stored, so waiting for it keeps the second
    // request from overtaking the first.
    await waitFor(() => expect(list.nextPageKey).toBe('C29'));
    list.requestPage('C29');
    await waitFor(() => expect(list.error).toBe(failureTexts.fallback));
    expect(list.itemList).toHaveLength(30);
  });
});

describe('an answer', () => {
  it('that the server answers with remove_card drops the card from both guest lists', async () => {
    const c = open(GUEST_W);
    const cards = held(c, homeCardListProvider);
    const activity = held(c, homeActivityLogsProvider('invitation'));
    cards.requestPage(null);
    activity.requestPage(null);
    // Both lists must be fully loaded before the answer is sent; a page arriving later could bring
    // the card back and blur the result.
    await waitFor(() => expect(cards.status).toBe('completed'));
    await waitFor(() => expect(activity.status).toBe('completed'));
    // The newest query, the hotel's ID request, stands on both pages.
    const query = cards.itemList![0]!;
    // Without this check the later "not contain" on the activity list would also pass if the card
    // had never been there.
    expect(activity.itemList!.map((x) => x.id)).toContain(query.id);
    expect(query.content?.kind).toBe('uploadCard');
    const submit = query.cta!.second!;
    expect(cardAction(submit, testBaseUrl)).toEqual({ kind: 'api', url: submit.url });

    const file = { content: 'https://cdn.example/id.pdf', thumbnail: null, type: 'pdf' };
    const reply = await answerOf(c, {
      cardId: query.id,
      url: submit.url,
      body: answerBody({ files: { photo_id: file } }),
    });
    expect(reply.action).toBe('remove_card');
    // No waiting is needed: the removal event has already reached the lists when the answer's
    // promise resolves.
    expect(cards.itemList!.map((x) => x.id)).not.toContain(query.id);
    expect(activity.itemList!.map((x) => x.id)).not.toContain(query.id);
    // Shows that one card was filtered out, not that the list was emptied.
    expect(activity.itemList!.length).toBeGreaterThan(0);
  });

  it('that the server refuses fails with its words and leaves the lists', async () => {
    const c = open(GUEST_W);
    const cards = held(c, homeCardListProvider);
    cards.requestPage(null);
    await waitFor(() => expect(cards.status).toBe('completed'));
    const before = cards.itemList!.length;
    // A single-choice card is needed because 'Perhaps' is meant to be none of its options, which
    // makes the server refuse it.
    const query = cards.itemList!.find((x) => x.content?.kind === 'singleSelect')!;
    const send = answerOf(c, {
      cardId: query.id,
      url: query.cta!.second!.url,
      body: answerBody({ selected: 'Perhaps' }),
    });
    // toError turns the rejection into its display text, so the comparison is with the server's
    // own message and not with a general fallback.
    await expect(send.catch(toError)).resolves.toBe('Please choose one of the options');
    expect(cards.itemList).toHaveLength(before);
  });

  // Each address breaks a different rule: another host, a host that merely begins like the API's,
  // plain http, an address without a scheme that names a host, and a path without a leading slash.
  it.each([
    'https://evil.example/wedding/W/engage-guest/card/C/respond',
    'https://api.zelvora.test.evil.example/v2/x',
    'http://api.zelvora.test/v2/x',
    '//evil.example/x',
    'wedding/W/x',
  ])('to the foreign address %s is refused and no request leaves for it', async (url) => {
    const c = open(GUEST_W);
    const seen = requests();
    // The refusal is checked twice: here where the card's button is classified, and below where
    // the answer is sent, because the sender can be called without the first step.
    expect(cardAction({ url, urlType: 'api' }, testBaseUrl)).toEqual({ kind: 'unknown' });
    const send = answerOf(c, {
      cardId: 'C1',
      url,
      body: answerBody(null),
    });
    await expect(send).rejects.toBeInstanceOf(UnknownCardAction);
    await expect(send).rejects.toThrow(UNKNOWN_ACTION_TEXT);
    // A request that did leave would reach the test server, which fails on any address it does not serve.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });

  it('to an https address on the API origin goes as it stands, with the session headers', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/:w/engage-guest/card/:c/respond`, () =>
        HttpResponse.json({ action: null }),
      ),
    );
    const c = open(GUEST_W);
    const seen = requests();
    const url = `${testBaseUrl}/wedding/${GUEST_W}/engage-guest/card/C1/respond`;
    const reply = await answerOf(c, {
      cardId: 'C1',
      url,
      body: answerBody({}),
    });
    // A null action is a valid reply and asks for no change to the lists.
    expect(reply.action).toBeNull();
    await waitFor(() => expect(seen).toHaveLength(1));
    // An empty answer is sent as {} and must not turn into null. The token is checked apart, since
    // only its presence matters here, not its value.
    expect(seen[0]).toMatchObject({ url, body: { response: {} } });
    expect(seen[0]!.token).toBeTruthy();
  });
});

describe('a card link', () => {
  // Runs classification and following in one go and returns all three possible effects: paths
  // navigated to, texts shown and addresses opened outside the app.
  const follow = async (url: string, urlType: UrlType) => {
    const went: string[] = [];
    const shown: string[] = [];
    await followCardLink(cardAction({ url, urlType }, testBaseUrl), {
      go: (path) => went.push(path),
      showText: (text) => shown.push(text),
    });
    return { went, shown, opened: [...local().urlOpener.opened] };
  };

  // A row names only the effect it expects; the others default to empty lists. Navigation takes an
  // in-app path, while launchUrl is shown with https, tel and mailto.
  it.each<[string, UrlType, { went?: string[]; opened?: string[] }]>([
    [
      '/home/invites/wed_zoya_farhan/who-else-is-coming',
      'navigate',
      { went: ['/home/invites/wed_zoya_farhan/who-else-is-coming'] },
    ],
    [
      'https://www.google.com/maps/search/?api=1&query=Udaipur',
      'launchUrl',
      { opened: ['https://www.google.com/maps/search/?api=1&query=Udaipur'] },
    ],
    ['tel:+919876500013', 'launchUrl', { opened: ['tel:+919876500013'] }],
    ['mailto:hosts@zelvora.test', 'launchUrl', { opened: ['mailto:hosts@zelvora.test'] }],
  ])('follows %s (%s)', async (url, urlType, expected) => {
    const { went, shown, opened } = await follow(url, urlType);
    // All three effects are compared at once, so a link that both navigates and opens something
    // would fail.
    expect({ went, opened, shown }).toEqual({
      went: expected.went ?? [],
      opened: expected.opened ?? [],
      shown: [],
    });
  });

  // The first five rows are schemes launchUrl does not open, plain http among them. The next three
  // are not plain in-app paths: two name a host, and %2e%2e is an encoded "..". The last has a
  // good path but an unknown type, so the path alone is not enough.
  it.each<[string, UrlType]>([
    ['javascript:alert(1)', 'launchUrl'],
    ['intent://scan/#Intent;scheme=zxing;end', 'launchUrl'],
    ['file:///sdcard/Download/a.pdf', 'launchUrl'],
    ['zelvora://home', 'launchUrl'],
    ['http://example.com', 'launchUrl'],
    ['//evil.example/home', 'navigate'],
    ['https://evil.example/home', 'navigate'],
    ['/home/%2e%2e/x', 'navigate'],
    ['/home', 'unknown'],
  ])('refuses %s (%s) with the unknown action text', async (url, urlType) => {
    expect(await follow(url, urlType)).toEqual({ went: [], opened: [], shown: [UNKNOWN_ACTION_TEXT] });
  });

  // The address passes the check and the failure comes from the platform's opener.
  // `followCardLink` still resolves and reports it with the same text as a refused link.
  it('shows the unknown action text when nothing opens the address', async () => {
    local().urlOpener.faults.fail('openUrl', new Error('No app for tel:'));
    expect((await follow('tel:+919876500013', 'launchUrl')).shown).toEqual([UNKNOWN_ACTION_TEXT]);
  });
});
