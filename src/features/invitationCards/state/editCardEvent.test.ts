/*
 * Follows an event page from its sheet through the server's render into the event list, the shown
 * card and the unsaved flag. Each test loads the card, sets the card id and fetches the events
 * first, since addPage reads all of these through one scope key. Failures are checked by identity,
 * so that a refused or unusable answer is seen to leave list and card untouched. The later groups
 * cover the map pin and the event list on its own.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorDetails, Nothing } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import type { InviteCard } from '../../../domain/cards/InviteCard';
import { WedCardEventEditInfo } from '../../../domain/cards/WeddingSdInfo';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { cardEditProvider } from './cardEdit';
import { cardIdProvider, madeChangesButNotSavedProvider, type PreviewScopeKey } from './cardPreview';
import { editCardEventInter, editCardEventProvider } from './editCardEvent';
import { sdPreviewProvider } from './sdPreviewProvider';
import { wedEventsFetchInter, wedEventsProvider } from './wedEventsProvider';

const W = 'wed_ananya_vikram';
const RENDER = `${testBaseUrl}/wedding/${W}/get-rendered-event-page`;
const EVENTS = `${testBaseUrl}/wedding/${W}/fetch-card-events`;
const key = { cardId: 'sd_marigold', weddingId: W, source: 'weddingCard' as const };
/**
 * Every family provider below is keyed by this scope; a different handler or source would reach
 * other state than the one the tests read.
 */
const s: PreviewScopeKey = { ...key, handler: 'main' };
const preview = sdPreviewProvider(key);

let scope: Container;
let stops: Array<() => void>;
let bodies: Array<Record<string, unknown>>;

/**
 * Records render requests only, so bodies[0] is the first render whatever else was fetched before
 * it. The clone leaves the body readable for the mock handler.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (request.url === RENDER) bodies.push((await request.clone().json()) as Record<string, unknown>);
};

beforeEach(() => {
  scope = signedInScope();
  bodies = [];
  demoServer.events.on('request:start', onRequest);
  // Holding them all keeps auto-disposing state, such as the typed details and the unsaved flag,
  // alive between separate reads in a test.
  stops = [
    preview,
    wedEventsProvider(s),
    wedEventsFetchInter(s),
    cardIdProvider(s),
    madeChangesButNotSavedProvider(s),
    cardEditProvider(s),
    editCardEventProvider(s),
    editCardEventInter(s),
  ].map((p) => scope.hold(p));
});
afterEach(() => {
  demoServer.events.removeListener('request:start', onRequest);
  stops.forEach((stop) => stop());
  scope.dispose();
});

/**
 * Throws while no card is loaded, so a test fails with the actual status and not on a missing
 * property.
 */
const card = (): InviteCard => {
  const state = scope.read(preview);
  if (state.status !== 'data') throw new Error(`no card: ${state.status}`);
  return state.value;
};
const events = () => scope.read(wedEventsProvider(s));
const unsaved = () => scope.read(madeChangesButNotSavedProvider(s));
const progress = () => scope.read(editCardEventInter(s));

/** A wedding card's preview with its event list, as "Manage Events" leaves them. */
async function managing() {
  // The returned promise is not awaited; the poll waits for the loaded state instead. The card id
  // must then be set before fetchInfo, which loads the events of that card.
  scope.read(preview.notifier).fetchCard();
  await expect.poll(() => scope.read(preview).status).toBe('data');
  scope.set(cardIdProvider(s), 'sd_marigold');
  const info =
    card().variant === 'freeCard' ? (card() as Extract<InviteCard, { variant: 'freeCard' }>).info : null;
  // Gives the edit state the couple's names, which addPage sends along with the event. Another
  // kind of card would leave info null here, and these tests use a free card.
  scope.read(cardEditProvider(s).notifier).updateInfo(info!);
  await scope.read(wedEventsProvider(s).notifier).fetchInfo();
  expect(events()).not.toBeNull();
}

/**
 * The change is spread last, so it overrides the defaults; gps is undefined, meaning no stored
 * pin.
 */
const sangeet = (change: Partial<WedCardEventEditInfo> = {}): WedCardEventEditInfo => ({
  event_id: 'Sangeet',
  timestamp: 1_805_000_000_000,
  location: 'Fateh Prakash, Udaipur',
  gps: undefined,
  ...change,
});

describe('rendering an event page', () => {
  // The two cases differ in the analytics event: an edit also reports the couple's names, an added
  // page only the card and the event.
  it.each([
    { editCase: false, event: 'wc_event_added', keys: ['card_id', 'event_id'] },
    { editCase: true, event: 'wc_event_edited', keys: ['groom_name', 'bride_name', 'card_id', 'event_id'] },
  ])(
    'with editCase $editCase puts the page into the list and the card',
    async ({ editCase, event, keys }) => {
      await managing();
      // Changed after loading, to show that the render uses the edited name: "Anu" appears in the
      // request body and again in the page address, beside the unchanged "Vikram".
      scope.read(cardEditProvider(s).notifier).updateBrideName('Anu');
      await scope.read(editCardEventProvider(s).notifier).addPage(sangeet(), editCase, preview);

      expect(progress()).toBeInstanceOf(Nothing);
      // gps is undefined in the details but null in the body: JSON drops undefined fields, so the
      // key is sent only because addPage turns it into null.
      expect(bodies).toEqual([
        {
          event: {
            event_id: 'Sangeet',
            timestamp: 1_805_000_000_000,
            location: 'Fateh Prakash, Udaipur',
            gps: null,
          },
          cardId: 'sd_marigold',
          editCase,
          brideName: 'Anu',
          groomName: 'Vikram',
        },
      ]);
      // The list is keyed by the lower-case name while the card's page keeps "Sangeet" as sent.
      expect(events()!.events.get('sangeet')?.data).toEqual(sangeet());
      const page = card().eventCards.at(-1)!;
      expect(page.eventName).toBe('Sangeet');
      expect(page.cardUrl).toContain(
        '/rendered/event-page.svg?kind=sangeet&name=Sangeet&couple=Anu+%26+Vikram',
      );
      expect(unsaved()).toBe(true);
      // Polled, since the analytics event may arrive later than the render's own result.
      await expect.poll(() => eventsNamed(event, ...keys)).toHaveLength(1);
      expect(eventsNamed(event, 'card_id', 'event_id')).toEqual([
        { card_id: 'sd_marigold', event_id: 'Sangeet' },
      ]);
    },
  );

  it('moves a page rendered again to the end of the card', async () => {
    await managing();
    const edit = scope.read(editCardEventProvider(s).notifier);
    await edit.addPage(sangeet(), false, preview);
    await edit.addPage(sangeet({ event_id: 'Mehendi' }), false, preview);
    await edit.addPage(sangeet({ location: 'City Palace' }), true, preview);
    // Sangeet was rendered first and again last, so it now follows Mehendi and carries the new
    // place; there are two pages, not three.
    expect(card().eventCards.map((e) => [e.eventName, e.info.location])).toEqual([
      ['Mehendi', 'Fateh Prakash, Udaipur'],
      ['Sangeet', 'City Palace'],
    ]);
    // The event list keeps its own order; only the card's pages move.
    expect([...events()!.events.keys()]).toEqual(['mehendi', 'sangeet', 'wedding', 'reception']);
  });

  it.each([
    {
      name: 'the server refuses it',
      answer: () => HttpResponse.json({ message: 'The venue is too far' }, { status: 400 }),
      text: 'The venue is too far',
    },
    {
      name: 'the answer is not an address',
      // This is a successful answer, but an object and not a string, so pageAddress rejects it
      // although it holds a url.
      answer: () => HttpResponse.json({ url: 'https://cdn.example/p.png' }),
      text: 'The event page could not be made. Please try again.',
    },
  ])('changes nothing when $name', async ({ answer, text }) => {
    await managing();
    demoServer.use(http.post(RENDER, answer));
    const pagesBefore = card().eventCards;
    const listBefore = events();
    await scope.read(editCardEventProvider(s).notifier).addPage(sangeet(), false, preview);
    expect(progress()).toEqual(new ErrorDetails(text));
    // Identity, not equality: even a rebuilt list with the same pages would fail.
    expect(card().eventCards).toBe(pagesBefore);
    expect(events()).toBe(listBefore);
    expect(unsaved()).toBe(false);
  });

  it('changes nothing for an event the list no longer holds', async () => {
    await managing();
    // The answer is a proper address, so the failure can come only from the event list, which has
    // no "haldi". The list is asked before the card is changed, which is why the card stays as it
    // was.
    demoServer.use(http.post(RENDER, () => HttpResponse.json('https://cdn.example/haldi.png')));
    const pagesBefore = card().eventCards;
    await scope
      .read(editCardEventProvider(s).notifier)
      .addPage(sangeet({ event_id: 'Haldi' }), false, preview);
    expect(progress()).toEqual(
      new ErrorDetails('This event is no longer on the card. Please open Manage Events again.'),
    );
    expect(card().eventCards).toBe(pagesBefore);
    expect(unsaved()).toBe(false);
  });
});

describe('the stored map pin of a changed page', () => {
  const pin = { placeId: 'p1', latitude: 24.57, longitude: 73.68, address: 'Fateh Prakash' };

  // In the last case "Fateh" drops the pin first, and the full text typed after it matches the
  // stored place and brings the pin back.
  it.each([
    { name: 'is sent while the place is unchanged', typed: [], gps: pin },
    { name: 'is dropped for a new place', typed: ['City Palace'], gps: null },
    { name: 'comes back with the place typed back', typed: ['Fateh', 'Fateh Prakash, Udaipur'], gps: pin },
  ])('$name', async ({ typed, gps }) => {
    await managing();
    const edit = scope.read(editCardEventProvider(s).notifier);
    edit.updateEventName('Sangeet');
    edit.updateAddress('Fateh Prakash, Udaipur');
    edit.updateWeddingDate(1_805_000_000_000);
    // Called after updateAddress: keepPin puts the pin into the details only if the place text
    // already matches.
    edit.keepPin('Fateh Prakash, Udaipur', pin);
    typed.forEach((t) => edit.updateAddress(t));
    await edit.addPage(edit.state, true, preview);
    expect(progress()).toBeInstanceOf(Nothing);
    expect((bodies[0]!.event as { gps: unknown }).gps).toEqual(gps);
    // The list holds undefined for a dropped pin while the body held null, so both are brought to
    // null before comparing.
    expect(events()!.events.get('sangeet')?.data?.gps ?? null).toEqual(gps);
  });
});

describe('the event list', () => {
  it('tells a failed fetch, and loads on the next ask', async () => {
    scope.set(cardIdProvider(s), 'sd_marigold');
    // once makes the override answer a single request, so the second fetchInfo reaches the demo
    // server's usual answer.
    demoServer.use(
      http.post(EVENTS, () => HttpResponse.json({ message: 'Events are resting' }, { status: 503 }), {
        once: true,
      }),
    );
    const list = scope.read(wedEventsProvider(s).notifier);
    await list.fetchInfo();
    expect(events()).toBeNull();
    expect(scope.read(wedEventsFetchInter(s))).toEqual(new ErrorDetails('Events are resting'));
    await list.fetchInfo();
    expect([...events()!.events.keys()]).toEqual(['mehendi', 'sangeet', 'wedding', 'reception']);
    // The successful fetch also clears the error text left by the first one.
    expect(scope.read(wedEventsFetchInter(s))).toBeInstanceOf(Nothing);
  });

  it('marks changes unsaved only when one is made', async () => {
    const list = scope.read(wedEventsProvider(s).notifier);
    // No list has been fetched yet, so there is nothing to change and the flag must stay false.
    expect(list.addEvent(sangeet())).toBe(false);
    expect(unsaved()).toBe(false);
    scope.set(cardIdProvider(s), 'sd_marigold');
    await list.fetchInfo();
    // Now there is a list, but addEvent fills in only events it already holds, and "haldi" is not
    // among them.
    expect(list.addEvent(sangeet({ event_id: 'Haldi' }))).toBe(false);
    expect(unsaved()).toBe(false);
    // The first call that really changes the list, and so the first to set the flag.
    expect(list.deleteEvent('sangeet')).toBe(true);
    expect(unsaved()).toBe(true);
  });
});
