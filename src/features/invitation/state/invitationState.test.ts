/*
 * Runs the dashboard, invitation and reply providers against a mock server and checks both the
 * requests they send and the state they end in. Each test opens a signed-in container with the
 * wedding and invite ids already set, holds the providers it needs, acts, and waits for the
 * result. Canned answers and request recording have to be set up before the first request goes
 * out. The container and the holds live in module variables, which the cleanup after each test
 * empties.
 */
import { waitFor } from '@testing-library/react';
import { failureTexts } from '../../../core/errors/toError';
import { debugLogLines } from '../../../core/log/debugLog';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, type Container } from '../../../core/state';
import { InterState } from '../../../core/progress/InterState';
import { groupInviteIdProvider } from '../../../domain/invitations/groupInviteIdProvider';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { pageThrough } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { invitationProvider } from './invitationProvider';
import { inviteHomeControllerProvider } from './inviteHomeControllerProvider';
import { rsvpActionProvider, rsvpInter } from './rsvpProviders';

const W = 'wed_zoya_farhan';
/** The base URL's own path, before every server path. */
const base = new URL(testBaseUrl).pathname.replace(/\/$/, '');
/**
 * Set by open and cleared after each test, so a test that fails halfway still gets its container
 * disposed.
 */
let scope: Container | undefined;
/**
 * The release functions of the holds. An auto-disposed provider needs a hold to stay alive between
 * the awaits of a test.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so none runs again after the next
  // test. The holds are released before the container they belong to is disposed.
  stops.splice(0).forEach((stop) => stop());
  scope?.dispose();
  scope = undefined;
});

/**
 * Both ids are set before any provider is read, so the first build already sees them; null stands
 * for a wedding opened without an invite.
 */
function open(inviteId: string | null = null) {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, W);
  scope.set(groupInviteIdProvider, inviteId);
  return scope;
}

/** Every request to a guest-side path from now on: its path, query and body. */
function guestRequests(part: string) {
  // Filled only once a request's body has been parsed, so an entry can appear a little after the
  // request started. Tests that count entries may have to wait for them.
  const seen: { path: string; search: string; body: Record<string, unknown> }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes(part)) return;
    const url = new URL(request.url);
    // Reads a clone, because a body can be consumed only once and the mock handler may need it
    // too. Every matching request must carry JSON, or this promise rejects with nothing to catch
    // it.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => seen.push({ path: url.pathname, search: url.search, body }));
  });
  return seen;
}

/**
 * The :weddingId part is a path pattern of the mock server, so the handler answers for any wedding
 * id.
 */
const dashboard = `${testBaseUrl}/guest-wedding/:weddingId/v2/invitation-home`;
/**
 * Serves the pages in order, one per request, and repeats the last one after that: with two pages
 * the indexes run 0, 1, 1. A request too many therefore shows up in the recorded requests instead
 * of breaking the handler.
 */
const answerPages = (...pages: object[]) => {
  let at = 0;
  demoServer.use(http.post(dashboard, () => HttpResponse.json(pages[Math.min(at++, pages.length - 1)]!)));
};
const card = { type: 'updates_and_queries' };

describe('the dashboard pages', () => {
  // Each row gives the server's pages, the total number of cards and the startFrom expected in
  // each request. In the first row 1 + 2 cards make 3, asked for with null and then "abc". The
  // last row has an empty first page and an object as cursor, so neither the card count nor the
  // cursor's form may decide whether paging goes on.
  it.each<[string, object[], number, unknown[]]>([
    [
      'follows the cursor while there is no last page',
      [
        { cards: [card], nextStart: 'abc' },
        { cards: [card, card], lastPage: true },
      ],
      3,
      [null, 'abc'],
    ],
    [
      'stops at the last page whatever its cursor',
      [{ cards: [card], nextStart: 'abc', lastPage: true }],
      1,
      [null],
    ],
    ['stops without a cursor', [{ cards: [card] }], 1, [null]],
    [
      'goes on after a short page with a cursor',
      [
        { cards: [], nextStart: { at: 2 } },
        { cards: [card], lastPage: true },
      ],
      1,
      [null, { at: 2 }],
    ],
  ])('%s', async (_, pages, cards, startFroms) => {
    answerPages(...pages);
    const requests = guestRequests('/v2/invitation-home');
    const c = open();
    stops.push(c.hold(inviteHomeControllerProvider));
    const controller = c.read(inviteHomeControllerProvider);
    // The leading null belongs to the first page, so only the cursors after it are handed over.
    await pageThrough(controller, startFroms.slice(1));
    expect(controller.itemList).toHaveLength(cards);
    // The cards can be in place before the recorder has parsed the last body, hence the wait.
    await waitFor(() => expect(requests).toHaveLength(startFroms.length));
    expect(requests.map((r) => r.body)).toEqual(startFroms.map((startFrom) => ({ limit: 30, startFrom })));
    expect(requests[0]!.path).toBe(`${base}/guest-wedding/${W}/v2/invitation-home`);
  });

  it('puts an unreadable page into the error state, what was wrong going to the log', async () => {
    answerPages({ cards: [{ type: 'preview_card', inviteStatus: 'maybe', message: 'Hi' }] });
    const c = open();
    stops.push(c.hold(inviteHomeControllerProvider));
    const controller = c.read(inviteHomeControllerProvider);
    controller.requestPage(null);
    // The controller holds only the general failure text; the value that could not be read is
    // looked for in the debug log below.
    await waitFor(() => expect(controller.error).toBe(failureTexts.fallback));
    expect(debugLogLines().join('\n')).toMatch(/`maybe` is not one of the supported values/);
  });

  it('reads the demo wedding in two pages with every card kind', async () => {
    const c = open();
    stops.push(c.hold(inviteHomeControllerProvider));
    const controller = c.read(inviteHomeControllerProvider);
    controller.requestPage(null);
    // The cursor exists only once the first page is in, and the next request needs it as its key.
    await waitFor(() => expect(controller.nextPageKey).not.toBeNull());
    controller.requestPage(controller.nextPageKey);
    await waitFor(() => expect(controller.status).toBe('completed'));
    const kinds = new Set(controller.itemList!.map((card) => card.kind));
    // Sorting makes the check independent of the order of the cards. The list matches the keys of
    // the card variants, so a new variant needs a card in the demo data and an entry here.
    expect([...kinds].sort()).toEqual([
      'addressList',
      'fallback',
      'featureCarousal',
      'infoCard',
      'seeWhoAllComing',
      'showItinerary',
      'updatesAndQueries',
      'weddingCardPreview',
    ]);
  });
});

describe('the invitation in full', () => {
  it.each<[string | null, string]>([
    [null, ''],
    ['inv_zoya_farhan_ananya', '?invite_id=inv_zoya_farhan_ananya'],
    ['', '?invite_id='],
  ])('with the invite %j asks "fetch-details%s"', async (inviteId, search) => {
    const requests = guestRequests('/fetch-details');
    const c = open(inviteId);
    stops.push(c.hold(invitationProvider));
    await waitFor(() => expect(c.read(invitationProvider).status).toBe('data'));
    // The invite id travels in the query alone; the body stays an empty object.
    expect(requests).toEqual([{ path: `${base}/guest-wedding/${W}/fetch-details`, search, body: {} }]);
    expect(AsyncValue.valueOf(c.read(invitationProvider))?.data.brideName).toBe('Zoya');
  });

  it('never sends an invite id that is not the server form', async () => {
    const requests = guestRequests('/fetch-details');
    const c = open('x&admin=1');
    stops.push(c.hold(invitationProvider));
    // Throwing while the status is anything but error makes waitFor try again; the error itself is
    // returned once it is there.
    const failed = await waitFor(() => {
      const value = c.read(invitationProvider);
      if (value.status !== 'error') throw new Error(value.status);
      return value.error;
    });
    expect(String(failed)).toMatch('This invitation link is not valid');
    // The empty list shows that the failure came before anything was sent, not from the server's
    // answer.
    expect(requests).toEqual([]);
  });
});

describe('the reply', () => {
  // The reply names its query parameter inviteLinkId, while fetch-details uses invite_id for the
  // same id.
  it.each<[string | null, 'aceepted' | 'rejected', string, boolean]>([
    ['inv_zoya_farhan_ananya', 'aceepted', '?inviteLinkId=inv_zoya_farhan_ananya', true],
    [null, 'rejected', '', false],
  ])(
    'with the invite %j sends %s as "update-rsvp%s" and holds it once taken',
    async (inviteId, option, search, accept) => {
      const requests = guestRequests('/update-rsvp');
      const c = open(inviteId);
      stops.push(c.hold(rsvpActionProvider), c.hold(rsvpInter));
      await c.read(rsvpActionProvider.notifier).rsvpResponse(option);
      expect(requests).toEqual([
        { path: `${base}/guest-wedding/${W}/update-rsvp`, search, body: { accept } },
      ]);
      expect(c.read(rsvpActionProvider)).toBe(option);
      expect(c.read(rsvpInter)).toBe(InterState.nothing());
      // Looks into the demo server's own data to show that the reply was stored there, not just
      // held in the app: accept true becomes accepted, false becomes rejected.
      const guest = demoWorld()
        .weddings.byId(W)!
        .guests.find((g) => g.userId === 'usr_ananya')!;
      expect(guest.profile.inviteStatus).toBe(accept ? 'accepted' : 'rejected');
    },
  );

  it('holds a reply while nothing watches it (the cards showing it are off the page), until the wedding changes', async () => {
    const c = open();
    const stop = c.hold(rsvpActionProvider);
    await c.read(rsvpActionProvider.notifier).rsvpResponse('aceepted');
    // Releases the only hold. The provider isn't auto-disposed, so its notifier and the reply
    // survive.
    stop();
    expect(c.read(rsvpActionProvider)).toBe('aceepted');
    // The reply provider watches the wedding id, so this builds a new notifier, which starts at
    // null.
    c.set(weddingIdProvider, 'wed_other');
    expect(c.read(rsvpActionProvider)).toBeNull();
  });

  it('keeps the reply held before when the server refuses, with the failure in the progress', async () => {
    const c = open();
    stops.push(c.hold(rsvpActionProvider), c.hold(rsvpInter));
    await c.read(rsvpActionProvider.notifier).rsvpResponse('aceepted');
    // Added only after the first reply succeeded, so there is a held reply for the refused one to
    // leave in place.
    demoWorld().failingPaths.add('/guest-wedding/:weddingId/update-rsvp');
    await c.read(rsvpActionProvider.notifier).rsvpResponse('rejected');
    // The state is assigned only when the operation succeeds, so the refused "rejected" never
    // replaces it.
    expect(c.read(rsvpActionProvider)).toBe('aceepted');
    expect(c.read(rsvpInter)).toEqual(InterState.error('Internal server error'));
  });
});
