/*
 * Walks the album page, the confirmation sheet and the status page as one flow, from picked files
 * to the end of their batch. `openAlbum` renders the album with the picker's answer already set
 * and clicks "Add Media"; `uploading` goes on through "Upload" to the status page. The tests then
 * compare the rows on screen with the album's queue and with the uploads that reached storage,
 * moving an upload by calling its task. The helpers share `pages`, so `openAlbum` has to run
 * before `manager` or `queue` is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import type { PlatformFile } from '../../../core/platform/files';
import type { AdapterUploadTask } from '../../../core/platform/uploadTask';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoWorld } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { galleryEndpoints } from '../endpoints';
import { GalleryUploadFile } from '../model/GalleryAlbum';
import { uploadBatchEndStream } from '../state/galleryStreams';
import { uploadManagerProvider } from '../state/uploadManager';
import { AlbumItemsPage } from './AlbumItemsPage';
import { MediaUploadPage } from './MediaUploadPage';

/**
 * The ids nest: the album id starts with the wedding id, and `AT` carries both, so the route's
 * parameters give the page the same pair that `manager` and `queue` use.
 */
const W = 'wed_ananya_vikram';
const ALBUM = `${W}_album_1`;
const AT = `/home/wedding/${W}/gallery/albums/${ALBUM}`;

/**
 * The album route is a child of the wedding route, whose `Marker` stands in for the wedding's home
 * page.
 */
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route('gallery/albums/:albumId', ({ params }) => (
          <AlbumItemsPage side="host" albumId={params.albumId!} weddingId={params.weddingId!} />
        )),
      ]),
    ],
  },
];

/** The bytes of a JPEG of that size: its signature, then zeros. */
function jpegHead(bytes: number): Uint8Array<ArrayBuffer> {
  const head = new Uint8Array(bytes);
  // `set` throws a RangeError when its source is longer than the array, so the signature is cut to
  // `bytes` first: a size of 2 takes two of its bytes.
  head.set([0xff, 0xd8, 0xff].slice(0, bytes));
  return head;
}

/**
 * `size` and the blob's real length are the same number here, so the sizes and percentages on
 * screen can be worked out from `bytes`.
 */
const picture = (name: string, bytes: number): PlatformFile =>
  Object.freeze({
    name,
    size: bytes,
    path: null,
    blob: new Blob([jpegHead(bytes)], { type: 'image/jpeg' }),
  });

/**
 * Holds the rendering of the running test for the helpers below and for the clean-up.
 */
let pages: ReturnType<typeof renderPages> | undefined;
beforeEach(() => {
  // A viewport of 2000 with rows of 180 has room for eleven rows, more than these tests list.
  stubListLayout({ viewport: 2_000, row: 180 });
  local().storage.scripted = true;
  // Thumbnails come from this fixed answer, so no real image decoding is needed; a test may put
  // its own function here before the files are picked.
  local().images.compressor = async () => new Blob(['jpeg'], { type: 'image/jpeg' });
});
afterEach(() => {
  // A test that failed before rendering has no pages to dispose of, hence the optional call;
  // clearing the variable keeps the next test from reading a disposed scope.
  pages?.dispose();
  pages = undefined;
});

/**
 * Signs in and sets the picker before the click, because the click is what asks for files. It
 * returns without waiting for the sheet, so callers find the dialog themselves.
 */
async function openAlbum(picks: readonly PlatformFile[]) {
  local().auth.signInAs({ uid: 'usr_ananya' });
  local().files.picker = async () => picks;
  pages = renderPages(routes, AT);
  fireEvent.click(await screen.findByRole('button', { name: 'Add Media' }));
  return pages;
}
/**
 * The key object is built anew on each call, so this reaches the page's own queue because equal
 * ids, not the same object, name the provider.
 */
const manager = () => pages!.scope.read(uploadManagerProvider({ weddingId: W, albumId: ALBUM }).notifier);
const queue = () => pages!.scope.read(uploadManagerProvider({ weddingId: W, albumId: ALBUM }));
const uploads = () => local().storage.uploads;
const row = (name: string) => screen.getByRole('listitem', { name });

describe('the upload confirmation sheet', () => {
  it('shows a thumbnail of each picked file, and "Cancel" queues nothing', async () => {
    await openAlbum([picture('a.jpg', 10), picture('b.jpg', 10), picture('c.jpg', 10)]);
    const sheet = await screen.findByRole('dialog', { name: 'Ready to upload 3 files! 🚀' });
    expect(within(sheet).getByRole('heading')).toHaveTextContent('Ready to upload 3 files! 🚀');
    expect(within(sheet).getAllByTestId('confirm-cell')).toHaveLength(3);
    await waitFor(() => expect(sheet.querySelectorAll('img[data-thumb="made"]')).toHaveLength(3));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before the emptiness checks below, or they could pass before
    // "Cancel" had taken effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(queue()).toHaveLength(0);
    expect(uploads()).toHaveLength(0);
  });

  // The sizes sit at the edges of the units: 1536 / 1024 gives "1.50 KB", 1048577 is one byte over
  // 1024 × 1024 and gives "1.00 MB", and 1023 is one short of a kilobyte and stays in bytes.
  it('hands the files with their thumbnails to the album, and opens the status page with them on top', async () => {
    // Records the size of each file handed to the compressor; the three sizes differ, so a size
    // tells which file was compressed and how often.
    const compressed: string[] = [];
    local().images.compressor = async (p) => {
      compressed.push(String(p.size));
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    };
    await openAlbum([picture('new-1.jpg', 1_536), picture('new-2.jpg', 1_048_577)]);
    // Puts a file into the queue directly, past the sheet, so it has no thumbnail yet and the
    // sheet still counts two files. `act` lets the state change reach the page before the test
    // goes on.
    act(() =>
      manager().addToList([
        GalleryUploadFile.of({
          albumId: ALBUM,
          weddingId: W,
          file: picture('earlier.jpg', 1_023),
          bytesLength: 1_023,
          fileName: 'earlier.jpg',
        }),
      ]),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Ready to upload 2 files! 🚀' });
    // Both thumbnails have to be made before "Upload" is clicked, since the check on `compressed`
    // further down expects them to be handed over and not made a second time.
    await waitFor(() => expect(sheet.querySelectorAll('img[data-thumb="made"]')).toHaveLength(2));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Upload' }));

    expect(await screen.findByRole('heading', { name: 'Uploading Status' })).toBeInTheDocument();
    await waitFor(() => expect(uploads()).toHaveLength(3));
    const rows = within(screen.getByRole('list', { name: 'Uploads' })).getAllByRole('listitem');
    // The new files stand above the earlier one although they were added after it, and keep the
    // order they were picked in.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['new-1.jpg', 'new-2.jpg', 'earlier.jpg']);
    expect(row('new-1.jpg')).toHaveTextContent('1.50 KB');
    expect(row('new-2.jpg')).toHaveTextContent('1.00 MB');
    expect(row('earlier.jpg')).toHaveTextContent('1023 B');
    // Not yet reported: 0 % of the whole file, uploading.
    expect(await within(row('new-1.jpg')).findByText('Uploading')).toBeInTheDocument();
    expect(within(row('new-1.jpg')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(row('new-1.jpg')).toHaveTextContent('Uploaded : 0 B / 1.50 KB');
    // The sheet's thumbnails travelled with the files; only the earlier file's is made here.
    await waitFor(() => expect(compressed).toEqual(['1536', '1048577', '1023']));
    expect(queue()[0]!.meta?.mediaType).toBe('image');
  });
});

describe('picking files for an album', () => {
  // `size` can be given apart from the content, so a file can claim 300 MB while its blob holds a
  // dozen bytes.
  const file = (name: string, content: BlobPart, type: string, size?: number): PlatformFile =>
    Object.freeze({
      name,
      size: size ?? new Blob([content]).size,
      path: null,
      blob: new Blob([content], { type }),
    });
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

  // Each case gives a title, the file to refuse and the text shown for it. The first has a
  // picture's name and declared type but HTML inside, so neither of those is enough to get a file
  // accepted.
  it.each([
    [
      'a web page named as a picture',
      file('a.jpg', '<html><script></script></html>', 'image/jpeg'),
      'Invalid file format jpg',
    ],
    [
      'an SVG',
      file('logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'),
      'Invalid file format svg',
    ],
    ['a program', file('setup.exe', 'MZ\x90\x00', 'application/x-msdownload'), 'Invalid file format exe'],
    [
      'a picture of 300 MB',
      file('huge.png', png, 'image/png', 300 * 1024 * 1024),
      'This picture is larger than 30 MB. Please pick a smaller one.',
    ],
  ])('refuses %s before anything is uploaded, keeping the others', async (_, refused, message) => {
    // The refused file comes first, which shows that a refusal does not stop the files after it;
    // two of the three are left for the sheet.
    await openAlbum([refused, file('photo.exe', png, 'application/x-msdownload'), picture('b.jpg', 10)]);
    expect(await screen.findByText(message)).toBeInTheDocument();
    const sheet = await screen.findByRole('dialog', { name: 'Ready to upload 2 files! 🚀' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // A picture named as a program goes as the picture its content shows.
    expect(uploads().map((u) => u.metadata.contentType)).toEqual(['image/png', 'image/jpeg']);
  });
});

describe('the upload status page', () => {
  // Takes files of 1000 bytes each to the status page and waits until all have reached storage, so
  // the callers may index `uploads()` in the order of `names`.
  async function uploading(names: readonly string[]) {
    await openAlbum(names.map((n) => picture(n, 1_000)));
    // The inner `findByRole` is awaited first, so the sheet is open by the time the button is
    // looked for.
    fireEvent.click(
      await screen.findByRole(
        'button',
        { name: 'Upload' },
        { container: await screen.findByRole('dialog', { name: /^Ready to upload/ }) },
      ),
    );
    await screen.findByRole('heading', { name: 'Uploading Status' });
    await waitFor(() => expect(uploads()).toHaveLength(names.length));
  }

  // Each case names the state, the call that brings the task into it, and the chip's text and
  // colour expected in the row.
  it.each([
    ['paused', (t: AdapterUploadTask) => t.pause(), 'Paused', 'grey'],
    ['canceled', (t: AdapterUploadTask) => t.cancel(), 'Canceled', 'red'],
  ])('shows a %s upload with its chip', async (_, move, chip, color) => {
    await uploading(['one.jpg', 'two.jpg']);
    act(() => {
      // The task reports 250 of its 1000 bytes first, so it is paused or canceled part of the way
      // through.
      uploads()[0]!.task.report(250);
      move(uploads()[0]!.task);
    });
    const shown = await within(row('one.jpg')).findByText(chip);
    expect(shown).toHaveAttribute('data-chip', color);
  });

  it('follows the progress, and closes itself when the batch ends; opened again it shows "Upload Done"', async () => {
    await uploading(['one.jpg', 'two.jpg']);
    // 501 of 1000 bytes is 50.1 %, and the bar is expected at 51: the percentage is rounded up.
    act(() => uploads()[0]!.task.report(501));
    await waitFor(() =>
      expect(within(row('one.jpg')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '51'),
    );
    expect(row('one.jpg')).toHaveTextContent('Uploaded : 501 B / 1000 B');
    // Every upload has to succeed here, because the page closes at the end of the batch and not of
    // a single file.
    act(() => uploads().forEach((u) => u.task.succeed()));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Uploading Status' })).toBeNull());

    // `void` drops the navigator's result, so `act` gets no promise and stays synchronous. The new
    // page shows the finished files because the queue lives in the scope and outlasts the page
    // that closed.
    act(() => void pages!.navigator.pushWidget(<MediaUploadPage weddingId={W} albumId={ALBUM} />));
    expect(
      await within(await screen.findByRole('listitem', { name: 'one.jpg' })).findByText('Upload Done'),
    ).toHaveAttribute('data-chip', 'green');
    expect(within(row('two.jpg')).getByText('Upload Done')).toBeInTheDocument();
  });

  it('shows a failure with its text, and the retry sends the file again', async () => {
    // The second upload keeps the batch, and so the page, open.
    await uploading(['one.jpg', 'two.jpg']);
    act(() => uploads()[0]!.task.fail(new Error('storage/unknown')));
    // The row's text content joins the chip "Error" and the message with no space between them.
    await waitFor(() =>
      expect(row('one.jpg')).toHaveTextContent('ErrorSomething went wrong. Please try again.'),
    );
    fireEvent.click(within(row('one.jpg')).getByRole('button', { name: 'Retry one.jpg' }));
    await waitFor(() => expect(uploads()).toHaveLength(3));
    expect(await within(row('one.jpg')).findByText('Uploading')).toBeInTheDocument();
    // The retry is a third upload with a path of its own; it does not reuse the path of the failed
    // one.
    expect(uploads()[2]!.ref.fullPath).not.toBe(uploads()[0]!.ref.fullPath);
  });

  it("stays open when another album's batch ends, and closes nothing but itself", async () => {
    await uploading(['one.jpg']);
    // Announces the end of a batch in the same wedding but another album, which the open page has
    // to ignore.
    act(() => pages!.scope.read(uploadBatchEndStream).add({ weddingId: W, albumId: `${W}_album_2` }));
    // With another page on top, a status page that closed by popping whatever is uppermost would
    // take this marker away instead of itself.
    act(() => void pages!.navigator.pushWidget(<Marker name="over the status page" />));
    await screen.findByText('over the status page');
    act(() => uploads()[0]!.task.succeed());
    // The event marks that the finished upload has been dealt with; without this wait the marker
    // could be found before the page had any chance to react.
    await waitFor(() => expect(eventsNamed('media_added')).toHaveLength(1));
    expect(screen.getByText('over the status page')).toBeInTheDocument();
    act(() => pages!.navigator.pop());
    expect(await screen.findByRole('heading', { name: 'Uploading Status' })).toBeInTheDocument();
  });

  it('tells why nothing starts when the bucket cannot be had, and starts on "Retry"', async () => {
    // Makes the request for the bucket fail, so the file is queued but its upload cannot begin.
    demoWorld().failingPaths.add(galleryEndpoints.galleryBucket);
    await openAlbum([picture('one.jpg', 1_000)]);
    fireEvent.click(
      await screen.findByRole(
        'button',
        { name: 'Upload' },
        { container: await screen.findByRole('dialog', { name: /^Ready to upload/ }) },
      ),
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Internal server error');
    expect(within(row('one.jpg')).getByText('Pending In Queue')).toBeInTheDocument();
    // "Retry" keeps its own width beside the text, which takes the rest of the row.
    expect(within(alert).getByRole('button', { name: 'Retry' })).toHaveStyle({ width: 'auto', flex: 'none' });
    // The path has to work again before the click, or "Retry" would meet the same failure.
    demoWorld().failingPaths.clear();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
