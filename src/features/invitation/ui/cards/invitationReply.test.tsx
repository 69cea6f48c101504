/*
 * Follows a guest's reply to an invitation through the running app, from the preview card on the
 * guest home to the full invitation page. Most tests either serve a hand-made preview card or open
 * the demo server's own weddings, then tap and compare the buttons with the requests sent. A
 * recorder on the server's request events supplies the second half, so it has to be started before
 * the tap it should witness. Uploaded cards, which take the place of the drawn card document, are
 * covered in both views.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Container } from '../../../../core/state';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { local } from '../../../../test/localPlatform';
import { fetchInvitationPages, fetchStartPages, openApp } from '../../../../test/testApp';
import { invitationEndpoints } from '../../endpoints';

beforeAll(fetchStartPages);
beforeAll(fetchInvitationPages);
beforeEach(() => stubListLayout({ viewport: 3000, row: 100 }));

const W = 'wed_zoya_farhan';
/** A wedding whose invitation went out with the host's uploaded card. */
const U = 'wed_meera_11';
/**
 * The complete address expected in the picture's `src`, used for both the preview and the full
 * page of the uploaded-card wedding.
 */
const UPLOADED = `${testBaseUrl}/media/demo/cards/uploaded/aarohi_ishaan.svg`;
let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});

/** Every reply request from now on: its query and body. */
function replies() {
  // The caller gets this array itself, and it goes on filling as requests come in. An entry is
  // added only after its body has been read, so tests wait for the length they expect before
  // looking inside.
  const seen: { search: string; body: unknown }[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (!request.url.includes('/update-rsvp')) return;
    // A request body can be read just once, so the recorder reads a clone and leaves the original
    // to the handler. The promise isn't awaited because an event listener has nobody to wait for
    // it.
    void request
      .clone()
      .json()
      .then((body: unknown) => seen.push({ search: new URL(request.url).search, body }));
  });
  return seen;
}

async function openAt(location: string) {
  // The guest is signed in before the app starts, so the first page already opens for that user.
  local().auth.signInAs({ uid: 'usr_ananya' });
  const app = await openApp(location);
  scope = app.scope;
  return app;
}

async function openWith(cards: object[], location = `/home/invites/${W}`) {
  // Overrides the home request before the app opens. Tests that want the demo world's own
  // invitation call `openAt` directly.
  demoServer.use(
    http.post(`${testBaseUrl}/guest-wedding/:weddingId/v2/invitation-home`, () =>
      HttpResponse.json({ cards, lastPage: true }),
    ),
  );
  const app = await openAt(location);
  await waitFor(() => expect(screen.getAllByTestId('invitation-card')).toHaveLength(cards.length));
  return app;
}

/**
 * A preview with no reply status, which shows both Accept and Reject. The extra fields are spread
 * last, so they can replace any default, such as the card type.
 */
const preview = (more: object = {}) => ({
  type: 'preview_card',
  message: 'Join us by the lake',
  cardUrl: '/demo/covers/lake.svg',
  cardType: 'image',
  ...more,
});
const card = () => within(screen.getByTestId('invitation-preview'));
/**
 * Reads only the reply buttons, recognised by carrying a `data-chosen` attribute. The check is for
 * undefined, so a button marked "false" counts too, while the button that opens the card is left
 * out.
 */
const labels = () =>
  card()
    .queryAllByRole('button')
    .filter((b) => b.dataset.chosen !== undefined)
    .map((b) => b.textContent);

describe('the invitation preview card', () => {
  // An open invitation offers both replies. Once answered, only the chosen one remains, together
  // with the link for changing it.
  it.each<[string, string[], boolean]>([
    ['invited', ['Accept', 'Reject'], false],
    ['not-invited', ['Accept', 'Reject'], false],
    ['accepted', ['Accepted 💛'], true],
    ['rejected', ['Rejected 😢'], true],
  ])('with the status %s shows %j, the link: %s', async (inviteStatus, shown, link) => {
    await openWith([preview({ inviteStatus })]);
    expect(labels()).toEqual(shown);
    expect(card().queryByText('Change your mind?') !== null).toBe(link);
  });

  it('sends nothing for the reply already chosen, nor on opening a link', async () => {
    const sent = replies();
    await openWith(
      [preview({ inviteStatus: 'accepted' })],
      `/home/invites/${W}?inviteId=inv_zoya_farhan_ananya`,
    );
    fireEvent.click(card().getByRole('button', { name: 'Accepted 💛' }));
    // Lets one timer turn pass before checking that nothing was sent. A request started by the tap
    // is recorded asynchronously, so an immediate check could pass simply by being too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(sent).toEqual([]);
  });

  it('ignores taps while a reply is on its way, then keeps only the chosen one', async () => {
    // Starts as an empty function and is replaced once the server handler runs, which lets the
    // test decide when the answer arrives.
    let release = () => {};
    const sent = replies();
    demoServer.use(
      http.post(`${testBaseUrl}/guest-wedding/:weddingId/update-rsvp`, async () => {
        // Holds the answer back until the test calls `release`. Calling it before this line has
        // run would reach only the empty function and leave the reply waiting.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ success: true });
      }),
    );
    await openWith([preview()]);
    fireEvent.click(card().getByRole('button', { name: 'Reject' }));
    // Both buttons turn busy although just one was tapped, so neither can start a second reply in
    // the meantime.
    await waitFor(() => expect(card().getAllByLabelText('Sending')).toHaveLength(2));
    fireEvent.click(card().getAllByRole('button', { busy: true })[0]!);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body).toEqual({ accept: false });
    act(() => release());
    await waitFor(() => expect(labels()).toEqual(['Rejected 😢']));
    // Counted again after the answer, since a request caused by the second tap might have shown up
    // later than the first check.
    expect(sent).toHaveLength(1);
  });

  it('keeps the reply shown before when the server refuses, with its words in a snack bar', async () => {
    // Marks the reply path as failing before the tap. The buttons must then return to the state
    // they had, here both replies, as no earlier answer existed.
    demoWorld().failingPaths.add(invitationEndpoints.updateRsvp);
    await openWith([preview()]);
    fireEvent.click(card().getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Internal server error')).toBeVisible();
    await waitFor(() => expect(labels()).toEqual(['Accept', 'Reject']));
  });

  it('changes its mind through the dialog, which closes before the answer', async () => {
    const sent = replies();
    await openWith([preview({ inviteStatus: 'accepted' })]);
    fireEvent.click(card().getByText('Change your mind?'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('You can change your response from here.')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reject Invitation' }));
    // The dialog has to go first, and the new label is awaited separately because it depends on
    // the server's answer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(labels()).toEqual(['Rejected 😢']));
    expect(sent.map((s) => s.body)).toEqual([{ accept: false }]);
    // Opened again after the rejection, the dialog must offer the opposite reply, so its choice
    // follows the current status and not the one the card was loaded with.
    fireEvent.click(card().getByText('Change your mind?'));
    expect(await screen.findByRole('button', { name: 'Accept Invitation' })).toBeVisible();
  });

  // What counts is whether there is a picture to tap: an image card is its own picture, a video or
  // pdf needs a thumbnail. A pdf without one gets no button at all.
  it.each<[string, object, string[]]>([
    ['an image', {}, ['Open the card']],
    ['a video with a thumbnail', { cardType: 'video', thumbnail: '/t.svg' }, ['Play the card']],
    ['a pdf with a thumbnail', { cardType: 'pdf', thumbnail: '/t.svg' }, ['Open the card']],
    ['a pdf without one', { cardType: 'pdf' }, []],
  ])('draws %s with %j', async (_, more, ways) => {
    await openWith([preview(more)]);
    const picture = card().getByTestId('card-picture');
    expect(
      within(picture)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(ways);
  });

  it('opens a card still rendering as the full invitation', async () => {
    // While the card is still rendering, tapping it leads to the full invitation with its reply
    // bar instead of the full-screen card view used for uploads.
    await openWith([preview({ systemCard: 'rendering', cardType: 'video', thumbnail: '/t.svg' })]);
    fireEvent.click(card().getByRole('button', { name: 'Play the card' }));
    await waitFor(() => expect(screen.getByTestId('reply-bar')).toBeVisible());
    expect(screen.getByTestId('invitation-pages')).toBeInTheDocument();
  });

  // A list of page pictures replaces the single card picture: with two pages given, `card.png` is
  // not among the pictures shown.
  it.each<[string, object, string[]]>([
    ['one picture', {}, ['https://cdn.example/card.png']],
    [
      'its pages',
      { eventCardUrlList: ['https://cdn.example/p1.png', 'https://cdn.example/p2.png'] },
      ['https://cdn.example/p1.png', 'https://cdn.example/p2.png'],
    ],
  ])("opens the host's uploaded card full screen, showing %s, and closes it", async (_, more, shown) => {
    const { path } = await openWith([preview({ cardUrl: 'https://cdn.example/card.png', ...more })]);
    fireEvent.click(card().getByRole('button', { name: 'Open the card' }));
    const full = within(await screen.findByTestId('preview-user-card'));
    expect(full.getAllByTestId('user-card-picture').map((p) => p.getAttribute('src'))).toEqual(shown);
    fireEvent.click(full.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('preview-user-card')).toBeNull());
    // Opening and closing the card leaves the guest on the same home path.
    expect(path()).toBe(`/home/invites/${W}`);
  });

  it("opens the demo's invitation that went out with the host's own card as that file", async () => {
    await openAt(`/home/invites/${U}`);
    // `openAt` doesn't wait for cards as `openWith` does, so the button is awaited here.
    fireEvent.click(await card().findByRole('button', { name: 'Open the card' }));
    const full = within(await screen.findByTestId('preview-user-card'));
    expect(full.getByTestId('user-card-picture')).toHaveAttribute('src', UPLOADED);
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });
});

describe('the full invitation', () => {
  // Finds the page by a fragment of its location, so the wedding id and query string don't matter.
  // Call it only after the app has opened there; before that there is no element to search.
  const page = () => within(document.querySelector<HTMLElement>('[data-page-location*="/view-invite"]')!);

  it('shows the card with Reject and Accept, and closes once accepted', async () => {
    const sent = replies();
    const { path } = await openAt(`/home/invites/${W}/view-invite?inviteId=inv_zoya_farhan_ananya`);
    expect(await page().findByRole('heading', { name: 'Zoya & Farhan' })).toBeVisible();
    expect(page().getByTestId('invitation-pages')).toBeInTheDocument();
    // Checked before the tap: opening the page through an invitation link must not count as a
    // reply.
    expect(sent).toEqual([]);
    fireEvent.click(page().getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(path()).toBe(`/home/invites/${W}`));
    // The `inviteId` of the page's location goes out as `inviteLinkId` in the request's query,
    // while the body carries only the answer.
    expect(sent).toEqual([{ search: '?inviteLinkId=inv_zoya_farhan_ananya', body: { accept: true } }]);
  });

  it("shows the host's uploaded card in place of the card document, with the bar", async () => {
    await openAt(`/home/invites/${U}/view-invite`);
    expect(await page().findByRole('heading', { name: 'Aarohi & Ishaan' })).toBeVisible();
    const shown = within(page().getByTestId('preview-user-card'));
    expect(shown.getByTestId('user-card-picture')).toHaveAttribute('src', UPLOADED);
    // Here the uploaded card is part of the page and not an overlay, so it has no Close button of
    // its own; the reply bar stays available.
    expect(shown.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(page().queryByTestId('invitation-pages')).toBeNull();
    expect(page().getByTestId('reply-bar')).toBeVisible();
  });

  it('draws the card document for an uploaded-card invitation whose card is gone', async () => {
    // Empties the demo world's list in place, before the page loads. The invitation still belongs
    // to an uploaded-card wedding, but with no card left the page falls back to the drawn
    // document.
    demoWorld().userCards.of(U).length = 0;
    await openAt(`/home/invites/${U}/view-invite`);
    await page().findByRole('heading', { name: 'Aarohi & Ishaan' });
    expect(page().getByTestId('invitation-pages')).toBeInTheDocument();
    expect(page().queryByTestId('preview-user-card')).toBeNull();
  });

  it('has no bar once the guest has replied', async () => {
    // Sets the reply in the demo world before opening, so the page loads as already answered and
    // no tap is needed.
    demoWorld().weddings.byId(W)!.guests[0]!.profile.inviteStatus = 'accepted';
    await openAt(`/home/invites/${W}/view-invite`);
    await page().findByRole('heading', { name: 'Zoya & Farhan' });
    expect(page().queryByTestId('reply-bar')).toBeNull();
  });

  it('shows a failed load in words, without a title or a bar, and loads it again on "Retry"', async () => {
    demoWorld().failingPaths.add(invitationEndpoints.fetchDetails);
    await openAt(`/home/invites/${W}/view-invite`);
    expect(await page().findByText('Internal server error')).toBeVisible();
    expect(page().queryByTestId('reply-bar')).toBeNull();
    // The failure is lifted before "Retry" is tapped; otherwise the second load would fail like
    // the first.
    demoWorld().failingPaths.delete(invitationEndpoints.fetchDetails);
    fireEvent.click(page().getByRole('button', { name: 'Retry' }));
    await page().findByRole('heading', { name: 'Zoya & Farhan' });
  });
});
