/*
 * Runs the invitation flow from card choice to confirmation and guest list, against a demo server
 * and real routes. Each test signs in, then start opens the guest list, fills the shared providers
 * and navigates into the flow. From there the tests tap by role and name, and check the screen,
 * the providers, the demo world or the forms caught on their way to the server. Pages outside the
 * flow are markers that show only where navigation landed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import { WeddingSdInfo } from '../../../domain/cards/WeddingSdInfo';
import {
  currentSelectedCardDataProvider,
  guestInviteDataProviderV2,
  inviteGuestFormProvider,
} from '../../../domain/guests/inviteFlow';
import { GuestProfile } from '../../../domain/guests/GuestProfile';
import { InviteGuestForm } from '../../../domain/guests/InviteGuestForm';
import { appPaths } from '../../../domain/paths/appPaths';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { weddingCardCollection } from '../../../demo/world/weddingCards';
import { eventsSelectedProvider } from '../state/inviteFlowState';
import { GuestInviteWeddingCardConfirm } from './GuestInviteWeddingCardConfirm';
import { ViewInviteGuestList } from './ViewInviteGuestList';
import { WeddingCardInviteFlow } from './WeddingCardInviteFlow';

// Nisha's wedding has a Haldi before the wedding day; Ananya is in its team.
const W = 'wed_nisha_aarav';

/**
 * The flow's pages are nested as in a real path, so moving between them stays under the invite
 * route, while going to the wedding page leaves it. The wedding marker prints the tab name from
 * the query, which lets a test check the tab it lands on.
 */
const routes = [
  {
    path: '/',
    children: [
      route(
        'home/wedding/:weddingId',
        ({ params, query }) => <Marker name={`wedding ${params.weddingId} ${query.tabName ?? ''}`} />,
        [
          route('guest/list-page', () => <Marker name="guest list" />, [
            route('invite', () => <WeddingCardInviteFlow />, [
              route('preview-card', () => <GuestInviteWeddingCardConfirm />, [
                route('view-list', () => <ViewInviteGuestList />),
              ]),
            ]),
          ]),
        ],
      ),
    ],
  },
];

/**
 * Assigned by start, so each test must call it before the cleanup below can dispose of the pages.
 */
let pages: ReturnType<typeof renderPages>;
/**
 * The forms posted to check-invite-v2 during the current test, in the order their bodies were
 * read.
 */
let sent: Array<Record<string, unknown>>;

beforeEach(() => {
  local().auth.signInAs({ uid: 'usr_ananya' });
  sent = [];
  const onStart = ({ request }: { request: Request }) => {
    if (request.url.endsWith('/check-invite-v2')) {
      // A request body can be read only once, so a clone is read and the original is left for the
      // handler. The form is added asynchronously, so a test should wait for a visible result
      // before checking the list.
      void request
        .clone()
        .json()
        .then((b: { form: Record<string, unknown> }) => sent.push(b.form));
    }
  };
  demoServer.events.on('request:start', onStart);
  // Vitest runs a function returned from beforeEach as cleanup; without it the listeners would
  // pile up from test to test.
  return () => demoServer.events.removeListener('request:start', onStart);
});
afterEach(() => pages.dispose());

const book = () => demoWorld().guestBook(W)!;
/**
 * Evaluated afresh at each call: once an invite is sent, the same call would pick other guests.
 */
const uninvited = () =>
  book()
    .guests.filter((g) => g.inviteStatus === 'not-invited')
    .slice(0, 2);

/** Opens the guest list, fills the form as its "Invite" does and enters the flow. */
function start(options: { chosen?: WeddingSdInfo } = {}) {
  pages = renderPages(routes, `/home/wedding/${W}/guest/list-page`);
  const guests = uninvited().map((g) => GuestProfile.fromJson(book().guestJson(g)));
  // Providers are filled before the navigation, so the flow's first page already finds its guests
  // and any chosen card. The act call lets React finish the resulting updates before the test goes
  // on.
  act(() => {
    pages.scope.set(inviteGuestFormProvider, {
      ...InviteGuestForm.of('guest_list_page'),
      guestIdList: guests.map((g) => g.id),
    });
    pages.scope.set(guestInviteDataProviderV2, guests);
    if (options.chosen) pages.scope.set(currentSelectedCardDataProvider, options.chosen);
    pages.navigator.go(appPaths.inviteFlow(W));
  });
  // Handed back so that tests can compare against these same guests after their status has
  // changed.
  return guests;
}

/**
 * Built from the same demo wedding, so expected names and ids follow the demo data instead of
 * being fixed here.
 */
const demoCards = () =>
  weddingCardCollection(demoWorld().weddings.byId(W)!).map((c) => WeddingSdInfo.fromJson(c));
/** The haldi's id among the wedding's events, which its card page names. */
const haldi = () =>
  String(
    demoWorld()
      .weddings.byId(W)!
      .events.find((e) => e.event_type === 'haldi')!.id,
  );
/**
 * Fails when no button, or more than one, has the name, so a tap also checks that the button is
 * there.
 */
const tapped = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Spread into pairs of event id and ticked state, so a comparison checks the order as well as the
 * values.
 */
const ticked = () => [...pages.scope.read(eventsSelectedProvider)];

/**
 * Both waits matter: the first lets the cards load before the tap, the second lets the confirm
 * page appear.
 */
async function toConfirm() {
  await screen.findByText('Select Events');
  tapped('Choose and Proceed');
  await screen.findByRole('button', { name: 'Send Invite' });
}

describe('card choice', () => {
  it('chooses the first card and ticks its events, the wedding day locked', async () => {
    start();
    await screen.findByText('Select Events');
    const [first] = demoCards();
    expect(screen.getByRole('button', { name: first!.card_name })).toHaveAttribute('aria-pressed', 'true');
    // The haldi is keyed by its event id, the wedding day by the word "wedding".
    expect(ticked()).toEqual([
      [haldi(), true],
      ['wedding', true],
    ]);
    // Both boxes are clicked, but only the haldi changes. Its change shows that clicks do work, so
    // the unchanged wedding box must be locked.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Wedding' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Haldi' }));
    expect(ticked()).toEqual([
      [haldi(), false],
      ['wedding', true],
    ]);
  });

  it('keeps a card chosen beforehand and ticks that card\u2019s events', async () => {
    // The second card, cut down to its wedding event, differs from the default in both name and
    // ticks. Falling back to the first card would therefore fail both checks.
    const chosen = { ...demoCards()[1]!, events: demoCards()[1]!.events.filter((e) => e.type === 'wedding') };
    start({ chosen });
    await screen.findByText('Select Events');
    expect(screen.getByRole('button', { name: chosen.card_name })).toHaveAttribute('aria-pressed', 'true');
    expect(ticked()).toEqual([['wedding', true]]);
  });

  it('leaves out an event page without its event, not the collection', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/sd-card/sd-collection`, () => {
        // The first demo card keeps its own events and gains a Brunch entry that refers to no
        // event of the wedding.
        const [card] = weddingCardCollection(demoWorld().weddings.byId(W)!);
        const events = [
          ...(card!.events as object[]),
          { type: 'others', graphicUrl: '', name: 'Brunch', canRemove: true },
        ];
        return HttpResponse.json({ cards: [{ ...card, events }] });
      }),
    );
    start();
    await screen.findByText('Select Events');
    // Checked only after the page has loaded, since the text would be absent from a loading page
    // too. The ticks below show that the other events survived.
    expect(screen.queryByText('Brunch')).toBeNull();
    expect(ticked()).toEqual([
      [haldi(), true],
      ['wedding', true],
    ]);
  });
});

describe('a failed collection', () => {
  /** A mouse drag down from the top of the card choice, far enough to refresh. */
  const pull = () => {
    const target = screen.getByTestId('card-choice-scroll');
    fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
    // Moves in steps, as a real drag would: 20, 100, 200 and then 300 px below the start.
    for (const y of [120, 200, 300, 400])
      fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientY: y });
    fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', clientY: 400 });
  };

  // Each row pairs the words for the test's title with the action that asks again, so both ways
  // share one body.
  it.each([
    ['pulling the page down', pull],
    ['"Retry"', () => tapped('Retry')],
  ])('is asked for again by %s', async (_, again) => {
    // The handler reads this at each request, so one handler serves both the failure and the
    // recovery. Once it is false the handler returns undefined, and MSW passes the request on to
    // the next matching handler.
    let failing = true;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/sd-card/sd-collection`, () =>
        failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : undefined,
      ),
    );
    start();
    // The error must be on screen before the flag flips; otherwise the first request might succeed
    // and nothing would be retried.
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    failing = false;
    again();
    expect(await screen.findByText('Select Events')).toBeInTheDocument();
  });
});

describe('sending', () => {
  it('sends the ticked events without the wedding day, once for two taps, then lands on the Guest tab', async () => {
    const guests = start();
    await toConfirm();
    // Two taps with no wait between them, so the second arrives while the first send may still be
    // running.
    tapped('Send Invite');
    tapped('Send Invite');
    expect(await screen.findByText('Invite Sent successfully')).toBeInTheDocument();
    // The whole list is compared, so a second form would fail the test. The wedding day was
    // ticked, yet only the haldi's id is in the events.
    expect(sent).toEqual([
      {
        referrer: 'guest_list_page',
        groupId: null,
        guestIdList: guests.map((g) => g.id),
        events: [haldi()],
        cardId: demoCards()[0]!.id,
        inviteCardType: 'user',
      },
    ]);
    // Looked up again by id in the demo world, which shows that the send changed the server's data
    // and not just the screen.
    expect(guests.map((g) => book().guests.find((x) => x.id === g.id)!.inviteStatus)).toEqual([
      'invited',
      'invited',
    ]);
    await waitFor(() => expect(screen.getByTestId('marker')).toHaveTextContent(`wedding ${W} Guest`));
    // A single entry means that the flow's pages are gone from the history, so going back cannot
    // reopen them.
    expect(pages.navigator.entries).toHaveLength(1);
  });

  it('shows the server\u2019s text when the send fails and lets the host send again', async () => {
    // This handler applies before the demo server's own, so the send fails with a text found
    // nowhere else.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/guests/check-invite-v2`, () =>
        HttpResponse.json({ message: 'Invitations are paused for this wedding' }, { status: 500 }),
      ),
    );
    start();
    await toConfirm();
    tapped('Send Invite');
    expect(await screen.findByText('Invitations are paused for this wedding')).toBeInTheDocument();
    expect(screen.queryByText('Invite Sent successfully')).toBeNull();
    // Waited for, because the button may still be disabled for a moment after the message appears.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send Invite' })).toBeEnabled());
  });
});

describe('the invited guests', () => {
  it('are drawn as the guest list draws them, read-only, "NA" for a missing number', async () => {
    const guests = start();
    await toConfirm();
    // Replaced on the confirm page, before the list opens. The second guest keeps the same id but
    // has an empty phone, so one row covers the ordinary case and the other the "NA" text.
    act(() => pages.scope.set(guestInviteDataProviderV2, [guests[0]!, { ...guests[1]!, phone: '' }]));
    tapped('Guest List');
    await screen.findByRole('heading', { name: 'Guest List' });
    const rows = [...document.querySelectorAll('[data-guest-row]')];
    expect(rows.map((r) => r.getAttribute('data-guest-row'))).toEqual(guests.map((g) => g.id));
    // Found by the class that the guest row stylesheet defines, so renaming it there breaks this
    // check.
    expect(rows.map((r) => r.querySelector('.zv-guest-phone')?.textContent)).toEqual([
      guests[0]!.phone,
      'NA',
    ]);
    // The query form returns an empty list instead of throwing, which suits a check that no tick
    // boxes exist.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('flow state', () => {
  it('is kept across a go inside the flow and fresh on the next entry', async () => {
    start();
    await screen.findByText('Select Events');
    // Unticking moves the state away from its default; otherwise kept state and fresh state would
    // look the same.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Haldi' }));
    tapped('Choose and Proceed');
    await screen.findByRole('button', { name: 'Guest List' });
    tapped('Guest List');
    await screen.findByRole('heading', { name: 'Guest List' });
    expect(pages.navigator.location).toBe(appPaths.inviteGuestList(W));
    // The referrer set by start is still there, so the form was not reset on the way to the list.
    await waitFor(() => expect(pages.scope.read(inviteGuestFormProvider)?.referrer).toBe('guest_list_page'));
    expect(ticked()).toEqual([
      [haldi(), false],
      ['wedding', true],
    ]);

    act(() => pages.navigator.go(`/home/wedding/${W}`));
    // Out of the flow, its state goes.
    await waitFor(() => expect(pages.scope.read(inviteGuestFormProvider)).toBeNull());
    // Enters directly, without filling the form as start does, so nothing but the flow itself sets
    // the ticks.
    act(() => pages.navigator.go(appPaths.inviteFlow(W)));
    await screen.findByText('Select Events');
    // The haldi is ticked again, so the earlier choice did not carry over.
    expect(ticked()).toEqual([
      [haldi(), true],
      ['wedding', true],
    ]);
  });
});
