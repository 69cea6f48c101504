import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { CameraFailure } from '../../../core/platform/camera';
import type { PlatformFile } from '../../../core/platform/files';
import { LocalCamera } from '../../../core/platform/local/LocalCamera';
import { http, HttpResponse } from 'msw';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { AlbumMediaItem } from '../model/GalleryAlbum';
import { CAMERA_FALLBACK } from '../state/scanSearch';
import { AlbumItemsPage } from './AlbumItemsPage';
import { FullScreenView } from './FullScreenView';
import { MyMediaPage } from './MyMediaPage';

/**
 * The user signed in by open, the wedding and the album must all exist in the demo world, since
 * the album and scan tests read their photos from it.
 */
const W = 'wed_ananya_vikram';
const HALDI = `${W}_album_1`;
const HOST = `/home/wedding/${W}`;

/**
 * The id returns in the viewer's data-hero attribute as "album_item_" plus the id, so a test can
 * find the picture by it. The default size of 1536 bytes is exactly 1.5 KB.
 */
const item = (id: string, mediaType: 'image' | 'video', sizeInBytes = 1536) =>
  AlbumMediaItem.fromJson({
    id,
    originalContentUrl: `https://cdn.test/${id}.${mediaType === 'video' ? 'webm' : 'jpg'}`,
    thumbnailUrl: null,
    sizeInBytes,
    mediaType,
  });

/**
 * The viewer argument matters only to the viewer route. Its element is built inside the callback,
 * so the other locations can leave the argument out without the non-null assertions being reached.
 */
const routes = (viewer?: { item: AlbumMediaItem; items: AlbumMediaItem[] }) => [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route('gallery/albums/:albumId', ({ params }) => (
          <AlbumItemsPage side="host" albumId={params.albumId!} weddingId={params.weddingId!} />
        )),
        route('gallery/scanned-album', ({ params }) => (
          <MyMediaPage side="host" weddingId={params.weddingId!} />
        )),
        route('gallery/viewer', () => <FullScreenView item={viewer!.item} items={viewer!.items} />),
      ]),
    ],
  },
];

/**
 * Set by open and cleared after each test, so a test that never gets as far as open does not
 * dispose the previous test's pages a second time.
 */
let pages: ReturnType<typeof renderPages> | undefined;
// A viewport of 2,000 over rows of 180 has room for about eleven rows (2,000 / 180 = 11.1).
beforeEach(() => stubListLayout({ viewport: 2_000, row: 180 }));
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});
/**
 * Signing in comes before rendering, so the pages find a user from their first render. Anything
 * that must be in place when a page loads, such as a seeded scan, has to be set before this call.
 */
function open(location: string, viewer?: { item: AlbumMediaItem; items: AlbumMediaItem[] }) {
  local().auth.signInAs({ uid: 'usr_ananya' });
  pages = renderPages(routes(viewer), location);
  return pages;
}
/**
 * The instance check narrows the type, giving the tests access to sessions, opened, devices,
 * faults and setActive. It throws at once on another camera rather than failing later on a missing
 * member.
 */
const camera = () => {
  const c = local().camera;
  if (!(c instanceof LocalCamera)) throw new Error('The tests run on the generated camera');
  return c;
};

/** Holds every download until the test lets it go, one by one. */
function heldDownloads() {
  // Keyed by URL, so a second request for the same URL replaces the first entry, whose promise can
  // then no longer be settled from here.
  const waiting = new Map<string, { finish: () => void; fail: () => void }>();
  // An entry appears only when the code under test asks for that file, so the size of the map
  // tells how many downloads have started.
  local().files.cachedDownload = (url, name) =>
    new Promise<PlatformFile>((resolve, reject) => {
      waiting.set(url, {
        finish: () => resolve({ name, size: 5, path: null, blob: new Blob(['x'], { type: 'image/jpeg' }) }),
        fail: () => reject(new Error('404')),
      });
    });
  return waiting;
}

describe('the full-screen viewer', () => {
  // The closing $ keeps number 3 from also matching 30 to 39 in an album of 90 items.
  const tile = (n: number) =>
    screen.findByRole('button', { name: new RegExp(`^(Photo|Video) ${HALDI}_m${n}$`) });

  it('opens at the tapped item of the album, with its size in two decimals', async () => {
    const { navigator } = open(`${HOST}/gallery/albums/${HALDI}`);
    fireEvent.click(await tile(3));
    // Pages other than the current one carry aria-hidden "true", so exactly one visible page means
    // that the viewer has settled on an item.
    const page = await waitFor(() => {
      const shown = screen
        .getAllByTestId('viewer-page')
        .filter((p) => p.getAttribute('aria-hidden') === 'false');
      expect(shown).toHaveLength(1);
      return shown[0]!;
    });
    expect(screen.getAllByTestId('viewer-page')).toHaveLength(90);
    const full = page.querySelector<HTMLImageElement>(`img[data-hero="album_item_${HALDI}_m3"]`)!;
    // The & after n=3 rules out n=30 and its like, which proves that the third item opened and not
    // just one whose number begins with 3.
    expect(full.getAttribute('src')).toContain('/gallery/picture.svg?n=3&');
    // The thumbnail stands in, with its bar, until the full picture has come.
    expect(within(page).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // The load event is fired by hand, because the bar goes away on that event and the test does
    // not wait for a real picture.
    fireEvent.load(full);
    await waitFor(() => expect(within(page).queryByRole('progressbar')).toBeNull());
    fireEvent.click(full);
    expect(await screen.findByTestId('photo-view')).toHaveAttribute('src', full.getAttribute('src'));
    // 2048 x 2048 pixels at a byte for every eight, and the item's own few hundred: 525,839 bytes.
    expect(demoWorld().galleries.album(W, HALDI)!.items[2]!.sizeInBytes).toBe(525_839);
    // 525,839 / 1,024 = 513.514, shown with two decimals as 513.51.
    expect(within(page).getByText('size: 513.51 KB')).toBeInTheDocument();
    // Including hidden elements makes this a count over all 90 pages: the button exists once for
    // the viewer, not once per page.
    expect(screen.getAllByRole('button', { name: 'Share', hidden: true })).toHaveLength(1);
    // The viewer opens on top of the album without changing the location.
    expect(navigator.location).toBe(`${HOST}/gallery/albums/${HALDI}`);
  });

  // Units change at 1,024: 1,536 / 1,024 gives 1.50 KB, while 1,000 stays below the step and is
  // shown as whole bytes.
  it.each([
    [1536, 'size: 1.50 KB'],
    [1000, 'size: 1000 B'],
  ])('shows an item not in the list alone, without paging or sharing (%i bytes)', async (bytes, text) => {
    // The id 'gone' is in neither entry of the list, so there is no index to start paging from.
    const alone = item('gone', 'image', bytes);
    open(`${HOST}/gallery/viewer`, { item: alone, items: [item('a', 'image'), item('b', 'video')] });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('viewer-pager')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(document.querySelector('img[data-hero="album_item_gone"]')).toHaveAttribute(
      'src',
      'https://cdn.test/gone.jpg',
    );
  });

  it('shares the page shown, and nothing before the pager has a size', async () => {
    // With the downloads held, the dialog stays in its downloading state for the checks at the
    // end.
    heldDownloads();
    const [a, b] = [item('a', 'image'), item('b', 'image')];
    open(`${HOST}/gallery/viewer`, { item: b, items: [a, b] });
    const share = await screen.findByRole('button', { name: 'Share' });
    fireEvent.click(share);
    expect(screen.queryByRole('dialog', { name: 'Download' })).toBeNull();
    // From here every element reports a width of 390. A scroll offset of 390 is then 390 / 390 = 1
    // page, the second item; before this, the same click opened no dialog.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    act(() => {
      screen.getByTestId('viewer-pager').scrollLeft = 390;
    });
    fireEvent.click(share);
    expect(await screen.findByRole('heading', { name: 'Downloading 1 Item' })).toBeInTheDocument();
    // One item spins without a value.
    expect(screen.getByRole('progressbar', { name: 'Downloading 1 Item' })).not.toHaveAttribute(
      'aria-valuenow',
    );
  });

  it('pauses the first video when paging to the next', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    // Playback is replaced by a promise that resolves at once, so the test needs no real media
    // support.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pager = (e: HTMLElement) => e.dataset.testid === 'viewer-pager';
    // The spy has to sit on the prototype that owns the getter. If HTMLElement.prototype has its
    // own clientWidth, a spy on Element.prototype would be shadowed and never called.
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
      ? HTMLElement.prototype
      : Element.prototype;
    const measured = vi.spyOn(width as HTMLElement, 'clientWidth', 'get');
    measured.mockImplementation(function (this: HTMLElement) {
      return pager(this) ? 390 : this.dataset.testid === 'paging-scroll' ? 390 : 0;
    });
    const [v1, v2] = [item('v1', 'video'), item('v2', 'video')];
    open(`${HOST}/gallery/viewer`, { item: v1, items: [v1, v2] });
    // Only the current page's video is in the document at first; the second appears after paging.
    await waitFor(() => expect(document.querySelectorAll('video')).toHaveLength(1));
    const first = document.querySelector('video')!;
    expect(first.getAttribute('src')).toBe('https://cdn.test/v1.webm');
    fireEvent.click(await screen.findByRole('button', { name: 'Play' }));
    // Forgets the pauses made while opening and starting, so the later check can only be met by
    // one that came with the paging.
    pause.mockClear();
    const scroller = screen.getByTestId('viewer-pager');
    // Setting the offset alone does not tell the page in this test, so the scroll event is fired
    // along with it.
    act(() => {
      scroller.scrollLeft = 390;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect([...document.querySelectorAll('video')].some((v) => v !== first)).toBe(true));
    // The contexts hold the element each call was made on, which shows that the first video was
    // paused and not merely some video.
    expect(pause.mock.contexts).toContain(first);
    // The cache lives while its pages do: the playing page's video keeps its address.
    const second = [...document.querySelectorAll('video')].find((v) => v !== first)!;
    await waitFor(() => expect(second.isConnected).toBe(true));
    expect(second.getAttribute('src')).toBe('https://cdn.test/v2.webm');
  });
});

describe('the download dialog', () => {
  it('counts three downloads in thirds, then shares the files with "Share 3 Items"', async () => {
    const waiting = heldDownloads();
    open(`${HOST}/gallery/albums/${HALDI}`);
    for (const n of [1, 2, 3]) {
      const tile = await screen.findByRole('button', { name: new RegExp(`${HALDI}_m${n}$`) });
      // The context menu starts the selection, and after it plain clicks add tiles. A plain click
      // first would open the viewer instead.
      if (n === 1) fireEvent.contextMenu(tile);
      else fireEvent.click(tile);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Share selected' }));
    expect(await screen.findByRole('heading', { name: 'Downloading 3 Items' })).toBeInTheDocument();
    const ring = screen.getByRole('progressbar', { name: 'Downloading 3 Items' });
    expect(ring).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // All three requests are out before any has finished, so the downloads run side by side.
    await waitFor(() => expect(waiting.size).toBe(3));
    const urls = [...waiting.keys()];
    // The second download finishes before the first, so progress has to follow the number
    // completed and not the position. The ring goes from 0 to 33 and then 67, the rounded values
    // of 1/3 and 2/3.
    for (const [i, url] of [urls[1]!, urls[0]!].entries()) {
      act(() => waiting.get(url)!.finish());
      await waitFor(() =>
        expect(ring).toHaveAttribute('aria-valuenow', String(Math.round(((i + 1) / 3) * 100))),
      );
    }
    act(() => waiting.get(urls[2]!)!.finish());
    expect(await screen.findByRole('heading', { name: "It's ready to share." })).toBeInTheDocument();
    expect(screen.getByText('Download complete')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Download' })).toBeNull());
    const [shared] = local().share.shared;
    expect(shared?.subject).toBe('Share 3 Items');
    expect(shared?.files?.map((f) => f.mimeType)).toEqual(['image/*', 'image/*', 'image/*']);
    expect(shared?.files).toHaveLength(3);
  });

  it('says how many failed and shares the rest; when all fail it offers a retry, never "ready"', async () => {
    const waiting = heldDownloads();
    open(`${HOST}/gallery/albums/${HALDI}`);
    fireEvent.contextMenu(await screen.findByRole('button', { name: new RegExp(`${HALDI}_m1$`) }));
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(`${HALDI}_m2$`) }));
    fireEvent.click(screen.getByRole('button', { name: 'Share selected' }));
    await waitFor(() => expect(waiting.size).toBe(2));
    // Failing every download leads to the retry state, with neither the ready heading nor a Share
    // button.
    for (const w of waiting.values()) act(() => w.fail());
    expect(await screen.findByText('None of the 2 items could be downloaded.')).toBeInTheDocument();
    expect(screen.queryByText("It's ready to share.")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Without this the two settled entries would satisfy the next wait at once, and the test would
    // go on to settle promises that are already rejected.
    waiting.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(waiting.size).toBe(2));
    const [a, b] = [...waiting.values()];
    act(() => a!.fail());
    act(() => b!.finish());
    expect(await screen.findByText('1 of 2 failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(local().share.shared).toHaveLength(1));
    // The subject counts the files that arrived, one of two, and uses the singular.
    expect(local().share.shared[0]!.subject).toBe('Share 1 Item');
  });
});

describe('the face scan', () => {
  it('shows the card on a first visit, scans the face and then the matching photos', async () => {
    open(`${HOST}/gallery/scanned-album`);
    expect(await screen.findByRole('heading', { name: 'Scan you Face' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    const take = await screen.findByRole('button', { name: 'Take Picture' });
    // The button is enabled only once the camera is ready, so a click before this wait could do
    // nothing.
    await waitFor(() => expect(take).toBeEnabled());
    expect(camera().sessions).toHaveLength(1);
    fireEvent.click(take);
    expect(await screen.findByRole('img', { name: 'Your face picture' })).toBeInTheDocument();
    // The confirmation view lets the camera go.
    await waitFor(() => expect(camera().sessions).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Search Albums' }));
    expect(await screen.findByRole('heading', { name: 'Your Photos' })).toBeInTheDocument();
    expect((await screen.findAllByTestId('scanned-tile')).length).toBeGreaterThan(0);
    expect(screen.queryByText('No Photos found for your scan')).toBeNull();
    expect(screen.getByRole('button', { name: 'Re-Scan' })).toBeInTheDocument();
  });

  it('says "No front camera found" on "Start Scan" when the device has none', async () => {
    // Only a back camera is left. The search for a front one fails before anything is opened,
    // which is why the opened count stays 0 and the card with its button remains.
    camera().devices = [{ id: 'back', facing: 'back', sensorOrientation: 90 }];
    open(`${HOST}/gallery/scanned-album`);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    expect(await screen.findByText('No front camera found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start Scan' })).toBeInTheDocument();
    expect(camera().opened).toBe(0);
  });

  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessRestricted', 'Camera access is restricted.'],
    // The platform's own words are not the user's.
    ['CameraBusy', CAMERA_FALLBACK],
  ])('shows the refusal %s as "%s" and keeps "Take Picture" off', async (code, text) => {
    // The fault is set before the scan starts, so it meets the page's attempt to open the camera.
    // The busy case carries a platform message to prove that the fallback text is shown in its
    // place.
    camera().faults.fail(
      'open',
      new CameraFailure(code, code === 'CameraBusy' ? 'The camera is in use' : null),
    );
    open(`${HOST}/gallery/scanned-album`);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    // In the camera view and in the snack bar.
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Take Picture' })).toBeDisabled();
  });

  it('lets the camera go while the app is away and sets it up again on return', async () => {
    open(`${HOST}/gallery/scanned-album`);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    const take = await screen.findByRole('button', { name: 'Take Picture' });
    await waitFor(() => expect(take).toBeEnabled());
    // Going inactive must end the session, not just disable the button; on return a single session
    // shows that the camera was reopened without leaving a second one behind.
    act(() => camera().setActive(false));
    await waitFor(() => expect(camera().sessions).toHaveLength(0));
    expect(take).toBeDisabled();
    act(() => camera().setActive(true));
    await waitFor(() => expect(take).toBeEnabled());
    expect(camera().sessions).toHaveLength(1);
  });

  it('re-scans from the photos on its own page, which closes once the scan went through', async () => {
    // Seeds an earlier scan for the same user that open signs in, so the page starts with photos
    // and "Re-Scan" rather than the first-visit card.
    demoWorld().galleries.scan(W, 'usr_ananya');
    open(`${HOST}/gallery/scanned-album`);
    fireEvent.click(await screen.findByRole('button', { name: 'Re-Scan' }));
    // The camera starts by itself on the scan page.
    const take = await screen.findByRole('button', { name: 'Take Picture' });
    await waitFor(() => expect(take).toBeEnabled());
    fireEvent.click(take);
    fireEvent.click(await screen.findByRole('button', { name: 'Search Albums' }));
    expect(await screen.findByRole('heading', { name: 'Your Photos' })).toBeInTheDocument();
    // "Search Albums" belongs to the scan page, so its absence shows that the page has closed; the
    // empty session list shows that the camera went with it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Search Albums' })).toBeNull());
    expect(camera().sessions).toHaveLength(0);
  });

  it('keeps "Retake" off while the scan runs; after a failure it keeps the picture, and "Retake" reopens the camera', async () => {
    const hold = heldAnswer();
    // A handler added at run time takes precedence over the server's own, so this scan waits for
    // the release and then fails with status 422.
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${W}/gallery/scan-host-face`, async () => {
        await hold.held;
        return HttpResponse.json({ message: 'No face could be seen in this picture' }, { status: 422 });
      }),
    );
    open(`${HOST}/gallery/scanned-album`);
    fireEvent.click(await screen.findByRole('button', { name: 'Start Scan' }));
    const take = await screen.findByRole('button', { name: 'Take Picture' });
    await waitFor(() => expect(take).toBeEnabled());
    fireEvent.click(take);
    fireEvent.click(await screen.findByRole('button', { name: 'Search Albums' }));
    // This has to be checked before the release, since the button is off only while the answer is
    // pending.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retake' })).toBeDisabled());
    hold.release();
    // The server's own message reaches the user here, unlike the camera's platform message.
    expect(await screen.findByText('No face could be seen in this picture')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Your face picture' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Scan you Face' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retake' }));
    // The preview starts by itself this time.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Take Picture' })).toBeEnabled());
    expect(camera().sessions).toHaveLength(1);
  });

  it('shares three chosen photos in one download and leaves the selection at once', async () => {
    demoWorld().galleries.scan(W, 'usr_ananya');
    const waiting = heldDownloads();
    open(`${HOST}/gallery/scanned-album`);
    const tiles = await screen.findAllByTestId('scanned-tile');
    fireEvent.contextMenu(tiles[0]!);
    expect(await screen.findByRole('heading', { name: 'Select' })).toBeInTheDocument();
    fireEvent.click(tiles[1]!);
    fireEvent.click(tiles[2]!);
    expect(screen.getAllByTestId('scanned-chosen')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Share selected' }));
    expect(await screen.findByRole('heading', { name: 'Downloading 3 Items' })).toBeInTheDocument();
    await waitFor(() => expect(waiting.size).toBe(3));
    // None of the three downloads has been finished at this point, so the selection is cleared
    // when sharing starts and not when it completes.
    expect(screen.queryAllByTestId('scanned-chosen')).toHaveLength(0);
  });
});
