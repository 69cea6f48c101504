/*
 * Runs the dashboard cards inside the mounted app, with a mocked server answering the home
 * request. Each test gives openWith the raw cards as the server would send them, waits until they
 * are on screen, and then checks what is drawn or where a tap leads. The signed-in scope and the
 * tour's state outlive a single render, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../../core/navigation';
import type { Container } from '../../../../core/state';
import { TutorialsPreferencesManager } from '../../../../shared/help/TutorialsPreferencesManager';
import { ToolTipHelper } from '../../../../shared/help/tips/ToolTipHelper';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { demoServer, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { signedInScope } from '../../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp, tapToOpen } from '../../../../test/testApp';

// Replaces the dialog animation with a component that draws nothing. Vitest hoists this call above
// the imports, so the app already loads the replacement.
vi.mock('./website/WebsiteDialogAnimation', () => ({ default: () => null }));

beforeAll(fetchStartPages);
// The wedding pages' code, fetched once, so no test waits for it.
beforeAll(fetchWeddingPages);
// A viewport of 3000px over rows of 100px has room for 30 rows, far more than the one or two cards
// a test sends.
beforeEach(() => stubListLayout({ viewport: 3000, row: 100 }));

/**
 * Shared with the cleanup below, which has to reach the scope that openWith created.
 */
let scope: Container | undefined;
// The tour helper is not part of the scope, so it is dismissed separately, and before the scope it
// was used with goes away. The scope may be undefined when a test fails before creating one, and
// it is reset so that it cannot be disposed twice.
afterEach(() => {
  ToolTipHelper.dismiss();
  scope?.dispose();
  scope = undefined;
});

const W = 'wed_ananya_vikram';
const HOME = `/home/wedding/${W}`;
/**
 * The extra fields are spread last, so a test can override the path or any other default.
 */
const tile = (title: string, more: object = {}) => ({
  imageUrl: '/demo/tiles/guests.svg',
  title,
  goPath: `${HOME}/task`,
  ...more,
});

/** The wedding home with the dashboard answering these cards, on one page. */
async function openWith(cards: object[]): Promise<{ navigator: AppNavigator; scope: Container }> {
  // The handler is set before the app is mounted, because mounting starts the request it has to
  // answer. It marks its answer as the last page, so these cards are the whole dashboard.
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/:weddingId/v3/planning-home`, () =>
      HttpResponse.json({ cards, weddingData: { data: { id: W } }, lastPage: true }),
    ),
  );
  scope = signedInScope('usr_ananya');
  const { router } = mountApp(scope, HOME);
  // The number of card frames equals the number of cards sent, even when a card draws nothing
  // inside its frame.
  await waitFor(() => expect(screen.getAllByTestId('dashboard-card')).toHaveLength(cards.length));
  return { navigator: router, scope };
}

/**
 * Looks the tab up anew at each call, so no stale element is kept after a redraw, and limits the
 * search to the dashboard tab.
 */
const dashboard = () => within(document.querySelector<HTMLElement>('[data-tab="dashboard"]')!);
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the feature carousel', () => {
  // Seven tiles fill pages of 3, 3 and 1 and so get three dots; three tiles fit on one page, which
  // shows no dots.
  it.each([
    [3, [3], 0],
    [4, [3, 1], 2],
    [7, [3, 3, 1], 3],
  ])('draws %i tiles as pages of %j with %i dots', async (count, pages, dots) => {
    const items = Array.from({ length: count }, (_, i) => tile(`Feature ${i + 1}`));
    await openWith([{ type: 'feature_carousal', items }]);
    const rows = dashboard().getAllByTestId('feature-row');
    expect(rows.map((row) => within(row).getAllByTestId('dashboard-tile').length)).toEqual(pages);
    expect(document.querySelectorAll('[aria-label="Pages"] [data-look]')).toHaveLength(dots);
    if (dots > 0) expect(document.querySelector('[data-look="selected"]')).not.toBeNull();
  });

  // The name card after the empty carousel shows that the rest of the dashboard is still drawn.
  it('draws nothing without items', async () => {
    await openWith([{ type: 'feature_carousal' }, { type: 'name_card', items: 'After' }]);
    expect(dashboard().queryAllByTestId('dashboard-tile')).toHaveLength(0);
    expect(dashboard().getByText('After')).toBeVisible();
  });
});

describe('the vertical grid', () => {
  const column = (title: string) => ({ elements: [{ title, goPath: `${HOME}/task` }] });

  it('draws nothing with fewer than three columns', async () => {
    await openWith([{ type: 'feature_vertical_carousal', items: [column('A'), column('B')] }]);
    expect(dashboard().queryByTestId('vertical-column')).toBeNull();
    expect(dashboard().queryByText('A')).toBeNull();
  });

  // The third column holds the element without a path, so one list checks both the cut after three
  // columns and the disabled tile.
  it('draws the first three of four columns; a cell without goPath is inert', async () => {
    await openWith([
      {
        type: 'feature_vertical_carousal',
        items: [column('A'), column('B'), { elements: [{ title: 'Inert' }] }, column('D')],
      },
    ]);
    expect(dashboard().getAllByTestId('vertical-column')).toHaveLength(3);
    expect(dashboard().queryByText('D')).toBeNull();
    expect(dashboard().getByRole('button', { name: 'Inert' })).toBeDisabled();
  });
});

describe('server colours', () => {
  // Six digits are read with or without the hash. With eight digits the first two are the opacity,
  // so 80ff0000 is red at opacity 80 and CSS writes that pair last, as #ff000080. Five digits or a
  // colour name cannot be read, and the title keeps the theme's navy.
  it.each([
    ['#1a2b3c', '#1a2b3c'],
    ['1A2B3C', '#1a2b3c'],
    ['ff1a2b3c', '#1a2b3c'],
    ['80ff0000', '#ff000080'],
    ['#12345', UiColors.navy],
    ['crimson', UiColors.navy],
  ])('a title coloured %j is drawn in %s', async (code, colour) => {
    await openWith([
      { type: 'feature_horizontal_items', items: [tile('Tinted', { flex: 1, textColorCode: code })] },
    ]);
    expect(getComputedStyle(dashboard().getByText('Tinted')).color).toBe(colour);
  });

  // The second colour of the first row is ignored, and both an unreadable code and an empty list
  // end in white.
  it.each([
    [['#fff0f0', '#000000'], '#fff0f0'],
    [['not a colour'], UiColors.white],
    [[], UiColors.white],
  ])('an info card with bgColor %j has the background %s', async (bgColor, background) => {
    await openWith([{ type: 'info_card', weddingId: W, bgColor, totalGuests: 0 }]);
    // Climbs from a text inside the card to the nearest element with an inline background, which
    // is the card itself.
    const card = dashboard().getByText('No guest yet').closest<HTMLElement>('[style*="background"]')!;
    expect(card.style.backgroundColor).toBe(background);
  });
});

describe('tile navigation', () => {
  const labelled = (element: object) => ({
    type: 'feature_horizontal_with_label_items',
    items: { heading: 'Plan', elements: [{ ...tile('Go'), widthPercentage: 30, ...element }] },
  });

  // With the mode pushWidget the target names a tab: the location stays at the wedding home and
  // only the selected tab changes, with feed_tab leading to Gallery. With another mode or none, a
  // path of the app changes the location. An address outside the app is not followed, so both the
  // tab and the location stay.
  it.each([
    ['pushWidget', 'guest_tab', 'Guest', HOME],
    ['pushWidget', 'gallery_tab', 'Gallery', HOME],
    ['pushWidget', 'feed_tab', 'Gallery', HOME],
    ['pushWidget', '/home', 'Home', HOME],
    [null, `${HOME}/task`, 'Home', `${HOME}/task`],
    ['push', `${HOME}/team`, 'Home', `${HOME}/team`],
    [null, 'https://elsewhere.test/phish', 'Home', HOME],
  ])('a tile with mode %j and goPath %j selects %s at %s', async (mode, goPath, selected, location) => {
    const { navigator } = await openWith([labelled({ navigationMode: mode, goPath })]);
    await tapToOpen(dashboard().getByRole('button', { name: 'Go' }));
    await waitFor(() => expect(navigator.location).toBe(location));
    // The tab is checked only where the wedding home remains the location.
    if (location === HOME) expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
  });

  // The refused tile is tapped first: it leaves the dashboard open, so the second tile can still
  // be found and tapped.
  it('follows a carousel tile only to a path of this app', async () => {
    const { navigator } = await openWith([
      { type: 'feature_carousal', items: [tile('Tasks'), tile('Away', { goPath: 'javascript:alert(1)' })] },
    ]);
    await tapToOpen(dashboard().getByRole('button', { name: 'Away' }));
    expect(navigator.location).toBe(HOME);
    await tapToOpen(dashboard().getByRole('button', { name: 'Tasks' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOME}/task`));
  });

  // Both tiles lead to the home tab, which keeps the dashboard on screen between the two taps.
  it('stores the tip title of a tapped tile, and nothing for a tile without a tip', async () => {
    await openWith([
      {
        type: 'feature_horizontal_with_label_items',
        items: {
          elements: [
            { ...tile('Guests'), goPath: '/home', navigationMode: 'pushWidget', widthPercentage: 30 },
            {
              ...tile('Cards'),
              goPath: '/home',
              navigationMode: 'pushWidget',
              widthPercentage: 30,
              toolTipData: { title: 'Pick your card', subTitle: 'Choose one' },
            },
          ],
        },
      },
    ]);
    // The list is compared with its earlier content, not with an empty list, so entries that are
    // already stored do not disturb the test.
    const before = TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList();
    fireEvent.click(dashboard().getByRole('button', { name: 'Guests' }));
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual(before);
    fireEvent.click(dashboard().getByRole('button', { name: 'Cards' }));
    expect(TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList()).toEqual([
      ...before,
      'Pick your card',
    ]);
  });

  // The step is marked with the tip's title, the same text the tile uses to find its key.
  it('makes a tile with a tip a step of the tour, which starts once the cards are in', async () => {
    await openWith([
      labelled({ toolTipData: { title: 'Add your guests', subTitle: 'Keep every guest in one place' } }),
    ]);
    expect(document.querySelector('[data-tour-step="Add your guests"]')).not.toBeNull();
    // The tour does not start in the same moment as the cards appear, so its start is waited for.
    await waitFor(() => expect(ToolTipHelper.isShowing).toBe(true));
    // Closing the tour updates mounted components, and act lets those updates finish within the
    // test.
    act(() => ToolTipHelper.dismiss());
  });
});

describe('the info card', () => {
  // Zero and one are the two sides of the limit below which the card shows its empty note.
  it.each([
    [0, 'No guest yet'],
    [1, '1 guests'],
  ])('with %i guests shows %j', async (totalGuests, text) => {
    await openWith([{ type: 'info_card', weddingId: W, totalGuests }]);
    expect(dashboard().getByTestId('dashboard-card')).toHaveTextContent(text);
  });

  it('shows "Wedding" for a past wedding, and the two cells of a coming one', async () => {
    // The extra 30 seconds absorb the loading time: with exactly 45 minutes the display would drop
    // to 44 as soon as a moment had passed.
    const soon = Date.now() + 45 * 60_000 + 30_000;
    await openWith([
      { type: 'info_card', weddingId: W, wedding_timestamp: Date.now() - 1000 },
      { type: 'info_card', weddingId: 'other', wedding_timestamp: soon, hashtag: 'Forever' },
    ]);
    // The cards appear in the order they were sent, so the first is the past wedding.
    const [past, coming] = dashboard().getAllByTestId('dashboard-card');
    expect(within(past!).getByText('Wedding')).toBeVisible();
    expect(within(past!).queryByTestId('wedding-timer')).toBeNull();
    expect(within(coming!).getByText('Wedding in')).toBeVisible();
    expect(
      within(coming!)
        .getAllByTestId('time-item')
        .map((c) => c.textContent),
    ).toEqual(['00Hour', '45Mins']);
    // The server sends the hashtag without its sign, which the card puts in front.
    expect(within(coming!).getByText('#Forever')).toBeVisible();
  });

  it('goes to the edit page of its wedding', async () => {
    const { navigator } = await openWith([{ type: 'info_card', weddingId: W }]);
    await tapToOpen(dashboard().getByRole('button', { name: 'Edit wedding' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOME}/edit`));
  });
});

describe('the card preview', () => {
  it('changes the card over the dashboard and views the cards in its place', async () => {
    const { navigator } = await openWith([
      { type: 'preview_card', previewUrl: '/demo/cards/royal.svg', title: 'Ready' },
    ]);
    await tapToOpen(dashboard().getByRole('button', { name: 'Change Card' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOME}/change-theme`));
    // Being able to go back proves that the change page was opened on top of the dashboard and did
    // not replace it.
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    // The return has to finish before the next button is looked up, since that button belongs to
    // the dashboard.
    await waitFor(() => expect(navigator.location).toBe(HOME));
    await tapToOpen(dashboard().getByRole('button', { name: 'View Card' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOME}/wedding-card`));
  });
});
