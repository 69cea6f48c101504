/*
 * Drives the whole app by location against the demo server to check the card store, the choice of
 * a wedding for a store card, and the wedding's own collections. Each test goes through open,
 * which signs a user in, starts the app and leaves its container in scope for afterEach to
 * dispose. Tests that need other answers override a handler or change the demo world.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../core/state';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { local } from '../../../../test/localPlatform';
import {
  fetchInvitationCardPages,
  fetchStartPages,
  fetchWeddingPages,
  openApp,
  tapToOpen,
} from '../../../../test/testApp';
import { weddingSdAddStream } from '../../state/cardPreview';

// The three fetches run side by side and are awaited before the first test; if one rejects, no
// test here runs.
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages(), fetchInvitationCardPages()]));

const W = 'wed_ananya_vikram';
const TUTORIAL = 'How to edit save the date card';
/**
 * The container of the app opened last. It is undefined between tests, so the cleanup also works
 * when a test fails before openApp has returned.
 */
let scope: Container | undefined;

// With a viewport of 3000 and rows of 320 there is room for nine full rows, since 3000 / 320 =
// 9.375.
beforeEach(() => stubListLayout({ viewport: 3000, row: 320 }));
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

/**
 * Signs in first, so that the app starts with the user already known. Call it once per test: scope
 * holds a single container, and a second call would leave the first one undisposed.
 */
async function open(location: string, user = 'usr_ananya') {
  local().auth.signInAs({ uid: user });
  const app = await openApp(location);
  scope = app.scope;
  return app;
}

/**
 * findByRole keeps looking until the section appears or the time runs out, so awaiting a region
 * also waits for the data behind it.
 */
const region = (name: string) => screen.findByRole('region', { name });

describe('the card store', () => {
  it.each([
    { path: '/home/save-date', tutorial: true },
    { path: `/home/wedding/${W}/sd-collection`, tutorial: true },
    { path: `/home/wedding/${W}/wedding-card`, tutorial: false },
  ])('$path shows the tutorial button: $tutorial', async ({ path, tutorial }) => {
    await open(path);
    // The section differs by store: "Bestsellers" for save-the-dates, "Complete Suites" for
    // wedding cards. Waiting for it matters most where no button is expected, because queryByRole
    // looks just once and would also pass on a page that has not been drawn yet.
    await region(tutorial ? 'Bestsellers' : 'Complete Suites');
    if (tutorial) expect(await screen.findByRole('button', { name: TUTORIAL })).toBeInTheDocument();
    else {
      expect(screen.queryByRole('button', { name: TUTORIAL })).toBeNull();
      expect(screen.getByTestId('tutorial-gap')).toBeInTheDocument();
    }
  });

  // The link needs a wedding, taken from the path or from the weddingId query. Plain
  // /home/save-date has neither, so its null target means that no link is shown.
  it.each([
    { path: '/home/save-date', target: null },
    { path: `/home/save-date?weddingId=${W}`, target: `/home/wedding/${W}/sd-collection/my-collection` },
    { path: `/home/wedding/${W}/wedding-card`, target: `/home/wedding/${W}/wedding-card/my-collection` },
  ])('"View my collection" on $path leads to $target', async ({ path, target }) => {
    const app = await open(path);
    // Once these buttons are there the store has loaded, so the single look for the link below
    // gives a meaningful answer.
    await screen.findAllByRole('button', { name: 'See all' });
    const link = screen.queryByRole('button', { name: 'View my collection' });
    // Ends the case without a wedding here, which leaves the link non-null for the tap that
    // follows.
    if (target === null) return expect(link).toBeNull();
    await tapToOpen(link!);
    await waitFor(() => expect(app.path()).toBe(target));
  });

  it('draws the rows of an enlarged collection with enlarged tiles', async () => {
    await open('/home/save-date');
    const big = await region('Bestsellers');
    const small = await region('Floral Blooms');
    // Gathers the distinct sizes of a region's tiles, so equality with a set of one proves that
    // all of them share that size. getAllByTestId throws when it finds no tile, so an empty region
    // cannot pass.
    const sizes = (r: HTMLElement) =>
      new Set(
        within(r)
          .getAllByTestId('card-item')
          .map((t) => t.getAttribute('data-size')),
      );
    expect(sizes(big)).toEqual(new Set(['enlarged']));
    expect(sizes(small)).toEqual(new Set(['normal']));
  });

  it('gives each of two stacked collection pages its own title', async () => {
    const app = await open('/home/save-date/collection/sdc_floral');
    expect(await screen.findByRole('heading', { name: 'Floral Blooms' })).toBeInTheDocument();
    // The push leaves the first page mounted beneath the second. With void, act is not handed the
    // result of push, and the findByRole below does the waiting.
    await act(() => void app.router.push('/home/save-date/collection/sdc_royal'));
    expect(await screen.findByRole('heading', { name: 'Royal Classics' })).toBeInTheDocument();
    // The page beneath keeps its own.
    expect(screen.getByRole('heading', { name: 'Floral Blooms', hidden: true })).toBeInTheDocument();
  });
});

describe('choosing a wedding for a store card', () => {
  // Opens a store card with no wedding in the location and taps "Use this card", which leaves
  // "Create New" and "Choose Existing" for the test to pick from.
  async function chooser(user = 'usr_ananya') {
    const app = await open('/home/sd-card/sd_marigold_ring', user);
    fireEvent.click(await screen.findByRole('button', { name: 'Use this card' }));
    return app;
  }

  it('"Create New" puts the wedding creation with the card above the preview', async () => {
    const app = await chooser();
    await tapToOpen(await screen.findByRole('button', { name: 'Create New' }));
    // The location is compared with its query, because that is where the card's id travels to the
    // creation page.
    await waitFor(() =>
      expect(app.router.location).toBe('/home/wedding/create?saveDateCardId=sd_marigold_ring'),
    );
  });

  it('a wedding chosen opens the card for it', async () => {
    const app = await chooser();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose Existing' }));
    const sheet = await screen.findByTestId('wedding-chooser');
    const [row] = await within(sheet).findAllByTestId('vertical-wedding-card');
    // Read before the tap, while the row is still on screen. The test thus follows whichever
    // wedding is listed first instead of relying on a fixed id.
    const id = row!.getAttribute('data-wedding-id')!;
    await tapToOpen(row!);
    await waitFor(() => expect(app.router.location).toBe(`/home/sd-card/sd_marigold_ring?weddingId=${id}`));
  });

  it('a host without weddings sees "No Weddings found" and can still start one with the card', async () => {
    // Put in place before chooser starts the app, so that no request for the list can get the
    // usual demo answer first. An added handler takes precedence over the initial ones.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/list`, () =>
        HttpResponse.json({ weddings: [], nextStart: null, lastPage: true }),
      ),
    );
    const app = await chooser();
    fireEvent.click(await screen.findByRole('button', { name: 'Choose Existing' }));
    const sheet = await screen.findByTestId('wedding-chooser');
    expect(await within(sheet).findByText('No Weddings found')).toBeInTheDocument();
    await tapToOpen(within(sheet).getByRole('button', { name: 'Create New' }));
    await waitFor(() =>
      expect(app.router.location).toBe('/home/wedding/create?saveDateCardId=sd_marigold_ring'),
    );
  });
});

describe('the wedding\u2019s own cards', () => {
  it('shows the three sections in their order, each empty one with its own text', async () => {
    await open(`/home/wedding/${W}/all-collection`);
    // Waits for a real card before the headings are collected, since getAllByRole takes them in
    // one look and in document order.
    await screen.findByRole('button', { name: 'Rose Gold Vows' });
    const titles = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles).toEqual(['Wedding Cards', 'Save The Date Cards', 'User Cards']);
    expect(screen.getByRole('button', { name: 'Click to add Save The Date Cards' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Click to add User Cards' })).toBeInTheDocument();
    // Only a section with cards offers more.
    expect(screen.getAllByRole('button', { name: 'Add more cards' })).toHaveLength(1);
    // The video card carries the play mark.
    expect(screen.getByRole('button', { name: 'Play Peacock Royale' })).toBeInTheDocument();
  });

  it('shows "No cards created yet...." without save-the-dates, and reloads when a card is added', async () => {
    await open(`/home/wedding/${W}/sd-collection/my-collection`);
    // Seeing this text means the first load is over, so the card added next can reach the page
    // only through what happens after the stream speaks.
    expect(await screen.findByText('No cards created yet....')).toBeInTheDocument();
    const world = demoWorld();
    // The design goes into the demo world before the stream announces it, so a reload prompted by
    // the stream finds it there.
    const design = world.cardCollections.add({
      card: {
        id: 'sd_rose_ring',
        name: 'Rose Twin Rings',
        thumbnail: '/demo/cards/store/sd_rose_ring.svg',
        card_type: 'image',
        file: '/demo/cards/store/sd_rose_ring.svg',
        pages: [],
      },
      weddingId: W,
      info: {},
      eventCards: [],
      format: 'save_date',
    });
    // The cast to never switches off type checking for this value, so a change in the shape the
    // stream expects will not show up here as a type error.
    act(() => weddingSdAddStream().add(world.cardCollections.weddingCard(design, (p) => p) as never));
    expect(await screen.findByRole('button', { name: 'Rose Twin Rings' })).toBeInTheDocument();
  });

  // Both pages post to the same endpoint and differ in the type sent in the body: none for
  // save-the-dates, "wed-card" for wedding cards.
  it.each([
    { path: `/home/wedding/${W}/sd-collection/my-collection`, type: undefined },
    { path: `/home/wedding/${W}/wedding-card/my-collection`, type: 'wed-card' },
  ])('$path fails with its text and Retry alone, then lists the cards', async ({ path, type }) => {
    // Read by the handler at each request, so setting it to false later lets Retry succeed without
    // replacing the handler.
    let fail = true;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/sd-card/sd-collection`, async ({ request }) => {
        // A body can be read once. Reading a clone leaves the original for the handler that
        // answers when this one steps aside.
        const body = (await request.clone().json()) as { type?: string };
        // Returning undefined passes the request on to the next matching handler, so only the page
        // under test sees the failure.
        if (!fail || body.type !== type) return undefined;
        return HttpResponse.json({ message: 'The collection is resting' }, { status: 503 });
      }),
    );
    await open(path);
    expect(await screen.findByText('The collection is resting')).toBeInTheDocument();
    // The error text is already on screen here, so this single look shows that the add button is
    // absent in the failed state.
    expect(screen.queryByRole('button', { name: '+ Add more' })).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: '+ Add more' })).toBeInTheDocument();
  });
});

describe('reaching the save-the-dates from the wedding home', () => {
  it('"My cards", then the empty save-the-dates\' "Click to add", then "View my collection"', async () => {
    const app = await open(`/home/wedding/${W}`);
    const myCards = await screen.findByText('My cards');
    await act(async () => fireEvent.click(myCards));
    expect(await screen.findByText('Your Card Collection')).toBeInTheDocument();
    await waitFor(() => expect(app.path()).toBe(`/home/wedding/${W}/all-collection`));
    const saveDates = await region('Save The Date Cards');
    const add = within(saveDates).getByRole('button', { name: 'Click to add Save The Date Cards' });
    await act(async () => fireEvent.click(add));
    // The store must be drawn before the next line, because getByRole does not wait for the link.
    await region('Bestsellers');
    const link = screen.getByRole('button', { name: 'View my collection' });
    await act(async () => fireEvent.click(link));
    await waitFor(() => expect(app.path()).toBe(`/home/wedding/${W}/sd-collection/my-collection`));
    expect(await screen.findByText('No cards created yet....')).toBeInTheDocument();
  });
});
