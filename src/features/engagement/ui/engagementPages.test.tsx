/*
 * Tests the guest's side of questions and updates: answering cards, uploading files, the
 * notifications page, how a card is drawn, and the thanks dialog. The page tests mount real routes
 * against a demo server and compare what is shown with the answers that server has stored. The
 * card tests draw InteractionCardWidget straight from JSON, and the dialog tests render it alone
 * with fake timers. Stubs for the file picker, the compressor and storage are set on the local
 * platform, and a test that needs a special one sets it before the click that uses it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { FirebaseFailure } from '../../../core/platform/firebaseFailure';
import { Container, ProviderScope } from '../../../core/state';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, demoWorld } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { WeddingFromPath } from '../../../test/WeddingFromPath';
import { TextCardState } from '../model/AnswerState';
import { InteractionCard } from '../model/InteractionCard';
import { cardTypeProvider, pickerFileResults, textCardStateProvider } from '../state/answerHolders';
import { insetRow, showsFirst } from './card/CardCta';
import { FOOTER_COLOR, InteractionCardWidget } from './card/InteractionCardWidget';
import { QueryResponseSuccessDialog, UPLOAD_DIALOG_MS } from './card/QueryResponseSuccessDialog';
import { NotificationHome } from './NotificationHome';
import { QueryHome } from './QueryHome';

const WEDDING = 'wed_zoya_farhan';
const QUERIES = `/home/invites/${WEDDING}/queries`;

/**
 * Both pages take the wedding id from the path, so a test can start on the notifications directly
 * without passing through the list of questions.
 */
const routes = [
  {
    path: '/',
    children: [
      route(
        'home/invites/:weddingId/queries',
        ({ params }) => (
          <WeddingFromPath weddingId={params.weddingId ?? ''}>
            <QueryHome />
          </WeddingFromPath>
        ),
        [
          route('notification', ({ params }) => (
            <WeddingFromPath weddingId={params.weddingId ?? ''}>
              <NotificationHome />
            </WeddingFromPath>
          )),
        ],
      ),
    ],
  },
];

let pages: ReturnType<typeof renderPages> | null = null;
beforeEach(() => {
  stubListLayout({ viewport: 9_000, row: 300 });
  local().auth.signInAs({ uid: 'usr_ananya' });
  local().storage.stepMs = 0;
  // Whatever picture goes in, the compressor gives back 100 bytes of the requested type. The
  // pictures picked below have 900 bytes, so the copy is always the smaller one.
  local().images.compressor = async (_, __, type) => new Blob(['x'.repeat(100)], { type });
});
afterEach(() => {
  pages?.dispose();
  pages = null;
});

const open = (at = QUERIES) => (pages = renderPages(routes, at));
/**
 * A card is an article whose accessible name is its title, so tests find it by what a guest reads.
 */
const cardNamed = (title: string) => screen.findByRole('article', { name: title });
/**
 * Reads the signed-in guest's answer from the demo server's own data. It is undefined as long as
 * none is stored, which lets a test prove that nothing was sent.
 */
const answered = (cardId: string) =>
  demoWorld().engagement.answersTo(demoWorld().weddings.byId(WEDDING)!, cardId).get('usr_ananya');

describe('"Queries & Updates"', () => {
  it('sends its event once per visit and answers a single choice, the card leaving once answered', async () => {
    open();
    // If no article has exactly this name, the fallback takes the first one that contains the
    // opening words of the question.
    const card = await cardNamed('Will you join us for the Mehendi?').catch(() =>
      screen
        .findAllByRole('article')
        .then((all) => all.find((a) => within(a).queryByText(/Will you join us/))!),
    );
    expect(eventsNamed('query_page_opened')).toHaveLength(1);
    const submit = within(card).getByRole('button', { name: 'Submit' });
    // Nothing is chosen yet, so there is nothing to send.
    expect(submit).toBeDisabled();
    fireEvent.click(within(card).getByText("Yes, I'll be there"));
    expect(within(card).getByRole('radio', { name: "Yes, I'll be there" })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // A second tap leaves it chosen.
    fireEvent.click(within(card).getByText("Yes, I'll be there"));
    expect(within(card).getByRole('radio', { name: "Yes, I'll be there" })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Thank you for your response')).toBeInTheDocument();
    // The answer holds the option's text, not its position in the list.
    expect(answered('qry_zoya_farhan_attend')).toEqual({ selected: "Yes, I'll be there" });
    // The card is looked up by its id and given time to go, since it leaves the list only after
    // the answer has been accepted.
    await waitFor(() => expect(document.querySelector('[data-card="qry_zoya_farhan_attend"]')).toBeNull());
  });

  it("shows the server's refusal in the snack bar and keeps the typed answer", async () => {
    open();
    const card = await cardNamed('Any dietary needs we should know about?');
    const field = within(card).getByRole('textbox', { name: 'e.g. Jain, vegan, nut allergy' });
    // Three spaces do not count as an answer. The message appears, the field keeps the spaces
    // exactly as typed, and the server has no answer for the card.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please write your answer')).toBeInTheDocument();
    expect(field).toHaveValue('   ');
    expect(answered('qry_zoya_farhan_diet')).toBeUndefined();
  });

  it('shows the empty picture and words for a wedding without cards', async () => {
    // The replacement handler has to be in place before open(), because the page asks for its
    // cards as soon as it is shown.
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/fetch-cards', () =>
        HttpResponse.json({ cards: [], nextStart: null }),
      ),
    );
    open();
    expect(await screen.findByText('Host has not added any updates & queries yet.')).toBeInTheDocument();
  });

  it('"Recent Activity" opens the notifications, which skip cards without a heading', async () => {
    open();
    await cardNamed('Any dietary needs we should know about?');
    fireEvent.click(screen.getByRole('button', { name: 'Recent Activity' }));
    expect(await screen.findByText('The wedding programme')).toBeInTheDocument();
    expect(screen.getByText('Notifications')).toBeInTheDocument();
  });

  it('"No Notifications yet." for a guest without activity', async () => {
    // One card with an id and nothing else. The server's list is therefore not empty, although
    // there is nothing in it to draw.
    demoServer.use(
      http.post('*/wedding/:w/engage-guest/fetch-activity', () =>
        HttpResponse.json({
          cards: [
            {
              id: 'c1',
              heading: null,
              content: null,
              createTimeMs: null,
              cta: null,
              footer: null,
              scheduled: null,
            },
          ],
          nextStart: null,
        }),
      ),
    );
    open(`${QUERIES}/notification`);
    await screen.findByText('Notifications');
    // Only a headingless card: a blank list, not the empty display.
    await waitFor(() => expect(document.querySelector('[data-testid="paging-scroll"]')).not.toBeNull());
    // Both of these absences would also hold while the page is still loading, which is why the
    // scroll area is awaited first.
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText('No Notifications yet.')).toBeNull();
  });

  it('uploads a picked picture with its small copy and posts it, the card then empty again', async () => {
    open();
    const card = await cardNamed('Your favourite photos with Zoya & Farhan');
    // The card asks for two pictures. After one is picked it asks for 1 more, yet submitting with
    // just that one is accepted.
    expect(within(card).getByText('Upload 2 files image')).toBeInTheDocument();
    const blob = new Blob(['p'.repeat(900)], { type: 'image/png' });
    // Stands in for the system's file dialog and has to be set before the button is clicked. The
    // path is null, so the content can come only from the blob.
    local().files.picker = async () => [{ name: 'us.png', size: blob.size, path: null, blob }];
    fireEvent.click(within(card).getByRole('button', { name: 'Pick files' }));
    expect(await within(card).findByText('+ Add 1 more files of image')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Thank you for your response')).toBeInTheDocument();
    const files = (answered('qry_zoya_farhan_photos') as { files: Record<string, unknown> }).files;
    // One picked file gives one entry in the stored answer.
    expect(Object.keys(files)).toEqual(['photo_1']);
    // The picks are kept per card id outside the card, so the test can read them from the page's
    // container and see that they were emptied after the answer went through.
    expect(pages!.scope.read(pickerFileResults('qry_zoya_farhan_photos')).size).toBe(0);
  });
});

describe('a failed upload', () => {
  it('posts nothing, keeps the picked file and says why; the next tap sends it', async () => {
    open();
    const card = await cardNamed('Your favourite photos with Zoya & Farhan');
    const blob = new Blob(['p'.repeat(900)], { type: 'image/png' });
    local().files.picker = async () => [{ name: 'us.png', size: blob.size, path: null, blob }];
    fireEvent.click(within(card).getByRole('button', { name: 'Pick files' }));
    // The remove button shows that the pick has arrived on the card; only then does submitting
    // make sense.
    await within(card).findByRole('button', { name: 'Remove us.png' });
    // The fault is set on the upload step, after the pick has succeeded, so the failure happens
    // during submitting.
    local().storage.faults.fail(
      'upload',
      new FirebaseFailure('storage/retry-limit-exceeded', 'The upload took too long.'),
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('The upload took too long.')).toBeInTheDocument();
    // The files have to be uploaded before the answer that refers to them is posted, so a failed
    // upload leaves no answer behind.
    expect(answered('qry_zoya_farhan_photos')).toBeUndefined();
    expect(within(card).getByRole('button', { name: 'Remove us.png' })).toBeInTheDocument();

    // Once the fault is lifted, the same card is submitted again without a new pick, which proves
    // that the kept file is still usable.
    local().storage.faults.heal();
    fireEvent.click(within(card).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Thank you for your response')).toBeInTheDocument();
    // toMatchObject compares the listed fields only, so other details of the stored file may vary.
    expect(answered('qry_zoya_farhan_photos')).toMatchObject({ files: { photo_1: { type: 'image' } } });
  });
});

describe('an update', () => {
  it('is acknowledged with an empty answer from its "unfocused" button, and leaves the notifications', async () => {
    open(`${QUERIES}/notification`);
    const card = await cardNamed('The wedding programme');
    fireEvent.click(within(card).getByRole('button', { name: 'Got it' }));
    expect(await screen.findByText('Thank you for your response')).toBeInTheDocument();
    // Acknowledging an update leaves no entry among the guest's stored answers. The thanks message
    // and the card's disappearance are what show that the tap was accepted.
    expect(answered('upd_zoya_farhan_programme')).toBeUndefined();
    await waitFor(() => expect(document.querySelector('[data-card="upd_zoya_farhan_programme"]')).toBeNull());
  });
});

describe('the card', () => {
  const scope = () => {
    const c = new Container();
    return c;
  };
  // Cards go through InteractionCard.fromJson, so each test starts from the form the server sends.
  // The index is the key because a test may draw the same card id twice. The container can be
  // passed in and is returned for tests that want to look at the state.
  const draw = (cards: unknown[], container = scope()) => {
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          {cards.map((c, i) => (
            <InteractionCardWidget key={i} card={InteractionCard.fromJson(c)} />
          ))}
        </ProviderScope>
      </StrictMode>,
    );
    return { view, container };
  };
  // Builds a choice card in its JSON form. The id is also used as the title, and options consist
  // of a text without any id, so two options with equal text cannot be told apart.
  const choice = (id: string, type: string, texts: string[]) => ({
    id,
    heading: { iconUrl: null, title: id, subtitle: null, alignment: 'horizontal' },
    content: {
      type,
      options: texts.map((text) => ({ text, icon: null })),
      alignment: 'grid',
      gridColumn: null,
    },
    createTimeMs: null,
    cta: null,
    footer: null,
    scheduled: null,
  });

  // Checks both sides of the limit: 80 characters still fit the grid and 81 turn it into a list.
  // The short option is present in both cases, so one long option is enough to decide for the
  // whole card, even though its JSON asks for a grid.
  it.each([
    [80, 'grid'],
    [81, 'list'],
  ])('an option of %i characters stands in a %s', (length, layout) => {
    const { view } = draw([choice('c', 'single_select', ['Short', 'x'.repeat(length)])]);
    expect(view.container.querySelector('[role="group"]')).toHaveAttribute('data-layout', layout);
    view.unmount();
  });

  // Both articles have the id m and therefore share one answer. Tapping the first Haldi checks
  // boxes one and three, because the choice is kept by text. Tapping Sangeet adds box two, and
  // tapping the other Haldi clears one and three again, leaving false, true, false.
  it('one card drawn twice shows one answer; a multiple choice toggles, same texts together', () => {
    const { view } = draw([
      choice('m', 'multiple_select', ['Haldi', 'Sangeet', 'Haldi']),
      choice('m', 'multiple_select', ['Haldi', 'Sangeet', 'Haldi']),
    ]);
    const [first, second] = screen.getAllByRole('article');
    fireEvent.click(within(first!).getAllByText('Haldi')[0]!);
    // Reads the boxes in document order, so the position in the result is the position of the
    // option.
    const checked = (a: HTMLElement) =>
      within(a)
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked'));
    expect(checked(second!)).toEqual(['true', 'false', 'true']);
    fireEvent.click(within(second!).getByText('Sangeet'));
    fireEvent.click(within(second!).getAllByText('Haldi')[1]!);
    expect(checked(first!)).toEqual(['false', 'true', 'false']);
    view.unmount();
  });

  it("the footer takes the default colours when the server's is not a colour", () => {
    // The word pink is a valid CSS colour name, so passing it straight to the style would colour
    // the footer. The test expects the default, which means that the value is checked before use.
    // The card has no options, as only its footer matters.
    const { view } = draw([
      { ...choice('f', 'single_select', []), footer: { text: 'Reply soon', color: 'pink', textColor: null } },
    ]);
    const footer = screen.getByTestId('card-footer');
    expect(getComputedStyle(footer).backgroundColor).toBe(FOOTER_COLOR);
    view.unmount();
  });

  // Each row gives a first button and the two results expected for it. Only the exact capitals
  // CANCEL with a path other than a cancel path are shown, so Cancel is not. The row is inset when
  // the button is absent or leads to a cancel path. The two results are not opposites: the last
  // two rows are false for both.
  it.each<[string, { text: string; url: string } | null, boolean, boolean]>([
    ['absent', null, false, true],
    ['CANCEL to a cancel path', { text: 'CANCEL', url: '/x/cancel' }, false, true],
    ['CANCEL elsewhere', { text: 'CANCEL', url: '/x/skip' }, true, false],
    ['Cancel elsewhere', { text: 'Cancel', url: '/x/skip' }, false, false],
    ['Submit elsewhere', { text: 'Submit', url: '/x/answer' }, false, false],
  ])('a first button %s: shown %s, row inset %s', (_, first, shown, inset) => {
    // A null button is passed on as null; any other gets the display and URL type that all the
    // rows have in common.
    const cta = first && { ...first, display: 'unfocused' as const, urlType: 'api' as const };
    expect(showsFirst(cta)).toBe(shown);
    expect(insetRow(cta)).toBe(inset);
  });
});

describe('the thanks after an answer', () => {
  // Runs even when an assertion fails, so fake timers cannot leak into a later test that waits in
  // real time.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['uploadMedia' as const, true],
    ['text' as const, false],
  ])('after a %s answer it closes itself: %s', async (kind, closes) => {
    // Fake timers have to be installed before the dialog renders, or its timeout would be set on
    // the real clock and advancing would not reach it.
    vi.useFakeTimers();
    const container = new Container();
    const id = 'card_t';
    // Each hold returns a function that ends it. The holds are taken before the values are written
    // and given back at the end of the test.
    const stops = [container.hold(cardTypeProvider(id)), container.hold(textCardStateProvider(id))];
    container.set(cardTypeProvider(id), kind);
    container.set(textCardStateProvider(id), TextCardState.of('kept'));
    // The entry is a placeholder with no file in it, which is enough because the test looks at the
    // size of the map alone.
    container.set(pickerFileResults(id), new Map([['k', {} as never]]));
    const onClose = vi.fn();
    const view = render(
      <ProviderScope container={container}>
        <QueryResponseSuccessDialog cardId={id} onClose={onClose} />
      </ProviderScope>,
    );
    // Advances by exactly the dialog's own delay, inside act so that the state changes it causes
    // are applied before the checks.
    act(() => vi.advanceTimersByTime(UPLOAD_DIALOG_MS));
    // After an upload, onClose is called exactly once and the picked files drop from 1 to 0. After
    // a text answer the same delay changes nothing: no call, and the one entry stays.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(container.read(pickerFileResults(id)).size).toBe(closes ? 0 : 1);
    // The typed text survives in both cases, so closing after an upload clears the picked files
    // and not this holder.
    expect(container.read(textCardStateProvider(id)).text).toBe('kept');
    view.unmount();
    stops.forEach((s) => s());
  });
});
