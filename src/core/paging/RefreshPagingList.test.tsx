/*
 * Drives the list through first load, later pages, failures, scrolling, pulls, a change of
 * controller and disposal, mostly by comparing the page keys recorded by a fake source. A null key
 * stands for the first page, a number for a later one. Requests stay open until a test answers or
 * fails them, while the indicator runs on real time, so the order of settle and answer decides
 * which case is tested. Row counts rest on the stubbed viewport and row heights.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePageSource } from '../../test/fakePageSource';
import { stubListLayout } from '../../test/listLayout';
import { INDICATOR_SHOW_MS } from './RefreshIndicator';
import { RefreshPagingController } from './RefreshPagingController';
import { RefreshPagingList } from './RefreshPagingList';

const VIEWPORT = 150; // three rows
const ROW = 50;
beforeEach(() => stubListLayout({ viewport: VIEWPORT, row: ROW }));

const guests = Array.from({ length: 12 }, (_, i) => `Guest ${i + 1}`);
/**
 * Twelve guests in fives make pages of 5, 5 and 2, asked for by the keys null, 5 and 10.
 */
const LIMIT = 5;

/**
 * Hands back the list function as well as the view, so that a test can render the same tree again
 * with another controller.
 */
function setup({ header }: { header?: string } = {}) {
  const controller = new RefreshPagingController<number, string>();
  const source = fakePageSource(controller, guests, LIMIT);
  const list = (c: RefreshPagingController<number, string>) => (
    <div style={{ height: 600 }}>
      <RefreshPagingList
        controller={c}
        header={header}
        builderDelegate={{ itemBuilder: (name) => <div>{name}</div> }}
      />
    </div>
  );
  const view = render(list(controller));
  return { controller, source, view, list };
}

/**
 * Gives null when there is no indicator, but throws when there are two; tests with two lists query
 * for all of them instead.
 */
const indicator = () => screen.queryByTestId('refresh-indicator');
/**
 * Waits in real time for slightly longer than the indicator takes to show. The wait runs inside
 * act, so state set by timers meanwhile is rendered before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, INDICATOR_SHOW_MS + 20)));
const answer = (source: { answer(): void }) => act(() => source.answer());
const scrollView = () => screen.getAllByTestId('paging-scroll')[0]!;

/** A mouse drag down from the top of the list, far enough to refresh. */
function pull(target = scrollView()) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
  // Moves in several steps, as a real drag would, to end 300 px below where it began.
  for (const y of [120, 200, 300, 400])
    fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientY: y });
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', clientY: 400 });
}

describe('RefreshPagingList on a new controller', () => {
  it.each([
    ['after the indicator is in place', true],
    ['before the indicator is in place', false],
  ])('asks for the first page once and hides the indicator when it arrives %s', async (_, late) => {
    const { source } = setup();
    expect(await screen.findByTestId('refresh-indicator')).toBeInTheDocument();
    expect(screen.getByTestId('first-page-progress')).toBeInTheDocument();
    // Only the late case waits here; in the other the page arrives while the indicator may still
    // be coming in. Both must end with it gone.
    if (late) await settle();
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
    expect(screen.getByText('Guest 1')).toBeInTheDocument();
    // The second key follows without a scroll: of five guests, the third from the end is the third
    // row, which is in view from the start.
    expect(source.requests).toEqual([null, LIMIT]);
  });

  it('shows the first page failure with "Try Again", which asks for the first page again', async () => {
    const { source } = setup();
    act(() => source.fail());
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(
      screen.getByText(/The application has encountered an unknown error\.\s+Please try again later\./),
    ).toBeInTheDocument();
    // A failure ends the first load as much as a page does, so the indicator must not stay over
    // the error.
    await waitFor(() => expect(indicator()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    // The button repeats the null key, because no page has been loaded to go on from.
    expect(source.requests).toEqual([null, null]);
    expect(screen.getByTestId('first-page-progress')).toBeInTheDocument();
    await answer(source);
    expect(screen.getByText('Guest 1')).toBeInTheDocument();
  });

  it('shows a failed later page below the items; a tap asks for that page again', async () => {
    const { source } = setup();
    await answer(source);
    expect(source.requests).toEqual([null, 5]);
    act(() => source.fail());
    await userEvent.click(await screen.findByText('Something went wrong. Tap to try again.'));
    // The tap repeats key 5 and not null: the first five guests stay, and only the failed page is
    // fetched again.
    expect(source.requests).toEqual([null, 5, 5]);
    await answer(source);
    expect(screen.queryByText('Something went wrong. Tap to try again.')).toBeNull();
    // Ten of the twelve guests are loaded now, so the progress row for the page still to come
    // takes the place of the error.
    expect(screen.getByTestId('new-page-progress')).toBeInTheDocument();
  });

  it('says so when the list is empty', async () => {
    const controller = new RefreshPagingController<number, string>();
    render(<RefreshPagingList controller={controller} builderDelegate={{ itemBuilder: (s: string) => s }} />);
    act(() => controller.appendLastPage([]));
    expect(screen.getByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
    // An empty list is a valid result and not a failure, so it offers nothing to retry.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A builder that returns null asks for nothing there, not for the default.
  it.each<[string, (c: RefreshPagingController<number, string>) => void, string]>([
    ['firstPageProgressIndicatorBuilder', () => undefined, 'first-page-progress'],
    ['noItemsFoundIndicatorBuilder', (c) => c.appendLastPage([]), 'No items found'],
    ['firstPageErrorIndicatorBuilder', (c) => (c.error = 'down'), 'Something went wrong'],
    ['newPageProgressIndicatorBuilder', (c) => c.appendPage(['Guest 1'], 1), 'new-page-progress'],
  ])('draws nothing where %s returns null', (builder, reach, drawnByDefault) => {
    // No source is attached, so the state that reach sets is not changed by an arriving page.
    const controller = new RefreshPagingController<number, string>();
    render(
      <RefreshPagingList
        controller={controller}
        builderDelegate={{ itemBuilder: (s: string) => s, [builder]: () => null }}
      />,
    );
    // Brings the controller into the state in which the builder under test is used. The first case
    // does nothing, since a new controller is already waiting for its first page.
    act(() => reach(controller));
    // The default is named by a test id in some cases and by its text in others, so both lookups
    // must come back empty.
    expect(screen.queryByTestId(drawnByDefault)).toBeNull();
    expect(screen.queryByText(drawnByDefault)).toBeNull();
  });
});

/**
 * Sets the position before firing the event by hand, so that a handler reading scrollTop sees the
 * new value.
 */
const scrollTo = (top: number) =>
  act(() => {
    const view = scrollView();
    view.scrollTop = top;
    fireEvent.scroll(view);
  });

describe('RefreshPagingList next pages', () => {
  it('asks for the next page once, when the item three before the end is built', async () => {
    const controller = new RefreshPagingController<number, string>();
    const many = Array.from({ length: 30 }, (_, i) => `Guest ${i + 1}`);
    const source = fakePageSource(controller, many, 10);
    render(<RefreshPagingList controller={controller} builderDelegate={{ itemBuilder: (n: string) => n }} />);
    await answer(source);
    // Three rows in view and four more built below them: up to the seventh of ten.
    expect(screen.getByText('Guest 7')).toBeInTheDocument();
    expect(screen.queryByText('Guest 8')).toBeNull();
    expect(source.requests).toEqual([null]);

    scrollTo(ROW);
    expect(screen.getByText('Guest 8')).toBeInTheDocument();
    // One row further, index 1 + 2 + 4 = 7 is built. That is Guest 8, the third from the end of
    // ten, and building it sends the request for key 10.
    expect(source.requests).toEqual([null, 10]);
    scrollTo(2 * ROW);
    scrollTo(3 * ROW);
    // Guest 8 is already built and page 10 is still open, so scrolling on must not ask a second
    // time.
    expect(source.requests).toEqual([null, 10]);

    await answer(source);
    // With twenty guests the asking row moves to index 17. At three rows down only indexes up to 3
    // + 2 + 4 = 9 are built, so the new page does not set off another at once.
    expect(source.requests).toEqual([null, 10]);
    scrollTo(13 * ROW);
    // Thirteen rows down, building reaches index 13 + 2 + 4 = 19 and so passes 17.
    expect(source.requests).toEqual([null, 10, 20]);
  });
});

describe('RefreshPagingList rows', () => {
  // Loads all thirty guests as a last page, so no request disturbs the count, and records the
  // index of each builder call. The returned array is the one the builder keeps pushing to: empty
  // it by its length, as a new array would receive nothing.
  function loaded(itemHeight?: number) {
    const controller = new RefreshPagingController<number, string>();
    controller.appendLastPage(Array.from({ length: 30 }, (_, i) => `Guest ${i + 1}`));
    const built: number[] = [];
    render(
      <RefreshPagingList
        controller={controller}
        itemHeight={itemHeight}
        builderDelegate={{
          itemBuilder: (name: string, index) => {
            built.push(index);
            return name;
          },
        }}
      />,
    );
    return built;
  }
  // Climbs from the text to the row element around it, whose inline style holds the height and
  // offset.
  const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-index]')!;

  it('a scroll builds only the rows that come into view', () => {
    const built = loaded();
    expect(screen.getByText('Guest 7')).toBeInTheDocument();
    built.length = 0;
    scrollTo(2 * ROW);
    // Indexes 0 to 6 were built on mount. Two rows further the range ends at 2 + 2 + 4 = 8, so
    // only 7 and 8 are new; a rebuild of rows that stay would show up here as extra indexes.
    expect(built).toEqual([7, 8]);
  });

  it('with a declared item height places its rows by it, measuring none', () => {
    // Rows measure 50 px here; 30 px rows fill the 150 px viewport with five and four more below.
    loaded(30);
    expect(screen.getByText('Guest 9')).toBeInTheDocument();
    expect(screen.queryByText('Guest 10')).toBeNull();
    // Guest 3 has index 2, and 2 * 30 = 60. Had the stubbed 50 px been used, the offset would be
    // 100.
    expect(rowOf('Guest 3').style).toMatchObject({ height: '30px', transform: 'translateY(60px)' });
    scrollTo(30 * 10);
    expect(rowOf('Guest 11').style.transform).toBe('translateY(300px)');
    // Guest 5 ends at 150 px, half of the way down to the new top at 300 px, so it has been
    // dropped.
    expect(screen.queryByText('Guest 5')).toBeNull();
  });

  it('with a declared item height draws rows ahead once the viewport nears their end, and commits nothing before', () => {
    // Five 30 px rows in view and four below: rows up to the ninth are drawn.
    let commits = 0;
    const controller = new RefreshPagingController<number, string>();
    controller.appendLastPage(Array.from({ length: 40 }, (_, i) => `Guest ${i + 1}`));
    const built: number[] = [];
    render(
      <Profiler id="list" onRender={() => commits++}>
        <RefreshPagingList
          controller={controller}
          itemHeight={30}
          builderDelegate={{ itemBuilder: (name: string, index) => (built.push(index), name) }}
        />
      </Profiler>,
    );
    // Forgets the rows built on mount and then notes the commit count, so that the checks below
    // see only what scrolling causes.
    built.length = 0;
    const before = commits;
    scrollTo(30);
    scrollTo(60);
    // At 60 px the last row in view is index 6, and rows are drawn up to index 8. That gap of two
    // is still enough, so React has nothing to commit.
    expect([built, commits - before]).toEqual([[], 0]);
    scrollTo(90); // the eighth row in view is two from the end of the drawn rows
    // At 90 px the gap has shrunk to one, and fifteen rows, indexes 9 to 23, are drawn in one go.
    expect(built).toEqual(Array.from({ length: 15 }, (_, i) => 9 + i));
    built.length = 0;
    for (let row = 4; row <= 17; row++) scrollTo(row * 30);
    // At row 17 the view ends at index 21, again two short of the last drawn index 23, so the
    // whole stretch is covered by the one batch.
    expect(built).toEqual([]);
    // Rows left behind also stay mounted within this stretch, the first one included.
    expect(screen.queryByText('Guest 1')).not.toBeNull();
  });

  it('with a declared item height asks for the next page by the rows near the viewport, not those drawn ahead', async () => {
    const controller = new RefreshPagingController<number, string>();
    const source = fakePageSource(
      controller,
      Array.from({ length: 60 }, (_, i) => `Guest ${i + 1}`),
      20,
    );
    render(
      <RefreshPagingList
        controller={controller}
        itemHeight={30}
        builderDelegate={{ itemBuilder: (n: string) => n }}
      />,
    );
    await answer(source);
    scrollTo(3 * 30); // rows drawn up to the 24th, past the 18th that asks
    // Guest 20 is drawn although Guest 18 is the one that asks. If drawing alone sent the request,
    // a list would fetch pages well before the reader gets near them.
    expect(screen.getByText('Guest 20')).toBeInTheDocument();
    expect(source.requests).toEqual([null]);
    scrollTo(8 * 30); // in view up to the 13th row, and four more
    expect(source.requests).toEqual([null]);
    scrollTo(9 * 30); // the 18th is now near the viewport
    // At eight rows down the nearby range ends at index 8 + 4 + 4 = 16, one short of Guest 18 at
    // index 17; the ninth row closes that gap.
    expect(source.requests).toEqual([null, 20]);
  });
});

describe('RefreshPagingList pull to refresh', () => {
  it.each([
    ['the first page', (s: ReturnType<typeof fakePageSource>) => s.answer(), 'Guest 1'],
    ['a failure', (s: ReturnType<typeof fakePageSource>) => s.fail(), 'Something went wrong'],
  ])('reloads from the first page and keeps the indicator until %s arrives', async (_, arrive, shown) => {
    const { source } = setup();
    // Lets the indicator get into place before the page is answered. Otherwise the first load
    // would still be unfinished, and the pull below would end without a request.
    await settle();
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
    // With no request left open, the answer or failure given after the pull can only reach the
    // reload.
    while (source.open > 0) await answer(source); // the rest of the pages

    pull();
    await settle();
    expect(source.requests.at(-1)).toBeNull();
    // The old guests go as soon as the reload starts, not when its page arrives.
    expect(screen.queryByText('Guest 1')).toBeNull();
    // A further wait without an answer shows that the indicator is held by the open request and
    // does not run out by time.
    await settle();
    expect(indicator()).toBeInTheDocument();
    act(() => arrive(source));
    await waitFor(() => expect(indicator()).toBeNull());
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('a touch pull from the top reloads as well', async () => {
    const { source } = setup();
    await screen.findByTestId('refresh-indicator');
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
    const target = scrollView();
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    for (const y of [120, 200, 300, 400]) fireEvent.touchMove(target, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(target, { touches: [] });
    await settle();
    // Counts only the null keys, one from the first load and one from the pull, since requests for
    // later pages are recorded between them.
    expect(source.requests.filter((k) => k === null)).toHaveLength(2);
  });

  it('on a controller that already holds its first page: no indicator, no request, and a pull reloads', async () => {
    const controller = new RefreshPagingController<number, string>();
    // Both pages are put in before the list is mounted, so it finds a complete controller and has
    // nothing to load.
    controller.appendPage(guests.slice(0, LIMIT), LIMIT);
    controller.appendLastPage(guests.slice(LIMIT));
    const source = fakePageSource(controller, guests, 100);
    render(
      <RefreshPagingList controller={controller} builderDelegate={{ itemBuilder: (name: string) => name }} />,
    );
    // Gives an unwanted indicator the time it would need to appear, so that its absence means
    // something.
    await settle();
    expect(indicator()).toBeNull();
    expect(source.requests).toEqual([]);

    pull();
    await settle();
    expect(source.requests).toEqual([null]);
    expect(indicator()).toBeInTheDocument();
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
  });

  it('refreshPage shows the indicator of every list on the controller and reloads the first page once', async () => {
    const controller = new RefreshPagingController<number, string>();
    const source = fakePageSource(controller, guests, 100);
    const item = { itemBuilder: (name: string) => name };
    render(
      <>
        <RefreshPagingList controller={controller} builderDelegate={item} />
        <RefreshPagingList controller={controller} builderDelegate={item} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('refresh-indicator')).toHaveLength(2));
    await answer(source);
    await waitFor(() => expect(screen.queryAllByTestId('refresh-indicator')).toHaveLength(0));

    act(() => controller.refreshPage());
    await waitFor(() => expect(screen.getAllByTestId('refresh-indicator')).toHaveLength(2));
    await settle();
    // One null is from the first load and one from refreshPage. Two lists share the controller,
    // and a reload for each would add a third.
    expect(source.requests).toEqual([null, null]);
    await answer(source);
    await waitFor(() => expect(screen.queryAllByTestId('refresh-indicator')).toHaveLength(0));
    // The reload replaces the items: twelve guests and not twenty-four.
    expect(controller.itemList).toEqual(guests);
  });

  it('refreshPage while the first indicator is still coming reloads once that one is done', async () => {
    const { source, controller } = setup();
    await waitFor(() => expect(indicator()).toBeInTheDocument());
    // Called while the first page is still open, so two refreshes overlap.
    act(() => controller.refreshPage());
    await answer(source);
    // Two waits, because the second refresh begins only after the first indicator is done.
    await settle();
    await settle();
    // Exactly two: the refresh is neither lost in the running load nor sent twice.
    expect(source.requests.filter((k) => k === null)).toHaveLength(2);
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
  });

  it('a first page that arrives before the indicator shows: the first pull ends at once, the next reloads', async () => {
    const { source } = setup();
    await answer(source); // answered at once, as from a cache
    await settle();
    expect(indicator()).toBeNull();
    pull();
    await settle();
    await waitFor(() => expect(indicator()).toBeNull());
    // The first pull only finishes the load that was answered early, so the count stays at one.
    // The next pull finds nothing pending and raises it to two.
    expect(source.requests.filter((k) => k === null)).toHaveLength(1);
    pull();
    await settle();
    expect(source.requests.filter((k) => k === null)).toHaveLength(2);
  });

  it('a new controller on the same list starts afresh', async () => {
    const { source, view, list } = setup();
    await answer(source);
    await waitFor(() => expect(indicator()).toBeNull());
    const next = new RefreshPagingController<number, string>();
    const nextSource = fakePageSource(next, guests, LIMIT);
    // The tree is the same but the key derived from the controller differs, so React mounts the
    // list's refresh state anew and does not carry over the finished one.
    view.rerender(list(next));
    expect(await screen.findByTestId('refresh-indicator')).toBeInTheDocument();
    expect(nextSource.requests).toEqual([null]);
  });
});

describe('RefreshPagingList after its controller is disposed', () => {
  it('keeps showing the last items, drops a late page and lets a pull end at once', async () => {
    const { controller, source } = setup();
    await answer(source);
    // Disposed while the request for key 5 is open; the answer that follows therefore arrives too
    // late and must change nothing.
    controller.dispose();
    act(() => source.answer());
    pull();
    await settle();
    await waitFor(() => expect(indicator()).toBeNull());
    // The items stay readable after disposal, and the five from the first page are neither cleared
    // nor extended.
    expect(controller.itemList).toEqual(guests.slice(0, LIMIT));
    expect(screen.getByText('Guest 1')).toBeInTheDocument();
    expect(source.requests).toEqual([null, LIMIT]);
  });
});

describe('RefreshPagingList with a header', () => {
  it('shows the header and asks for the following pages one after another until the last', async () => {
    const { source } = setup({ header: 'Guests' });
    expect(screen.getByText('Guests')).toBeInTheDocument();
    await answer(source);
    await answer(source);
    await answer(source);
    // No scroll is needed: under a header all rows are laid out, so each page builds its own
    // asking row and sends for the next. Without a header, ten guests would wait for a scroll of
    // one row.
    expect(source.requests).toEqual([null, 5, 10]);
    // The third page holds the last two guests, so the chain stops there and the progress row
    // goes.
    expect(source.open).toBe(0);
    expect(screen.queryByTestId('new-page-progress')).toBeNull();
  });
});
