/*
 * Runs the system card providers against the demo server and checks both the state they end in and
 * the requests they send. Before each test a signed-in container is built for one wedding and a
 * listener starts logging requests; the tests count and compare entries of that log. Providers are
 * held first, because they dispose themselves when unused, and the holds are released after the
 * test. Since answers arrive asynchronously, a test waits for a provider's state or for a log
 * count before it goes on. The record tests skip the container's providers and feed altered demo
 * JSON straight to the parsers.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperationFailure } from '../../../core/progress/Result';
import { ErrorDetails, Nothing } from '../../../core/progress/InterState';
import { AsyncValue, type Container } from '../../../core/state';
import { refreshHomePageController } from '../../../domain/weddings/refreshHomePageController';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld } from '../../../test/demoServer';
import { valueOf } from '../../../test/results';
import { signedInScope } from '../../../test/signedInScope';
import { systemCardEndpoints as paths } from '../endpoints';
import { CardTempleteResponse, FetchCardJsonResponse, ViewCardResponse } from '../model/SystemCard';
import { editEventInter, editEventProvider } from './eventEdit';
import {
  cardLayoutProvider,
  cardTempleteProvider,
  changeTempleteInter,
  changeTempleteProvider,
  viewCardProvider,
  viewInterState,
} from './systemCard';

const W = 'wed_ananya_vikram';
let scope: Container;
let stops: Array<() => void>;
let asked: Array<{ path: string; body: unknown }>;

beforeEach(() => {
  scope = signedInScope();
  scope.set(weddingIdProvider, W);
  // Starts a fresh list of releases for this test; later holds are appended to it, so the teardown
  // can undo them together.
  stops = [scope.hold(weddingIdProvider)];
  asked = [];
  demoServer.events.on('request:start', ({ request }) => {
    // Drops the leading "/v2" so that a logged path can be compared directly with the endpoint
    // constants.
    const path = new URL(request.url).pathname.replace(/^\/v2/, '');
    // A request body can be read once, so a clone is read and the original stays readable for
    // whoever answers. The entry is added when parsing ends, a little after the request started.
    void request
      .clone()
      .json()
      .then((body: unknown) => asked.push({ path, body }));
  });
});
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
  // Without this, the listener of a finished test would also push into the next test's `asked`,
  // and each request would be counted twice.
  demoServer.events.removeAllListeners();
});

/**
 * Requests logged for one endpoint, in log order. The match is on the whole path, after the
 * wedding id has been filled into the pattern.
 */
const sentTo = (pattern: string) => asked.filter((a) => a.path === pattern.replace(':weddingId', W));
/**
 * Keeps providers alive until the teardown. An unheld view card could be dropped between two reads
 * and built again, which would send another fetch and upset the counts.
 */
const hold = (...providers: Parameters<Container['hold']>[0][]) =>
  providers.forEach((p) => stops.push(scope.hold(p)));

/**
 * Holding the provider builds its notifier, which queues the first fetch by itself; the state is
 * undefined until that answer. Calling this therefore accounts for one view-card request in the
 * log.
 */
async function composedCard(): Promise<ViewCardResponse> {
  hold(viewCardProvider, viewInterState);
  await waitFor(() => expect(scope.read(viewCardProvider)).toBeDefined());
  return scope.read(viewCardProvider)!;
}

describe('the system card records', () => {
  // Returns a function and not the parsed card, so that a test can either call it or hand it to
  // `toThrow`.
  const card = (change: (json: Record<string, unknown>) => void) => {
    // The JSON round trip gives a deep copy, so a change made here does not reach the demo world's
    // own data.
    const json = JSON.parse(
      JSON.stringify(
        demoWorld().systemCards.view(demoWorld().weddings.byId(W)!, (p) => `https://m.test${p}`),
      ),
    ) as Record<string, unknown>;
    change(json);
    return () => ViewCardResponse.fromJson(json);
  };
  const kinds = (json: Record<string, unknown>) => json.eventTypeList as Record<string, unknown>[];

  it.each([
    ['an event kind without "eventId"', (j: Record<string, unknown>) => delete kinds(j)[0]!.eventId],
    ['an event kind with "eventId": null', (j: Record<string, unknown>) => (kinds(j)[0]!.eventId = null)],
  ])('reads %s as no event id', (_, change) => {
    expect(card(change)().eventTypeList[0]!.eventId).toBeUndefined();
  });

  // Unlike a missing event id, these gaps are not tolerated. One bad entry is enough: the first
  // and third rows spoil just the second and the third event kind.
  it.each([
    ['an event kind without "canRemove"', (j: Record<string, unknown>) => delete kinds(j)[1]!.canRemove],
    ['a card without "userCard"', (j: Record<string, unknown>) => delete j.userCard],
    ['a "name" of another type', (j: Record<string, unknown>) => (kinds(j)[2]!.name = 3)],
    ['a layout that does not read', (j: Record<string, unknown>) => (j.userCard = { mobile: {} })],
  ])('fails the whole card on %s', (_, change) => {
    expect(card(change)).toThrow();
  });

  // The first theme is complete and the second is not, so the parser may not settle for the themes
  // it could read; the error has to name the missing field.
  it('reads an empty theme list, and fails one whose theme lacks "isUsed"', () => {
    expect(CardTempleteResponse.fromJson({ templates: [] }).templates).toEqual([]);
    expect(() =>
      CardTempleteResponse.fromJson({
        templates: [
          { id: 'a', thumbnail: 'x.svg', isUsed: true },
          { id: 'b', thumbnail: 'y.png' },
        ],
      }),
    ).toThrow(/isUsed/);
  });
});

describe('the demo themes', () => {
  it('offers at least 8 themes, one of them in use, each a layout of 1 to 4 pages with the placeholders filled', async () => {
    hold(cardTempleteProvider);
    await waitFor(() => expect(scope.read(cardTempleteProvider).status).toBe('data'));
    const themes = AsyncValue.valueOf(scope.read(cardTempleteProvider))!.templates;
    expect(themes.length).toBeGreaterThanOrEqual(8);
    expect(themes.filter((t) => t.isUsed)).toHaveLength(1);
    for (const theme of themes) {
      // Each layout is awaited before the next is held, so the requests go out in theme order. The
      // comparison of bodies after the loop depends on that order.
      hold(cardLayoutProvider(theme.id));
      await waitFor(() => expect(scope.read(cardLayoutProvider(theme.id)).status).toBe('data'));
      const layout = AsyncValue.valueOf(scope.read(cardLayoutProvider(theme.id))) as FetchCardJsonResponse;
      const pages = layout.template.mobile.pages;
      expect(pages.length).toBeGreaterThanOrEqual(1);
      expect(pages.length).toBeLessThanOrEqual(4);
      expect(Object.keys(pages[0]!.placeValue).sort()).toEqual(['bride', 'date', 'groom', 'time', 'venue']);
      expect(JSON.stringify(pages[0]!.layers)).toMatch(/"type":"image"/);
    }
    // A theme's layout belongs to no wedding.
    expect(sentTo(paths.layout).map((a) => a.body)).toEqual(themes.map((t) => ({ cardId: t.id })));
  });
});

describe('a theme change', () => {
  it('changes the theme, refreshes the dashboard and asks again for the themes and the card', async () => {
    hold(cardTempleteProvider, changeTempleteProvider, changeTempleteInter);
    await composedCard();
    // The first themes answer must be in before the change, so that the count of two further down
    // means one initial request and one after the invalidation.
    await waitFor(() => expect(scope.read(cardTempleteProvider).status).toBe('data'));
    const refreshes: string[] = [];
    const heard = scope.read(refreshHomePageController).listen((e) => refreshes.push(e));
    const target = 'tpl_sys_emerald';
    valueOf(await scope.read(changeTempleteProvider.notifier).changeTemplete(target));
    heard.unsubscribe();

    expect(refreshes).toEqual(['refresh']);
    expect(scope.read(changeTempleteInter)).toBeInstanceOf(Nothing);
    await waitFor(() => expect(sentTo(paths.templates)).toHaveLength(2));
    // Invalidating the held card builds a new notifier, and its constructor sends the second
    // request.
    await waitFor(() => expect(sentTo(paths.viewCard)).toHaveLength(2));
    // A logged request says nothing about its answer, so the new theme list is waited for
    // separately.
    await waitFor(() => {
      const themes = AsyncValue.valueOf(scope.read(cardTempleteProvider))?.templates ?? [];
      expect(themes.find((t) => t.isUsed)?.id).toBe(target);
    });
    expect(sentTo(paths.changeTemplate).map((a) => a.body)).toEqual([{ cardId: target }]);
  });

  it('sends one request while one runs, and a failure shows its text without refreshing anything', async () => {
    hold(changeTempleteProvider, changeTempleteInter);
    const change = scope.read(changeTempleteProvider.notifier);
    // Both calls start before either answer: the first sets the running flag, and the second finds
    // it set and resolves null without a request.
    const [first, second] = await Promise.all([
      change.changeTemplete('tpl_sys_ruby'),
      change.changeTemplete('tpl_sys_ruby'),
    ]);
    expect(valueOf(first)).toBe(true);
    expect(second).toBeNull();
    expect(sentTo(paths.changeTemplate)).toHaveLength(1);

    const refreshes: string[] = [];
    const heard = scope.read(refreshHomePageController).listen((e) => refreshes.push(e));
    // Goes out as a real request, because the flag was cleared when the first change ended.
    const failed = await change.changeTemplete('tpl_sys_gone');
    heard.unsubscribe();
    expect(failed).toBeInstanceOf(OperationFailure);
    expect(scope.read(changeTempleteInter)).toEqual(new ErrorDetails('This theme is no longer available'));
    expect(refreshes).toEqual([]);
  });
});

describe('the composed card', () => {
  it('is fetched once; a failure keeps what is held and a retry fetches it again', async () => {
    const first = await composedCard();
    expect(first.eventList.map((e) => e.title)).toEqual(
      demoWorld()
        .weddings.byId(W)!
        .events.map((e) => e.title),
    );
    demoWorld().failingPaths.add(paths.viewCard);
    const failed = await scope.read(viewCardProvider.notifier).fetchCard();
    expect(failed).toBeInstanceOf(OperationFailure);
    expect(scope.read(viewInterState)).toBeInstanceOf(ErrorDetails);
    // Identity, not equality: a failed fetch does not assign the state, so the very same object is
    // still held.
    expect(scope.read(viewCardProvider)).toBe(first);
    demoWorld().failingPaths.delete(paths.viewCard);
    valueOf(await scope.read(viewCardProvider.notifier).fetchCard());
    // The notifier's own first fetch, the failed one and the retry; a failed request is logged
    // too.
    expect(sentTo(paths.viewCard)).toHaveLength(3);
  });
});

describe('an event page save', () => {
  async function editing(eventTitle: string) {
    const card = await composedCard();
    hold(editEventProvider, editEventInter);
    const event = card.eventList.find((e) => e.title === eventTitle)!;
    const edit = scope.read(editEventProvider.notifier);
    edit.start(event);
    return { card, edit, event };
  }

  it('replaces the composed card with its answer, with no "/view-card" after it', async () => {
    const { card, edit, event } = await editing('Reception');
    edit.setLocation('The Oberoi Udaivilas, Udaipur');
    const saved = valueOf(await edit.saveEvent());
    expect(scope.read(viewCardProvider)).toBe(saved);
    expect(saved).not.toEqual(card);
    expect(saved.eventList.find((e) => e.id === event.id)?.location).toBe('The Oberoi Udaivilas, Udaipur');
    // The one request is the initial fetch made by `composedCard`.
    expect(sentTo(paths.viewCard)).toHaveLength(1);
    expect(sentTo(paths.addCardPage).map((a) => (a.body as { event: { id: string } }).event.id)).toEqual([
      event.id,
    ]);
  });

  it('sends a new event with an empty id, and a failure leaves the card as it was', async () => {
    const { card, edit } = await editing('Reception');
    edit.start({ ...card.eventList.at(-1)!, id: '', type: 'sangeet', timeStamp: 1_900_000_000_000 });
    valueOf(await edit.saveEvent());
    expect((sentTo(paths.addCardPage)[0]!.body as { event: { id: string } }).event.id).toBe('');
    // Taken after the first save, whose answer has already replaced the card; the failed save
    // below must leave this object in place.
    const held = scope.read(viewCardProvider);
    edit.setLocation('');
    expect(await edit.saveEvent()).toBeInstanceOf(OperationFailure);
    expect(scope.read(editEventInter)).toEqual(new ErrorDetails('Please add the venue'));
    expect(scope.read(viewCardProvider)).toBe(held);
  });

  it('keeps a picked position only while the place text is the picked description', async () => {
    const { edit, event } = await editing('Reception');
    expect(edit.state.gpsInfo).not.toBeNull();
    const gps = { placeId: 'p1', latitude: 24.5, longitude: 73.7, address: '' };
    const loaded = edit.state.gpsInfo;
    edit.setLocation('City Palace');
    expect(edit.state.gpsInfo).toBeNull();
    // Typing the loaded text back brings its position back.
    edit.setLocation(event.location);
    expect(edit.state.gpsInfo).toEqual(loaded);
    // The text is set before the position, which then belongs to "City Palace, Udaipur". Adding ",
    // Rajasthan" hides the position, and going back to the exact text restores it.
    edit.setLocation('City Palace, Udaipur');
    edit.setGpsInfo(gps);
    edit.setLocation('City Palace, Udaipur, Rajasthan');
    expect(edit.state.gpsInfo).toBeNull();
    edit.setLocation('City Palace, Udaipur');
    expect(edit.state.gpsInfo).toEqual(gps);
    // Once another place is picked, the loaded position is gone.
    edit.setLocation(event.location);
    expect(edit.state.gpsInfo).toBeNull();
  });
});
