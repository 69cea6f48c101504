/*
 * Plays both the user and the storage server against one album's upload queue: a case adds files,
 * starts a run, then ends the scripted tasks by hand and checks what the manager did next. The
 * cases share `scope` and the static retry delay, which are set up before each case and undone
 * after it. Runs are started with `void`, because their promise settles after the batch has ended,
 * and ending the batch is the case's own job; `waitFor` polls for the effect instead. Later groups
 * follow the same queue into the metadata sent, the statistics stream and the thumbnail providers.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugLogLines } from '../../../core/log/debugLog';
import type { PlatformFile } from '../../../core/platform/files';
import type { Container } from '../../../core/state';
import { packageUpdateStream } from '../../../domain/gallery/packageUpdateStream';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoWorld } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { countRequests } from '../../../test/requests';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { galleryEndpoints } from '../endpoints';
import { GalleryUploadFile, type GeneratedMeta } from '../model/GalleryAlbum';
import { isMediaUploadOpen, newMediaAddedStream } from './galleryStreams';
import {
  confirmListProvider,
  dialogThumbMetaProvider,
  thumbKeyOf,
  thumbMetaProvider,
  unknownTypeText,
  uploadingStatsProvider,
  UploadManagerNotifier,
  uploadManagerProvider,
} from './uploadManager';

const W = 'wed_1';
const ALBUM = `${W}_album_1`;
const BUCKET = `zelvora-gallery-${W}`;

/** A picture the browser picked: its bytes in hand, no path. */
const picture = (name: string, type = 'image/jpeg', bytes = 2_048): PlatformFile =>
  Object.freeze({ name, size: bytes, path: null, blob: new Blob([new Uint8Array(bytes)], { type }) });

/** An Android pick: a content:// address without extension, its type as the picker reported it. */
const androidPick = (id: number, name: string, mimeType: string | null): PlatformFile =>
  Object.freeze({ name, size: 4_096, path: `content://media/external/file/${id}`, blob: null, mimeType });

/**
 * Built with neither meta nor upload, so the manager sees the item as waiting. Items are matched
 * by the identity of `file`, so two calls with equal names still make two different files.
 */
const queued = (file: PlatformFile, albumId = ALBUM) =>
  GalleryUploadFile.of({ albumId, weddingId: W, file, bytesLength: file.size, fileName: file.name });

/**
 * `from` keeps a later lot apart from an earlier one by name: `pictures(3, 100)` gives IMG_100.jpg
 * to IMG_102.jpg.
 */
const pictures = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => queued(picture(`IMG_${from + i}.jpg`)));

let scope: Container;
const storage = () => local().storage;
/**
 * Uploads in the order they were started, which the index ranges below rely on. A resumed upload
 * adds no entry, and a refused file never reaches storage, so it has none either.
 */
const started = () => storage().uploads;
const managerOf = (albumId = ALBUM) => scope.read(uploadManagerProvider({ weddingId: W, albumId }).notifier);
/**
 * Read again at each use: the manager replaces its array on every change, so a queue kept from
 * earlier does not show later uploads.
 */
const queueOf = (albumId = ALBUM) => scope.read(uploadManagerProvider({ weddingId: W, albumId }));
const names = (from: number, to: number) =>
  started()
    .slice(from, to)
    .map((u) => u.ref.fullPath);
const pickedNames = (files: readonly GalleryUploadFile[]) => files.map((f) => f.fileName);
/**
 * Objects are stored under generated names, so the picked name cannot be read from the path. The
 * queue item holding that path gives it back; a path from another album's queue would throw here.
 */
const uploadedNames = (from: number, to: number) =>
  names(from, to).map((path) => queueOf().find((i) => i.upload?.ref.fullPath === path)!.fileName);

/**
 * Taken while the module loads, before any `beforeEach` sets the static field to 0; taken later,
 * it would restore the 0.
 */
const retryDelay = UploadManagerNotifier.retryDelayMs;
beforeEach(() => {
  scope = signedInScope();
  scope.set(weddingIdProvider, W);
  // Tasks then stay running until the case calls `succeed` or `fail`, which lets it hold slots for
  // as long as it needs.
  storage().scripted = true;
  // The wait is this delay times the failures so far. At 1000 ms, reaching the bound of 3 would
  // take 1000 + 2000 ms, longer than `waitFor` waits by default.
  UploadManagerNotifier.retryDelayMs = 0;
});
afterEach(() => {
  UploadManagerNotifier.retryDelayMs = retryDelay;
  scope.dispose();
});

describe('the upload manager', () => {
  // One call to `startUploading` carries all 25: each run waits for its whole batch, then queues
  // the next run, giving 10, 10 and 5.
  it('uploads 25 picked files ten at a time in the order picked, announcing each batch once', async () => {
    const files = pictures(25);
    const added: boolean[] = [];
    const packages: boolean[] = [];
    const closes: boolean[] = [];
    const subs = [
      scope.read(newMediaAddedStream).listen((e) => added.push(e)),
      scope.read(packageUpdateStream).listen((e) => packages.push(e)),
      scope.read(isMediaUploadOpen).listen((e) => closes.push(e)),
    ];
    managerOf().addToList(files);
    void managerOf().startUploading();

    // Half-open ranges into `started()`: the end is also the number of uploads started once that
    // batch is under way.
    for (const [from, to] of [
      [0, 10],
      [10, 20],
      [20, 25],
    ] as const) {
      await waitFor(() => expect(started()).toHaveLength(to));
      expect(uploadedNames(from, to)).toEqual(pickedNames(files.slice(from, to)));
      // Finished uploads stay in the queue but no longer count as running, so the last batch shows
      // 5 here and not 25.
      expect(managerOf()._currentRunning()).toHaveLength(to - from);
      started()
        .slice(from, to)
        .forEach((u) => u.task.succeed());
      // The event is logged after the batch has settled, so it marks the batch as closed: `from`
      // 0, 10 and 20 expect 1, 2 and 3 events.
      await waitFor(() => expect(eventsNamed('media_added')).toHaveLength(from / 10 + 1));
    }
    // A fourth run finds nothing waiting and ends on its empty batch. It logs this line but sends
    // no event, which is why three of each are expected below.
    await waitFor(() => expect(debugLogLines()).toContain(`All Done ${ALBUM}`));
    expect(eventsNamed('media_added', 'success', 'failed', 'total')).toEqual([
      { success: 10, failed: 0, total: 10 },
      { success: 10, failed: 0, total: 10 },
      { success: 5, failed: 0, total: 5 },
    ]);
    // Ten files that end together reload the lists once, not ten times.
    expect(added).toEqual([true, true, true]);
    expect(packages).toEqual([true, true, true]);
    // Sent once per batch whatever its outcome, whereas the two streams above need at least one
    // success.
    expect(closes).toEqual([true, true, true]);
    expect(started()).toHaveLength(25);
    subs.forEach((s) => s.unsubscribe());
  });

  it('starts 2 of 3 new files while 8 run, and the third once a batch ends', async () => {
    managerOf().addToList(pictures(8));
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(8));
    const later = pictures(3, 100);
    // New files go in front of the old queue, so IMG_100 and IMG_101 take the 10 - 8 = 2 free
    // slots and IMG_102 waits.
    managerOf().addToList(later);
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(10));
    expect(uploadedNames(8, 10)).toEqual(pickedNames(later.slice(0, 2)));
    // With ten running, this run gets null instead of a batch and stops there. It has no need to
    // retry, since the runs holding the slots start another when they end.
    void managerOf().startUploading();
    await waitFor(() => expect(debugLogLines()).toContain(`No Slots ${ALBUM}`));
    expect(started()).toHaveLength(10);

    started()
      .slice(0, 8)
      .forEach((u) => u.task.succeed());
    // Each run waits for its own batch alone, so the first eight ending is enough. The next run
    // counts 2 running, has 8 slots free and finds one file waiting.
    await waitFor(() => expect(started()).toHaveLength(11));
    expect(uploadedNames(10, 11)).toEqual(['IMG_102.jpg']);
  });

  it("does not count one album's uploads against another's ten", async () => {
    managerOf().addToList(pictures(10));
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(10));
    const other = `${W}_album_2`;
    // Each album key has its own manager and queue, and slots are counted within that queue, so 10
    // + 3 = 13 run together. The items are copied with the other album's id because `queued` fills
    // in the first.
    managerOf(other).addToList(pictures(3, 50).map((f) => ({ ...f, albumId: other })));
    void managerOf(other).startUploading();
    await waitFor(() => expect(started()).toHaveLength(13));
  });

  it('resumes a paused upload rather than starting it again', async () => {
    managerOf().addToList(pictures(1));
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(1));
    const { task } = started()[0]!;
    // A paused task gives up its slot but keeps its upload, and a run picks it along with the
    // waiting files. It calls `resume` on the same task, so storage sees no second upload.
    task.pause();
    void managerOf().startUploading();
    await waitFor(() => expect(task.snapshot.state).toBe('running'));
    expect(started()).toHaveLength(1);
  });

  it('counts a failed upload in its batch and still announces the others', async () => {
    managerOf().addToList(pictures(3));
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(3));
    started()[0]!.task.succeed();
    // A rejected task does not cut the wait short: the batch settles as a whole and the outcomes
    // are counted from the tasks' states afterwards.
    started()[1]!.task.fail(new Error('storage/unknown'));
    started()[2]!.task.succeed();
    await waitFor(() =>
      expect(eventsNamed('media_added', 'success', 'failed', 'total')).toEqual([
        { success: 2, failed: 1, total: 3 },
      ]),
    );
  });

  it('gives a retried item a new object name and keeps its meta', async () => {
    const meta: GeneratedMeta = { thumbnail: null, mimeType: 'image/jpeg', mediaType: 'image' };
    managerOf().addToList([GalleryUploadFile.copyWith(pictures(1)[0]!, { meta })]);
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(1));
    started()[0]!.task.fail(new Error('storage/retry-limit-exceeded'));
    // A failed item keeps its upload, so later runs pass over it; it goes up again only through a
    // retry.
    await waitFor(() => expect(queueOf()[0]!.upload?.task.snapshot.state).toBe('error'));

    // The item is read from the queue at this moment so that it carries its failed upload. The
    // retry clears that upload in the item's own place, which makes it waiting again.
    managerOf().retryItem(queueOf()[0]!);
    await waitFor(() => expect(started()).toHaveLength(2));
    const [first, second] = started().map((u) => u.ref.fullPath);
    expect(second).not.toBe(first);
    expect(second).toMatch(/^wedding\/wed_1\/[0-9a-f-]{36}\.jpg$/);
    // The very same object, so a thumbnail made earlier is not made again.
    expect(queueOf()[0]!.meta).toBe(meta);
    expect(queueOf()).toHaveLength(1);
  });

  it('ignores a retry of a file that is not in its queue', () => {
    managerOf().addToList(pictures(1));
    const before = queueOf();
    managerOf().retryItem(pictures(1, 9)[0]!);
    // Compares identity, not content: an unknown file returns before the state is touched, so no
    // new array is made and no run starts.
    expect(queueOf()).toBe(before);
  });

  it('stops trying after a bounded number of failed runs, and starts afresh when asked', async () => {
    // The bucket is asked for before any file is chosen, so this failure hits the run as a whole
    // and not a single upload.
    demoWorld().failingPaths.add(galleryEndpoints.galleryBucket);
    const requests = countRequests();
    managerOf().addToList(pictures(2));
    void managerOf().startUploading();
    await waitFor(() => expect(requests.count).toBe(UploadManagerNotifier.failedRunBound));
    // Lets a further retry show itself if one were pending; without this, the count could be
    // checked just before it rose above the bound.
    await settleRequests();
    expect(requests.count).toBe(UploadManagerNotifier.failedRunBound);
    // The failed runs never reached the step that picks files, so both items are still waiting and
    // can go up later.
    expect(queueOf().every((i) => i.upload === null)).toBe(true);
    expect(started()).toHaveLength(0);

    demoWorld().failingPaths.clear();
    // An explicit start sets the failure count back to 0, so the manager tries again although it
    // had reached its bound.
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(2));
    requests.stop();
  });

  it('uploads nothing while nobody is signed in', async () => {
    await local().auth.signOut();
    managerOf().addToList(pictures(1));
    void managerOf().startUploading();
    // The user is checked before the bucket is fetched; the refusal counts as a failed run, whose
    // text is logged.
    await waitFor(() => expect(debugLogLines()).toContain('Sign in to upload'));
    expect(started()).toHaveLength(0);
  });

  it("uploads into its own wedding's bucket whichever wedding is shown", async () => {
    managerOf().addToList(pictures(1));
    // The manager takes bucket and path from the wedding id it was made with, so changing the
    // shown wedding before the start has no effect on them.
    scope.set(weddingIdProvider, 'wed_2');
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(1));
    expect(started()[0]!.ref.bucket).toBe(BUCKET);
    expect(started()[0]!.ref.fullPath.startsWith(`wedding/${W}/`)).toBe(true);
  });
});

describe('what an upload is sent with', () => {
  // Disagrees on purpose with the picture type that `picture` gives clip.mov: a type already in
  // the meta wins over the file's own.
  const meta: GeneratedMeta = { thumbnail: null, mimeType: 'video/quicktime', mediaType: 'video' };
  it.each([
    ['a browser picture', queued(picture('Haldi 1.JPG')), 'image/jpeg', 'image', /\.JPG$/],
    ['an Android video', queued(androidPick(7, 'VID_2024.mp4', 'video/mp4')), 'video/mp4', 'video', /\.mp4$/],
    [
      'an Android picture typed by the picker only',
      queued(androidPick(8, 'IMG_8', 'image/heic')),
      'image/heic',
      'image',
      /[0-9a-f]$/,
    ],
    [
      'a file whose meta was made in the sheet',
      GalleryUploadFile.copyWith(queued(picture('clip.mov')), { meta }),
      'video/quicktime',
      'video',
      /\.mov$/,
    ],
  ])('%s', async (_, file, contentType, mediaType, ending) => {
    managerOf().addToList([file]);
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(1));
    const [upload] = started();
    expect(upload!.ref.bucket).toBe(BUCKET);
    // The object name keeps the picked extension, case included; a pick without one ends in the
    // last hex digit of the generated name.
    expect(upload!.ref.fullPath).toMatch(ending);
    expect(upload!.metadata).toEqual({
      contentType,
      customMetadata: { weddingId: W, albumId: ALBUM, mediaType, createById: 'usr_ananya' },
    });
  });

  it.each([
    ['of no known type', androidPick(9, 'notes', null)],
    ['of a web page', androidPick(9, 'notes.html', 'text/html')],
    ['of a program', androidPick(9, 'notes.exe', 'application/x-msdownload')],
    ['of an SVG', androidPick(9, 'notes.svg', 'image/svg+xml')],
  ])('fails a file %s at once, so that it neither waits nor holds a slot', async (_, file) => {
    const unknown = queued(file);
    // Placed first, so the run meets the unknown file before the pictures. It is not added to the
    // batch, which leaves ten slots for the ten pictures.
    managerOf().addToList([unknown, ...pictures(10)]);
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(10));
    const refused = queueOf()[0]!;
    // Its upload is a task made already failed, so the queue can show the reason and later runs do
    // not take it again.
    expect(refused.upload?.task.snapshot.state).toBe('error');
    await expect(refused.upload!.task.done).rejects.toThrow(unknownTypeText);
    expect(started().some((u) => u.ref.fullPath.includes('notes'))).toBe(false);
  });
});

describe('the upload statistics', () => {
  it('counts 3 done and 1 running of 4 as {3, 0, 4}, afresh on each report', async () => {
    const stats = uploadingStatsProvider(ALBUM);
    // The provider disposes itself when nobody listens, so this empty listener keeps one stream
    // alive between the reads.
    const stop = scope.listen(stats, () => {});
    managerOf().addToList(pictures(4));
    await waitFor(() =>
      expect(scope.read(stats)).toEqual({ status: 'data', value: { completed: 0, failed: 0, total: 4 } }),
    );
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(4));
    started()
      .slice(0, 3)
      .forEach((u) => u.task.succeed());
    // The fourth task holds the batch open and the queue array does not change, so these numbers
    // come from the tasks' own progress reports. A running file counts in the total alone.
    await waitFor(() =>
      expect(scope.read(stats)).toEqual({ status: 'data', value: { completed: 3, failed: 0, total: 4 } }),
    );
    stop();
  });

  it('ends with the failure of an upload it hears fail', async () => {
    const stats = uploadingStatsProvider(ALBUM);
    const stop = scope.listen(stats, () => {});
    managerOf().addToList(pictures(2));
    void managerOf().startUploading();
    await waitFor(() => expect(started()).toHaveLength(2));
    const failure = new Error('storage/quota-exceeded');
    started()[1]!.task.fail(failure);
    // The first upload still runs, so the queue stays as it is and nothing restarts the stream:
    // the error remains readable, as the same object the task failed with.
    await waitFor(() => expect(scope.read(stats)).toEqual({ status: 'error', error: failure }));
    stop();
  });
});

describe('thumbnails', () => {
  it('makes each thumbnail once: in the sheet, then carried into the queue for the status page', async () => {
    const compressed: string[] = [];
    // Adds one entry for each thumbnail made, so the list shows both the options used and whether
    // any file was done twice.
    local().images.compressor = async (_p, options) => {
      compressed.push(`${options.quality}/${options.minWidth}x${options.minHeight}/${options.keepExif}`);
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    };
    const files = pictures(3);
    // Must come before the list is set: the provider disposes itself without a listener, and the
    // thumbnails are written back into this list.
    const stopList = scope.listen(confirmListProvider, () => {});
    scope.set(confirmListProvider, files);
    for (const file of files) {
      const stop = scope.listen(dialogThumbMetaProvider(file), () => {});
      await waitFor(() => expect(scope.read(dialogThumbMetaProvider(file)).status).toBe('data'));
      stop();
    }
    // Read back from the provider because the thumbnails went into copies; the items in `files`
    // still have no meta.
    const list = scope.read(confirmListProvider);
    expect(list.map((f) => f.meta?.thumbnail?.name)).toEqual([
      expect.stringMatching(/^thumb_[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^thumb_[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^thumb_[0-9a-f-]{36}\.jpg$/),
    ]);
    managerOf().addToList(list);
    stopList();

    // Each item arrives with its meta, so the status page's provider returns that at once and the
    // compressor is not called: three entries at the end, not six.
    for (const item of queueOf()) {
      const key = thumbMetaProvider(thumbKeyOf(item));
      const stop = scope.listen(key, () => {});
      await waitFor(() => expect(scope.read(key)).toEqual({ status: 'data', value: item.meta }));
      stop();
    }
    expect(compressed).toEqual(['60/100x100/false', '60/100x100/false', '60/100x100/false']);
  });

  it('cuts a video frame at quality 70, and stores what the status page made in the queue', async () => {
    managerOf().addToList([queued(androidPick(3, 'VID_3.mp4', 'video/mp4'))]);
    const item = queueOf()[0]!;
    // The key leaves out meta and upload, so it stays the same when the finished thumbnail is
    // written into the queue.
    const key = thumbMetaProvider(thumbKeyOf(item));
    const stop = scope.listen(key, () => {});
    await waitFor(() => expect(queueOf()[0]!.meta?.mediaType).toBe('video'));
    const [written] = local().videoThumbnail.files.values();
    // A pick with a path is handed over by that address; a file without one would be given by a
    // URL made for it.
    expect(written!.video).toBe('content://media/external/file/3');
    expect(written!.options.quality).toBe(70);
    expect(queueOf()[0]!.meta?.mimeType).toBe('video/mp4');
    stop();
  });

  it('gives no thumbnail for a file of another kind', async () => {
    const file = queued(picture('guests.pdf', 'application/pdf'));
    scope.set(confirmListProvider, [file]);
    const stop = scope.listen(dialogThumbMetaProvider(file), () => {});
    // An unsupported kind is a finished answer of null, not an error, so the sheet does not wait
    // for it.
    await waitFor(() =>
      expect(scope.read(dialogThumbMetaProvider(file))).toEqual({ status: 'data', value: null }),
    );
    stop();
  });
});
