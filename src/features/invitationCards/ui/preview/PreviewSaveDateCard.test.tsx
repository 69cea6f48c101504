/*
 * Runs the whole app against a demo server and checks what a user can do on the card preview. A
 * test prepares the demo world, calls open with a path, acts through roles and labels, and then
 * looks at the screen, the route, the server's records or the local share sheet. The opened app is
 * held in one shared variable, which the cleanup after each test relies on. Renders are steered by
 * a moved clock, faked intervals and queued status answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../core/state';
import { currentSelectedCardDataProvider } from '../../../../domain/guests/inviteFlow';
import { storeCard } from '../../../../demo/world/cardStore';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { local } from '../../../../test/localPlatform';
import { fetchInvitationCardPages, openApp, tapToOpen } from '../../../../test/testApp';
import { invitationCardEndpoints } from '../../endpoints';
import { madeChangesButNotSavedProvider } from '../../state/cardPreview';

/**
 * The wedding all tests use. It has to be one the demo world knows, because collections and
 * reports are looked up by it.
 */
const W = 'wed_ananya_vikram';
/**
 * The answer to every media request, so no test depends on real card files.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

beforeAll(() => fetchInvitationCardPages());

/**
 * Set by open, and read by the cleanup as well as the tests, so a test that never opens the app
 * would break the cleanup.
 */
let app: Awaited<ReturnType<typeof openApp>>;
afterEach(() => {
  // The view goes before its scope, so no mounted component is left watching holders that were
  // disposed of. Timers and the Date.now spy are put back last, or they would leak into the next
  // test.
  app.view.unmount();
  app.scope.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(path: string) {
  // Signing in comes before the app starts, so the app opens as this user from its first request.
  local().auth.signInAs({ uid: 'usr_ananya' });
  demoServer.use(
    http.get(
      `${testBaseUrl}/media/*`,
      () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } }),
    ),
  );
  app = await openApp(path);
  return app;
}

/**
 * Waits for the button to appear, which also makes it a way to wait for the card to load.
 */
const button = (name: string) => screen.findByRole('button', { name });
/**
 * Names the holders of the open preview from outside. It has to agree with the scope the screen
 * builds for sd_blush, or a flag set through it would land in a holder the screen does not watch.
 */
const freeScope = (source = 'saveTheDate' as const) => ({
  cardId: 'sd_blush',
  weddingId: W,
  source,
  handler: 'main' as const,
});

/** A card the wedding added a moment ago: queued on the server. */
function addedCard(scope?: Container) {
  void scope;
  // The store must have this card, as the assertion skips the null check. Its name, Royal Blue
  // Nights, is what later tests look for as the heading.
  const card = storeCard('sd_royal')!;
  return demoWorld().cardCollections.add({
    card,
    weddingId: W,
    info: {
      groom_name: 'Vikram',
      bride_name: 'Ananya',
      wedding_ts: 1_802_000_000_000,
      address: 'Udaipur',
      hashtag: null,
      events: null,
    },
    eventCards: [],
    format: 'save_date',
  });
}

describe('the card preview', () => {
  it('shows a store template with its name, and what it offers', async () => {
    // No wedding in the address, so the card opens as a plain template.
    await open('/home/sd-card/sd_marigold');
    expect(await screen.findByRole('heading', { name: 'Card Preview' })).toBeInTheDocument();
    expect(screen.getByText('Marigold Mornings')).toBeInTheDocument();
    expect(await button('Use this card')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share this template' })).toBeInTheDocument();
    // Editing needs editable details, and a template has none.
    expect(screen.queryByRole('button', { name: 'Edit Card Details' })).toBeNull();
  });

  it('shows why a card cannot be opened', async () => {
    await open('/home/sd-card/sd_gone');
    expect(await screen.findByRole('alert')).toHaveTextContent('This card is no longer available');
  });

  it('adds a free card to the collection and opens the collection', async () => {
    // The same kind of address with a weddingId gives a free card, which can be edited and added.
    await open(`/home/sd-card/sd_blush?weddingId=${W}`);
    expect(await button('Edit Card Details')).toBeInTheDocument();
    fireEvent.click(await button('Add to Cards Collection'));
    await waitFor(() => expect(app.path()).toBe(`/home/wedding/${W}/sd-collection/my-collection`));
    // The path alone would not prove the add; the server's list has to hold exactly this one card.
    expect(demoWorld().cardCollections.of(W)).toMatchObject([
      { card: { id: 'sd_blush' }, format: 'save_date' },
    ]);
  });

  it('asks before adding a card a second time, and "No" adds nothing', async () => {
    addedCard();
    // Copies the first entry and swaps its card, so the collection holds sd_royal and sd_blush and
    // the check finds the second.
    demoWorld().cardCollections.add({
      ...demoWorld().cardCollections.of(W)[0]!,
      card: storeCard('sd_blush')!,
    });
    await open(`/home/sd-card/sd_blush?weddingId=${W}`);
    fireEvent.click(await button('Add to Cards Collection'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Card already added')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the two entries from the setup: a third would mean that "No" had added the card.
    expect(demoWorld().cardCollections.of(W)).toHaveLength(2);
    // The path is compared without its query, so the weddingId from the opening address does not
    // show here.
    expect(app.path()).toBe('/home/sd-card/sd_blush');
  });

  it('shows a failed check and asks nothing', async () => {
    await open(`/home/sd-card/sd_blush?weddingId=${W}`);
    // Set after the preview has opened, and for the check's path alone, so the card loads normally
    // and the add stops at its first step.
    demoWorld().failingPaths.add(invitationCardEndpoints.checkAdded);
    fireEvent.click(await button('Add to Cards Collection'));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(screen.queryByText('Card already added')).toBeNull();
    expect(demoWorld().cardCollections.of(W)).toEqual([]);
  });

  it('keeps a free card with unsaved pages from being left, by the app bar, the system back and the browser\u2019s back', async () => {
    await open(`/home/sd-card/sd_blush?weddingId=${W}`);
    // The guard holds back only a loaded free card, so the flag is set once the button shows that
    // the card is there.
    await button('Add to Cards Collection');
    // Sets the flag directly instead of editing event pages; act lets the screen render with the
    // guard before the first back.
    act(() => app.scope.set(madeChangesButNotSavedProvider(freeScope()), true));
    // The name is matched in full, so "Back" does not also find the dialog's "Go Back".
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Changes not saved')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // The dialog has to be gone before the next way back is tried. Otherwise its old text would
    // satisfy the next search even if that way back asked nothing.
    await waitFor(() => expect(screen.queryByText('Changes not saved')).toBeNull());
    act(() => local().backButton.press());
    expect(await screen.findByText('Changes not saved')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByText('Changes not saved')).toBeNull());
    expect(app.path()).toBe('/home/sd-card/sd_blush');
    // The browser's back is held the same way.
    act(() => window.history.back());
    expect(await screen.findByText('Changes not saved')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByText('Changes not saved')).toBeNull());
    expect(app.path()).toBe('/home/sd-card/sd_blush');
    // With the flag cleared the same button leaves at once, which shows that the flag was what
    // held the screen.
    act(() => app.scope.set(madeChangesButNotSavedProvider(freeScope()), false));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.path()).toBe('/home'));
  });

  it('shares a free card: its file, type and message reach the share sheet', async () => {
    await open(`/home/sd-card/sd_marigold?weddingId=${W}`);
    fireEvent.click(await button('Share'));
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    const [{ text, files }] = local().share.shared as unknown as [
      { text: string; files: { file: { name: string }; mimeType: string }[] },
    ];
    expect(text).toMatch(/^Save the date! Ananya & Vikram are getting married at .+\. AnVikForever$/);
    expect(files.map((f) => [f.file.name, f.mimeType])).toEqual([['card.svg', 'image/*']]);
  });

  it("follows a wedding card's render and shows the card once it is finished", async () => {
    // Only the interval functions are faked: the test steps the polling by hand, while promises
    // and timeouts keep running for the requests and searches.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const added = addedCard();
    // Handed out one per request: the first gets 99.9 percent, the second gets finished, and any
    // further one falls back to queued.
    const answers = [
      { status: 'rendering', percent: 99.9 },
      { status: 'finished', url: 'https://x/c.webm' },
    ];
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/sd-card/render-status/${added.id}`, () =>
        HttpResponse.json({ status: answers.shift() ?? { status: 'queued' } }),
      ),
    );
    await open(`/home/sd-card/${added.id}?weddingId=${W}`);
    // 99.9 is shown as 99%, cut down and not rounded, so the screen does not say 100% before the
    // render is finished.
    expect(await screen.findByTestId('render-status')).toHaveTextContent('99%');
    // The server finishes the render; the next poll sees it and the card is loaded again.
    const later = Date.now() + 60_000;
    // Moves the clock a minute on, which is enough for the demo server to hand out the finished
    // card on the reload.
    vi.spyOn(Date, 'now').mockReturnValue(later);
    // Five seconds are enough for the polling interval to fire, and act lets the resulting updates
    // reach the screen.
    await act(() => vi.advanceTimersByTime(5_000));
    expect(await screen.findByRole('heading', { name: 'Royal Blue Nights' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to your Wedding' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Invite Guests' })).toBeInTheDocument();
  });

  it('shows a render that ended in "error" with its text and Retry, without the spinner', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const added = addedCard();
    // The first request fails the render; the finished answer waits for the request that Retry
    // sends.
    const answers = [
      { status: 'error', message: 'The card could not be drawn' },
      { status: 'finished', url: 'https://x/c.webm' },
    ];
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/sd-card/render-status/${added.id}`, () =>
        HttpResponse.json({ status: answers.shift() ?? { status: 'queued' } }),
      ),
    );
    await open(`/home/sd-card/${added.id}?weddingId=${W}`);
    expect(await screen.findByText('The card could not be drawn')).toBeInTheDocument();
    // Each sign of a running render has to be absent: the percentage, the waiting text and the
    // progress bar.
    expect(screen.queryByTestId('render-status')).toBeNull();
    expect(screen.queryByText('We are customising this beautiful card for you...')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Made again on the server: Retry asks once more and shows the card.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Royal Blue Nights' })).toBeInTheDocument();
  });

  it('hands "Invite Guests" the card as the collection lists it', async () => {
    const added = addedCard();
    // The clock is moved before the app opens, so the card arrives finished and no status answers
    // need to be queued.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await open(`/home/sd-card/${added.id}?weddingId=${W}`);
    await tapToOpen(await button('Invite Guests'));
    await waitFor(() => expect(app.path()).toBe(`/home/wedding/${W}/list-page`));
    // Compares what the guest list will read. The id is that of the wedding's own card, not the
    // store's, and events is empty even before the list has loaded anything.
    expect(app.scope.read(currentSelectedCardDataProvider)).toMatchObject({
      id: added.id,
      card_name: 'Royal Blue Nights',
      type: 'save_date',
      fileExtension: 'video',
      events: [],
    });
  });

  it('shares for the group tapped, told apart from a group of the same name by its ids', async () => {
    const added = addedCard();
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    // The first two share the name Family and differ in both ids, so a choice made by name would
    // mark two radios.
    const groupNames = [
      { groupId: 'grp_1', groupTypeId: 'typ_bride', name: 'Family' },
      { groupId: 'grp_2', groupTypeId: 'typ_groom', name: 'Family' },
      { groupId: 'grp_3', groupTypeId: 'typ_groom', name: 'Friends' },
    ];
    // Keeps the body of each message request, so the test can tell which group was sent and how
    // often.
    const asked: unknown[] = [];
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/guests/get-groups`, () => HttpResponse.json({ groupNames })),
      http.post(`${testBaseUrl}/wedding/${W}/guests/get-card-share-message`, async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json('For the groom\u2019s family');
      }),
    );
    await open(`/home/sd-card/${added.id}?weddingId=${W}`);
    fireEvent.click(await button('Share'));
    const groups = await screen.findByRole('radiogroup', { name: 'Groups' });
    const radios = within(groups).getAllByRole('radio');
    // The second Family, which is grp_2 of typ_groom; the next line expects that radio alone to be
    // checked.
    fireEvent.click(radios[1]!);
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, true, false]);
    // The preview has a Share button of its own, and the sheet's comes last in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'Share' }).at(-1)!);
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    // One request, with the two ids and no name. The server's reply to it is then the text that
    // reaches the share sheet.
    expect(asked).toEqual([{ groupId: 'grp_2', groupTypeId: 'typ_groom' }]);
    expect((local().share.shared[0] as { text: string }).text).toBe('For the groom\u2019s family');
  });

  it("reports a problem with a wedding's card, keeping the text through a failure", async () => {
    const added = addedCard();
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
    await open(`/home/sd-card/${added.id}?weddingId=${W}`);
    fireEvent.click(await button('If Something is wrong, let us know here.'));
    const dialog = await screen.findByRole('dialog');
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    // No type has been chosen yet, and the description field appears only after that choice.
    expect(submit).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Text overflowing (name , address, etc.)' }));
    fireEvent.change(within(dialog).getByLabelText('Briefly explain your problem:'), {
      target: { value: 'The names overlap' },
    });
    // Fails just the reports path, and only now, so the card and the dialog have opened without
    // trouble.
    demoWorld().failingPaths.add(invitationCardEndpoints.cardImprovements);
    fireEvent.click(submit);
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Internal server error');
    // The text is still in the field after the failure, so the second submit below needs no
    // typing.
    expect(within(dialog).getByLabelText('Briefly explain your problem:')).toHaveValue('The names overlap');
    demoWorld().failingPaths.clear();
    fireEvent.click(submit);
    expect(await screen.findByText(/looking after your problem/)).toBeInTheDocument();
    // One report, though Submit was pressed twice: the failed try left none behind. cardId is the
    // store card's id, not the id of the wedding's copy.
    expect(demoWorld().cardReports).toEqual([
      {
        weddingId: W,
        cardId: 'sd_royal',
        issueType: 'Text overflowing (name , address, etc.)',
        description: 'The names overlap',
      },
    ]);
  });
});
