/*
 * Runs the uploaded-card providers against the demo server and the local test platform, from
 * listing and uploading to converting, deleting and reading the size limits. Each case gets a
 * fresh scope with the wedding already set, and the demo world, storage and image fakes are
 * arranged through their own objects before the call under test. Results are then checked on
 * several sides: the returned value, the progress provider, the stored cards and the storage's
 * objects. Providers are held while a case reads them, and every release function goes into one
 * shared array that is emptied of its work after the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts } from '../../../core/errors/toError';
import { OperationFailure } from '../../../core/progress/Result';
import type { PlatformFile } from '../../../core/platform/files';
import type { UploadTask } from '../../../core/platform/cloudStorage';
import { AsyncValue, type Container } from '../../../core/state';
import { InterState } from '../../../core/progress/InterState';
import {
  userCardStreamController,
  type UserCardStreamEvent,
} from '../../../domain/cards/UserCardStreamEvent';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoWorld } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { userCardEndpoints } from '../endpoints';
import { UserCardPick } from '../model/UserCardPick';
import type { UserCardType } from '../../../domain/cards/UserCardType';
import {
  deleteUserCardInter,
  uploadProgressText,
  uploadUserCardInter,
  uploadUserCardProvider,
  waLimitsProvider,
} from './uploadUserCardProvider';
import { userCardListProvider } from './userCardListProvider';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses must be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet when the factory runs.
 */
const pdfPage = vi.hoisted(() => ({ jpeg: vi.fn<(url: string) => Promise<Uint8Array | null>>() }));
vi.mock('../../../shared/files/pdfJs', () => ({ pdfFirstPageJpeg: pdfPage.jpeg }));

const WEDDING = 'wed_ananya_vikram';
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Kept as a string so that cases can add their own anchors and extension.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
let scope: Container;
let stops: Array<() => void>;

// The compressor answers 100 bytes of the requested type whatever picture it is given, which is
// where the thumbnail size of 100 in later cases comes from. The PDF mock is reset because it is
// shared by the whole module and would otherwise keep the previous case's answer.
beforeEach(() => {
  scope = signedInScope();
  scope.set(weddingIdProvider, WEDDING);
  stops = [scope.hold(weddingIdProvider)];
  local().storage.stepMs = 0;
  local().images.compressor = async (_, __, type) => new Blob(['x'.repeat(100)], { type });
  pdfPage.jpeg.mockReset();
});
// Holds and listeners are released while the container still exists; only then is it disposed.
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
});

/**
 * The text is plain ASCII, one byte a character, so the blob's size equals `bytes`. With no path,
 * the content is reachable only through the blob.
 */
const file = (name: string, bytes = 900, type = ''): PlatformFile => {
  const blob = new Blob(['y'.repeat(bytes)], { type });
  return { name, size: blob.size, path: null, blob };
};
/**
 * Gives the pick the same size and MIME type as the blob inside it, so a case can compare the
 * registered size with the number it passed.
 */
const pick = (name: string, mimeType: string, type: UserCardType, bytes = 900) =>
  UserCardPick.of({ file: file(name, bytes, mimeType), fileName: name, fileSize: bytes, mimeType }, type);

/**
 * Adds image cards numbered from 1, each created one millisecond before the previous, so `ucd_01`
 * is the newest. The two-digit padding keeps ids in the same order as text up to 99 cards.
 */
const seed = (count: number) =>
  demoWorld()
    .userCards.of(WEDDING)
    .push(
      ...Array.from({ length: count }, (_, i) => ({
        id: `ucd_${String(i + 1).padStart(2, '0')}`,
        thumbUrl: null,
        thumbnailMime: null,
        contentUrl: `https://cdn.example/${i + 1}.png`,
        contentMime: 'image/png',
        cardType: 'image',
        createTimeInMs: 1_800_000_000_000 - i,
        size: 1000 + i,
        playTimeInSec: null,
      })),
    );

/**
 * Holds the provider before reading it, so the controller a case works with stays the provider's
 * current one until something replaces it.
 */
function list() {
  stops.push(scope.hold(userCardListProvider));
  return scope.read(userCardListProvider);
}

describe('the user card list', () => {
  // 59 cards make one full page of 30 and a rest of 29. The next key is the id of the last row
  // loaded, `ucd_30`, and the short second page ends the paging without a third, empty request.
  it('asks for pages of 30: a full page is followed with its next key, a page of 29 is the last', async () => {
    seed(59);
    const bodies: unknown[] = [];
    const controller = list();
    controller.addPageRequestListener((key) => bodies.push(key));
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(30));
    expect(controller.nextPageKey).toBe('ucd_30');
    controller.requestPage(controller.nextPageKey);
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(59));
    expect(controller.nextPageKey).toBeNull();
    expect(controller.status).toBe('completed');
    expect(bodies).toEqual([null, 'ucd_30']);
  });

  it('removes exactly the deleted card from the loaded rows, without asking again', async () => {
    seed(3);
    const controller = list();
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(3));
    // Added after the first page has loaded, so this listener counts only requests that a delete
    // event would cause.
    const asked = vi.fn();
    controller.addPageRequestListener(asked);
    scope.read(userCardStreamController).add({ type: 'delete', id: 'ucd_02' });
    expect(controller.itemList!.map((c) => c.id)).toEqual(['ucd_01', 'ucd_03']);
    // An id that is not among the rows leaves the list as it was.
    scope.read(userCardStreamController).add({ type: 'delete', id: 'ucd_77' });
    expect(controller.itemList).toHaveLength(2);
    expect(asked).not.toHaveBeenCalled();
  });

  // One card of an unknown type is enough to fail the whole first page, and the user sees the
  // general text instead of parsing details.
  it('shows the text of a page that does not read', async () => {
    seed(1);
    demoWorld().userCards.of(WEDDING)[0]!.cardType = 'gif';
    const controller = list();
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.status).toBe('firstPageError'));
    expect(controller.error).toBe(failureTexts.fallback);
  });
});

/**
 * Holds the two progress providers along with the upload state, so their final values can still be
 * read after an operation has ended.
 */
function notifier() {
  stops.push(
    scope.hold(uploadUserCardProvider),
    scope.hold(uploadUserCardInter),
    scope.hold(deleteUserCardInter),
  );
  return scope.read(uploadUserCardProvider.notifier);
}
/**
 * Reads the demo world anew at each call, so it shows the cards as they are after the operation.
 */
const stored = () => demoWorld().userCards.of(WEDDING);

describe('the progress text', () => {
  const snap = (bytesTransferred: number, totalBytes: number) =>
    ({ bytesTransferred, totalBytes, state: 'running' }) as const;
  // The percentage is taken over both files together: (100 + 300) of (100 + 900) bytes is 40. A
  // missing thumbnail adds nothing to either sum, and one byte of a million already shows 1, so a
  // started upload does not read as 0.
  it.each([
    ['thumbnail done, a third of the file', snap(100, 100), snap(300, 900), 40],
    ['nothing sent', snap(0, 100), snap(0, 900), 0],
    ['one byte of a million, no thumbnail', null, snap(1, 1_000_000), 1],
    ['all sent', snap(100, 100), snap(900, 900), 100],
  ])('%s gives %i %%', (_, thumb, content, percent) => {
    expect(uploadProgressText(thumb, content)).toBe(`Uploading progress: ${percent} %`);
  });

  it('follows both uploads of the fake storage: "Uploading progress: 40 %"', async () => {
    // Such a long step keeps the fake storage from advancing by itself during the case; progress
    // then comes only from the `report` calls below.
    local().storage.stepMs = 60_000;
    const tasks: UploadTask[] = [];
    // The real method is bound before the spy replaces it; calling it through the storage inside
    // the mock would call the mock again without end.
    const upload = local().storage.upload.bind(local().storage);
    vi.spyOn(local().storage, 'upload').mockImplementation((...args) => {
      const task = upload(...args);
      tasks.push(task);
      return task;
    });
    const n = notifier();
    // Not awaited: with the storage held back, the upload cannot finish before the assertions have
    // run.
    void n.uploadFiles(pick('card.png', 'image/png', 'image', 900));
    await vi.waitFor(() => expect(tasks).toHaveLength(2));
    // The cast reaches the fake task's `report`, which the `UploadTask` type does not offer. The
    // thumbnail's upload is started first, so it is the first task.
    const [thumb, content] = tasks as [
      UploadTask & { report(n: number): void },
      UploadTask & { report(n: number): void },
    ];
    // 100 bytes from the stubbed compressor and 900 from the pick, so the reports below give 400
    // of 1000.
    expect([thumb.snapshot.totalBytes, content.snapshot.totalBytes]).toEqual([100, 900]);
    thumb.report(100);
    content.report(300);
    expect(n.state).toBe('Uploading progress: 40 %');
    tasks.forEach((t) => t.cancel());
  });
});

describe('uploading a card', () => {
  // The picked name contains path steps and a space, and neither reaches the storage path, which
  // is built from the wedding id and a generated name.
  it('uploads a picture with its thumbnail into the wedding folder, registers it and reloads the list', async () => {
    const controller = list();
    const n = notifier();
    const states: Array<string | null> = [];
    // Listens before the upload starts, since the 100 % text is replaced by "uploading to server"
    // and would be missed by reading the state at the end.
    stops.push(scope.listen(uploadUserCardProvider, (s) => states.push(s)));
    expect(await n.uploadFiles(pick('../../evil name.jpg', 'image/jpeg', 'image'))).toBe(true);
    expect(scope.read(uploadUserCardInter)).toBe(InterState.nothing());
    expect(n.state).toBe('uploading to server');
    expect(states).toContain('Uploading progress: 100 %');
    const [card] = stored();
    expect(card).toMatchObject({
      cardType: 'image',
      size: 900,
      contentMime: 'image/jpeg',
      thumbnailMime: 'image/jpeg',
    });
    const paths = [...local().storage.objects.keys()];
    expect(paths).toHaveLength(2);
    for (const p of paths)
      expect(p).toMatch(new RegExp(`^/user_card/${WEDDING}/[0-9a-f-]{36}\\.(jpg|jpeg)$`));
    // Only the thumbnail goes through the image fake; the JPEG itself is uploaded without
    // conversion.
    expect(local().images.files.size).toBe(1);
    expect([...local().images.files.keys()][0]).toMatch(new RegExp(`^${UUID}\\.jpeg$`));
    // The list on screen is a new one, starting from the first page.
    expect(scope.read(userCardListProvider)).not.toBe(controller);
  });

  // A first page that comes back null and one that throws end the same way: the card is registered
  // with null thumbnail fields and only the PDF is stored.
  it.each([
    ['the first page will not draw', async () => null],
    ['pdf.js fails', async () => Promise.reject(new Error('Invalid PDF structure'))],
  ])('registers a PDF without a thumbnail when %s', async (_, draw) => {
    pdfPage.jpeg.mockImplementation(draw);
    expect(await notifier().uploadFiles(pick('menu.pdf', 'application/pdf', 'pdf'))).toBe(true);
    expect(stored()[0]).toMatchObject({ cardType: 'pdf', thumbUrl: null, thumbnailMime: null });
    expect(local().storage.objects.size).toBe(1);
  });

  // The last column is the least size of the thumbnail: 5 is the length of "frame", while 500
  // tells a real placeholder picture from an empty blob. Unlike a PDF, a video always gets a
  // thumbnail in these cases.
  it.each([
    [
      'its first frame when the browser draws one',
      async () => new Blob(['frame'], { type: 'image/jpeg' }),
      5,
    ],
    ['a placeholder picture when no frame can be drawn', async () => null, 500],
    ['a placeholder picture where the page cannot decode video', null, 500],
    ['a placeholder picture when drawing fails', async () => Promise.reject(new Error('decode')), 500],
  ])('uploads a video with %s as its thumbnail', async (_, draw, atLeast) => {
    // The null case leaves the fake's drawer untouched.
    if (draw) local().videoThumbnail.drawer = draw;
    const video = pick('clip.webm', 'video/webm', 'video', 4000);
    expect(await notifier().uploadFiles(video)).toBe(true);
    expect(stored()[0]).toMatchObject({
      cardType: 'video',
      thumbnailMime: 'image/jpeg',
      contentMime: 'video/webm',
      size: 4000,
    });
    const [written] = [...local().videoThumbnail.files.values()];
    expect(written!.video).toBe(local().files.urlOf(video.file.file));
    const thumb = [...local().storage.objects.entries()].find(([key]) => key.endsWith('.jpg'));
    expect(thumb![1].metadata.contentType).toBe('image/jpeg');
    expect(thumb![1].blob.size).toBeGreaterThanOrEqual(atLeast);
    // Identity, not equality: the picture written by the thumbnail step is the very blob that was
    // uploaded.
    expect(thumb![1].blob).toBe(written!.picture);
  });

  it('uploads the first page of a PDF as its thumbnail', async () => {
    pdfPage.jpeg.mockResolvedValue(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await notifier().uploadFiles(pick('menu.pdf', 'application/pdf', 'pdf'))).toBe(true);
    expect(stored()[0]).toMatchObject({
      cardType: 'pdf',
      thumbnailMime: 'image/jpeg',
      contentMime: 'application/pdf',
    });
    expect(stored()[0]!.thumbUrl).toEqual(expect.any(String));
    expect([...local().files.temp.keys()][0]).toMatch(new RegExp(`^${UUID}\\.jpeg$`));
  });

  // The three faults hit different stages: the upload, the thumbnail before it and the
  // registration. A picture without a thumbnail is a failure, whereas a PDF without one is still
  // registered.
  it.each([
    [
      'the storage fails',
      () => local().storage.faults.fail('upload', new Error('Network unreachable')),
      failureTexts.fallback,
    ],
    [
      'the picture thumbnail cannot be made',
      () => (local().images.compressor = async () => null),
      'thumbnail could not be made',
    ],
    [
      'the server refuses the card',
      () => demoWorld().failingPaths.add(userCardEndpoints.add),
      'Internal server error',
    ],
  ])('reports a failure when %s and registers nothing', async (_, arm, text) => {
    arm();
    const n = notifier();
    const result = await n.uploadFiles(pick('card.png', 'image/png', 'image'));
    expect(result).toBeInstanceOf(OperationFailure);
    expect((result as OperationFailure).message).toContain(text);
    // The progress provider carries the same text as the returned failure.
    expect(scope.read(uploadUserCardInter)).toEqual(InterState.error((result as OperationFailure).message));
    expect(stored()).toHaveLength(0);
  });
});

describe('converting a picked picture', () => {
  // The size and type describe the converted blob, not the pick: 100 bytes come from the stubbed
  // compressor, against 900 picked.
  it('makes a HEIC photo a PNG under a name of the app\u2019s own', async () => {
    const converted = await notifier().modifyIfNeeded(pick('IMG_1.HEIC', 'image/heic', 'image'));
    expect(converted.file.mimeType).toBe('image/png');
    expect(converted.file.fileName).toMatch(new RegExp(`^${UUID}\\.png$`));
    expect(converted.file.fileSize).toBe(100);
    expect(converted.file.file.blob?.type).toBe('image/png');
  });

  it.each([
    ['a JPG photo', pick('a.jpg', 'image/jpg', 'image')],
    ['a PNG', pick('a.png', 'image/png', 'image')],
    ['a video', pick('a.mov', 'video/quicktime', 'video')],
    ['a PDF', pick('a.pdf', 'application/pdf', 'pdf')],
  ])('keeps %s as it is', async (_, picked) => {
    // `toBe` demands the same object, so no copy is made when nothing needs converting.
    expect(await notifier().modifyIfNeeded(picked)).toBe(picked);
  });

  // `modifyIfNeeded` rejects, unlike `uploadFiles`, which resolves with an `OperationFailure`; a
  // caller has to catch it.
  it('fails with a text when the picture cannot be read', async () => {
    local().images.compressor = async () => null;
    await expect(notifier().modifyIfNeeded(pick('a.heic', 'image/heic', 'image'))).rejects.toThrow(
      'could not be converted',
    );
  });
});

describe('deleting a card', () => {
  // The second argument confirms the delete. With false the server's question comes back as
  // `message` and nothing is removed; with true a null `message` means the card is gone, and only
  // then is the event sent that lists use to drop the row.
  it('asks again when the server answers with a message, and sends one delete event once it is gone', async () => {
    seed(2);
    const events: UserCardStreamEvent[] = [];
    const sub = scope.read(userCardStreamController).listen((e) => events.push(e));
    const n = notifier();
    const first = await n.deleteUserCard('ucd_01', false);
    expect(first).toEqual({ message: expect.stringContaining('Delete it anyway?') });
    expect(events).toEqual([]);
    expect(await n.deleteUserCard('ucd_01', true)).toEqual({ message: null });
    expect(events).toEqual([{ type: 'delete', id: 'ucd_01' }]);
    expect(stored().map((c) => c.id)).toEqual(['ucd_02']);
    expect(scope.read(deleteUserCardInter)).toBe(InterState.nothing());
    sub.unsubscribe();
  });

  // A failed request must stay distinct from both `message` answers, or the list would drop a card
  // that is still stored.
  it('answers a failed request with a failure of its own, not as a deleted card', async () => {
    seed(1);
    demoWorld().failingPaths.add(userCardEndpoints.delete);
    const events: UserCardStreamEvent[] = [];
    const sub = scope.read(userCardStreamController).listen((e) => events.push(e));
    const result = await notifier().deleteUserCard('ucd_01', true);
    expect(result).toEqual(new OperationFailure('Internal server error'));
    expect(scope.read(deleteUserCardInter)).toEqual(InterState.error('Internal server error'));
    expect(events).toEqual([]);
    expect(stored()).toHaveLength(1);
    sub.unsubscribe();
  });
});

describe('the WhatsApp limits', () => {
  it('are fetched for the current wedding', async () => {
    stops.push(scope.hold(waLimitsProvider));
    // The provider loads asynchronously, so the comparison is repeated until the value is there.
    // The numbers are 5, 16 and 100 times 1024 × 1024.
    await vi.waitFor(() =>
      expect(AsyncValue.valueOf(scope.read(waLimitsProvider))).toEqual({
        image: 5_242_880,
        video: 16_777_216,
        pdf: 104_857_600,
      }),
    );
  });
});
