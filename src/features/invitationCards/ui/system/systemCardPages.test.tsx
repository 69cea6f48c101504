/*
 * Runs the app against the demo server to test the theme page, the composed card's preview and the
 * event details page. A test goes through open, then acts on the page and checks the screen, the
 * location or the demo world's data. The paths of requests are gathered in asked and counted by
 * sent, which shows how often an endpoint was called. Failures are switched on by adding an
 * endpoint's path to the demo world's failingPaths.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../core/state';
import { refreshHomePageController } from '../../../../domain/weddings/refreshHomePageController';
import { refreshWeddingListController } from '../../../../domain/weddings/refreshWeddingListController';
import { eventsNamed } from '../../../../test/analyticsEvents';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { heldAnswer } from '../../../../test/requests';
import { local } from '../../../../test/localPlatform';
import {
  fetchInvitationCardPages,
  fetchStartPages,
  fetchWeddingPages,
  openApp,
} from '../../../../test/testApp';
import { systemCardEndpoints as paths } from '../../endpoints';

// The player needs a drawing canvas, which the test page has not.
vi.mock('../../../../shared/ui/loaders/LoaderLottie', () => ({
  // Only this one name is supplied, so a page that imports anything else from the module would
  // fail in these tests. The mock is hoisted above the imports and so is in force when the pages
  // load.
  LoaderLottie: () => <div role="progressbar" aria-label="Loading" />,
}));
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages(), fetchInvitationCardPages()]));

const W = 'wed_ananya_vikram';
const HOME = `/home/wedding/${W}`;
let scope: Container | undefined;
/**
 * Pathnames of the current test's requests in the order they started, without host or query.
 */
let asked: string[];

beforeEach(() => {
  asked = [];
  // Must be paired with removeAllListeners in afterEach. Listeners left behind would add up across
  // tests, and a single request would then be counted twice in the second test.
  demoServer.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
});
afterEach(() => {
  scope?.dispose();
  scope = undefined;
  demoServer.events.removeAllListeners();
});

/**
 * Puts the wedding's id in for ":weddingId" and compares the ends of the paths, so a prefix from
 * the base address does not matter. A pattern "/a/:weddingId/b", say, counts
 * "/x/a/wed_ananya_vikram/b". Only the first ":weddingId" in a pattern is replaced.
 */
const sent = (pattern: string) => asked.filter((p) => p.endsWith(pattern.replace(':weddingId', W))).length;
/**
 * Looks the event up afresh at each call, so a call made after a save sees the saved values. The
 * demo wedding must have an event of the given type, otherwise the result is undefined despite the
 * assertion.
 */
const eventOf = (type: string) =>
  demoWorld()
    .weddings.byId(W)!
    .events.find((e) => e.event_type === type)!;

/**
 * Besides the cleanup, one test reads providers through scope, which can be done only after this
 * has resolved.
 */
async function open(location: string) {
  local().auth.signInAs({ uid: 'usr_ananya' });
  const app = await openApp(location);
  scope = app.scope;
  return app;
}

/**
 * Queried anew each time because the grid is redrawn. The search covers the whole document, so
 * tiles beneath an open preview count as well.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLElement>('[data-theme]'));
/**
 * A tile counts as used when the attribute is present, whatever its text. The result is a list, so
 * two marked tiles would fail a comparison with one id.
 */
const used = () =>
  tiles()
    .filter((t) => t.dataset.used !== undefined)
    .map((t) => t.dataset.theme);
const heading = (name: string) => screen.findByRole('heading', { name });

describe('the card theme page', () => {
  // The tab name is matched with its case: "userCard" opens the upload tab, while "UserCard" falls
  // back to the theme tab just as an unknown name does.
  it.each([
    ['no tab', '', 'Choose my card theme'],
    ['"userCard"', '?tabName=userCard', 'Upload your card'],
    ['"UserCard"', '?tabName=UserCard', 'Choose my card theme'],
    ['an unknown tab', '?tabName=other', 'Choose my card theme'],
  ])('opens with %s on its tab', async (_, query, title) => {
    await open(`${HOME}/change-theme${query}`);
    expect(await heading(title)).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one tab is selected.
    const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual([
      title === 'Upload your card' ? 'Upload Wedding Card' : 'My Wedding Theme',
    ]);
  });

  it('marks the theme in use; selecting another closes the preview once, back on the grid with it marked', async () => {
    await open(`${HOME}/change-theme`);
    await waitFor(() => expect(tiles()).toHaveLength(8));
    expect(used()).toEqual(['tpl_sys_royal']);
    expect(tiles()[0]!.querySelector('img')).toHaveAttribute('data-kind', 'vector');

    fireEvent.click(tiles().find((t) => t.dataset.theme === 'tpl_sys_emerald')!);
    expect(await heading('Choose a theme')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelectorAll('[data-page-item]')).toHaveLength(4));

    // Holds the answer so that the change stays in progress while the button is examined. After
    // release the handler yields undefined, and the request goes on to the demo server's own
    // handler, which makes the change.
    const gate = heldAnswer();
    demoServer.use(http.post(`${testBaseUrl}${paths.changeTemplate}`, () => gate.held.then(() => undefined)));
    const select = screen.getByRole('button', { name: 'Select This Card' });
    fireEvent.click(select);
    await waitFor(() => expect(select).toBeDisabled());
    // This second tap meets a disabled button and must send nothing, which the count of one
    // request below confirms.
    fireEvent.click(select);
    gate.release();

    expect(await heading('Choose my card theme')).toBeInTheDocument();
    await waitFor(() => expect(used()).toEqual(['tpl_sys_emerald']));
    expect(sent(paths.changeTemplate)).toBe(1);
    // One request for the first load of the grid and one for the reload after the change.
    expect(sent(paths.templates)).toBe(2);
  });

  it('shows a failed theme change in the snack bar and stays on the preview', async () => {
    await open(`${HOME}/change-theme`);
    await waitFor(() => expect(tiles()).toHaveLength(8));
    demoWorld().failingPaths.add(paths.changeTemplate);
    fireEvent.click(tiles()[2]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Select This Card' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Choose a theme' })).toBeInTheDocument();
    // The failure has ended the Loading state, so the user can try again from the same page.
    expect(screen.getByRole('button', { name: 'Select This Card' })).toBeEnabled();
  });

  // The last entry in each row brings the app to the failing load. The theme list is requested on
  // opening, so nothing more is needed; a layout is requested only after a tile is tapped.
  it.each([
    ['the theme list', paths.templates, () => Promise.resolve()],
    [
      'a theme layout',
      paths.layout,
      async () => {
        await waitFor(() => expect(tiles()).toHaveLength(8));
        fireEvent.click(tiles()[1]!);
      },
    ],
  ])('shows a failure of %s with its text and a Retry that loads it', async (_, path, reach) => {
    // Set before the app opens, because the theme list is requested as soon as the page is shown.
    demoWorld().failingPaths.add(path);
    await open(`${HOME}/change-theme`);
    await reach();
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    demoWorld().failingPaths.delete(path);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Counts tiles and preview pages together. After a layout's Retry the 8 tiles still lie
    // beneath the preview, so the sum passes 8 only when a page is drawn, 8 + 1 = 9 at the least.
    // After the list's Retry a single tile is enough to pass 0.
    await waitFor(() =>
      expect(tiles().length + document.querySelectorAll('[data-page-item]').length).toBeGreaterThan(
        path === paths.layout ? 8 : 0,
      ),
    );
  });
});

describe('the card preview', () => {
  it('shows a failed card with its text and a Retry, then the card; Invite Guests opens the Guest tab', async () => {
    demoWorld().failingPaths.add(paths.viewCard);
    const app = await open(`${HOME}/wedding-card/preview-card`);
    expect(await heading('Card Preview')).toBeInTheDocument();
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    demoWorld().failingPaths.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The composed card has one page for each event, so the expected number is taken from the demo
    // data rather than written out.
    const events = demoWorld().weddings.byId(W)!.events.length;
    await waitFor(() => expect(document.querySelectorAll('[data-page-item]')).toHaveLength(events));
    fireEvent.click(screen.getByRole('button', { name: 'Invite Guests' }));
    await waitFor(() => expect(app.router.location).toBe(`${HOME}?tabName=Guest`));
  });
});

describe('the event details page', () => {
  const saveButton = (name: string) => screen.findByRole('button', { name });

  it('starts a new event from the card already held: the last event\u2019s names and venue, no date', async () => {
    const app = await open(`${HOME}/wedding-card/preview-card`);
    // The card has to be loaded before the next step, as the new event's form takes its names and
    // venue from it.
    await waitFor(() => expect(document.querySelectorAll('[data-page-item]').length).toBeGreaterThan(0));
    // Pushing within the running app keeps the container and the card it holds; opening the
    // location afresh would start without them.
    await act(() => void app.router.push(`${HOME}/wedding-card/add-event/sangeet`));
    const last = demoWorld().weddings.byId(W)!.events.at(-1)!;
    expect(await heading('Sangeet Card Details')).toBeInTheDocument();
    expect(await screen.findByRole('textbox', { name: 'Names' })).toHaveValue(String(last.title));
    expect(screen.getByRole('textbox', { name: 'Location' })).toHaveValue(String(last.location));
    expect(screen.getByRole('textbox', { name: 'Add event date' })).toHaveValue('');
    expect(await saveButton('Add Event')).toBeDisabled();
    // The list must match as a whole, so the page has to be logged exactly once. Mode is the text
    // "false" for a new event and "true" for an edit.
    await waitFor(() =>
      expect(eventsNamed('event_page_open', 'referrer', 'mode')).toEqual([
        { referrer: 'Wedding Cards', mode: 'false' },
      ]),
    );

    // The event has no date yet, so tapping the time field brings up a message in place of a
    // dialog. The dialog is looked for after the message has appeared, when the tap has taken
    // effect.
    fireEvent.click(screen.getByRole('textbox', { name: '8:00 PM' }));
    expect(await screen.findByText('set completion date first')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('enables the save only for a change with a date and a venue; names may be empty', async () => {
    const reception = eventOf('reception');
    await open(`${HOME}/wedding-card/${String(reception.id)}/edit`);
    const names = await screen.findByRole('textbox', { name: 'Names' });
    const location = screen.getByRole('textbox', { name: 'Location' });
    const button = await saveButton('Save Changes');
    await waitFor(() => expect(eventsNamed('event_page_open', 'mode')).toEqual([{ mode: 'true' }]));
    expect(screen.getByRole('textbox', { name: '8:00 PM' })).not.toHaveValue('');
    // The steps run in order on one form and build on each other. Emptied names are a change, and
    // restoring them leaves nothing to save. An empty venue is a change but blocks the save, a new
    // venue allows it, and the original venue again leaves nothing to save.
    const cases: Array<[field: HTMLElement, text: string, enabled: boolean]> = [
      [names, '', true],
      [names, String(reception.title), false],
      [location, '', false],
      [location, 'Fateh Garh, Udaipur', true],
      [location, String(reception.location), false],
    ];
    for (const [field, text, enabled] of cases) {
      fireEvent.change(field, { target: { value: text } });
      // Either form of being disabled counts, and comparing with the opposite of enabled checks
      // both directions in one expectation.
      await waitFor(() =>
        expect(button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true').toBe(
          !enabled,
        ),
      );
    }
  });

  // The last two columns list what each controller should emit. The empty lists for the reception
  // assert that saving it stays silent.
  it.each([
    ['the wedding', 'wedding', ['refresh'], ['refresh']],
    ['the reception', 'reception', [], []],
  ])(
    'saves %s, refreshing the dashboard and the wedding list only for the wedding, and closes',
    async (_, type, home, list) => {
      const event = eventOf(type);
      const app = await open(`${HOME}/wedding-card/${String(event.id)}/edit`);
      const heard = { home: [] as string[], list: [] as string[] };
      // Both listeners are attached before the save, so an event sent while it runs is not lost.
      scope!.read(refreshHomePageController).listen((e) => heard.home.push(e));
      scope!.read(refreshWeddingListController).listen((e) => heard.list.push(e));
      fireEvent.change(await screen.findByRole('textbox', { name: 'Location' }), {
        target: { value: 'Jag Mandir, Udaipur' },
      });
      fireEvent.click(await saveButton('Save Changes'));
      // The return to the card page marks the end of the save, so the checks below can look just
      // once.
      await waitFor(() => expect(app.router.location).toBe(`${HOME}/wedding-card`));
      expect(heard).toEqual({ home, list });
      expect(eventOf(type).location).toBe('Jag Mandir, Udaipur');
      // The one request is the load that filled the form; by this point the save has not caused a
      // second.
      expect(sent(paths.viewCard)).toBe(1);
      const saved = within(document.body).queryByRole('textbox', { name: 'Location' });
      expect(saved).toBeNull();
    },
  );

  it('shows a failed save in the snack bar and keeps what was typed', async () => {
    await open(`${HOME}/wedding-card/${String(eventOf('reception').id)}/edit`);
    const location = await screen.findByRole('textbox', { name: 'Location' });
    fireEvent.change(location, { target: { value: 'Jag Mandir, Udaipur' } });
    // Added once the form is filled, so the failure meets the save and not the loading of the
    // page.
    demoWorld().failingPaths.add(paths.addCardPage);
    fireEvent.click(await saveButton('Save Changes'));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(location).toHaveValue('Jag Mandir, Udaipur');
  });
});
