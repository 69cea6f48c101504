/*
 * Plays the feature tour on rendered pages: widgets register themselves as steps, the tour is
 * started, and taps are sent to the popover and overlay it draws in the document. The results are
 * read back from the list of seen tips, the stored flags and the analytics events. The tiles have
 * to be on the page before the tour starts, because a step that is not drawn cannot be shown.
 * Steps appear and vanish with a delay, so the helpers wait for the popover instead of reading it
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { TutorialsPreferencesManager } from '../TutorialsPreferencesManager';
import { CustomShowCaseWidget } from './CustomShowCaseWidget';
import { showcaseKeysManagerProvider } from './ShowcaseKeysManager';
import { LABELLED_ROW, ToolTipHelper, type TourCard } from './ToolTipHelper';

let dispose: (() => void) | undefined;
// The tour is held statically and not by the page, so one left running would carry over into the
// next test. It is ended while its page still exists.
afterEach(() => {
  ToolTipHelper.dismiss();
  dispose?.();
  dispose = undefined;
});

/**
 * Keeps two parameters of each event, so whatever else an event carries does not disturb the
 * comparisons.
 */
const tipEvents = () =>
  local()
    .firebaseAnalytics.events.filter((e) => e.name === 'tool_tip_display')
    .map(({ parameters: { referrer, tool_tip_name } }) => ({ referrer, tool_tip_name }));

const popoverTitle = () => document.querySelector('.driver-popover-title')?.textContent ?? null;
const waitForStep = (title: string) => waitFor(() => expect(popoverTitle()).toBe(title));
const waitForNoTour = () => waitFor(() => expect(document.querySelector('.driver-popover')).toBeNull());
/** Taps the dark barrier of the tour, once the tour has drawn it. */
const tapBarrier = async () => {
  const barrier = await waitFor(() => {
    const path = document.querySelector<SVGPathElement>('.driver-overlay path');
    // `waitFor` tries again only when its callback throws. Returning null would end the wait at
    // once, so this assertion is what keeps it polling.
    expect(path).not.toBeNull();
    return path!;
  });
  fireEvent.click(barrier);
};

/** A labelled row whose tiles carry these tips (null: a tile without one). */
const labelledRow = (...titles: (string | null)[]): TourCard => ({
  type: LABELLED_ROW,
  items: {
    elements: titles.map((title) =>
      title === null
        ? { title: 'plain tile' }
        : { title: `tile ${title}`, toolTipData: { title, subTitle: `about ${title}` } },
    ),
  },
});

/** A dashboard of tiles drawn as tour steps under the keys the tour asks for. */
function Dashboard({
  titles,
  start,
}: {
  titles: string[];
  /**
   * Receives the page's container, so the tour reads the same key manager as the tiles.
   */
  start?: (ref: ReturnType<typeof useContainer>) => void;
}) {
  const ref = useContainer();
  // A title maps to one symbol within this manager. That shared symbol is how the tour, which asks
  // by title, finds the tile drawn here.
  const keys = ref.read(showcaseKeysManagerProvider);
  return (
    <div>
      {titles.map((title) => (
        <CustomShowCaseWidget
          key={title}
          stepKey={keys.getGlobalKeyByString(title)}
          title={title}
          description={`about ${title}`}
        >
          <button>tile {title}</button>
        </CustomShowCaseWidget>
      ))}
      <button onClick={() => start?.(ref)}>start</button>
    </div>
  );
}

/**
 * `titles` decides which tiles are drawn and `cards` which tips the tour is offered. They are
 * separate so that a test can let them differ in order or content.
 */
function openDashboard(titles: string[], cards: readonly TourCard[] | null) {
  const pages = renderPages(
    [
      route('/', () => (
        <Dashboard titles={titles} start={(ref) => ToolTipHelper.showWeddingHomePageToolTips(cards, ref)} />
      )),
    ],
    '/',
  );
  dispose = pages.dispose;
  return pages;
}

/**
 * The `hidden` option finds the button even when it is excluded from the accessibility tree.
 */
const startTour = () => fireEvent.click(screen.getByRole('button', { name: 'start', hidden: true }));

describe('the home tip', () => {
  // The step and the call that starts the tour must use this same symbol. The text inside is only
  // a label, and another symbol with the same text would not match.
  const homeKey = Symbol('Register Wedding');
  function openHome() {
    const pages = renderPages(
      [
        route('/', () => (
          <CustomShowCaseWidget
            stepKey={homeKey}
            title="Click here to create wedding"
            description="Create it"
          >
            <button>Register Wedding</button>
          </CustomShowCaseWidget>
        )),
      ],
      '/',
    );
    dispose = pages.dispose;
    // Throws if the button is missing, so a test that expects no tip cannot pass merely because
    // the page was not drawn.
    screen.getByRole('button', { name: 'Register Wedding' });
  }

  // The rows lie on both sides of the limit: one session stays silent and two are enough. 7 shows
  // that the tip is not tied to exactly two.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('with "sessionNo" %i shows: %s', async (sessions, shows) => {
    await local().preferences.set('sessionNo', String(sessions));
    await TutorialsPreferencesManager.initIfNeeded();
    openHome();
    act(() => ToolTipHelper.showAppHomePageToolTips(homeKey));
    if (shows) await waitForStep('Click here to create wedding');
    else expect(ToolTipHelper.isShowing).toBe(false);
    // The flag is expected to follow the display, so a start that came too early leaves the tip
    // available for a later session.
    expect(TutorialsPreferencesManager.appHomepageToolTipShown).toBe(shows);
  });

  it('shows once per installation: the flag, kept in the preferences, stops the next start', async () => {
    await local().preferences.set('sessionNo', '2');
    await TutorialsPreferencesManager.initIfNeeded();
    openHome();
    act(() => ToolTipHelper.showAppHomePageToolTips(homeKey));
    await waitForStep('Click here to create wedding');
    await tapBarrier();
    await waitForNoTour();
    // Read from the preferences and not from the manager, because the memory copy is about to be
    // dropped and only the stored flag can stop the next start.
    expect(await local().preferences.get('isAppHomepageToolTipShown')).toBe('true');

    TutorialsPreferencesManager.resetForTest();
    await TutorialsPreferencesManager.initIfNeeded();
    act(() => ToolTipHelper.showAppHomePageToolTips(homeKey));
    expect(ToolTipHelper.isShowing).toBe(false);
  });

  it('is not marked shown when its button is not drawn, so a later start shows it', async () => {
    await local().preferences.set('sessionNo', '3');
    await TutorialsPreferencesManager.initIfNeeded();
    // No page is rendered here, so no element is registered under the key although the session
    // count would allow the tip.
    ToolTipHelper.showAppHomePageToolTips(homeKey);
    expect(TutorialsPreferencesManager.appHomepageToolTipShown).toBe(false);
  });
});

describe('the wedding-home tour', () => {
  it('covers the tips not seen yet, in the order of the cards and their tiles', async () => {
    TutorialsPreferencesManager.addWeddingHomePageTooltipsShownList('B');
    // Four tips are offered and two remain. B is already in the seen list, X sits in a card that
    // is not a labelled row, and the tile between A and B has no tip, which leaves A and then C.
    const cards = [
      labelledRow('A', null, 'B'),
      { type: 'feature_horizontal_items', items: [{ toolTipData: { title: 'X' } }] },
      labelledRow('C'),
    ];
    // The tiles are drawn as C, B, A, X, so seeing A before C shows that the order comes from the
    // cards and not from the page.
    openDashboard(['C', 'B', 'A', 'X'], cards);
    startTour();
    await waitForStep('A');
    expect(document.querySelector('.driver-popover-description')).toHaveTextContent('about A');
    await tapBarrier();
    await waitForStep('C');
    await tapBarrier();
    await waitForNoTour();
    // B was there beforehand, and A and C were appended as each was tapped away.
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual(['B', 'A', 'C']);
    expect(await local().preferences.get('isWeddingHomepageToolTipShown')).toBe('true');
  });

  it('a tap on the tooltip records its tip and stays; a tap on the barrier records it and moves on', async () => {
    openDashboard(['A', 'B'], [labelledRow('A', 'B')]);
    startTour();
    await waitForStep('A');

    // This tap lands on the popover itself, which records the tip but leaves the tour where it is.
    fireEvent.click(document.querySelector('.driver-popover')!);
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual(['A']);
    await expect.poll(tipEvents).toEqual([{ referrer: 'tool_tip_onToolTipClick', tool_tip_name: 'A' }]);
    expect(popoverTitle()).toBe('A');

    // The tour stayed at A: the barrier's tap is told as A's, and moves to B.
    await tapBarrier();
    // The list keeps one entry per tap and not per tip, so the tooltip tap and the barrier tap on
    // A leave it there twice.
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual(['A', 'A']);
    await waitForStep('B');
    await expect
      .poll(() => tipEvents()[1])
      .toEqual({ referrer: 'tool_tip_onBarrierClick', tool_tip_name: 'A' });
  });

  it('after the tooltip tap at A, the next load tours B alone; after both are seen, none', async () => {
    openDashboard(['A', 'B'], [labelledRow('A', 'B')]);
    startTour();
    await waitForStep('A');
    fireEvent.click(document.querySelector('.driver-popover')!);
    // Ending the tour this way records nothing for B, so only A counts as seen when the tour
    // starts again.
    act(() => ToolTipHelper.dismiss());
    await waitForNoTour();

    startTour();
    await waitForStep('B');
    await tapBarrier();
    await waitForNoTour();

    startTour();
    expect(ToolTipHelper.isShowing).toBe(false);
  });

  it('does nothing without cards, nor for rows without tips', () => {
    openDashboard(['A'], null);
    startTour();
    expect(ToolTipHelper.isShowing).toBe(false);
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual([]);
    // The first page must go before the second is drawn, or the query for the "start" button would
    // find two. `openDashboard` then stores the new page's dispose function for the cleanup.
    dispose?.();
    // The second card's `items` is a plain string and not a set of tiles, so the tour has to pass
    // over it without looking for tips inside.
    openDashboard(['A'], [labelledRow(null), { type: 'name_card', items: 'Ananya' }]);
    startTour();
    expect(ToolTipHelper.isShowing).toBe(false);
  });

  it('ends when its page goes under another, and writes tip texts as text', async () => {
    const { navigator } = openDashboard(['<b>A</b>'], [labelledRow('<b>A</b>')]);
    startTour();
    await waitForStep('<b>A</b>');
    // Had the title been inserted as HTML, a `b` element would stand here and the popover's text
    // would read just "A".
    expect(document.querySelector('.driver-popover-title b')).toBeNull();
    // Once another page covers the dashboard, its steps are no longer on the current page and
    // withdraw their registration, which ends the tour. `void` keeps the return value of
    // `pushWidget` away from `act`, so the call stays synchronous.
    act(() => void navigator.pushWidget(<p>over the dashboard</p>));
    await waitForNoTour();
  });
});
