/*
 * Drives the wedding creation page through its real widgets, navigator and state, with the demo
 * server answering the requests. Each test opens the page on top of a root page, fills step 1
 * through the helpers, and then follows either the two-step path or the save-the-date path.
 * Results are checked in three places: the screen, the navigation stack and the request bodies
 * gathered in `sent`. The setup before each test must come first, because the date picker depends
 * on the fixed day and the created wedding is looked up under the signed-in user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexRoute, route } from '../../../core/navigation';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { createWeddingState } from '../state/create/CreateWeddingState';
import { WeddingCreatePage } from './WeddingCreatePage';

/**
 * The markers print their route parameters, so a test can read from the screen which id arrived.
 * The `:weddingId` pattern would also fit the word "create", so the creation route is listed ahead
 * of it.
 */
const routes = [
  {
    path: '/',
    children: [
      indexRoute(() => <Marker name="home" />),
      route('home/wedding/create', ({ query }) => (
        <WeddingCreatePage saveDateCardId={query.saveDateCardId ?? null} />
      )),
      route('home/wedding/:weddingId', ({ params }) => <Marker name={`wedding ${params.weddingId}`} />),
      route('home/sd-card/:cardId', ({ params, query }) => (
        <Marker name={`card ${params.cardId} for ${query.weddingId}`} />
      )),
    ],
  },
];

// The pickers draw whole calendars and clocks, which is slow in a simulated DOM: the tests start
// early in a month, so the day they pick is in the month the picker opens on, and none turns
// the month (which draws two of them while one slides away).
const TODAY = new Date(2030, 0, 2, 9, 30);

/**
 * Assigned by `open` and disposed after each test, so each test has to call `open`.
 */
let pages: ReturnType<typeof renderPages>;
/**
 * The `wedding` part of each creation request, in order of arrival; an empty array proves that
 * nothing was sent.
 */
let sent: Array<Record<string, unknown>>;

beforeEach(() => {
  // Faking Date alone keeps real timers running, which `waitFor`, the `findBy` queries and the
  // dialog transitions need.
  vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
  local().auth.signInAs({ uid: 'usr_kabir' });
  sent = [];
  // This handler returns no response, so msw passes the request on to the demo server's own
  // handler, which creates the wedding. Reading a clone leaves the original body unread for that
  // handler.
  demoServer.use(
    http.post(`${testBaseUrl}/wedding/create`, async ({ request }) => {
      sent.push(((await request.clone().json()) as { wedding: Record<string, unknown> }).wedding);
    }),
  );
});
afterEach(() => pages.dispose());

function open(location = '/home/wedding/create') {
  pages = renderPages(routes, '/');
  // Pushing onto "/" leaves a page underneath, so going back from the form has somewhere to land.
  // `void` drops the result of the push, which keeps the `act` callback synchronous.
  act(() => void pages.navigator.push(location));
}

/**
 * Reaches the form's notifier in the page's own scope, for values the screen does not show and for
 * changes made without a picker.
 */
const form = () => pages.scope.read(createWeddingState.notifier);
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Insists on exactly one wedding planned by the user, so a creation that ran twice fails here as
 * well as one that never ran.
 */
const kabirsWedding = () => {
  const rows = demoWorld().weddings.plannedBy('usr_kabir');
  expect(rows).toHaveLength(1);
  return (rows[0]!.data as { id: string }).id;
};

/** Waits for the page to leave the creation form; gives the stack's locations. */
async function landed(): Promise<string[]> {
  // Both destinations lack "/create" in their location, so its absence marks the end of the
  // request and the navigation.
  await waitFor(() => expect(pages.navigator.location).not.toContain('/create'));
  return pages.navigator.entries.map((e) => e.location);
}

/** Picks a day of the month shown (this month, the day still to come) in the date picker. */
async function chooseDate(day = '14') {
  // The default day, the 14th, lies after the fixed "today" of the 2nd. The dialog stays in the
  // DOM while it closes, so the helper waits for it to go; otherwise the next dialog query could
  // find the old one.
  fireEvent.click(screen.getByLabelText('Wedding date'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(await within(dialog).findByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Fills what step 1 requires and leaves the time unset. It does not press a button, so the caller
 * picks the path. Both first names have two words, which lets later tests tell full names from
 * shortened ones.
 */
async function fillStep1() {
  type('Bride first name', 'Asha Devi');
  type('Groom first name', 'Rohan Kumar');
  await chooseDate();
  type('Venue', 'Lake Palace, Udaipur');
}

describe('WeddingCreatePage step 1', () => {
  it('enables both buttons only once the names, the date and the venue are given', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Step 1/2' })).toBeInTheDocument();
    expect(screen.getByText('Register a new wedding')).toBeInTheDocument();
    type('Bride first name', 'Asha');
    type('Groom first name', 'Rohan');
    type('Venue', 'Udaipur');
    // Three of the four required values are in place here, so the missing date alone holds both
    // buttons back.
    expect(button('Proceed as Planner')).toBeDisabled();
    expect(button('I am Planning for myself')).toBeDisabled();
    await chooseDate();
    expect(button('Proceed as Planner')).toBeEnabled();
    expect(button('I am Planning for myself')).toBeEnabled();
    // No time chosen: midnight of the chosen day.
    const at = new Date(form().state.wedding_timestamp!);
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([14, 0, 0]);
  });

  it('asks for the date before the time; a new date resets the time, a dismissed one keeps it', async () => {
    open();
    // "8:00 PM" is the fixed label of the time field, not its value. Without a date the click
    // gives a message and opens no clock.
    fireEvent.click(screen.getByLabelText('8:00 PM'));
    expect(await screen.findByText('set completion date first')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    await chooseDate();
    // Sets 20:15 on the chosen day through the notifier, which avoids drawing the clock.
    // `setHours` returns milliseconds, hence the outer `new Date`.
    act(() => form().setWeddingDate(new Date(new Date(form().state.wedding_timestamp!).setHours(20, 15))));
    expect(screen.getByLabelText('8:00 PM')).toHaveValue('8:15 PM');

    // Cancelling must not count as choosing a date, so the 8:15 PM set above has to survive.
    fireEvent.click(screen.getByLabelText('Wedding date'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('8:00 PM')).toHaveValue('8:15 PM');

    // A newly picked day starts at midnight, so the field goes from 8:15 PM to 12:00 AM.
    await chooseDate('21');
    expect(screen.getByLabelText('8:00 PM')).toHaveValue('12:00 AM');
  });
});

describe('WeddingCreatePage two steps', () => {
  it('creates a planner wedding and lands on its home', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('Proceed as Planner'));
    expect(screen.getByRole('heading', { name: 'Step 2/2' })).toBeInTheDocument();
    expect(screen.getByText('Invite bride & groom')).toBeInTheDocument();
    // The couple's heading belongs to the path for one's own wedding; a planner does not see it
    // and is asked for both phones, groom first.
    expect(screen.queryByText(/'s Wedding/)).toBeNull();
    const inputs = [...document.querySelectorAll('[data-phone-party]')].map((e) =>
      e.getAttribute('data-phone-party'),
    );
    expect(inputs).toEqual(['Groom', 'Bride']);

    // The field drops what is not a digit and keeps the first ten: "98765-43210 99" becomes
    // 987654321099 and then 9876543210.
    type('Groom phone number', '98765-43210 99');
    expect(screen.getByLabelText('Groom phone number')).toHaveValue('9876543210');
    type('Bride phone number', '9876500001');
    fireEvent.click(button('Create Wedding and Send Link'));

    // The stack holds a single entry, so the root page and the form have both been replaced and
    // back cannot return to the finished form.
    expect(await landed()).toEqual([`/home/wedding/${kabirsWedding()}`]);
    expect(screen.getByText(`wedding ${kabirsWedding()}`)).toBeVisible();
    // The 1 that opens the third group of `createClientId` is the UUID version digit, so the
    // pattern accepts time-based ids and refuses random version 4 ones.
    expect(sent[0]).toMatchObject({
      title: 'Asha Devi & Rohan Kumar',
      selfWedding: false,
      location: 'Lake Palace, Udaipur',
      groomPhone: { countryCode: '+91', phone: '9876543210' },
      bridePhone: { countryCode: '+91', phone: '9876500001' },
      createClientId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/),
    });
  });

  it('keeps the typed number across the sides, also when the chosen side is tapped again', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('I am Planning for myself'));
    // The heading takes the first word of each name and puts the groom first, so "Asha Devi" and
    // "Rohan Kumar" give "Rohan & Asha's Wedding".
    expect(screen.getByText(/'s Wedding/)).toHaveTextContent("Rohan & Asha's Wedding");
    expect(screen.getByText('Invite Groom')).toBeInTheDocument();
    type('Groom phone number', '9876543210');

    // The form starts on the bride's side and invites the groom. Changing sides moves the typed
    // number to the bride, who is now the one to invite.
    fireEvent.click(screen.getByText("I'm Groom"));
    expect(screen.getByText('Invite Bride')).toBeInTheDocument();
    expect(screen.getByLabelText('Bride phone number')).toHaveValue('9876543210');
    // A second tap on the same side must change nothing; a form that swapped the phones on each
    // tap would move the number back to the groom.
    fireEvent.click(screen.getByText("I'm Groom"));
    expect(screen.getByLabelText('Bride phone number')).toHaveValue('9876543210');
    expect(form().state.bridePhone).toEqual({ countryCode: '+91', phone: '9876543210' });

    fireEvent.click(button('Create Wedding and Send Link'));
    await landed();
    // Just the invited partner's phone goes out; the user's own side is sent as null.
    expect(sent[0]).toMatchObject({
      isBride: false,
      bridePhone: { countryCode: '+91', phone: '9876543210' },
      groomPhone: null,
    });
  });

  it('shows a failed creation in a snack bar and stays; with the switch off nothing is checked', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('I am Planning for myself'));
    // Four digits are too few while the invitation is on. The check runs before the request, so
    // `sent` stays empty.
    type('Groom phone number', '1234');
    fireEvent.click(button('Create Wedding and Send Link'));
    expect(await screen.findByText('Invalid Groom Phone Number')).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Step 2/2' })).toBeInTheDocument();

    // With the switch off the number is no longer checked, yet it is still sent: the same 1234
    // goes through with `inviteAsTeamMember` false.
    fireEvent.click(screen.getByRole('switch', { name: 'Invite Groom' }));
    expect(screen.getByLabelText('Groom phone number')).toBeDisabled();
    fireEvent.click(button('Create Wedding and Send Link'));
    await landed();
    expect(sent[0]).toMatchObject({
      inviteAsTeamMember: false,
      groomPhone: { countryCode: '+91', phone: '1234' },
    });
  });

  it('sends a picked contact; removing it brings back the typed number', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('I am Planning for myself'));
    type('Groom phone number', '9876543210');
    fireEvent.click(button('Pick the groom from contacts'));
    // The name is a text inside the contact's row, so the click is aimed at the button around it.
    fireEvent.click(await screen.findByText('Sneha Reddy').then((e) => e.closest('button')!));
    await waitFor(() => expect(screen.getByText('+919123456789')).toBeVisible());
    expect(screen.queryByLabelText('Groom phone number')).toBeNull();

    // A picked contact hides the typed number without erasing it, so removing the contact shows
    // 9876543210 again.
    fireEvent.click(button('Remove the picked groom'));
    expect(screen.getByLabelText('Groom phone number')).toHaveValue('9876543210');

    fireEvent.click(button('Pick the groom from contacts'));
    fireEvent.click(await screen.findByText('Priya Sharma').then((e) => e.closest('button')!));
    await waitFor(() => expect(screen.getByText('+919876543210')).toBeVisible());
    fireEvent.click(button('Create Wedding and Send Link'));
    await landed();
    // The contact's number already carries its +91, so the country code is sent empty rather than
    // added a second time.
    expect(sent[0]).toMatchObject({ groomPhone: { countryCode: '', phone: '+919876543210' } });
  });

  it('leaves the system back to the contact picker while it is open', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('I am Planning for myself'));
    fireEvent.click(button('Pick the groom from contacts'));
    await screen.findByText('Priya Sharma');
    // One system back closes the picker and nothing more. If the page handled it too, the form
    // would fall back to step 1.
    act(() => pages.navigator.systemBack());
    await waitFor(() => expect(screen.queryByText('Priya Sharma')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Step 2/2' })).toBeVisible();
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]!)],
    ['the system back', () => act(() => pages.navigator.systemBack())],
  ])('goes back to step 1 with %s, keeping names, date and venue', async (_, back) => {
    open();
    await fillStep1();
    fireEvent.click(button('Proceed as Planner'));
    // Both ways of going back must step inside the form; popping the page would lose what was
    // typed.
    back();
    expect(screen.getByRole('heading', { name: 'Step 1/2' })).toBeInTheDocument();
    expect(screen.getByLabelText('Bride first name')).toHaveValue('Asha Devi');
    expect(screen.getByLabelText('Venue')).toHaveValue('Lake Palace, Udaipur');
    expect(button('Proceed as Planner')).toBeEnabled();
    // No phone was typed in this test, so the groom still has the blank number with the default
    // country code.
    expect(form().state.groomPhone).toEqual({ countryCode: '+91', phone: '' });
  });
});

describe('WeddingCreatePage lifetime', () => {
  it('starts afresh at step 1 when opened again', async () => {
    open();
    await fillStep1();
    fireEvent.click(button('Proceed as Planner'));
    type('Groom phone number', '9876543210');
    act(() => pages.navigator.pop());
    // The old form's state is released shortly after the page goes. This real zero-delay timer
    // lets that happen; reopening at once could pick up the old values.
    await act(() => new Promise((r) => setTimeout(r, 0)));

    act(() => void pages.navigator.push('/home/wedding/create'));
    expect(screen.getByRole('heading', { name: 'Step 1/2' })).toBeInTheDocument();
    expect(screen.getByLabelText('Bride first name')).toHaveValue('');
    expect(form().state).toMatchObject({ brideName: '', location: '', groomPhone: { phone: '' } });
  });
});

describe('WeddingCreatePage for a save-the-date card', () => {
  it('creates at once, without phones, and opens the card for the new wedding', async () => {
    open('/home/wedding/create?saveDateCardId=sd_7');
    expect(screen.getByText('Enter card details')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Step 1/2' })).toBeNull();
    await fillStep1();
    // The side is chosen on the first form here, because there is no second step. Both phones are
    // still null, since this path invites nobody.
    fireEvent.click(screen.getByText("I'm Groom"));
    fireEvent.click(button('Get your save the date card'));
    // The card's id goes into the path and the new wedding's id into the query, again as the
    // single entry of the stack.
    expect(await landed()).toEqual([`/home/sd-card/sd_7?weddingId=${kabirsWedding()}`]);
    expect(screen.getByText(`card sd_7 for ${kabirsWedding()}`)).toBeVisible();
    expect(sent[0]).toMatchObject({
      inviteAsTeamMember: false,
      isBride: false,
      bridePhone: null,
      groomPhone: null,
    });
  });

  it('keeps a card id with path or query characters inside its own path segment', async () => {
    // The id is encoded here once for the query and arrives decoded as "sd/7?weddingId=other". The
    // page has to encode it again for the path; otherwise its slash would split the segment and
    // its "?" would start a query with the wrong wedding id.
    open(`/home/wedding/create?saveDateCardId=${encodeURIComponent('sd/7?weddingId=other')}`);
    await fillStep1();
    fireEvent.click(button('Get your save the date card'));
    await landed();
    expect(screen.getByText(`card sd/7?weddingId=other for ${kabirsWedding()}`)).toBeVisible();
  });

  it('stays on the form with the message when the creation fails', async () => {
    // Handlers added later are tried first, so this 503 answers before the recording handler and
    // the demo server see the request.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/create`, () =>
        HttpResponse.text('Server is resting', { status: 503 }),
      ),
    );
    open('/home/wedding/create?saveDateCardId=sd_7');
    await fillStep1();
    fireEvent.click(button('Get your save the date card'));
    expect(await screen.findByText('Server is resting')).toBeInTheDocument();
    expect(screen.getByText('Enter card details')).toBeInTheDocument();
  });
});
