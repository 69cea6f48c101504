/*
 * Runs the card preview's state in a signed-in scope against the demo server: loading, edits,
 * event pages added and deleted, and two previews side by side. Apart from the check of the
 * untouched start, a preview is opened by opened, which holds it, asks for the first load and
 * waits for that to end. What the card became is then read from the notifier's state, and what was
 * sent from the URLs in received. A test that needs a certain answer sets it with demoServer.use
 * before the load that should get it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { network_provider } from '../../../core/network/network_provider';
import { AsyncValue, type Container } from '../../../core/state';
import { InviteCard, type InviteCard as Card } from '../../../domain/cards/InviteCard';
import { SdCardEditInfo } from '../../../domain/cards/SdCardEditInfo';
import { WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import type { CardSource } from '../model/CardSource';
import { cardIdProvider, madeChangesButNotSavedProvider, type PreviewKey } from './cardPreview';
import { sdPreviewProvider } from './sdPreviewProvider';
import { wedEventsProvider } from './wedEventsProvider';

const WEDDING = 'wed_ananya_vikram';
let scope: Container;
/**
 * The release functions of what a test holds. The preview provider is autoDispose, so without a
 * hold its state could go away between two reads.
 */
let stops: Array<() => void>;
let received: URL[];

const onRequest = ({ request }: { request: Request }) => void received.push(new URL(request.url));

beforeEach(() => {
  scope = signedInScope();
  stops = [];
  received = [];
  // Fires as a request starts, whichever handler answers it, so requests met by a test's own
  // handler are recorded too. The listener is the shared onRequest because removeListener finds it
  // only by the same function.
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  // Holds are let go while the scope they belong to still exists.
  stops.forEach((s) => s());
  scope.dispose();
});

/**
 * With the default source an edit takes the server's pages as they come; only 'weddingCard' makes
 * load keep the shown ones.
 */
const key = (cardId: string, weddingId: string | null, source: CardSource = 'saveTheDate'): PreviewKey => ({
  cardId,
  weddingId,
  source,
});

/** Opens a preview as its screen does, and waits for its first load to end. */
async function opened(k: PreviewKey) {
  const preview = sdPreviewProvider(k);
  stops.push(scope.hold(preview));
  const notifier = scope.read(preview.notifier);
  // Not awaited: the outcome is read from the state, where a failed load shows as an error.
  notifier.fetchCard();
  // The state also starts as loading, so this cannot pass before the first load has ended. An
  // error ends it as well, so the failure tests can open their previews the same way.
  await expect.poll(() => scope.read(preview).status).not.toBe('loading');
  return { preview, notifier, state: () => scope.read(preview) };
}

/**
 * Narrows the state to its card. A failed load puts its message into the thrown error, so the
 * failing test names the cause.
 */
const cardOf = (state: AsyncValue<Card>): Card => {
  if (state.status !== 'data')
    throw new Error(`no card: ${String(state.status === 'error' ? state.error : '')}`);
  return state.value;
};

describe('loading a card', () => {
  it.each([
    { name: 'a template without a wedding', weddingId: null, variant: 'template', search: '' },
    {
      name: 'a card made out for a wedding',
      weddingId: WEDDING,
      variant: 'freeCard',
      search: `?weddingId=${WEDDING}`,
    },
  ])('asks for $name', async ({ weddingId, variant, search }) => {
    const { state } = await opened(key('sd_blush', weddingId));
    expect(cardOf(state()).variant).toBe(variant);
    const asked = received.filter((u) => u.pathname.endsWith('/save-date/preview/sd_blush'));
    // Exactly one entry is expected: a second request for the card would fail this, and so would a
    // weddingId sent for a null wedding.
    expect(asked.map((u) => u.search)).toEqual([search]);
  });

  it('starts in loading and sends nothing until asked', () => {
    const preview = sdPreviewProvider(key('sd_blush', null));
    stops.push(scope.hold(preview));
    // toBe compares identity: the start state is the one shared AsyncValue.loading, which load
    // sets again later.
    expect(scope.read(preview)).toBe(AsyncValue.loading);
    expect(received).toEqual([]);
  });

  it.each([
    { name: 'a card id leaving its folder', cardId: '../x', weddingId: null },
    { name: 'a card id with a query', cardId: 'a?b=c', weddingId: null },
    { name: 'an encoded dot-dot', cardId: '%2e%2e', weddingId: null },
    { name: 'a wedding id with a query', cardId: 'sd_blush', weddingId: 'w&weddingId=other' },
    { name: 'a wedding id leaving its folder', cardId: 'sd_blush', weddingId: '../wed_x' },
  ])('never lets $name change the path', async ({ cardId, weddingId }) => {
    const { state } = await opened(key(cardId, weddingId));
    // The path is built inside the operation that load hands to operate, so a refused id ends in
    // the error state instead of throwing at the caller.
    expect(state()).toEqual({ status: 'error', error: 'This card link is not valid' });
    expect(received).toEqual([]);
  });

  it('shows a failure, and loads anew from it', async () => {
    const { notifier, state } = await opened(key('sd_missing', null));
    expect(state()).toMatchObject({ status: 'error' });
    demoServer.use(
      http.post(`${testBaseUrl}/save-date/preview/sd_missing`, () =>
        HttpResponse.json({ ...InviteCard.toJson(InviteCard.fromJson(template)), card_id: 'sd_missing' }),
      ),
    );
    notifier.fetchCard();
    // Read with no await in between, so the error has to give way to loading before fetchCard
    // returns.
    expect(state()).toBe(AsyncValue.loading);
    await expect.poll(() => state().status).toBe('data');
  });

  it('drops the answer of a load a later one replaced', async () => {
    const { notifier, state } = await opened(key('sd_blush', WEDDING));
    let answers = 0;
    const firstAnswer = heldAnswer();
    demoServer.use(
      http.post(`${testBaseUrl}/save-date/preview/sd_blush`, async ({ request }) => {
        // The sent edit_info comes back as the card's info, so the groom's name tells which load a
        // shown card came from.
        const body = (await request.json()) as { edit_info?: { groom_name: string } };
        // The first of the two loads answers last.
        if (answers++ === 0) await firstAnswer.held;
        return HttpResponse.json({ ...free, info: body.edit_info ?? free.info });
      }),
    );
    // Spied on after the opening load, so results[0] is the post of 'Old'. The spy still calls
    // through to the real method.
    const posted = vi.spyOn(scope.read(network_provider), 'postRequest');
    const groom = () => (cardOf(state()) as { info: { groom_name: string } }).info.groom_name;
    // Opening took load number 1, so 'Old' becomes 2 and 'New' becomes 3. When the answer to 2
    // comes in, latest compares 2 with 3 and the card is not stored.
    notifier.updateInfo({ ...SdCardEditInfo.fromJson(free.info), groom_name: 'Old' });
    notifier.updateInfo({ ...SdCardEditInfo.fromJson(free.info), groom_name: 'New' });
    // Both requests have to be at the handler first, or the held answer would not yet be in play.
    await expect.poll(() => answers).toBe(2);
    await expect.poll(() => state().status).toBe('data');
    expect(groom()).toBe('New');
    firstAnswer.release();
    // The load took this answer before the test hears of it.
    await posted.mock.results[0]!.value;
    // Had the late answer been stored, the name would now be 'Old'.
    expect(groom()).toBe('New');
  });
});

const template = {
  type: 'template',
  card_id: 'sd_blush',
  card_url: 'https://cdn.example/blush.png',
  card_name: 'Blush Florals',
  card_type: 'image',
};
/**
 * Has a single haldi page where the demo server's own card has mehendi and sangeet, so the page
 * names show which answer a test got.
 */
const free = {
  ...template,
  type: 'free',
  weddingId: WEDDING,
  info: { groom_name: 'Vikram', bride_name: 'Ananya', wedding_ts: 1_802_000_000_000, address: 'Udaipur' },
  eventCards: [
    {
      eventName: 'haldi',
      cardUrl: 'https://cdn.example/haldi.png',
      info: { event_id: 'haldi', timestamp: 1_801_900_000_000, location: 'Courtyard' },
    },
  ],
};

describe('editing a wedding card', () => {
  const answerFree = () =>
    demoServer.use(http.post(`${testBaseUrl}/save-date/preview/sd_blush`, () => HttpResponse.json(free)));

  it('keeps the pages it showed, also added ones, and always asks', async () => {
    answerFree();
    const { notifier, state, preview } = await opened(key('sd_blush', WEDDING, 'weddingCard'));
    const events = wedEventsProvider(scopeOf(preview, 'weddingCard'));
    stops.push(scope.hold(events));
    notifier.addEvent('Sangeet', 'https://cdn.example/sangeet.png', {
      ...WedCardEventEditInfo.empty(),
      event_id: 'sangeet',
    });
    // A later use goes before the earlier handler for the same address, so the edit gets a card
    // without pages.
    demoServer.use(
      http.post(`${testBaseUrl}/save-date/preview/sd_blush`, () =>
        HttpResponse.json({ ...free, eventCards: [] }),
      ),
    );
    const before = received.length;
    // The events list is not loaded: its wedding-day update fails, the load goes on.
    notifier.updateInfo({ ...SdCardEditInfo.fromJson(free.info), address: 'Jaipur' });
    await expect.poll(() => state().status).toBe('data');
    // One request more: the edit is sent although its pages come from the shown card.
    expect(received.length).toBe(before + 1);
    // load took the shown pages, haldi and the added Sangeet, before it went to loading, and put
    // them over the answer's empty list.
    expect(cardOf(state()).eventCards.map((e) => e.eventName)).toEqual(['haldi', 'Sangeet']);
  });

  it('tells the events list the new wedding day and marks the changes unsaved', async () => {
    answerFree();
    const { notifier, state } = await opened(key('sd_blush', WEDDING, 'weddingCard'));
    const s = scopeOf(sdPreviewProvider(key('sd_blush', WEDDING, 'weddingCard')), 'weddingCard');
    stops.push(
      scope.hold(wedEventsProvider(s)),
      scope.hold(cardIdProvider(s)),
      scope.hold(madeChangesButNotSavedProvider(s)),
    );
    scope.set(cardIdProvider(s), 'sd_blush');
    // Loaded before the edit, so that the wedding entry is there to change; the test above leaves
    // the list unloaded.
    await scope.read(wedEventsProvider(s).notifier).fetchInfo();
    notifier.updateInfo({
      ...SdCardEditInfo.fromJson(free.info),
      address: 'Jaipur',
      wedding_ts: 1_803_000_000_000,
    });
    await expect.poll(() => state().status).toBe('data');
    // wedding_ts arrives as timestamp and address as location: 1_802_000_000_000 and Udaipur
    // become 1_803_000_000_000 and Jaipur.
    expect(scope.read(wedEventsProvider(s))?.events.get('wedding')?.data).toMatchObject({
      timestamp: 1_803_000_000_000,
      location: 'Jaipur',
    });
    expect(scope.read(madeChangesButNotSavedProvider(s))).toBe(true);
  });

  it('as a save-the-date takes the answer as it is', async () => {
    answerFree();
    const { notifier, state } = await opened(key('sd_blush', WEDDING, 'saveTheDate'));
    notifier.addEvent('sangeet', 'https://cdn.example/sangeet.png', WedCardEventEditInfo.empty());
    demoServer.use(
      http.post(`${testBaseUrl}/save-date/preview/sd_blush`, () =>
        HttpResponse.json({ ...free, eventCards: [] }),
      ),
    );
    notifier.updateInfo(SdCardEditInfo.fromJson(free.info));
    await expect.poll(() => state().status).toBe('data');
    // keepPages is false for this source, so the added sangeet page goes together with haldi once
    // the empty answer is stored.
    expect(cardOf(state()).eventCards).toEqual([]);
  });
});

/**
 * The preview handler builds its scope from its key and 'main'; the same four fields here lead to
 * the events list it updates. The first argument is not used.
 */
const scopeOf = (_: unknown, source: CardSource) => ({
  cardId: 'sd_blush',
  weddingId: WEDDING,
  source,
  handler: 'main' as const,
});

describe('event pages in place', () => {
  const withPages = () =>
    demoServer.use(http.post(`${testBaseUrl}/save-date/preview/sd_blush`, () => HttpResponse.json(free)));

  it('replaces a page of the same event, whatever its case, and moves it last', async () => {
    withPages();
    const { notifier, state } = await opened(key('sd_blush', WEDDING));
    notifier.addEvent('Mehendi', 'https://cdn.example/mehendi.png', WedCardEventEditInfo.empty());
    notifier.addEvent('HALDI', 'https://cdn.example/haldi-2.png', WedCardEventEditInfo.empty());
    // Traced: [haldi], then [haldi, Mehendi]. Adding HALDI filters out haldi and appends the new
    // page, which gives [Mehendi, HALDI] with the name as it was last written.
    expect(cardOf(state()).eventCards.map((e) => [e.eventName, e.cardUrl])).toEqual([
      ['Mehendi', 'https://cdn.example/mehendi.png'],
      ['HALDI', 'https://cdn.example/haldi-2.png'],
    ]);
  });

  it('removes a page whatever its case once the events list has it', async () => {
    const { notifier, state } = await opened(key('sd_blush', WEDDING));
    expect(cardOf(state()).eventCards.map((e) => e.eventName)).toEqual(['mehendi', 'sangeet']);
    const s = scopeOf(null, 'saveTheDate');
    stops.push(scope.hold(wedEventsProvider(s)), scope.hold(cardIdProvider(s)));
    // While the list is not loaded its deleteEvent gives a falsy result, and the preview throws
    // before it records the deletion or touches the pages. The message keeps the caller's
    // spelling.
    expect(() => notifier.deleteEvent('Sangeet')).toThrow('The card has no event "Sangeet"');
    expect(cardOf(state()).eventCards).toHaveLength(2);
    scope.set(cardIdProvider(s), 'sd_blush');
    await scope.read(wedEventsProvider(s).notifier).fetchInfo();
    // The events list is asked for 'sangeet' in lower case, while the card's pages are compared by
    // sameEvent.
    notifier.deleteEvent('Sangeet');
    expect(cardOf(state()).eventCards.map((e) => e.eventName)).toEqual(['mehendi']);
    const events = scope.read(wedEventsProvider(s))!.events;
    expect(events.get('sangeet')?.data).toBeUndefined();
    // Deleting empties the entry but keeps its key, so the list still has four events in the same
    // order.
    expect([...events.keys()]).toEqual(['mehendi', 'sangeet', 'wedding', 'reception']);
  });

  it('needs a card', async () => {
    const { notifier } = await opened(key('sd_missing', null));
    // The failed load left an error state, so shownCard throws before a page is made. addEvent is
    // synchronous, hence the wrapping function for toThrow.
    expect(() =>
      notifier.addEvent('haldi', 'https://cdn.example/h.png', WedCardEventEditInfo.empty()),
    ).toThrow('No card is shown');
  });
});

describe('two previews on one stack', () => {
  it('keep their own card, events and flags', async () => {
    const a = await opened(key('sd_blush', WEDDING, 'saveTheDate'));
    const b = await opened(key('sd_blush', WEDDING, 'weddingCard'));
    // The keys differ in source alone, which is enough for the family to give two notifiers.
    expect(a.notifier).not.toBe(b.notifier);
    const sa = scopeOf(null, 'saveTheDate');
    const sb = scopeOf(null, 'weddingCard');
    stops.push(
      scope.hold(madeChangesButNotSavedProvider(sa)),
      scope.hold(madeChangesButNotSavedProvider(sb)),
    );
    scope.set(madeChangesButNotSavedProvider(sb), true);
    expect(scope.read(madeChangesButNotSavedProvider(sa))).toBe(false);
    b.notifier.addEvent('Cocktail', 'https://cdn.example/c.png', WedCardEventEditInfo.empty());
    // addEvent stores a changed copy in b's own state, so the card that a loaded for the same id
    // and wedding keeps its two pages.
    expect(cardOf(a.state()).eventCards.map((e) => e.eventName)).toEqual(['mehendi', 'sangeet']);
    expect(cardOf(b.state()).eventCards.map((e) => e.eventName)).toEqual(['mehendi', 'sangeet', 'Cocktail']);
  });
});
