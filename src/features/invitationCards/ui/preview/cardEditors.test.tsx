/*
 * Drives PreviewSaveDateCard in a rendered page against the mock server, from opening a card to
 * saving, cancelling or retrying in its sheets. A listener on the server's requests records
 * preview and render bodies and counts event-list fetches, so a test can check what was sent as
 * well as what is shown. Those records are shared by the tests and reset before each one. The
 * first group covers the sheet for the couple's details and its edit-limit warning; the second
 * covers the event tiles, whose Wedding tile leads back to that same sheet.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../../core/navigation';
import { dateTimeText } from '../../../../shared/providers/timeFormatters';
import { demoServer, testBaseUrl } from '../../../../test/demoServer';
import { local } from '../../../../test/localPlatform';
import { renderPages } from '../../../../test/renderPages';
import type { CardSource } from '../../model/CardSource';
import { sdPreviewProvider } from '../../state/sdPreviewProvider';
import { PreviewSaveDateCard } from './PreviewSaveDateCard';

// The animation engine needs a real browser's canvas.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="animation" /> }));

/**
 * Used both in the preview's key and in the paths of the event handlers overridden below; if the
 * two differed, the overrides would not match the page's requests.
 */
const W = 'wed_ananya_vikram';
/**
 * Built from local parts, and months count from 0, so this is 14 March 2027 at 7:30 PM local time,
 * matching the texts expected in the sheet.
 */
const WEDDING_AT = new Date(2027, 2, 14, 19, 30).getTime();

/**
 * Source and card id both come from the path, so open() can reach any pairing through one route.
 */
const routes = [
  route('card/:source/:cardId', ({ params }) => {
    const source = params.source as CardSource;
    return (
      <PreviewSaveDateCard
        preview={sdPreviewProvider({ cardId: params.cardId!, weddingId: W, source })}
        source={source}
      />
    );
  }),
];

let previews: Array<Record<string, unknown>>;
let renders: Array<Record<string, unknown>>;
let eventLists: number;
/**
 * Runs for each request the server sees. Bodies are read asynchronously, so an entry can land
 * slightly after the request has started.
 */
const heard = async ({ request }: { request: Request }) => {
  // A body can be read only once; reading a clone leaves the original for the handler that answers
  // the request.
  const body = () => request.clone().json() as Promise<Record<string, unknown>>;
  if (request.url.endsWith('/fetch-card-events')) eventLists++;
  if (request.url.includes('/save-date/preview/')) previews.push(await body());
  if (request.url.endsWith('/get-rendered-event-page')) renders.push(await body());
};

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_ananya' });
  previews = [];
  renders = [];
  eventLists = 0;
  demoServer.events.on('request:start', heard);
  // Pictures get an empty answer and the warning's animation an empty layer list, so the tests do
  // not depend on real assets.
  demoServer.use(
    http.get(`${testBaseUrl}/media/*`, () => new HttpResponse(null, { status: 204 })),
    http.get('*/assets-new/animation/edit_warn.lottie', () => HttpResponse.json({ layers: [] })),
  );
});
// Needs the same function reference that was registered; a listener left behind would record each
// later request twice.
afterEach(() => void demoServer.events.removeListener('request:start', heard));

/**
 * Waits for the page's heading before returning. The card from limitedCard is headed by its
 * card_name, "Blush Florals", so those tests pass that instead of the default.
 */
const open = async (source: CardSource, cardId: string, heading = 'Card Preview') => {
  const pages = renderPages(routes, `/card/${source}/${cardId}`);
  await screen.findByRole('heading', { name: heading });
  return pages;
};
const button = (name: string) => screen.findByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole value in a single change event rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** A wedding's own card with a finished render and a limit on its edits, opened as a save-the-date. */
const limitedCard = (remaining: number | null, wedding_ts = WEDDING_AT) =>
  demoServer.use(
    http.post(`${testBaseUrl}/save-date/preview/wsd_own`, () =>
      HttpResponse.json({
        id: 'wsd_own',
        card_id: 'sd_blush',
        card_name: 'Blush Florals',
        card_type: 'image',
        info: {
          groom_name: 'Vikram',
          bride_name: 'Ananya',
          wedding_ts,
          address: 'Taj Lake Palace, Udaipur',
          hashtag: null,
          events: null,
        },
        status: { url: `${testBaseUrl}/media/demo/cards/blush.svg`, status: 'finished' },
        eventCards: [],
        remaining_edit: remaining,
        share_wa_text: 'Save the date!',
        type: 'save_date_wedding',
      }),
    ),
  );

describe('the card details sheet', () => {
  // 2 is a limit and brings up the warning; null means no limit, and the form opens directly.
  it.each([
    { remaining: 2, warned: true },
    { remaining: null, warned: false },
  ])('with $remaining edits left warns first: $warned', async ({ remaining, warned }) => {
    // Has to come before open(), because the page asks for the preview as it opens.
    limitedCard(remaining);
    await open('saveTheDate', 'wsd_own', 'Blush Florals');
    fireEvent.click(await button('Edit Card Details'));
    if (warned) {
      expect(
        await screen.findByRole('heading', { name: 'You can only edit and reuse this card 2 more time' }),
      ).toBeInTheDocument();
      expect(screen.getByText('Keep in mind before using your chance.')).toBeInTheDocument();
      expect(await screen.findByTestId('animation')).toBeInTheDocument();
      // The form is not there behind the warning; "Proceed" is what brings it up.
      expect(screen.queryByLabelText('Bride first name')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    }
    expect(await screen.findByRole('heading', { name: 'Change Card Details' })).toBeInTheDocument();
    expect(field('Bride first name')).toHaveValue('Ananya');
    expect(field('Wedding date')).toHaveValue('14 Mar 2027');
    // "8:00 PM" is the label the time field is found by, not its value. The value comes from
    // wedding_ts, where 19:30 reads "7:30 PM".
    expect(field('8:00 PM')).toHaveValue('7:30 PM');
    expect(field('Venue')).toHaveValue('Taj Lake Palace, Udaipur');
  });

  it('stays disabled until an edit differs, and prints the edit on the card', async () => {
    await open('saveTheDate', 'sd_blush');
    fireEvent.click(await button('Edit Card Details'));
    await screen.findByRole('heading', { name: 'Change Card Details' });
    // The sheet seeds its fields from the card once it is open; typing before that is overwritten.
    await waitFor(() => expect(field('Bride first name')).toHaveValue('Ananya'));
    const update = screen.getByRole('button', { name: 'Update Card' });
    expect(update).toBeDisabled();
    type('Bride first name', 'Ananyaa');
    expect(update).toBeEnabled();
    // Typing the original name back disables the button again, so it depends on a difference from
    // the card's values and not on a field having been touched.
    type('Bride first name', 'Ananya');
    expect(update).toBeDisabled();

    type('Groom first name', 'Vikram Singh');
    fireEvent.click(update);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Change Card Details' })).toBeNull());
    // Looks at the latest preview request, since opening the page may already have sent one, and
    // waits because the body is recorded asynchronously.
    await waitFor(() => expect(previews.at(-1)).toHaveProperty('edit_info.groom_name', 'Vikram Singh'));
    // The unchanged name is sent along with the edited one.
    expect(previews.at(-1)).toHaveProperty('edit_info.bride_name', 'Ananya');

    // A reopening starts from the card's details, not an abandoned edit.
    fireEvent.click(await button('Edit Card Details'));
    await waitFor(() => expect(field('Groom first name')).toHaveValue('Vikram Singh'));
    type('Bride first name', 'Someone else');
    // Escape drops the edit: the next opening must show "Ananya" again while keeping the saved
    // "Vikram Singh".
    fireEvent.keyDown(screen.getByTestId('edit-card-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('edit-card-sheet')).toBeNull());
    fireEvent.click(await button('Edit Card Details'));
    await screen.findByRole('heading', { name: 'Change Card Details' });
    expect(field('Bride first name')).toHaveValue('Ananya');
    expect(field('Groom first name')).toHaveValue('Vikram Singh');
  });

  it('keeps a past date pickable but nothing before it, and a picked day starts at 12:00 AM', async () => {
    const past = new Date();
    // Month and day are set in one call. Setting the month alone on the 31st could overflow into
    // the following month. The 15th also leaves a 14th and a 16th in the same month to test
    // against.
    past.setMonth(past.getMonth() - 1, 15);
    past.setHours(18, 45, 0, 0);
    // No edit limit, so no warning stands before the form.
    limitedCard(null, past.getTime());
    await open('saveTheDate', 'wsd_own', 'Blush Florals');
    fireEvent.click(await button('Edit Card Details'));
    await screen.findByRole('heading', { name: 'Change Card Details' });
    expect(field('8:00 PM')).toHaveValue('6:45 PM');
    fireEvent.click(field('Wedding date'));
    const dialog = await screen.findByRole('dialog');
    // The card's own date is the lower bound, not today: the 14th is disabled, while the 16th of
    // that same past month can still be picked.
    expect(within(dialog).getByRole('gridcell', { name: '14' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '16' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Picking a day does not carry the old time over: 6:45 PM becomes midnight.
    await waitFor(() => expect(field('8:00 PM')).toHaveValue('12:00 AM'));
    // Checks only the day, because the month and year depend on when the test runs.
    expect(field('Wedding date').value).toMatch(/^16 /);
    expect(await button('Update Card')).toBeEnabled();
  });
});

/** Once a sheet over the page has gone, the page is in the accessibility tree again. */
const settled = () => screen.findByRole('heading', { name: 'Manage Events' });
const tileNames = () => screen.getAllByTestId('event-tile').map((t) => t.querySelector('h3')!.textContent);
/**
 * Finds the tile afresh on each call, so a tile replaced by a re-render is not held on to. An
 * unknown name gives index -1 and so undefined, which the "!" hides from the type checker only.
 */
const tile = (name: string) => screen.getAllByTestId('event-tile')[tileNames().indexOf(name)]!;

/**
 * Waits for the tiles as well as the heading, since the sheet can be up while its list is still
 * loading.
 */
async function manage() {
  const pages = await open('weddingCard', 'sd_marigold');
  fireEvent.click(await button('Manage Events'));
  await screen.findByRole('heading', { name: 'Manage Events' });
  await screen.findAllByTestId('event-tile');
  return pages;
}

describe('the event pages', () => {
  it('adds, changes and deletes a page, each tile in its place', async () => {
    await manage();
    expect(tileNames()).toEqual(['Mehendi', 'Sangeet', 'Wedding', 'Reception']);
    // The wedding day itself offers no deletion.
    expect(within(tile('Wedding')).queryByRole('button', { name: 'Delete Wedding' })).toBeNull();

    // Several tiles can carry a button with this same name, so the search is limited to one tile.
    fireEvent.click(within(tile('Sangeet')).getByRole('button', { name: '+ Add event' }));
    expect(await screen.findByRole('heading', { name: 'Add Sangeet Details' })).toBeInTheDocument();
    // A page without details starts with the couple's day and venue.
    expect(field('Location')).toHaveValue('Taj Lake Palace, Udaipur');
    type('Location', 'Fateh Prakash, Udaipur');
    fireEvent.click(screen.getByRole('button', { name: 'Add Event' }));
    await waitFor(() => expect(screen.queryByTestId('edit-event-sheet')).toBeNull());
    await settled();
    // The expected time is taken from the request itself, so the tile is checked against exactly
    // what was sent.
    const at = (renders[0]!.event as { timestamp: number }).timestamp;
    // toBe on textContent compares white space exactly, including the two spaces before "At".
    expect(tile('Sangeet').querySelector('p')!.textContent).toBe(
      `${dateTimeText(at)},  At Fateh Prakash, Udaipur`,
    );
    // editCase is false for a page being added, and the typed location goes out with a null gps.
    expect(renders[0]).toMatchObject({ editCase: false, event: { event_id: 'Sangeet', gps: null } });

    fireEvent.click(within(tile('Sangeet')).getByRole('button', { name: 'Edit Sangeet' }));
    expect(await screen.findByRole('heading', { name: 'Add Sangeet Details' })).toBeInTheDocument();
    expect(field('Location')).toHaveValue('Fateh Prakash, Udaipur');
    // Closes without saving; the page added above must still be there for the deletion that
    // follows.
    fireEvent.keyDown(screen.getByTestId('edit-event-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('edit-event-sheet')).toBeNull());
    await settled();

    fireEvent.click(within(tile('Sangeet')).getByRole('button', { name: 'Delete Sangeet' }));
    const confirm = await screen.findByTestId('confirm-delete');
    expect(
      within(confirm).getByText(
        'Are you sure you want to delete this event? Deleting Sangeet event will remove its card as well.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('confirm-delete')).toBeNull());
    await settled();
    // Deleting empties the tile but does not remove it: it offers "+ Add event" again, and the
    // four names keep their order.
    expect(within(tile('Sangeet')).getByRole('button', { name: '+ Add event' })).toBeInTheDocument();
    expect(tileNames()).toEqual(['Mehendi', 'Sangeet', 'Wedding', 'Reception']);
  });

  it('shows a failed render in red and keeps the sheet open', async () => {
    await manage();
    // Overrides only the render request, after the list has loaded, so the failure comes from "Add
    // Event" alone.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/get-rendered-event-page`, () =>
        HttpResponse.json({ message: 'Our card painters are busy' }, { status: 503 }),
      ),
    );
    fireEvent.click(within(tile('Mehendi')).getByRole('button', { name: '+ Add event' }));
    await screen.findByRole('heading', { name: 'Add Mehendi Details' });
    fireEvent.click(screen.getByRole('button', { name: 'Add Event' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Our card painters are busy');
    expect(getComputedStyle(alert).color).toBe('#d32f2f');
    expect(screen.getByTestId('edit-event-sheet')).toBeInTheDocument();
    // The failed render must not fill the tile.
    expect(tile('Mehendi')).toHaveTextContent('+ Add event');
  });

  it("opens the couple's sheet for the wedding day", async () => {
    await manage();
    // Unlike the other tiles, this one opens the sheet with the couple's names instead of an
    // event's details.
    fireEvent.click(within(tile('Wedding')).getByRole('button', { name: 'Edit Wedding' }));
    expect(await screen.findByRole('heading', { name: 'Change Card Details' })).toBeInTheDocument();
    expect(field('Groom first name')).toHaveValue('Vikram');
  });

  it('opens the couple\'s sheet again on what "Update Card" saved, and the next page carries it', async () => {
    await manage();
    fireEvent.click(within(tile('Wedding')).getByRole('button', { name: 'Edit Wedding' }));
    await screen.findByRole('heading', { name: 'Change Card Details' });
    type('Groom first name', 'Vikrant');
    fireEvent.click(await button('Update Card'));
    await waitFor(() => expect(screen.queryByTestId('edit-card-sheet')).toBeNull());
    await settled();
    fireEvent.click(within(tile('Wedding')).getByRole('button', { name: 'Edit Wedding' }));
    await screen.findByRole('heading', { name: 'Change Card Details' });
    expect(field('Groom first name')).toHaveValue('Vikrant');
    fireEvent.keyDown(screen.getByTestId('edit-card-sheet'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('edit-card-sheet')).toBeNull());
    await settled();

    fireEvent.click(within(tile('Sangeet')).getByRole('button', { name: '+ Add event' }));
    await screen.findByRole('heading', { name: 'Add Sangeet Details' });
    fireEvent.click(screen.getByRole('button', { name: 'Add Event' }));
    // Exactly one entry also shows that "Update Card" sent no event page render of its own.
    await waitFor(() => expect(renders).toHaveLength(1));
    // Searches the whole serialized body, so the test does not fix which field carries the new
    // name.
    expect(JSON.stringify(renders[0])).toContain('Vikrant');
  });

  it('shows a failed list with Retry, and the list once it loads', async () => {
    // With once set, this handler answers a single request; the retry then falls through to the
    // server's usual handler and succeeds.
    demoServer.use(
      http.post(
        `${testBaseUrl}/wedding/${W}/fetch-card-events`,
        () => HttpResponse.json({ message: 'Events are resting' }, { status: 503 }),
        { once: true },
      ),
    );
    // manage() cannot be used here: it waits for tiles, which a failed list does not show.
    await open('weddingCard', 'sd_marigold');
    fireEvent.click(await button('Manage Events'));
    expect(await screen.findByText('Events are resting')).toBeInTheDocument();
    expect(screen.queryByTestId('events-loading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findAllByTestId('event-tile');
    expect(tileNames()).toEqual(['Mehendi', 'Sangeet', 'Wedding', 'Reception']);
    // One failed fetch and one retry make two.
    expect(eventLists).toBe(2);

    // The preview keeps the list: opened again, it shows at once without asking.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    fireEvent.click(await button('Manage Events'));
    await screen.findByRole('heading', { name: 'Manage Events' });
    // Checked without waiting, so a loading state shown on reopening would fail here; the count
    // staying at 2 confirms nothing was fetched again.
    expect(screen.queryByTestId('events-loading')).toBeNull();
    expect(tileNames()).toEqual(['Mehendi', 'Sangeet', 'Wedding', 'Reception']);
    expect(eventLists).toBe(2);
  });
});
