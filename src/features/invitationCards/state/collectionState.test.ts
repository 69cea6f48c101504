/*
 * Exercises collection paging, the sorting of a wedding's cards by kind, and the changing of event
 * pages on a wedding card, all against a mock server. Every test gets a new signed-in container,
 * and a listener records the JSON body of each request so that tests can check what was sent, or
 * that nothing was. Providers are held through stops, which are released before the container is
 * disposed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../../../core/progress/Result';
import { AsyncValue, type Container } from '../../../core/state';
import { InviteCard } from '../../../domain/cards/InviteCard';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { invitationCardEndpoints } from '../endpoints';
import { AllWedCardsCollection } from '../model/AllWedCardsCollection';
import { collectionNameProvider, sdAllCollectionProvider, sdCollectionProvider } from './collectionProviders';
import { cardIdProvider } from './cardPreview';
import { cardEventDeleteInter, weddingSdCardProvider } from './weddingCardPreview';
import { wedEventsProvider } from './wedEventsProvider';

const W = 'wed_ananya_vikram';
let scope: Container;
let stops: Array<() => void>;
let bodies: Array<{ path: string; body: unknown }>;

/**
 * Reads a clone, because a request body can be read only once and the mock handler needs the
 * original. The listener does not wait for the parse, and a request without a JSON body is left
 * out of bodies.
 */
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  void request
    .clone()
    .json()
    .then((body: unknown) => bodies.push({ path, body }))
    .catch(() => undefined);
};

beforeEach(() => {
  scope = signedInScope();
  stops = [];
  bodies = [];
  demoServer.events.on('request:start', onRequest);
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  stops.forEach((s) => s());
  scope.dispose();
});

/**
 * Makes n collections without cards, enough to tell by the length of the list how many pages have
 * arrived.
 */
const collections = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `C${i}`, enlarge: false, cards: [] }));

describe('the store lists', () => {
  it('asks for the next page with the answer\u2019s key until an answer says it is the last', async () => {
    // The three keys have different shapes, an object and two numbers, to show that the cursor is
    // passed back unread. The last answer names a next start of 8 as well, which must not be asked
    // for.
    const answers = [
      { collections: collections(2), nextStart: { after: 'c1' } }, // no lastPage: not the last
      { collections: collections(1), nextStart: 7, lastPage: false },
      { collections: collections(1), nextStart: 8, lastPage: true },
    ];
    const asked: unknown[] = [];
    demoServer.use(
      http.post(`${testBaseUrl}${invitationCardEndpoints.showCollection}`, async ({ request }) => {
        // The push comes before the answer is picked, so asked.length - 1 is this request's own
        // index: the first request gets answers[0]. A fourth request would find no answer.
        asked.push(((await request.json()) as { startFrom: unknown }).startFrom);
        return HttpResponse.json(answers[asked.length - 1]);
      }),
    );
    stops.push(scope.hold(sdAllCollectionProvider));
    const controller = scope.read(sdAllCollectionProvider);
    // As the list does when its end comes into view.
    for (const loaded of [2, 3, 4]) {
      // itemList is null until the first page is in, so the first turn asks with null; later turns
      // use the key left by the page before. The lengths add up as 2, 2 + 1 and 3 + 1.
      controller.requestPage(controller.itemList === null ? null : controller.value.nextPageKey);
      await expect.poll(() => controller.itemList?.length).toBe(loaded);
    }
    // Three requests and no fourth: 8 is missing because lastPage turned the next key into null,
    // which completes the list.
    expect(asked).toEqual([null, { after: 'c1' }, 7]);
    expect(controller.status).toBe('completed');
  });

  it('keeps the name of each open collection apart, as its own pages give it', async () => {
    const floral = { collectionId: 'sdc_floral', isWeddingCard: false };
    const royal = { collectionId: 'sdc_royal', isWeddingCard: false };
    for (const key of [floral, royal]) {
      // Both providers are auto-disposing, and the list writes the name into the other one when a
      // page arrives. Holding the name as well keeps it there for the polls below.
      stops.push(scope.hold(sdCollectionProvider(key)), scope.hold(collectionNameProvider(key)));
      scope.read(sdCollectionProvider(key)).requestPage(null);
    }
    await expect.poll(() => scope.read(collectionNameProvider(floral))).toBe('Floral Blooms');
    await expect.poll(() => scope.read(collectionNameProvider(royal))).toBe('Royal Classics');
  });

  // An empty id fails while the first page is being asked for, so the provider can still be read
  // and the failure shows up as the controller's error.
  it('sends no request for a collection without an id', async () => {
    const key = { collectionId: '', isWeddingCard: false };
    stops.push(scope.hold(sdCollectionProvider(key)));
    const controller = scope.read(sdCollectionProvider(key));
    controller.requestPage(null);
    await expect.poll(() => controller.error).toBe('This card link is not valid');
    // Other requests may have been recorded, so only collection addresses are looked at.
    expect(bodies.filter((b) => b.path.includes('/save-date/collection'))).toEqual([]);
  });
});

describe('splitting a wedding\u2019s cards', () => {
  // Only id and type matter to the split; the other fields are there so that the card parses.
  const card = (id: string, type: string) => ({
    id,
    thumb_url: `/${id}.svg`,
    card_name: id,
    type,
    fileExtension: 'image',
    events: [],
  });

  // The kinds are mixed on purpose: s1 and s2 are apart in the answer but must end up together and
  // in that order. The kind "toString" is a name every plain object inherits, so a lookup of kinds
  // that accepted inherited names would go wrong on it.
  it('puts each card in its kind\u2019s list in the answer\u2019s order and drops other kinds', () => {
    const all = AllWedCardsCollection.of({
      cards: [
        card('u1', 'user_card'),
        card('s1', 'save_date'),
        card('t1', 'template'),
        card('w1', 'full_card'),
        card('s2', 'save_date'),
        card('p', 'toString'),
      ],
    });
    expect(all.save_date_cards.map((c) => c.id)).toEqual(['s1', 's2']);
    expect(all.wedding_cards.map((c) => c.id)).toEqual(['w1']);
    expect(all.user_cards.map((c) => c.id)).toEqual(['u1']);
  });
});

describe('deleting an event page of a wedding card', () => {
  // slice(4) cuts "wed_" off the wedding id, which gives "wcd_ananya_vikram_rose".
  const CARD = `wcd_${W.slice(4)}_rose`;

  // Brings a wedding card to the point where its events can be managed: card loaded, card id set,
  // event list fetched. The returned card and events are functions, so each call reads the state
  // of that moment and not a copy from the start.
  async function opened() {
    const preview = weddingSdCardProvider({ cardId: CARD, weddingId: W });
    stops.push(scope.hold(preview));
    const handler = scope.read(preview.notifier);
    // The scope key comes from the notifier itself, so these holds reach the same event list and
    // delete progress that the handler works on.
    stops.push(scope.hold(wedEventsProvider(handler.scope)), scope.hold(cardEventDeleteInter(handler.scope)));
    handler.fetchCard();
    await expect.poll(() => scope.read(preview).status).toBe('data');
    // As "Manage Events" does before the event pages open.
    scope.set(cardIdProvider(handler.scope), CARD);
    const events = scope.read(wedEventsProvider(handler.scope).notifier);
    await events.fetchInfo();
    expect(scope.read(wedEventsProvider(handler.scope))).not.toBeNull();
    const card = () => {
      const s = scope.read(preview);
      if (s.status !== 'data') throw new Error('no card');
      return s.value as InviteCard;
    };
    return { preview, handler, card, events: () => scope.read(wedEventsProvider(handler.scope)) };
  }

  it('asks the server first, then takes the page out of the card and the event out of the list', async () => {
    const { handler, card, events, preview } = await opened();
    const list = events();
    const before = card().eventCards.map((e) => e.eventName);
    // Needs a card with at least one event page; with none, before[0] is undefined and the next
    // line throws.
    const page = before[0]!;
    // The events screen sends the event's display name ("Sangeet" for the page "sangeet").
    const gone = page[0]!.toUpperCase() + page.slice(1);
    // Guards the test itself: if the page name already began with a capital, the match regardless
    // of case would go untested.
    expect(gone).not.toBe(page);
    // Not awaited yet, so that the next check sees the card while the request is still under way.
    const deleted = handler.deleteEvent(gone);
    // Nothing changes until the server has answered.
    expect(card().eventCards.map((e) => e.eventName)).toEqual(before);
    expect(await deleted).toBe(true);
    expect(bodies.find((b) => b.path.endsWith('/delete-card-event'))?.body).toEqual({
      eventId: gone,
      cardId: CARD,
    });
    // Only the first page is gone, and the others keep their order.
    expect(card().eventCards.map((e) => e.eventName)).toEqual(before.slice(1));
    // A different object shows that the event list was replaced as well.
    expect(events()).not.toBe(list);
    // The server dropped it too: the card loaded again has no such page.
    handler.fetchCard();
    await expect.poll(() => scope.read(preview).status).toBe('data');
    expect(card().eventCards.map((e) => e.eventName)).toEqual(before.slice(1));
  });

  it('keeps the card and the event list when the server refuses, and reports the failure', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/delete-card-event`, () =>
        HttpResponse.json({ message: 'This page cannot be removed now' }, { status: 400 }),
      ),
    );
    // The refusal is set up before this call, which is harmless because opening the card sends no
    // delete request.
    const { handler, card, events, preview } = await opened();
    const pages = card().eventCards;
    const list = events();
    const result = await handler.deleteEvent(pages[0]!.eventName);
    expect(failureText(result)).toBe('This page cannot be removed now');
    expect(scope.read(preview)).toEqual(AsyncValue.data(card()));
    expect(card().eventCards).toEqual(pages);
    // toBe compares identity: the list must be the very same object, not an equal copy.
    expect(events()).toBe(list);
    // The failure is told twice, in the returned result and in the delete progress state.
    expect(scope.read(cardEventDeleteInter(handler.scope))).toMatchObject({
      message: 'This page cannot be removed now',
    });
  });

  it('replaces the page of an event added again and moves it to the end', async () => {
    const { handler, card } = await opened();
    const first = card().eventCards[0]!;
    // By the display name the editor sends, as for a delete.
    const shown = first.eventName.toUpperCase();
    // The page is stored under a lower-case name and added in capitals, so it is replaced only if
    // names are matched without regard to case.
    handler.addEvent(shown, '/new.svg', first.info);
    const after = card().eventCards;
    expect(after.at(-1)).toMatchObject({ eventName: shown, cardUrl: '/new.svg' });
    // Length 1 rules out the old page staying beside the new one; the new page keeps the name as
    // it was sent.
    expect(after.filter((e) => e.eventName.toLowerCase() === first.eventName)).toHaveLength(1);
  });
});
