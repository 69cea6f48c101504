/*
 * Checks the face scan from the camera picture to the list of found photos. The crop is tested as
 * plain geometry and on painted pictures whose colours show whether they were mirrored. The scan
 * tests then run the notifier with a fake camera session, the local storage and the demo server,
 * and follow the order of upload, request, deletion and event. The last group feeds pages to the
 * found-photos list and checks when the scan card takes its place. Several of these providers
 * dispose themselves when unused, so the tests hold them before relying on their values.
 */
import { encode, decode } from 'jpeg-js';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraFailure, type CameraSession } from '../../../core/platform/camera';
import { cropped, mirrored, type RgbaPicture } from '../../../core/platform/pictureCodec';
import type { Container, Provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { scanSearchResultFoundEventStream } from './galleryStreams';
import { failureText } from '../../../core/progress/Result';
import {
  CAMERA_FALLBACK,
  croppedPictureProvider,
  faceCrop,
  scannedFirstTime,
  scannedItemProvider,
  scanSearchProvider,
  showScanCard,
} from './scanSearch';

const W = 'wed_ananya_vikram';
const api = (path: string) => `${testBaseUrl}/wedding/${W}/gallery/${path}`;

/** A picture whose left half is red and right half blue. */
function halves(width: number, height: number): RgbaPicture {
  // Four bytes per pixel: red, green, blue and alpha.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], at);
    }
  return { width, height, data };
}
/**
 * A threshold rather than an exact 255, because JPEG is lossy and shifts the colours a little.
 */
const red = (p: RgbaPicture, x: number, y: number) => p.data[(y * p.width + x) * 4]! > 128;

/**
 * A camera that hands back the given bytes at once; tests override single members by spreading it.
 */
const sessionOf = (bytes: Uint8Array, facing: 'front' | 'back' = 'front'): CameraSession => ({
  camera: { id: 'c', facing, sensorOrientation: 270 },
  previewAspectRatio: 0.75,
  isTakingPicture: false,
  takePicture: async () => bytes,
  setFlashOff: async () => {},
  release: async () => {},
});

describe('the face crop', () => {
  // The height is the width divided by 1.296, rounded up, and the top is half of what remains, cut
  // towards zero. For 3000 x 4000: 3000 / 1.296 = 2314.8, so 2315, and (4000 - 2315) / 2 = 842.5,
  // so 842. For 4000 x 2000 the band is 3087, higher than the picture, and the top becomes -543:
  // the rectangle may reach outside, and the cropping has to cope with it.
  it.each([
    ['a tall camera picture', 3000, 4000, { left: 0, top: 842, width: 3000, height: 2315 }],
    ['a picture of the frame itself', 1296, 1000, { left: 0, top: 0, width: 1296, height: 1000 }],
    ['a picture wider than the frame', 4000, 2000, { left: 0, top: -543, width: 4000, height: 3087 }],
    ['no pixels', 0, 0, { left: 0, top: 0, width: 0, height: 0 }],
  ])('of %s (%i x %i)', (_, w, h, rect) => {
    expect(faceCrop(w, h, 1.296)).toEqual(rect);
  });

  it('mirrors a 3000 x 4000 picture and keeps the band 2315 high from row 842', () => {
    // Mirroring swaps columns and not rows, so a mark on a row stays on that row.
    const picture = halves(3000, 4000);
    // Mark the first row of the band so the crop's place shows.
    picture.data.fill(0, 842 * 3000 * 4, 843 * 3000 * 4);
    const band = cropped(mirrored(picture), faceCrop(3000, 4000, 1.296));
    expect([band.width, band.height]).toEqual([3000, 2315]);
    // Byte 3 is the alpha of the band's first pixel, which the marked row set to 0; the row after
    // it is still opaque. A crop one row too high or too low would fail one of the two.
    expect(band.data[3]).toBe(0);
    expect(band.data[3000 * 4 + 3]).toBe(255);
    // Red was on the left and is now on the right, which proves the mirroring.
    expect(red(band, 10, 100)).toBe(false);
    expect(red(band, 2990, 100)).toBe(true);
  });

  it('cuts a rectangle reaching outside to the picture, starting at the top', () => {
    // Here the rectangle starts at -5 and is 31 high, while the picture has 20 rows: what lies
    // outside is dropped, not filled.
    const band = cropped(halves(40, 20), faceCrop(40, 20, 1.296));
    expect([band.width, band.height]).toEqual([40, 20]);
  });
});

describe('the scan', () => {
  let scope: Container;
  const stops: (() => void)[] = [];
  beforeEach(() => {
    scope = signedInScope();
    scope.set(weddingIdProvider, W);
  });
  afterEach(() => stops.splice(0).forEach((stop) => stop()));
  const held = <T>(p: Provider<T>): T => {
    stops.push(scope.hold(p));
    return scope.read(p);
  };
  const notifier = (source: 'host' | 'guest' = 'host') => held(scanSearchProvider(source).notifier);

  it('keeps a front picture mirrored and cropped to the band, as JPEG', async () => {
    // Held first, since the kept picture would otherwise be free to go as soon as nobody uses it.
    stops.push(scope.hold(croppedPictureProvider));
    const jpeg = new Uint8Array(encode(halves(130, 200), 95).data);
    await notifier().capture(sessionOf(jpeg));
    expect(scope.read(scanSearchProvider('host'))).toEqual({ type: 'nothing' });
    const kept = decode(scope.read(croppedPictureProvider)!, { useTArray: true });
    // 130 / 1.296 = 100.3, rounded up to 101 rows.
    expect([kept.width, kept.height]).toEqual([130, 101]);
    expect(red(kept, 5, 50)).toBe(false);
    expect(red(kept, 125, 50)).toBe(true);
  });

  // Known codes have their own text, even when the platform adds a description. A code without one
  // gets the fallback, and its description, such as "Picture too large (memory)", is not shown to
  // the user.
  it.each([
    [new CameraFailure('CameraAccessDenied', null), 'You have denied camera access.'],
    [new CameraFailure('CameraAccessRestricted', 'restricted by policy'), 'Camera access is restricted.'],
    [new CameraFailure('CameraError', 'Picture too large (memory)'), CAMERA_FALLBACK],
    [new CameraFailure('CameraError', null), CAMERA_FALLBACK],
  ])(
    "reports a camera failure %# in the user's words, never its code or description",
    async (failure, text) => {
      stops.push(scope.hold(croppedPictureProvider));
      const session = { ...sessionOf(new Uint8Array()), takePicture: () => Promise.reject(failure) };
      const result = await notifier().capture(session);
      expect(scope.read(scanSearchProvider('host'))).toMatchObject({ type: 'error', message: text });
      // The returned result and the notifier's state have to carry the same text. The result may
      // be undefined, since a capture ignored by a busy camera returns nothing.
      expect(failureText(result ?? null)).toBe(text);
      expect(scope.read(croppedPictureProvider)).toBeNull();
    },
  );

  // A second tap must not start a second operation: capture returns before it touches the progress
  // or the camera.
  it('ignores a capture while the camera is still taking a picture', async () => {
    const takePicture = vi.fn();
    await notifier().capture({ ...sessionOf(new Uint8Array()), isTakingPicture: true, takePicture });
    expect(takePicture).not.toHaveBeenCalled();
  });

  it("stores the face in the wedding's face folder, asks for the scan, deletes the face, and only then tells the list", async () => {
    // Holding the list also holds the "scanned" flag, which the list keeps alive; without it the
    // flag could be reset before it is checked below.
    const items = held(scannedItemProvider('host'));
    const events: boolean[] = [];
    const sub = scope.read(scanSearchResultFoundEventStream).listen((e) => events.push(e));
    stops.push(() => sub.unsubscribe());
    let sent: { bucketName: string; bucketFilePath: string } | undefined;
    demoServer.events.on('request:start', async ({ request }) => {
      // Looks at the world at the moment the scan is requested: the picture is already stored, and
      // the list has not been told anything yet.
      if (request.url.endsWith('/scan-host-face')) {
        sent = (await request.clone().json()) as typeof sent;
        expect(events).toEqual([]);
        expect(local().storage.object({ bucket: null, fullPath: sent!.bucketFilePath })).toBeDefined();
      }
    });
    // The notifier uploads the bytes without decoding them, so a few are enough.
    await notifier().startScan(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    expect(scope.read(scanSearchProvider('host')).type).toBe('nothing');
    expect(sent?.bucketName).toBe(local().storage.defaultBucket);
    // The folder carries the wedding's id, because the notifier refuses to name a stored picture
    // outside it to the server.
    expect(sent?.bucketFilePath).toMatch(new RegExp(`^face_scan/${W}/[0-9a-f-]{36}\\.jpg$`));
    // The deletion is started but not awaited by the scan, so it may finish after startScan has
    // returned.
    await vi.waitFor(() => expect(local().storage.objects.size).toBe(0));
    expect(events).toEqual([true]);
    expect(scope.read(scannedFirstTime)).toBe(true);
    // The list is still the same controller: a scan makes it load again and does not replace it.
    expect(items).toBe(scope.read(scannedItemProvider('host')));
  });

  // The last column says whether the exact text is checked. The server's own message for a refused
  // scan reaches the user, while for the failed upload only the error state is checked.
  it.each([
    [
      'the upload',
      () => local().storage.faults.fail('upload', new Error('storage/retry-limit-exceeded')),
      false,
    ],
    [
      'the scan request',
      () =>
        demoServer.use(
          http.post(api('scan-host-face'), () =>
            HttpResponse.json({ message: 'No faces in this picture' }, { status: 422 }),
          ),
        ),
      true,
    ],
  ])('fails with a user text when %s fails, and tells the list nothing', async (_, arm, shown) => {
    // The failure is set up inside the test, as doing so while the table is built would come too
    // early.
    arm();
    const events: boolean[] = [];
    const sub = scope.read(scanSearchResultFoundEventStream).listen((e) => events.push(e));
    stops.push(() => sub.unsubscribe());
    await notifier().startScan(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const state = scope.read(scanSearchProvider('host'));
    expect(state.type).toBe('error');
    if (shown) expect(state).toMatchObject({ message: 'No faces in this picture' });
    expect(events).toEqual([]);
    // The picture is removed whether the scan succeeded or not, so no face picture remains after a
    // failure either.
    await vi.waitFor(() => expect(local().storage.objects.size).toBe(0));
  });
});

describe('the found photos', () => {
  let scope: Container;
  const stops: (() => void)[] = [];
  beforeEach(() => {
    scope = signedInScope();
    scope.set(weddingIdProvider, W);
  });
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  // Pages are keyed by the JSON text of the cursor, so a string cursor keeps its quotes: k1 is
  // found under '"k1"'.
  const answer = (pages: Record<string, object>) =>
    demoServer.use(
      http.post(api('fetch-guest-scanned'), async ({ request }) => {
        const { startFrom } = (await request.json()) as { startFrom: unknown };
        return HttpResponse.json(pages[JSON.stringify(startFrom)]);
      }),
    );
  const item = (id: string) => ({
    id,
    originalContentUrl: `https://cdn/${id}.jpg`,
    sizeInBytes: 10,
    mediaType: 'image',
  });

  // The card needs all three: the first page, no photos in it, and no successful scan so far.
  // After a scan, an empty page means that nothing was found, and asking for a scan again would
  // mislead.
  it.each([
    ['an empty first page before any scan', false, { items: [], nextStart: null, isLastPage: true }, true],
    ['an empty first page after a scan', true, { items: [], nextStart: null, isLastPage: true }, false],
    ['a first page with photos', false, { items: [item('a')], nextStart: null, isLastPage: true }, false],
  ])('shows the card or not for %s', async (_, scanned, page, card) => {
    answer({ null: page });
    stops.push(scope.hold(showScanCard), scope.hold(scannedItemProvider('guest')));
    // Set after the list is held, because the list is what keeps this flag alive, and before the
    // page is requested, because the flag is read when the answer arrives.
    scope.set(scannedFirstTime, scanned);
    const list = scope.read(scannedItemProvider('guest'));
    list.requestPage(null);
    // The card is decided before the page reaches the list, so once the list is there the card's
    // value is final.
    await vi.waitFor(() => expect(list.itemList).not.toBeNull());
    expect(scope.read(showScanCard)).toBe(card);
  });

  it('never turns the card on from a later page, and ends on "isLastPage"', async () => {
    answer({
      null: { items: [item('a')], nextStart: 'k1', isLastPage: false },
      '"k1"': { items: [], nextStart: 'k2', isLastPage: true },
    });
    stops.push(scope.hold(showScanCard), scope.hold(scannedItemProvider('guest')));
    const list = scope.read(scannedItemProvider('guest'));
    list.requestPage(null);
    await vi.waitFor(() => expect(list.nextPageKey).toBe('k1'));
    list.requestPage('k1');
    // The empty second page ends the list although it brings "k2". It was asked for with a cursor
    // and not with null, so it cannot turn the card on, and the photo from the first page stays
    // visible.
    await vi.waitFor(() => expect(list.nextPageKey).toBeNull());
    expect(list.itemList?.map((i) => i.id)).toEqual(['a']);
    expect(scope.read(showScanCard)).toBe(false);
  });
});
