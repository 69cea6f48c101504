/*
 * Drives the host's query pages in a rendered app against a mocked server, from the list of sent
 * queries to the answers of one query. A test first replaces server answers where it needs its own
 * data, then opens an address, waits for a row or text, acts on it and checks the screen, the
 * posted bodies or the demo's own state. Without a replacement the demo server's data answers. The
 * page currently open and the cleanups still owed are shared at module level, and are settled
 * after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, demoWorld } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { countRequests, heldAnswer } from '../../../test/requests';
import { renderPages } from '../../../test/renderPages';
import { WeddingFromPath } from '../../../test/WeddingFromPath';
import { CreateHome } from './CreateHome';
import { QueryResponsePage } from './QueryResponsePage';
import { ViewQueries } from './ViewQueries';

const W = 'wed_ananya_vikram';
const QUERIES = `/home/wedding/${W}/query`;
/**
 * Serves both as an address to open directly and as the url of a card's "View responses" button,
 * so a tap in the list lands on the same route.
 */
const responsesOf = (queryId: string) => `${QUERIES}/view-response/${queryId}`;

/**
 * The answers route is a child of the list route, so opening an answers address also puts the list
 * beneath it. The app-like routes below reuse this child list, and so have the answers page one
 * level deeper.
 */
const routes = [
  {
    path: '/',
    children: [
      route(
        'home/wedding/:weddingId/query',
        ({ params }) => (
          <WeddingFromPath weddingId={params.weddingId ?? ''}>
            <ViewQueries />
          </WeddingFromPath>
        ),
        [
          route('view-response/:queryId', ({ params }) => (
            <WeddingFromPath weddingId={params.weddingId ?? ''}>
              <QueryResponsePage queryId={params.queryId ?? ''} />
            </WeddingFromPath>
          )),
        ],
      ),
    ],
  },
];

// As the app has them: the composer, its list of sent queries pushed over it, a query's answers.
const appRoutes = [
  {
    path: '/',
    children: [
      route(
        'home/wedding/:weddingId/query',
        ({ params }) => (
          <WeddingFromPath weddingId={params.weddingId ?? ''}>
            <CreateHome tab="create" />
          </WeddingFromPath>
        ),
        routes[0]!.children[0]!.children,
      ),
    ],
  },
];

/**
 * Holds only the latest rendering. A test that opens a second page must dispose the first itself,
 * because opening overwrites this reference and the cleanup would then miss it.
 */
let pages: ReturnType<typeof renderPages> | null = null;
const stops: (() => void)[] = [];
beforeEach(() => {
  // A viewport of 9,000 with rows of 300 has room for 30 rows at once, so tests can look for rows
  // without scrolling; the last test counts on this.
  stubListLayout({ viewport: 9_000, row: 300 });
  local().auth.signInAs({ uid: 'usr_ananya' });
});
afterEach(() => {
  // Taking the entries out with splice empties the list as it runs them, so a later test does not
  // run an earlier test's cleanup again.
  stops.splice(0).forEach((stop) => stop());
  pages?.dispose();
  pages = null;
});
const open = (at: string) => (pages = renderPages(routes, at));

const button = (text: string, url: string, urlType = 'navigate') => ({
  text,
  url,
  urlType,
  display: 'unfocused',
});
const ACT = `/wedding/${W}/engage-guest/card/C1/act`;
const heading = (title: string) => ({ title, subtitle: 'Sent to all guests', alignment: 'horizontal' });
/**
 * Answers with one final page: a null nextStart means nothing follows. Called with no cards it
 * gives the empty feed, and a later call wins over an earlier one, because msw tries the newest
 * handler first.
 */
const feed = (...cards: object[]) =>
  demoServer.use(
    http.post('*/wedding/:w/engage-guest/fetch-activity', () =>
      HttpResponse.json({ cards, nextStart: null }),
    ),
  );
/**
 * Waits for the row to appear and fails if two rows share the title, so titles within one feed
 * have to differ.
 */
const rowNamed = (title: string) => screen.findByRole('article', { name: title });

describe("the host's sent queries", () => {
  it.each<[string, boolean, boolean]>([
    ['waits to go out', false, true],
    ['has gone out', true, false],
  ])('shows when a scheduled query goes out only while it %s', async (_, processed, shown) => {
    // Built from local time parts, so the expected 05:30 PM holds in whatever time zone the tests
    // run. Months count from 0: 9 is October, and 4 October 2024 is a Friday.
    const at = new Date(2024, 9, 4, 17, 30).getTime();
    feed({ id: 'C1', heading: heading('Bus at 6?'), scheduled: { timestamp: at, processed } });
    open(QUERIES);
    const row = await rowNamed('Bus at 6?');
    // The default normalizer trims and collapses white space, which would remove the four leading
    // spaces that belong to the expected text. The identity function keeps them.
    const line = within(row).queryByText((t) => t.startsWith('    This query is schduled for '), {
      normalizer: (t) => t,
    });
    expect(line?.textContent ?? null).toBe(
      shown ? '    This query is schduled for Friday 04-10-24 , 05:30 PM' : null,
    );
    // The divider comes and goes with the schedule line: a processed query has neither.
    expect(row.querySelector('hr') !== null).toBe(shown);
  });

  it('offers the tutorial only when the app configuration names its video', async () => {
    open(QUERIES);
    const info = await screen.findByRole('button', { name: 'How to create queries and view result' });
    fireEvent.click(info);
    await waitFor(() => expect(eventsNamed('tutorial_video_clicked', 'referrer')).toHaveLength(1));
    expect(eventsNamed('tutorial_video_clicked', 'referrer')).toEqual([
      { referrer: 'update_and_queries_result_page' },
    ]);
    pages!.dispose();
    demoServer.use(http.post('*/app-config', () => HttpResponse.json({ tutorials: null })));
    open(QUERIES);
    // Waiting for a demo row first proves that the list has loaded; checked earlier, the button
    // could be missing merely because nothing was drawn yet.
    await rowNamed('Joining the baraat?');
    expect(screen.queryByRole('button', { name: 'How to create queries and view result' })).toBeNull();
  });

  it('draws nothing for a card without heading, and the empty words for an empty feed', async () => {
    // The schedule is still unprocessed, so it would produce a schedule line if the card were
    // drawn; the missing heading alone must suppress the whole card.
    feed({ id: 'C0', heading: null, scheduled: { timestamp: 1, processed: false } });
    open(QUERIES);
    await waitFor(() => expect(document.querySelector('[data-testid="paging-scroll"]')).not.toBeNull());
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText(/schduled/)).toBeNull();
    pages!.dispose();
    feed();
    open(QUERIES);
    expect(await screen.findByText('No queries Created....')).toBeInTheDocument();
  });

  // Columns after the title: the card's actions, the expected menu entries in order, whether the
  // first entry has the eye icon, and which action a tap on the row runs.
  it.each<[string, object, string[], boolean, 'first' | 'second' | 'none']>([
    [
      'both actions: the tap runs the first, the menu offers both, the first with the eye',
      { first: button('View responses', responsesOf('Q1')), second: button('Delete query', ACT, 'api') },
      ['View responses', 'Delete query'],
      true,
      'first',
    ],
    [
      'only a second action: the tap runs it, the menu has it without icon',
      { first: null, second: button('Delete query', ACT, 'api') },
      ['Delete query'],
      false,
      'second',
    ],
    ['no actions: no menu, and a tap does nothing', { first: null, second: null }, [], false, 'none'],
  ])('a card with %s', async (_, cta, entries, eye, runs) => {
    let posts = 0;
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/card/C1/act', () => {
        posts++;
        return HttpResponse.json({ action: null });
      }),
    );
    feed({ id: 'C1', heading: heading('Coming?'), cta });
    open(QUERIES);
    const row = await rowNamed('Coming?');
    const menu = within(row).queryByRole('button', { name: 'Actions of Coming?' });
    if (entries.length === 0) expect(menu).toBeNull();
    else {
      fireEvent.click(menu!);
      const items = await screen.findAllByRole('menuitem');
      expect(items.map((i) => i.textContent)).toEqual(entries);
      expect(items[0]!.querySelector('[data-testid="VisibilityOutlinedIcon"]') !== null).toBe(eye);
      // Closes the menu without choosing an entry, so a post counted below can come only from the
      // tap on the row.
      fireEvent.keyDown(items[0]!, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    }
    fireEvent.click(within(row).getByText('Coming?'));
    if (runs === 'first') expect(await screen.findByText('Question Responses')).toBeInTheDocument();
    if (runs === 'second') await waitFor(() => expect(posts).toBe(1));
    // Unless the first action navigates to the answers, the tap must leave the host on the list,
    // whether it posts or does nothing.
    if (runs !== 'first') expect(pages!.navigator.location).toBe(QUERIES);
    if (runs === 'none') expect(posts).toBe(0);
  });

  it('calls off a scheduled query from its menu: the row is busy meanwhile, one post, then it leaves', async () => {
    // The gate keeps the server's answer back until it is released, which gives the test time to
    // observe the busy row.
    const gate = heldAnswer();
    const bodies: unknown[] = [];
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/query/:q/cancel', async ({ request }) => {
        // Reads a clone, since a body can be read only once and the request goes on: returning
        // undefined makes msw pass it to the next matching handler, here the demo server's, which
        // performs the cancellation.
        bodies.push(await request.clone().json());
        await gate.held;
        return undefined;
      }),
    );
    open(QUERIES);
    const row = await rowNamed('Joining the baraat?');
    expect(
      within(row).getByText(/^ {4}This query is schduled for /, { normalizer: (t) => t }),
    ).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: 'Actions of Joining the baraat?' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancel schedule' }));
    await waitFor(() => expect(row).toHaveAttribute('aria-busy', 'true'));
    expect(within(row).getByRole('button', { name: 'Actions of Joining the baraat?' })).toBeDisabled();
    // A tap while the row is busy must not start anything; the body count after the release
    // confirms that there was still just one post.
    fireEvent.click(within(row).getByText('Joining the baraat?'));
    await waitFor(() => expect(bodies).toEqual([{ response: null }]));
    gate.release();
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Joining the baraat?' })).toBeNull());
    expect(bodies).toHaveLength(1);
    // Looks into the demo's state as well, because a row gone from the screen would not prove that
    // the server cancelled the query.
    const w = demoWorld().weddings.byId(W)!;
    expect(
      demoWorld()
        .engagement.hostActivity(w)
        .map((c) => c.id),
    ).not.toContain('qry_ananya_vikram_baraat');
  });

  it('deletes an upload query from its menu: one post of {"response": null}, then it leaves', async () => {
    const bodies: unknown[] = [];
    // Reassigned when the delete arrives, so that a later fetch of the list agrees with the
    // removal instead of bringing the card back.
    let cards: object[] = [
      {
        id: 'C1',
        heading: heading('Your photos?'),
        content: {
          type: 'upload',
          fileType: ['image'],
          uploadList: [{ info: 'Photo', uploadKey: 'p1' }],
          alignment: 'grid',
        },
        cta: { first: null, second: button('Delete query', ACT, 'api') },
      },
    ];
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/fetch-activity', () =>
        HttpResponse.json({ cards, nextStart: null }),
      ),
      http.post('*/wedding/:w/engage-guest/card/C1/act', async ({ request }) => {
        bodies.push(await request.clone().json());
        cards = [];
        return HttpResponse.json({ action: 'remove_card' });
      }),
    );
    open(QUERIES);
    fireEvent.click(
      within(await rowNamed('Your photos?')).getByRole('button', { name: 'Actions of Your photos?' }),
    );
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete query' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Your photos?' })).toBeNull());
    expect(bodies).toEqual([{ response: null }]);
    // The card asks for files, yet its delete action must not go through uploading: the body
    // carries a null response and no upload error appears.
    expect(screen.queryByText('Error in uploading files')).toBeNull();
  });

  it("goes back from a query's answers to the list it was opened from", async () => {
    feed({
      id: 'C1',
      heading: heading('Coming?'),
      cta: { first: button('View responses', responsesOf('Q1')), second: null },
    });
    // Starts at the composer, so the stack grows to composer, list, answers. One step back must
    // then show the list and not the composer.
    pages = renderPages(appRoutes, QUERIES);
    fireEvent.click(await screen.findByText('View All'));
    fireEvent.click(within(await rowNamed('Coming?')).getByText('Coming?'));
    expect(await screen.findByText('Question Responses')).toBeInTheDocument();
    pages.navigator.systemBack();
    expect(await screen.findByText('View and Edit queries')).toBeInTheDocument();
    expect(await rowNamed('Coming?')).toBeInTheDocument();
  });

  // The first case expects the server's own message from a 409. In the second, the url "x" does
  // not match the handler below, so the message has to come from the app, which does not know the
  // kind "share".
  it.each<[string, object, number, string]>([
    ["the server's refusal", button('Delete query', ACT, 'api'), 409, 'This query has already been sent'],
    [
      'an action of an unknown kind',
      button('Share', 'x', 'share'),
      200,
      'Something went wrong! unknown action',
    ],
  ])('shows %s in the snack bar and keeps the row', async (_, second, status, message) => {
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/card/C1/act', () => HttpResponse.json({ message }, { status })),
    );
    feed({ id: 'C1', heading: heading('Coming?'), cta: { first: null, second } });
    open(QUERIES);
    fireEvent.click(within(await rowNamed('Coming?')).getByText('Coming?'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A failed action must also release the row, so that the host can try again.
    expect(await rowNamed('Coming?')).toHaveAttribute('aria-busy', 'false');
  });
});

describe("a query's answers", () => {
  const answer = (id: string, response: object) => ({
    id,
    author: { id: `G${id}`, name: `Guest ${id}`, phone: `+91980000000${id}`, profileUrl: null },
    response,
  });
  // The statistics go as text, so that options named like numbers keep the order written.
  const results = (stats: object | string, responses: object[] = []) => {
    const statsText = typeof stats === 'string' ? stats : JSON.stringify(stats);
    // The 0 is a placeholder, swapped for the statistics text when answering. Going through an
    // object would reorder the keys: {"10": 6, "2": 1} would be written with "2" first. The swap
    // replaces the first match only, and info stands before the responses.
    const body = JSON.stringify({ info: { id: 'Q1', heading: { title: 'Coming?' }, stats: 0 }, responses });
    demoServer.use(
      http.post(
        '*/wedding/:w/engage-guest/query/:q/responses',
        () =>
          new HttpResponse(body.replace('"stats":0', `"stats":${statsText}`), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
  };
  // Reads the bars in document order. The width is null where a bar has no filled part at all,
  // which differs from a width of 0%.
  const bars = () =>
    within(screen.getByTestId('query-stats'))
      .getAllByRole('progressbar')
      .map((p) => ({
        label: p.getAttribute('aria-label'),
        width: p.querySelector<HTMLElement>('[data-testid="progress-bar"]')?.style.width ?? null,
      }));

  it('draws each option and the answers against the guests reached', async () => {
    // Widths are shares of the 20 guests reached, not of the 8 answers: 5/20 is 25%, 3/20 is 15%
    // and 8/20 is 40%.
    results({ total_reach: 20, total_responses: 8, option_stat: { Yes: 5, No: 3 } });
    open(responsesOf('Q1'));
    expect(await screen.findByText('8/20 Responsed')).toBeInTheDocument();
    expect(screen.getByText('5 People')).toBeInTheDocument();
    expect(screen.getByText('3 People')).toBeInTheDocument();
    expect(bars()).toEqual([
      { label: 'Yes', width: '25%' },
      { label: 'No', width: '15%' },
      { label: 'Responsed', width: '40%' },
    ]);
  });

  // Edge cases of the share. With nobody reached there is nothing to divide by, so the bar has no
  // fill and missing counts read as 0. With 4 reached, 6 answers would make 150% and are capped at
  // 100%, while 1 of 4 stays 25%; the text line still shows the uncapped 6/4.
  it.each<[string, object | string, string, { label: string; width: string | null }[]]>([
    [
      'no option counts and nobody reached',
      { total_reach: 0 },
      '0/0 Responsed',
      [{ label: 'Responsed', width: null }],
    ],
    [
      'more answers than guests reached',
      '{"total_reach": 4, "total_responses": 6, "option_stat": {"10": 6, "2": 1}}',
      '6/4 Responsed',
      [
        { label: '10', width: '100%' },
        { label: '2', width: '25%' },
        { label: 'Responsed', width: '100%' },
      ],
    ],
  ])('with %s', async (_, stats, line, shown) => {
    results(stats);
    open(responsesOf('Q1'));
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(bars()).toEqual(shown);
  });

  it('draws every kind of answer', async () => {
    // Has no thumbnail, so the pager must cope with the content address alone.
    const file = (name: string) => ({
      content: `https://cdn.example/${name}.jpg`,
      thumbnail: null,
      type: 'image',
    });
    results({ total_reach: 9, total_responses: 4 }, [
      answer('1', { type: 'single_select', selected: 'Yes' }),
      answer('2', { type: 'multi_select', selectedList: ['A', 'B'] }),
      answer('3', { type: 'text', text: 'Vegan, please' }),
      answer('4', { type: 'files', files: { a: file('a'), b: file('b') } }),
    ]);
    open(responsesOf('Q1'));
    expect(within(await rowNamed('Guest 1')).getByText('Yes')).toBeInTheDocument();
    expect(within(await rowNamed('Guest 2')).getByText('A, B')).toBeInTheDocument();
    const text = await rowNamed('Guest 3');
    expect(within(text).getByText('Vegan, please')).toBeInTheDocument();
    expect(within(text).getByText('+919800000003')).toBeInTheDocument();
    // The files arrive as a map keyed by name, and each of the two becomes a page of the pager.
    const pager = screen.getByTestId('file-pager');
    expect(pager.children).toHaveLength(2);
  });

  // The card grows by 100 between the two cases and the padding by 98, so the padding has to
  // follow the measured height; a fixed value would fail one of them.
  it.each<[number, string]>([
    [100, '90px'],
    [200, '188px'],
  ])('lays the answers over a statistics card %i high from %s down', async (height, padding) => {
    // A getter can be spied on only where it is defined, so this climbs the prototype chain to the
    // object that owns offsetHeight.
    let owner: object = HTMLElement.prototype;
    while (!Object.getOwnPropertyDescriptor(owner, 'offsetHeight'))
      owner = Object.getPrototypeOf(owner) as object;
    // Needs a plain function, since an arrow would not receive the measured element as this. The
    // statistics card reports the height under test, list rows with a data-index report 300, and
    // other elements 0.
    vi.spyOn(owner as HTMLElement, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'query-stats') return height;
      return this.dataset.index !== undefined ? 300 : 0;
    });
    results({ total_reach: 2, total_responses: 1 }, [
      answer('1', { type: 'single_select', selected: 'Yes' }),
    ]);
    open(responsesOf('Q1'));
    await rowNamed('Guest 1');
    // The sent queries' list lies beneath this page.
    const scroll = screen
      .getByTestId('query-stats')
      .parentElement!.querySelector('[data-testid="paging-scroll"]')!;
    const padded = [...scroll.querySelectorAll('div')].find((d) => d.style.paddingTop !== '');
    // The element is looked up once, but its style is read again on each retry, so a padding set
    // after the card is measured is still seen.
    await waitFor(() => expect(padded?.style.paddingTop).toBe(padding));
  });

  it("reads the demo's answers to a query, thirty at a time", async () => {
    const requests = countRequests();
    // Registered before anything can fail, so the counting stops even when an expectation below
    // throws.
    stops.push(() => requests.stop());
    open(responsesOf('qry_ananya_vikram_attend'));
    const line = await screen.findByText(/^\d+\/\d+ Responsed$/);
    // Splits a line of the form "given/reached Responsed" into two numbers: "45/60 Responsed"
    // would give 45 and 60.
    const [given, reached] = line.textContent!.split(' ')[0]!.split('/').map(Number);
    // At least 40 answers is more than one page of thirty holds, so the total in the line does not
    // depend on how many rows are loaded.
    expect(given).toBeGreaterThanOrEqual(40);
    expect(reached).toBeGreaterThanOrEqual(given!);
    expect(screen.getAllByText("Yes, I'll be there").length).toBeGreaterThan(1);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThanOrEqual(30));
  });
});
