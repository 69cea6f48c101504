/*
 * Exercises the uploaded cards tab end to end against a demo server: deleting, picking and
 * uploading. Each test seeds the demo world if needed, opens the tab, acts through visible
 * controls and then checks the screen, the server's stored cards or the recorded requests. Most
 * tests mount a small route table, while those about the shared app bar and the system back open
 * the whole app. The recorded request paths are the shared evidence for what was, or was not,
 * sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformFile } from '../../../../core/platform/files';
import type { Container } from '../../../../core/state';
import { eventsNamed } from '../../../../test/analyticsEvents';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { local } from '../../../../test/localPlatform';
import { route } from '../../../../core/navigation';
import { Marker, renderPages } from '../../../../test/renderPages';
import {
  fetchInvitationCardPages,
  fetchStartPages,
  fetchWeddingPages,
  openApp,
} from '../../../../test/testApp';
import { userCardEndpoints } from '../../endpoints';
import { EditCardHome } from './EditCardHome';

const W = 'wed_ananya_vikram';
/**
 * The wedding id in this path must be the one seed fills, or the list would open without the
 * seeded cards.
 */
const TAB = `/home/wedding/${W}/change-theme?tabName=userCard`;
// The card page on the tab of uploaded cards, as the route table hangs it under the wedding home;
// the tab is all the tests look at, so the home beneath is a marker rather than the whole home.
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route('change-theme', ({ params }) => <EditCardHome tab="userCard" weddingId={params.weddingId!} />),
      ]),
    ],
  },
];
const path = (pattern: string) => pattern.replace(':weddingId', W);
/**
 * The container of the pages now open, kept so that the teardown can dispose of it.
 */
let scope: Container | undefined;
/**
 * Paths of the requests started in the current test, in order and without query strings.
 */
let asked: string[];

beforeEach(() => {
  // The row height matches the real list: 120 for the card plus a gap of 12. A viewport of 2000
  // leaves room for every row these tests seed.
  stubListLayout({ viewport: 2000, row: 132 });
  local().storage.stepMs = 0;
  // Replaces image compression with a fixed small blob, so the tests do not depend on real image
  // decoding.
  local().images.compressor = async (_, __, type) => new Blob(['thumb'], { type });
  // A fresh array for each test keeps the counts from carrying over.
  asked = [];
  demoServer.events.on('request:start', ({ request }) => asked.push(new URL(request.url).pathname));
});
afterEach(() => {
  scope?.dispose();
  scope = undefined;
  // Without this, each test would add one more listener, and they would all push into the current
  // array, so a single request would be counted several times.
  demoServer.events.removeAllListeners();
});

/**
 * Counts requests whose path ends with the endpoint's, after filling in the wedding id and
 * dropping the first "/wedding" from the pattern. Matching the end leaves the server's base path
 * out of the comparison.
 */
const sent = (pattern: string) =>
  asked.filter((p) => p.endsWith(path(pattern).replace('/wedding', ''))).length;

/**
 * Adds cards straight to the demo server's data, so call it before opening the page. Ids follow
 * the argument order: seed('image', 'video') gives ucd_1 as the image and ucd_2 as the video. A
 * PDF gets no thumbnail, which is the case where the row draws its pages.
 */
function seed(...kinds: Array<'image' | 'video' | 'pdf'>) {
  demoWorld()
    .userCards.of(W)
    .push(
      ...kinds.map((cardType, i) => ({
        id: `ucd_${i + 1}`,
        thumbUrl: cardType === 'pdf' ? null : `https://cdn.example/${i + 1}.jpeg`,
        thumbnailMime: null,
        contentUrl: `https://cdn.example/${i + 1}`,
        contentMime: null,
        cardType,
        createTimeInMs: 1_800_000_000_000,
        size: 1000,
        playTimeInSec: null,
      })),
    );
}

/**
 * Signs in before rendering and returns once the upload entry shows. Cards may still be loading
 * then, so tests that need a row wait for it separately.
 */
async function open() {
  local().auth.signInAs({ uid: 'usr_ananya' });
  const pages = renderPages(routes, TAB);
  scope = pages.scope;
  await screen.findByRole('button', { name: /Upload Card/ });
  return pages;
}

/** The whole app at the tab, for what the app's own router answers (the system back). */
async function openWholeApp() {
  await Promise.all([fetchStartPages(), fetchWeddingPages(), fetchInvitationCardPages()]);
  local().auth.signInAs({ uid: 'usr_ananya' });
  scope = (await openApp(TAB)).scope;
  await screen.findByRole('button', { name: /Upload Card/ });
}

/**
 * Null while the card is not in the list, which lets tests wait for its arrival and its removal
 * alike.
 */
const row = (id: string) => document.querySelector(`[data-user-card="${id}"]`) as HTMLElement | null;
const dialog = () => screen.findByRole('dialog');

/**
 * The declared size and the real content are separate: the blob is capped at 2000 characters, so a
 * file declared as 200 MB costs almost no memory. With no type given, the file's name is the
 * remaining hint to its kind.
 */
const file = (name: string, size: number, type = ''): PlatformFile => ({
  name,
  size,
  path: null,
  blob: new Blob(['z'.repeat(Math.min(size, 2000))], { type }),
});

/** Picks files through the entry's sheet, choosing the kind by its label. */
async function pick(kind: 'Image' | 'Video' | 'PDF', ...files: PlatformFile[]) {
  // The picker has to be replaced before the clicks, because choosing a kind in the sheet is what
  // asks it for files.
  local().files.picker = async () => files;
  fireEvent.click(await screen.findByRole('button', { name: /Upload Card/ }));
  fireEvent.click(await screen.findByRole('button', { name: kind }));
}

describe('the uploaded cards tab', () => {
  // Needs the whole app, since the tab's inner scaffold must not add a second bar to the page's
  // own.
  it('has one app bar with one back arrow, over the upload entry', async () => {
    await openWholeApp();
    await screen.findByRole('heading', { name: 'Upload your card' });
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('deletes a card in two steps as the server asks, without reloading the list; Cancel sends nothing', async () => {
    seed('image', 'video');
    await open();
    await waitFor(() => expect(row('ucd_2')).not.toBeNull());
    // Taken after the list has loaded, as the baseline for the check that deleting fetches nothing
    // more.
    const fetches = sent(userCardEndpoints.fetch);

    fireEvent.click(within(row('ucd_1')!).getByRole('button', { name: 'Delete card' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog was opened and cancelled, so no delete request may have left yet.
    expect(sent(userCardEndpoints.delete)).toBe(0);

    fireEvent.click(within(row('ucd_1')!).getByRole('button', { name: 'Delete card' }));
    expect(within(await dialog()).getByText('You wanna delete this card?')).toBeInTheDocument();
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    expect(await within(await dialog()).findByText(/Delete it anyway\?/)).toBeInTheDocument();
    // The first confirmation only brought back a question, so the card must still be listed.
    expect(row('ucd_1')).not.toBeNull();

    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(row('ucd_1')).toBeNull());
    expect(row('ucd_2')).not.toBeNull();
    expect(
      demoWorld()
        .userCards.of(W)
        .map((c) => c.id),
    ).toEqual(['ucd_2']);
    // One request for the first confirmation and one for the second; the cancelled round adds
    // none.
    expect(sent(userCardEndpoints.delete)).toBe(2);
    // The row disappeared although the list was not fetched again, so the removal happened in the
    // client's own state.
    expect(sent(userCardEndpoints.fetch)).toBe(fetches);
  });

  it('keeps the dialog open with the failure\u2019s text when the delete fails, and the card in the list', async () => {
    seed('image');
    await open();
    await waitFor(() => expect(row('ucd_1')).not.toBeNull());
    demoWorld().failingPaths.add(userCardEndpoints.delete);
    fireEvent.click(within(row('ucd_1')!).getByRole('button', { name: 'Delete card' }));
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    expect(await within(await dialog()).findByRole('alert')).toHaveTextContent('Internal server error');
    expect(row('ucd_1')).not.toBeNull();
    demoWorld().failingPaths.clear();
    // The failed request did not count as a confirmation, so the retry is still the first step and
    // gets the server's question.
    fireEvent.click(within(await dialog()).getByRole('button', { name: 'Confirm' }));
    expect(await within(await dialog()).findByText(/Delete it anyway\?/)).toBeInTheDocument();
  });
});

describe('picking a card', () => {
  // Sizes are in units of 1024: 1536 bytes are 1.50 KB, and 20,000,000 divided by 1,048,576 is
  // 19.07 MB. The video of 16,777,216 bytes sits exactly on the 16 MB limit and must not bring up
  // the note.
  it.each([
    ['a picture of 1536 bytes', 'Image', file('card.jpg', 1536, 'image/jpeg'), 'File Size: 1.50 KB', null],
    [
      'a video over the limit',
      'Video',
      file('clip.mp4', 20_000_000),
      'File Size: 19.07 MB',
      '16 MB for video',
    ],
    ['a video of exactly the limit', 'Video', file('clip.mp4', 16_777_216), 'File Size: 16 MB', null],
    ['a PDF of 1,572,864 bytes', 'PDF', file('menu.pdf', 1_572_864), 'File Size: 1.50 MB', null],
  ] as const)(
    'shows %s with its size and the WhatsApp note when needed',
    async (_, kind, picked, size, note) => {
      await open();
      await pick(kind, picked);
      expect(await screen.findByText(size)).toBeInTheDocument();
      await waitFor(() => expect(sent(userCardEndpoints.waLimits)).toBeGreaterThan(0));
      if (note) {
        expect(await screen.findByTestId('whatsapp-note')).toHaveTextContent(
          `Please Note:Whatsapp only allows sending upto ${note} file. You can still upload your card. It will be visible on your website.`,
        );
      } else {
        expect(screen.queryByTestId('whatsapp-note')).toBeNull();
      }
    },
  );

  // Each file is a single byte over its limit, for example 20,971,521 bytes for a picture, to pin
  // down the edge between accepted and refused.
  it.each([
    [
      'a picture',
      'Image',
      file('card.jpg', 20 * 2 ** 20 + 1, 'image/jpeg'),
      'This picture is larger than 20 MB.',
    ],
    ['a video', 'Video', file('clip.mp4', 200 * 2 ** 20 + 1), 'This video is larger than 200 MB.'],
    ['a PDF', 'PDF', file('menu.pdf', 100 * 2 ** 20 + 1), 'This PDF is larger than 100 MB.'],
  ] as const)(
    'refuses %s over its limit before anything is converted or sent',
    async (_, kind, picked, text) => {
      await open();
      await pick(kind, picked);
      expect(await screen.findByText(`${text} Please pick a smaller one.`)).toBeInTheDocument();
      // The size line belongs to the upload screen, so its absence shows that the screen never
      // opened.
      expect(screen.queryByText(/^File Size/)).toBeNull();
      expect(sent(userCardEndpoints.add)).toBe(0);
    },
  );

  // The other side of the edge: 209,715,200 bytes equal the video limit and are accepted.
  it('takes a video of exactly its limit', async () => {
    await open();
    await pick('Video', file('clip.mp4', 200 * 2 ** 20));
    expect(await screen.findByText('File Size: 200 MB')).toBeInTheDocument();
  });

  it('refuses a file that is no image, video or PDF, and takes only the first of several', async () => {
    await open();
    await pick('PDF', file('notes.txt', 10));
    expect(await screen.findByText('Invalid file format')).toBeInTheDocument();
    // The event is logged on the tap, before a file is chosen, so even a refused file leaves one
    // entry.
    expect(eventsNamed('upload_card_button_clicked')).toHaveLength(1);
    expect(screen.queryByText(/^File Size/)).toBeNull();
    await pick('Image', file('a.png', 2048, 'image/png'), file('b.png', 4096, 'image/png'));
    // 2048 bytes make 2 KB, the first file's size; the second file would have shown 4 KB.
    expect(await screen.findByText('File Size: 2 KB')).toBeInTheDocument();
  });
});

describe('uploading a card', () => {
  it('refuses the system back while the card is registered, then closes by itself and lists the card', async () => {
    // The promise's executor runs at once, so release is assigned before anything can call it; the
    // assertion tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the registration until released, then lets the demo answer it.
    demoServer.use(http.post(`${testBaseUrl}${userCardEndpoints.add}`, () => gate.then(() => undefined)));
    await openWholeApp();
    await pick('Image', file('card.png', 2048, 'image/png'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload' }));
    // The gate keeps the upload in this state, so the back press below reliably falls within it.
    expect(await screen.findByText('uploading to server')).toBeInTheDocument();

    // The press comes from outside the testing library's own events, so act flushes the React
    // updates it causes.
    act(() => local().backButton.press());
    expect(await screen.findByText('Please wait while we are uploading your card')).toBeInTheDocument();
    // The heading proves that the back press was refused and the upload screen is still on top.
    expect(screen.getByText('Upload Card', { selector: 'h1' })).toBeInTheDocument();

    release();
    await waitFor(() => expect(screen.queryByText('Upload Card', { selector: 'h1' })).toBeNull());
    // Its id comes from the server, so it is read from the stored cards rather than assumed.
    const [card] = demoWorld().userCards.of(W);
    await waitFor(() => expect(row(String(card!.id))).not.toBeNull());
  });

  it('shows "failed" after a refused registration until a retry succeeds', async () => {
    await open();
    demoWorld().failingPaths.add(userCardEndpoints.add);
    await pick('Image', file('card.png', 2048, 'image/png'));
    fireEvent.click(await screen.findByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // The status line shows the short word, while the server's text checked above comes from the
    // snack bar.
    expect(await screen.findByRole('status')).toHaveTextContent('failed');
    demoWorld().failingPaths.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(screen.queryByText('Upload Card', { selector: 'h1' })).toBeNull());
    // Exactly one card: the refused attempt stored nothing and the retry added it once.
    expect(demoWorld().userCards.of(W)).toHaveLength(1);
  });

  it('closes at once by its arrow', async () => {
    await open();
    await pick('Image', file('card.png', 2048, 'image/png'));
    await screen.findByText('File Size: 2 KB');
    // The sheet hides the page beneath from the accessibility tree until it has slid out.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);
    // No upload was started here, so nothing holds the screen open.
    await waitFor(() => expect(screen.queryByText('File Size: 2 KB')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Upload your card' })).toBeInTheDocument();
  });
});
