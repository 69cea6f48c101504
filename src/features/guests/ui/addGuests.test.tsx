/*
 * Drives the add-guest pages end to end against a mocked server: the choice sheet, typing by hand,
 * phone contacts, the spreadsheet upload and its job pages. A test opens a route through the
 * navigator, works the page by its visible labels, and then checks the screen, the navigator's
 * location or the demo world's guest book. Routes outside the subject are plain markers whose text
 * repeats their parameters, so a navigation can be checked by reading it. The rendered app sits in
 * one shared variable that each test fills and the teardown disposes. Faults and picked files must
 * be arranged before the tap that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { guestEndpoints } from '../../../domain/guests/endpoints';
import { GuestJobStatusShort } from '../../../domain/guests/GuestJobStatusShort';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { refreshGuestListProvider } from '../state/selectedGuestProvider';
import { AddGuestChoiceSheet } from './add/AddGuestChoiceSheet';
import { AddGuestContact } from './AddGuestContact';
import { AddGuestExcel } from './AddGuestExcel';
import { AddGuestJobDescription } from './AddGuestJobDescription';
import { AddGuestJobStatus } from './AddGuestJobStatus';
import { AddGuestManual } from './AddGuestManual';

/**
 * The wedding each test runs in. The demo world must hold it, since `book()` looks up its guest
 * book by this id.
 */
const W = 'wed_ananya_vikram';
/**
 * A group with its side's id. The pages label it "Bride's - Family", so the side's name comes from
 * loaded data and not from this object, which is why tests wait for that label first.
 */
const FAMILY = { id: 'grp_ananya_vikram_11', groupTypeId: 'gtp_ananya_vikram_1', name: 'Family' };

/**
 * Gives the sheet a page of its own. Closing does nothing here, so the tests see just where a tile
 * leads.
 */
function ChoiceHost() {
  return <AddGuestChoiceSheet group={FAMILY} onClose={() => undefined} />;
}

/**
 * The pages hang under the wedding home in a reduced route table. `add/excel` is listed ahead of
 * `add/:mode`, whose parameter would fit "excel" too. The job description page gets its whole job
 * as JSON in the `data` query parameter, so a link to it must encode that text properly.
 */
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', ({ query }) => <Marker name={`wedding ${query.tabName ?? ''}`} />, [
        route('choose', () => <ChoiceHost />),
        route('guest/list-page', ({ query }) => <Marker name={`list ${query.guest_filters ?? ''}`} />),
        route('group-invite-link/:groupTypeId/:groupId', ({ params }) => (
          <Marker name={`link ${params.groupTypeId} ${params.groupId}`} />
        )),
        route('add/excel', () => <AddGuestExcel />, [
          route('job-status', () => <AddGuestJobStatus />, [
            route(':jobId', ({ params, query }) => (
              <AddGuestJobDescription
                jobId={params.jobId!}
                job={GuestJobStatusShort.fromJson(JSON.parse(query.data!))}
              />
            )),
          ]),
        ]),
        route('add/:mode', ({ params, query }) =>
          params.mode === 'manual' ? (
            <AddGuestManual groupId={query.groupId ?? null} groupName={query.groupName ?? null} />
          ) : (
            <AddGuestContact groupId={query.groupId!} groupName={query.groupName!} />
          ),
        ),
      ]),
    ],
  },
];

/**
 * Set by `open`, or by the test itself when it starts elsewhere. The teardown disposes it, so a
 * test that renders nothing would fail there.
 */
let pages: ReturnType<typeof renderPages>;
// Real timers come back here even when a test fails halfway, so the fake clock of the reload test
// cannot leak into the next one.
afterEach(() => {
  pages.dispose();
  vi.useRealTimers();
});

/** The wedding home underneath, as the app has it, with the page on top. */
function open(path: string) {
  // Signing in comes before rendering, so the first requests of the pages already have a user.
  local().auth.signInAs({ uid: 'usr_ananya' });
  pages = renderPages(routes, `/home/wedding/${W}`);
  // The wedding is set before the push and within the same `act`, so the pushed page finds it in
  // its first render. The test that opens cold skips this on purpose.
  act(() => {
    pages.scope.set(weddingIdProvider, W);
    pages.scope.hold(weddingIdProvider);
    void pages.navigator.push(path);
  });
}
/** The marker of the page on top, once its text starts with `prefix`. */
async function marker(prefix = '') {
  // Assigned inside the callback below, where the compiler cannot follow it, hence the definite
  // assignment. It is set for certain once `waitFor` resolves.
  let top!: HTMLElement;
  // Pages beneath stay mounted, so several markers can be in the document and the last one belongs
  // to the top page. While the old marker is still last, the match throws and `waitFor` tries
  // again. The prefix goes into a regular expression unescaped, so it should be plain text.
  await waitFor(() => {
    top = screen.getAllByTestId('marker').at(-1)!;
    expect(top.textContent).toMatch(new RegExp(`^${prefix}`));
  });
  return top;
}
/**
 * Throws unless exactly one element has the label, so a field that is missing or doubled fails at
 * the call.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * A click on a disabled button does nothing and raises no error, so a tap that comes too early
 * shows up in the expectation after it.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Looks the book up anew on each call, so an assertion after a request sees what the server side
 * holds by then.
 */
const book = () => demoWorld().guestBook(W)!;

/** Types each guest and moves it into the pending list. */
function typeGuests(guests: readonly (readonly [string, string])[]) {
  // Both fields are filled before the tap because "Add more" is disabled while they are empty. The
  // page empties them after each guest, so the next round starts fresh.
  for (const [name, phone] of guests) {
    fireEvent.change(field('Guest name'), { target: { value: name } });
    fireEvent.change(field('Phone number'), { target: { value: phone } });
    tap('Add more');
  }
}

describe('the choice sheet', () => {
  // The heading proves that the page opened. Both pages take the group from the query, so the tile
  // has to pass it on.
  it.each([
    ['Add Manually', 'Add guest manually'],
    ['Upload Contacts', 'Upload from contacts'],
  ])('"%s" opens its page for the group', async (tile, title) => {
    open(`/home/wedding/${W}/choose`);
    fireEvent.click(await screen.findByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('"Invite via Link" opens the group\'s link page', async () => {
    open(`/home/wedding/${W}/choose`);
    fireEvent.click(await screen.findByRole('button', { name: 'Invite via Link' }));
    // The marker prints side and then group, so swapping the two ids in the path would fail here.
    expect((await marker('link')).textContent).toBe(`link ${FAMILY.groupTypeId} ${FAMILY.id}`);
  });
});

describe('adding guests by hand', () => {
  // Follows one guest through the form: cleaned input, the pending list with its count, and
  // removal. Deleting the last guest takes away the list and the count line too.
  it('takes digits only, at most 15, and empties name and number after "Add more", keeping the group', async () => {
    open(appPaths.addGuests(W, 'manual', FAMILY));
    // The preset group is labelled once the dashboard is in.
    expect(await screen.findByText("Bride's - Family")).toBeInTheDocument();
    const add = () => screen.getByRole('button', { name: 'Add more' });
    expect(add()).toBeDisabled();

    fireEvent.change(field('Guest name'), { target: { value: 'Kavya Menon' } });
    // The hyphen, the letter and the space are dropped: "98-45a0 12345" becomes "9845012345".
    fireEvent.change(field('Phone number'), { target: { value: '98-45a0 12345' } });
    expect(field('Phone number').value).toBe('9845012345');
    fireEvent.change(field('Phone number'), { target: { value: '984501234512345' } });
    // Sixteen digits typed over fifteen. The field must still show the first fifteen, which holds
    // whether the page cuts the input or refuses the change.
    fireEvent.change(field('Phone number'), { target: { value: '9845012345123456' } });
    expect(field('Phone number').value).toBe('984501234512345');
    fireEvent.change(field('Phone number'), { target: { value: '9845012345' } });
    fireEvent.click(add());

    expect(field('Guest name').value).toBe('');
    expect(field('Phone number').value).toBe('');
    expect(screen.getByText("Bride's - Family")).toBeInTheDocument();
    expect(add()).toBeDisabled();
    const list = screen.getByRole('list', { name: 'Guests to add' });
    // The pending row shows the number with +91 in front, although the field took bare digits.
    expect(within(list).getByText('+919845012345')).toBeInTheDocument();
    expect(screen.getByText('1 Guest')).toBeInTheDocument();

    fireEvent.click(within(list).getByRole('button', { name: 'Delete Kavya Menon' }));
    expect(screen.queryByRole('list', { name: 'Guests to add' })).toBeNull();
    expect(screen.queryByText('1 Guest')).toBeNull();
  });

  // Starts straight at the page's address, as a reload or a deep link does, and never sets the
  // wedding by hand. The page or its route has to make the wedding current from the path, or the
  // group's label could not load.
  it('opened cold, before anything made its wedding the current one, labels the preset group', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    pages = renderPages(routes, appPaths.addGuests(W, 'manual', FAMILY));
    expect(await screen.findByText("Bride's - Family")).toBeInTheDocument();
    expect(pages.scope.read(weddingIdProvider)).toBe(W);
  });

  it('starts without a group when the route names only one half of it, and takes one from the chooser', async () => {
    // The id comes without a name. The page needs both to preset a group, so the chooser button
    // must be used.
    open(`/home/wedding/${W}/add/manual?groupId=${FAMILY.id}`);
    tap('Guest group');
    const chooser = await screen.findByRole('list', { name: 'Guest Groups' });
    expect(screen.getByText('Select Group')).toBeInTheDocument();
    fireEvent.click(await within(chooser).findByText('Friends - Work Friends'));
    // Picking a row puts its label on the button that opened the chooser.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Guest group' })).toHaveTextContent('Friends - Work Friends'),
    );
  });

  it('goes to the list filtered to the added groups, which reloads 2 s later', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time. Without it the polling of `findBy`
    // and `waitFor` and the mocked requests could stall, while the test can still jump ahead over
    // the two seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open(appPaths.addGuests(W, 'manual', FAMILY));
    await screen.findByText("Bride's - Family");
    typeGuests([
      ['Kavya Menon', '9845012345'],
      ['Rohan Kapoor', '9900112233'],
    ]);
    expect(screen.getByText('2 Guests')).toBeInTheDocument();
    // The page's clock runs on with real time: the reload's time is bounded by the tap and by
    // the list's showing, which a loaded machine may draw long after the tap.
    const refreshes: [string, number][] = [];
    // Listening starts before the tap, so no refresh can slip by unseen. Each one is stored with
    // the clock's reading at that moment.
    pages.scope.read(refreshGuestListProvider).listen((r) => refreshes.push([r, Date.now()]));
    const tapped = Date.now();
    tap('Add');
    const list = await marker('list ');
    const shown = Date.now();
    // The list's filter travels as JSON in the query. Two guests were added to the same group, and
    // it is named just once.
    expect(JSON.parse(list.textContent!.slice('list '.length))).toEqual({
      statusList: [],
      groupTypeList: [],
      groupList: [{ id: FAMILY.id, name: FAMILY.name }],
    });
    // New guests go to the front of the book, so the one typed last comes first.
    expect(
      book()
        .guests.slice(0, 2)
        .map((g) => g.phone),
    ).toEqual(['+919900112233', '+919845012345']);
    // Jumps just past the two seconds, counted from a point after the list has shown. Exactly one
    // refresh may have come by then.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(refreshes.map(([r]) => r)).toEqual(['refresh']);
    const [[, at]] = refreshes as [[string, number]];
    // The timer starts somewhere between the tap and the list's showing. With a tap at 0 and the
    // list at 300, the refresh must fall between 2000 and 2300.
    expect(at).toBeGreaterThanOrEqual(tapped + 2000);
    expect(at).toBeLessThanOrEqual(shown + 2000);
  });

  // One add request can succeed in part. Kavya's number is accepted and Vijay's five digits are
  // refused, so the dialog counts one.
  it('shows the refused guests with their reasons, and "Retry" leaves them pending', async () => {
    open(appPaths.addGuests(W, 'manual', FAMILY));
    await screen.findByText("Bride's - Family");
    typeGuests([
      ['Kavya Menon', '9845012345'],
      ['Vijay Rao', '98333'],
    ]);
    tap('Add');
    expect(await screen.findByText('1 guests not added')).toBeInTheDocument();
    expect(screen.getByText(/\(\+9198333\)/)).toHaveTextContent('Vijay Rao (+9198333)');
    expect(screen.getByText('Phone number is not valid')).toBeInTheDocument();
    tap('Retry');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const list = screen.getByRole('list', { name: 'Guests to add' });
    // The accepted guest has left the list, so a second "Add" would not send her twice. The row's
    // text runs together from the initials "VR", the name and the number.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['VRVijay Rao+9198333']);
  });
});

describe('a failed add by hand', () => {
  // Each case gives a title, a function that breaks something, and the expected text. The
  // functions run inside the test, since the demo world has to be ready by then.
  it.each([
    [
      'the server fails',
      () => demoWorld().failingPaths.add(guestEndpoints.addGuest),
      'Internal server error',
    ],
    [
      'the network is gone',
      () =>
        demoServer.use(http.post(`${testBaseUrl}/wedding/${W}/guests/add-guest`, () => HttpResponse.error())),
      'No internet connection. Check your connection and try again.',
    ],
  ])('says so when %s, keeps the typed guests, and "Add" tries again', async (_, arrange, text) => {
    open(appPaths.addGuests(W, 'manual', FAMILY));
    await screen.findByText("Bride's - Family");
    typeGuests([['Kavya Menon', '9845012345']]);
    // A name without a number stays in the form and never joins the pending list. It is there to
    // show that a failure leaves half-typed input alone, while the count stays at "1 Guest".
    fireEvent.change(field('Guest name'), { target: { value: 'Rohan Kapoor' } });
    arrange();
    tap('Add');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('1 Guest')).toBeInTheDocument();
    expect(field('Guest name').value).toBe('Rohan Kapoor');
    // One case marks a path as failing and the other replaces a handler. Undoing both fits either
    // case, and the second "Add" then sends the same pending guest.
    demoWorld().failingPaths.clear();
    demoServer.resetHandlers();
    tap('Add');
    await marker('list ');
    expect(book().guests.some((g) => g.phone === '+919845012345')).toBe(true);
  });
});

describe('adding guests from the contacts', () => {
  it('lists one row per number, and ticks equal entries together', async () => {
    // A viewport of 800 with rows of 77 has room for ten whole rows, so the four contact rows are
    // drawn together.
    stubListLayout({ viewport: 800, row: 77 });
    // Rahul's two numbers give two rows, and the two Priyas differ just in their contact id. That
    // makes four rows but three distinct entries.
    local().contacts.contacts = [
      {
        id: '1',
        displayName: 'Rahul Verma',
        phones: [{ number: '98100 22334' }, { number: '011-2345-6789' }],
      },
      { id: '2', displayName: 'Priya Sharma', phones: [{ number: '+919876543210' }] },
      { id: '3', displayName: 'Priya Sharma', phones: [{ number: '+919876543210' }] },
    ];
    open(appPaths.addGuests(W, 'contact', FAMILY));
    const rows = await screen.findByRole('list', { name: 'Contacts' });
    expect(within(rows).getAllByRole('listitem')).toHaveLength(4);
    const box = (label: string) => within(rows).getAllByLabelText(label) as HTMLInputElement[];
    // Ticks the second of the equal rows. Both show the tick because selection goes by name and
    // number and not by contact id, and the count stays at one guest.
    fireEvent.click(box('Priya Sharma +919876543210')[1]!);
    expect(box('Priya Sharma +919876543210').map((b) => b.checked)).toEqual([true, true]);
    expect(screen.getByText('1 Guest')).toBeInTheDocument();
    fireEvent.click(box('Priya Sharma +919876543210')[0]!);
    expect(box('Priya Sharma +919876543210').map((b) => b.checked)).toEqual([false, false]);

    // A search of digits looks in the numbers; a ticked row stays ticked behind a search.
    fireEvent.click(box('Rahul Verma 98100 22334')[0]!);
    // "011" occurs in Rahul's landline and in no other number, so one row remains and the ticked
    // mobile row is out of sight.
    fireEvent.change(field('Search'), { target: { value: '011' } });
    await waitFor(() => expect(within(rows).getAllByRole('listitem')).toHaveLength(1));
    fireEvent.change(field('Search'), { target: { value: '' } });
    await waitFor(() => expect(box('Rahul Verma 98100 22334')[0]!.checked).toBe(true));
    tap('Add');
    await marker('list ');
    // The space in "98100 22334" is gone and +91 is added by the time the guest is stored.
    expect(book().guests[0]).toMatchObject({ name: 'Rahul Verma', phone: '+919810022334' });
  });

  it('says when the permission is refused', async () => {
    // Set before opening, because the page asks for the contacts as it loads.
    local().contacts.permission = 'denied';
    open(appPaths.addGuests(W, 'contact', FAMILY));
    expect(await screen.findByText('Contact Permission Not Granted')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Contacts' })).toBeNull();
  });

  it('shows a failed add in a snack bar, the ticks kept', async () => {
    stubListLayout({ viewport: 800, row: 77 });
    open(appPaths.addGuests(W, 'contact', FAMILY));
    const rows = await screen.findByRole('list', { name: 'Contacts' });
    // Set after the list has loaded, so that the add request is the one that meets the fault.
    demoWorld().failingPaths.add(guestEndpoints.addGuest);
    fireEvent.click(within(rows).getByLabelText('Priya Sharma +919876543210'));
    tap('Add');
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(within(rows).getByLabelText('Priya Sharma +919876543210')).toBeChecked();
  });
});

/** Makes the browser pick one of the demo's sheets. */
async function pickDemoSheet(name: string) {
  // The path is relative to the working directory, so the tests must run from the project's root.
  // The picker hands over the bytes as a blob with no path, and a later call replaces the earlier
  // choice.
  const { readFile } = await import('node:fs/promises');
  const blob = new Blob([new Uint8Array(await readFile(`public/demo/files/${name}`))]);
  local().files.picker = async () => [{ name, size: blob.size, path: null, blob }];
}

describe('the spreadsheet upload', () => {
  it('says the sample is saved only once it is', async () => {
    // Filled in when the mocked save is called, not before. The test therefore waits for that call
    // before it uses `saved` to let the save finish.
    let saved!: () => void;
    const save = vi
      .spyOn(local().files, 'saveToDownloads')
      .mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)));
    open(appPaths.addExcel(W));
    const download = await screen.findByRole('button', { name: 'Download Excel Sheet' });
    fireEvent.click(download);
    await waitFor(() => expect(save).toHaveBeenCalled());
    // Still saving: the card shows its progress, and no snack bar yet.
    expect(await within(download).findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Excel Sheet saved to Downloads')).toBeNull();
    act(() => saved());
    expect(await screen.findByText('Excel Sheet saved to Downloads')).toBeInTheDocument();
  });

  it('lists the failed rows of a refused sheet, and a success shows its dialog', async () => {
    stubListLayout({ viewport: 800, row: 36 });
    open(appPaths.addExcel(W));
    // The picker must be in place before the upload area is tapped, because the tap is what calls
    // it.
    await pickDemoSheet('Guests-with-a-bad-row.xlsx');
    fireEvent.click(await screen.findByText('Tap to upload your sheet here'));
    expect(await screen.findByText('Guests-with-a-bad-row.xlsx')).toBeInTheDocument();
    tap('Upload');
    expect(await screen.findByText('Failed records (1)')).toBeInTheDocument();
    const table = screen.getByRole('table', { name: 'Failed records' });
    // Cell texts join without a space: "3" is the sheet's row and the rest is its reason. The
    // first entry is the header row.
    expect(
      within(table)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['RowDescription', '3Phone number is not valid']);

    tap('Upload again');
    await pickDemoSheet('Wedding-Guests.xlsx');
    fireEvent.click(await screen.findByText('Tap to upload your sheet here'));
    await screen.findByText('Wedding-Guests.xlsx');
    tap('Upload');
    expect(await screen.findByText('Upload Succesful')).toBeInTheDocument();
    tap('Done');
    await waitFor(() => expect(screen.queryByText('Upload Succesful')).toBeNull());
    // After the dialog closes the page is ready for another sheet, with the finished one no longer
    // chosen.
    expect(screen.getByText('Tap to upload your sheet here')).toBeInTheDocument();
    expect(book().uploadJobs[0]).toMatchObject({ fileName: 'Wedding-Guests.xlsx', failedRows: [] });
  });

  it.each([
    ['the header’s back arrow', () => tap('Back')],
    ['the system back', () => act(() => pages.navigator.systemBack())],
  ])('refuses %s while the sheet uploads, and allows it after', async (_, back) => {
    // The handler below waits on this promise, which keeps the upload in flight for as long as the
    // test needs.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let sent = 0;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/guests/upload-excel`, async () => {
        sent++;
        await answered;
        return HttpResponse.json({ isError: false, isEmpty: false, isSuccess: true, errorList: null });
      }),
    );
    open(appPaths.addExcel(W));
    await pickDemoSheet('Wedding-Guests.xlsx');
    fireEvent.click(await screen.findByText('Tap to upload your sheet here'));
    await screen.findByText('Wedding-Guests.xlsx');
    tap('Upload');
    // Back is tried once the request has reached the server. Any earlier, the page might not be
    // uploading yet and the refusal would prove nothing.
    await waitFor(() => expect(sent).toBe(1));
    back();
    expect(pages.navigator.location).toBe(appPaths.addExcel(W));
    answer();
    expect(await screen.findByText('Upload Succesful')).toBeInTheDocument();
    tap('Done');
    await waitFor(() => expect(screen.queryByText('Upload Succesful')).toBeNull());
    // The same gesture now leaves the page, which shows that the block ended with the upload.
    back();
    await marker('wedding');
  });

  it('lists the failed rows in the order the server wrote them', async () => {
    stubListLayout({ viewport: 800, row: 36 });
    // The body is written as raw text on purpose. An object with the keys 12, 4 and 7 lists them
    // in ascending order, so `HttpResponse.json` would send 4, 7, 12. A plain `JSON.parse` on the
    // page would reorder them the same way, so the page has to take the order from the text.
    demoServer.use(
      http.post(
        `${testBaseUrl}/wedding/${W}/guests/upload-excel`,
        () =>
          new HttpResponse(
            '{"isError":true,"isEmpty":false,"isSuccess":false,' +
              '"errorList":{"12":"Guest name is missing","4":"Phone number is not valid","7":"Group \\"x\\" is unknown"}}',
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );
    open(appPaths.addExcel(W));
    await pickDemoSheet('Wedding-Guests.xlsx');
    fireEvent.click(await screen.findByText('Tap to upload your sheet here'));
    await screen.findByText('Wedding-Guests.xlsx');
    tap('Upload');
    expect(await screen.findByText('Failed records (3)')).toBeInTheDocument();
    expect(
      within(screen.getByRole('table', { name: 'Failed records' }))
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual([
      'RowDescription',
      '12Guest name is missing',
      '4Phone number is not valid',
      '7Group "x" is unknown',
    ]);
  });

  it('says when the sheet is empty', async () => {
    open(appPaths.addExcel(W));
    // An empty sheet is reported with its own message, apart from the table of failed rows.
    await pickDemoSheet('Empty-Guest-List.xlsx');
    fireEvent.click(await screen.findByText('Tap to upload your sheet here'));
    await screen.findByText('Empty-Guest-List.xlsx');
    tap('Upload');
    expect(await screen.findByText('Uploaded sheet is empty.')).toBeInTheDocument();
  });
});

describe('the upload jobs', () => {
  it('open a failed job, whose name holds "&", with its rows; a successful one opens nothing', async () => {
    stubListLayout({ viewport: 800, row: 60 });
    // The listed job borrows the id of a seeded job that has failed rows, so the description page
    // can load real rows for it from the demo server.
    const failed = book().uploadJobs.find((j) => j.failedRows.length > 0)!;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/guests/fetch-add-guest-job`, () =>
        HttpResponse.json({
          jobList: [
            { fileName: 'Aunts & Uncles.xlsx', createdAt: 0, id: failed.id, success: false },
            { fileName: 'Friends.xlsx', createdAt: 0, id: 'job_ok', success: true },
          ],
          nextStart: null,
        }),
      ),
    );
    open(appPaths.excelJobs(W));
    // The successful job is tapped first. Had it opened a page, the heading and rows checked below
    // would be those of the wrong job.
    fireEvent.click(await screen.findByRole('button', { name: 'Friends.xlsx' }));
    fireEvent.click(screen.getByRole('button', { name: 'Aunts & Uncles.xlsx' }));
    expect(await screen.findByRole('heading', { name: 'Upload Job Status' })).toBeInTheDocument();
    // The name has passed through the query as part of the job's JSON. An unencoded "&" would end
    // the parameter there and leave JSON that cannot be parsed.
    expect(screen.getAllByText('Aunts & Uncles.xlsx').length).toBeGreaterThan(0);
    expect(await screen.findByText('Suresh Pillai')).toBeInTheDocument();
    expect(screen.getByText('Guest name is missing')).toBeInTheDocument();
  });

  it('say when there are none', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/guests/fetch-add-guest-job`, () =>
        HttpResponse.json({ jobList: [], nextStart: null }),
      ),
    );
    open(appPaths.excelJobs(W));
    // The text must match the one in `ZeroScreen` letter for letter.
    expect(await screen.findByText('No upload status avaialble')).toBeInTheDocument();
  });
});
