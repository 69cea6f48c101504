/*
 * Checks the cards of the guest home by opening the whole app on a demo wedding whose home request
 * is answered with cards chosen by the test. The cards travel as JSON through the app's own
 * loading before they are drawn, so the expectations cover parsing as well as display. The info
 * card, feature carousel, venues and itinerary each have a group. Page rounding is the exception
 * and is tested as a plain function, without the app.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../core/state';
import { roundedPage } from '../../../../shared/ui/carousel/FeatureCarousal';
import { demoServer, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { local } from '../../../../test/localPlatform';
import { fetchInvitationPages, fetchStartPages, openApp, tapToOpen } from '../../../../test/testApp';

beforeAll(fetchStartPages);
beforeAll(fetchInvitationPages);
// Sets a viewport of 3000 with rows of 100, which is room for thirty; no test here serves more
// than two cards.
beforeEach(() => stubListLayout({ viewport: 3000, row: 100 }));

const W = 'wed_zoya_farhan';
let scope: Container | undefined;
afterEach(() => {
  // Tests that never open the app leave this undefined, hence the optional call. Clearing it
  // afterwards keeps a later test from disposing the same container twice.
  scope?.dispose();
  scope = undefined;
});

/** The guest home of the demo wedding with the given cards, strict as the app runs. */
async function openWith(cards: object[]) {
  // This handler takes precedence over the demo server's standing ones. It has to be in place
  // before the app opens, since opening the app loads the home. Marking the answer as the last
  // page makes these cards the whole list.
  demoServer.use(
    http.post(`${testBaseUrl}/guest-wedding/:weddingId/v2/invitation-home`, () =>
      HttpResponse.json({ cards, lastPage: true }),
    ),
  );
  local().auth.signInAs({ uid: 'usr_ananya' });
  const app = await openApp(`/home/invites/${W}`);
  scope = app.scope;
  // Waits for the full number of cards, so that later synchronous queries don't run against a list
  // still loading.
  await waitFor(() => expect(screen.getAllByTestId('invitation-card')).toHaveLength(cards.length));
  return app;
}

/**
 * Limits queries to the guest home's page element. It is a function so that the DOM is searched
 * afresh at each use, and the prefix match also accepts a location with a query string.
 */
const home = () => within(document.querySelector<HTMLElement>(`[data-page-location^="/home/invites/${W}"]`)!);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Months count from zero, so the default time is noon UTC on 20 January 2027. Tests that check a
 * tile's day or hour pass their own timestamp.
 */
const event = (eventName: string, event_id: string, timestamp = Date.UTC(2027, 0, 20, 12)) => ({
  cardUrl: '/c.svg',
  eventName,
  info: { event_id, timestamp, location: `${eventName} lawns, Udaipur` },
});

describe('the info card', () => {
  // Each time a little ahead, so a slow test still reads the same whole minutes.
  it.each<[string, number, string[]]>([
    ['40 s', 40_000, ['00Hour', '00Min']],
    ['1 h', 60 * MINUTE + 30_000, ['01Hour', '00Min']],
    ['2 days', 2 * DAY + 30_000, ['02Days', '00Hour']],
    ['400 days', 400 * DAY + 30_000, ['01Year', '01Month']],
    ['36,500 days', 36_500 * DAY + 30_000, []],
  ])('counts down %s', async (_, ahead, cells) => {
    // The time is added to the clock inside the test, so time spent before it starts doesn't eat
    // into the 30 spare seconds.
    await openWith([
      {
        type: 'info_card',
        weddingId: W,
        weddingTitle: 'Zoya & Farhan',
        wedding_timestamp: Date.now() + ahead,
      },
    ]);
    const card = home().getByTestId('wedding-info-card');
    expect(within(card).getByText('Wedding in')).toBeVisible();
    // Just the two largest units are expected: 400 days is a year and 35 days, shown as one year
    // and one month. At 36,500 days no cells are drawn, though the "Wedding in" heading stays.
    expect(
      within(card)
        .queryAllByTestId('time-item')
        .map((c) => c.textContent),
    ).toEqual(cells);
  });

  // A missing time and a past one must look alike: the heading drops its "in" and no countdown is
  // announced.
  it.each<[string, object, boolean]>([
    ['without a time', {}, true],
    ['at a time gone by', { wedding_timestamp: Date.now() - MINUTE }, true],
  ])('shows the completed picture %s', async (_, time) => {
    await openWith([{ type: 'info_card', weddingId: W, weddingTitle: 'Zoya & Farhan', ...time }]);
    const card = home().getByTestId('wedding-info-card');
    expect(within(card).getByText('Wedding')).toBeVisible();
    expect(within(card).queryByText('Wedding in')).toBeNull();
  });

  it.each<[string | undefined, string | null]>([
    ['ZoFa', '#ZoFa'],
    ['', '#'],
    [undefined, null],
  ])('labels the hashtag %j as %j', async (hashtag, label) => {
    // JSON leaves out undefined values, so the last case sends a card with no hashtag field at
    // all. The empty string does arrive and still gets its "#".
    await openWith([{ type: 'info_card', weddingId: W, weddingTitle: 'Zoya & Farhan', hashtag }]);
    // A missing label gives undefined through the optional chain, and `toBe` tells that from null,
    // so it is converted first.
    expect(home().queryByTestId('wedding-hashtag')?.textContent ?? null).toBe(label);
  });

  it('opens the photo only when there is one', async () => {
    await openWith([
      { type: 'info_card', weddingId: W, weddingTitle: 'A', thumbnail: '/demo/covers/lake.svg' },
      { type: 'info_card', weddingId: W, weddingTitle: 'B' },
    ]);
    expect(home().getAllByRole('button', { name: 'Wedding picture' })).toHaveLength(1);
  });
});

describe('the feature carousel', () => {
  const tile = (title: string, goPath = `/home/invites/${W}/queries`) => ({
    imageUrl: '/t.svg',
    title,
    goPath,
  });

  // Rows hold up to three tiles and every row is a page: seven tiles make rows of 3, 3 and 1 with
  // three dots. A single page has no dots, and a lone pair of tiles starts at the left where the
  // other first rows are centred.
  it.each<[number, number[], number, string]>([
    [2, [2], 0, 'flex-start'],
    [3, [3], 0, 'center'],
    [4, [3, 1], 2, 'center'],
    [7, [3, 3, 1], 3, 'center'],
  ])('draws %i tiles in rows of %j with %i dots', async (count, rows, dots, firstRow) => {
    const items = Array.from({ length: count }, (_, i) => tile(`Feature ${i + 1}`));
    await openWith([{ type: 'feature_carousal', items }]);
    const drawn = home().getAllByTestId('feature-row');
    expect(drawn.map((row) => within(row).getAllByRole('button').length)).toEqual(rows);
    expect(drawn[0]!.style.justifyContent).toBe(firstRow);
    expect(document.querySelectorAll('[aria-label="Pages"] [data-look]')).toHaveLength(dots);
  });

  // Progress is scaled by the last page index and rounded: 0.26 of three pages is 0.52, which
  // gives page 1. The same rule puts 0.49 of two pages on page 0 and 0.5 on page 1. NaN falls back
  // to page 0.
  it.each([
    [0.49, 2, 0],
    [0.5, 2, 1],
    [0.26, 3, 1],
    [1, 3, 2],
    [Number.NaN, 3, 0],
  ])('stands at progress %d of %i pages on page %i', (progress, pages, page) => {
    expect(roundedPage(progress, pages)).toBe(page);
  });

  it('follows an in-app path and ignores any other', async () => {
    const { path } = await openWith([
      {
        type: 'feature_carousal',
        items: [tile('Elsewhere', 'https://evil.example/x'), tile('Queries')],
      },
    ]);
    // The ignored tile is tapped first and the path must not move. The in-app tile then does
    // navigate, which shows that taps on this carousel have an effect.
    fireEvent.click(home().getByRole('button', { name: 'Elsewhere' }));
    expect(path()).toBe(`/home/invites/${W}`);
    await tapToOpen(home().getByRole('button', { name: 'Queries' }));
    await waitFor(() => expect(path()).toBe(`/home/invites/${W}/queries`));
  });
});

describe('the venues', () => {
  it('counts from 1 of n with previous off on the first', async () => {
    await openWith([
      {
        type: 'address_list',
        eventsList: [event('Haldi', 'HALDI'), event('Wedding', 'wedding'), event('Party', 'evt_1')],
      },
    ]);
    expect(home().getByTestId('venue-counter')).toHaveTextContent('1/3');
    expect(home().getByRole('button', { name: 'Previous venue' })).toBeDisabled();
    expect(home().getByRole('button', { name: 'Next venue' })).toBeEnabled();
    const tiles = home().getAllByTestId('venue-tile');
    // Ids match whatever their case, so "HALDI" becomes "haldi", and an id that names no known
    // kind becomes "others".
    expect(tiles.map((t) => t.dataset.eventKind)).toEqual(['haldi', 'wedding', 'others']);
    expect(tiles[0]).toHaveTextContent('Haldi venueAddress: Haldi lawns, Udaipur');
  });

  it('has both steps off with one venue', async () => {
    await openWith([{ type: 'address_list', eventsList: [event('Wedding', 'wedding')] }]);
    expect(home().getByTestId('venue-counter')).toHaveTextContent('1/1');
    expect(home().getByRole('button', { name: 'Next venue' })).toBeDisabled();
  });
});

describe('the itinerary', () => {
  // Built from local date parts and expected back as "05 Dec" and "6:30 PM", so the result doesn't
  // hang on the machine's time zone. Month 11 is December.
  const day = new Date(2024, 11, 5, 18, 30).getTime();

  // The link appears from two events on; a single event has no further itinerary to show.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('with %i events shows the link: %s', async (count, shown) => {
    const eventsList = Array.from({ length: count }, (_, i) => event(`Event ${i}`, 'wedding'));
    await openWith([{ type: 'show_itinerary', address: 'Lake Pichola', date: day, eventsList }]);
    expect(home().queryByRole('button', { name: 'View full itinerary' }) !== null).toBe(shown);
  });

  it('shows the day in its chip and the address with the time', async () => {
    await openWith([{ type: 'show_itinerary', address: 'Lake Pichola', date: day }]);
    expect(within(home().getByTestId('itinerary-card')).getByTestId('date-chip')).toHaveTextContent('05 Dec');
    // Compares the raw text because `toHaveTextContent` would collapse the spaces, and the two at
    // the end are part of the expectation.
    expect(home().getByTestId('itinerary-line').textContent).toBe('Lake Pichola , 6:30 PM  ');
  });

  it('opens the timeline, its events alternating around the line', async () => {
    // Month 4 is May. Only the first event gets this time, as only the first tile's day and hour
    // are checked.
    const may = new Date(2027, 4, 9, 19, 0).getTime();
    await openWith([
      {
        type: 'show_itinerary',
        address: 'Lake Pichola',
        date: day,
        eventsList: [event('Haldi', 'haldi', may), event('Sangeet', 'sangeet'), event('Wedding', 'wedding')],
      },
    ]);
    fireEvent.click(home().getByRole('button', { name: 'View full itinerary' }));
    expect(await screen.findByText('The Wedding Itinerary')).toBeVisible();
    const tiles = screen.getAllByTestId('timeline-tile');
    expect(tiles.map((t) => t.dataset.side)).toEqual(['left', 'right', 'left']);
    expect(within(tiles[0]!).getByTestId('date-chip')).toHaveTextContent('09 May');
    expect(within(tiles[0]!).getByText('7:00 PM')).toBeVisible();
  });
});
