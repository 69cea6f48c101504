import { Observable } from 'rxjs';
import { v1 as uuidV1 } from 'uuid';
import { AppException } from '../../../core/errors/AppException';
import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { OperationFailure, untracked } from '../../../core/progress/Result';
import type { UploadTask } from '../../../core/platform/cloudStorage';
import { fileTypeOf } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { AdapterUploadTask } from '../../../core/platform/uploadTask';
import {
  AsyncValue,
  family,
  futureProvider,
  notifierProvider,
  stateProvider,
  streamProvider,
  type BuildRef,
  type Ref,
} from '../../../core/state';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { uploadFile } from '../../../core/storage/uploads';
import { packageUpdateStream } from '../../../domain/gallery/packageUpdateStream';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import {
  GalleryItemMetadata,
  GalleryUploadFile,
  type AlbumMediaType,
  type GalleryProviderParam,
  type GeneratedMeta,
} from '../model/GalleryAlbum';
import { galleryAlbumProvider } from './galleryAlbums';
import { galleryBucketsProvider } from './galleryBucket';
import { isMediaUploadOpen, newMediaAddedStream, uploadBatchEndStream } from './galleryStreams';
import { fetchGalleryOverviewAlbumProvider } from './galleryOverview';

/** At most this many uploads of one album run at once. */
export const UPLOAD_SLOTS = 10;

/** The user's text of a picked file whose kind cannot be told: it is never sent. */
export const unknownTypeText = 'This file type cannot be uploaded';

type Queue = readonly GalleryUploadFile[];

/** The MIME type the platform reports for the file (a content:// pick has no extension), else its name's. */
const mimeOf = (item: GalleryUploadFile): string | null => item.meta?.mimeType || fileTypeOf(item.file);

/** Pictures and videos only: a web page, an SVG or a program is not made a picture by its name. */
const mediaTypeOf = (mime: string): AlbumMediaType | null =>
  mime.startsWith('video/')
    ? 'video'
    : mime.startsWith('image/') && mime !== 'image/svg+xml'
      ? 'image'
      : null;

const stateOf = (item: GalleryUploadFile) => item.upload?.task.snapshot.state ?? null;

/** The same picked file of the same album, whatever its meta and upload. */
const sameFile = (a: GalleryUploadFile, b: GalleryUploadFile): boolean =>
  a.file === b.file &&
  a.albumId === b.albumId &&
  a.weddingId === b.weddingId &&
  a.fileName === b.fileName &&
  a.bytesLength === b.bytesLength;

/** The key of a file's thumbnail: the file alone, so that progress reports do not make it again. */
export const thumbKeyOf = (item: GalleryUploadFile): GalleryUploadFile =>
  GalleryUploadFile.copyWith(item, { meta: null, upload: null });

/** A started upload that failed at once, for a file that must not be sent. */
function refusedUpload(weddingId: string, item: GalleryUploadFile): UploadMeta {
  const task = new AdapterUploadTask(item.bytesLength);
  task.fail(new AppException(unknownTypeText));
  return UploadMeta.of({ bucket: null, fullPath: `wedding/${weddingId}/${item.fileName}` }, task);
}

/**
 * One album's upload queue, newest first, and the runs that start its uploads, at most ten
 * at a time. Items stay in the queue for the app's run; each one's status is its upload.
 */
export class UploadManagerNotifier extends OperationNotifier<Queue> {
  /** Failed runs in a row before the manager stops trying by itself. */
  static failedRunBound = 3;
  /** The wait before a failed run is tried again, longer after each failure. */
  static retryDelayMs = 1_000;

  private failedRuns = 0;
  private announcing = false;

  constructor(
    ref: BuildRef,
    readonly weddingId: string,
    readonly albumId: string,
  ) {
    super([], ref);
  }

  private get key(): GalleryProviderParam {
    return { weddingId: this.weddingId, albumId: this.albumId };
  }

  private get appRef(): Ref {
    return this.ref;
  }

  /** The files go first, in their order, before the whole old queue; nothing starts. */
  addToList(files: Queue): void {
    this.state = [...files, ...this.state];
  }

  /** Starts a run; a chain stopped by failures starts again. Callers need not wait. */
  startUploading(): Promise<void> {
    this.failedRuns = 0;
    return this.run();
  }

  /** Takes a failed item back to waiting (its meta kept) and starts a run; its next object has a new name. */
  retryItem(file: GalleryUploadFile): void {
    const at = this.state.findIndex((i) => GalleryUploadFile.equals(i, file));
    if (at < 0) return;
    this.replaceAt(at, GalleryUploadFile.copyWith(this.state[at]!, { upload: null }));
    void this.startUploading();
  }

  /** Keeps a made thumbnail with the item, so that nobody makes it again. */
  _updateGenMeta(file: GalleryUploadFile, meta: GeneratedMeta): void {
    // By the file: its upload may have moved on while the thumbnail was made.
    const at = this.state.findIndex((i) => sameFile(i, file));
    if (at >= 0) this.replaceAt(at, GalleryUploadFile.copyWith(this.state[at]!, { meta }));
  }

  /** The bucket of this manager's own wedding; kept until the user signs out. */
  _getGalleryBucket(): Promise<string> {
    return this.ref.read(galleryBucketsProvider).get(this.weddingId);
  }

  _currentRunning(): Queue {
    return this.state.filter((i) => stateOf(i) === 'running');
  }

  private replaceAt(at: number, item: GalleryUploadFile): void {
    const next = [...this.state];
    next[at] = item;
    this.state = next;
  }

  private async run(): Promise<void> {
    const started = await this.operate(
      async () => {
        // Nothing goes up in a signed-out user's name.
        const user = await platform().auth.currentUser();
        if (!user) throw new AppException('Sign in to upload');
        const bucket = await this._getGalleryBucket();
        return this.disposed ? null : this.startFree(bucket, user.uid);
      },
      undefined,
      untracked,
    );
    // Gone, or no slot free: the run that holds the slots goes on.
    if (started === null) return;
    if (started instanceof OperationFailure) {
      this.runFailed(started.message);
      return;
    }
    const batch = started;
    this.failedRuns = 0;
    this.ref.set(uploadRunFailureProvider(this.key), null);
    if (batch.length === 0) {
      debugLog(`All Done ${this.albumId}`);
      return;
    }
    await Promise.allSettled(batch.map((t) => t.done));
    if (this.disposed) return;
    let success = 0;
    let failed = 0;
    for (const task of batch) {
      const state = task.snapshot.state;
      if (state === 'success') success++;
      else if (state === 'error') failed++;
    }
    if (success > 0) this.announceAdded(success);
    this.appRef.read(isMediaUploadOpen).add(true);
    this.appRef.read(uploadBatchEndStream).add({ weddingId: this.weddingId, albumId: this.albumId });
    this.appRef.read(eventHelperProvider).logMediaAddedResult({ success, failed, total: batch.length });
    queueMicrotask(() => void this.run());
  }

  /** Selects and starts in one step, so that two runs never take the same item; null when no slot is free. */
  private startFree(bucket: string, uid: string): UploadTask[] | null {
    const free = UPLOAD_SLOTS - this._currentRunning().length;
    if (free <= 0) {
      debugLog(`No Slots ${this.albumId}`);
      return null;
    }
    const batch: UploadTask[] = [];
    for (const candidate of this.state.filter((i) => i.upload === null || stateOf(i) === 'paused')) {
      if (batch.length >= free) break;
      const at = this.state.indexOf(candidate);
      if (candidate.upload) {
        candidate.upload.task.resume();
        batch.push(candidate.upload.task);
        continue;
      }
      const mime = mimeOf(candidate);
      const mediaType = mime === null ? null : mediaTypeOf(mime);
      if (!mime || !mediaType) {
        // Left waiting, it would be taken again by every run; failed, it shows why and frees its slot.
        this.replaceAt(
          at,
          GalleryUploadFile.copyWith(candidate, { upload: refusedUpload(this.weddingId, candidate) }),
        );
        continue;
      }
      const metadata: GalleryItemMetadata = {
        weddingId: candidate.weddingId,
        albumId: candidate.albumId,
        mediaType: candidate.meta?.mediaType ?? mediaType,
        createById: uid,
      };
      const upload = uploadFile(
        candidate.file,
        mime,
        UploadPath.gallery(this.weddingId, bucket),
        GalleryItemMetadata.toMap(metadata),
      );
      this.replaceAt(at, GalleryUploadFile.copyWith(candidate, { upload }));
      batch.push(upload.task);
    }
    return batch;
  }

  private runFailed(text: string): void {
    debugLog(text);
    this.ref.set(uploadRunFailureProvider(this.key), text);
    this.failedRuns++;
    if (this.failedRuns >= UploadManagerNotifier.failedRunBound) return;
    setTimeout(() => {
      if (!this.disposed && this.failedRuns > 0) void this.run();
    }, UploadManagerNotifier.retryDelayMs * this.failedRuns);
  }

  /**
   * Tells the app of the batch's new files: one event on each stream and one reload of the
   * album lists for all the successes that end together, not one per file.
   */
  private announceAdded(count: number): void {
    debugLog(`Uploaded ${count} to ${this.albumId}`);
    if (this.announcing) return;
    this.announcing = true;
    queueMicrotask(() => {
      this.announcing = false;
      if (this.disposed) return;
      const ref = this.appRef;
      ref.read(newMediaAddedStream).add(true);
      ref.read(packageUpdateStream).add(true);
      for (const side of [...fetchGalleryOverviewAlbumProvider.params()]) {
        ref.invalidate(fetchGalleryOverviewAlbumProvider(side));
      }
      ref.invalidate(galleryAlbumProvider);
    });
  }
}

/** The user's text of the album's last failed run (no bucket, no network, signed out); null after a run that starts. */
export const uploadRunFailureProvider = family(
  (_key: GalleryProviderParam, options) => stateProvider<string | null>(null, options),
  { name: 'uploadRunFailureProvider' },
);

/** Each album's upload manager, made at first use and kept for the app's run. */
export const uploadManagerProvider = family(
  (key: GalleryProviderParam, options) =>
    notifierProvider((ref) => new UploadManagerNotifier(ref, key.weddingId, key.albumId), options),
  { name: 'uploadManagerProvider' },
);

/** The files of the open confirmation sheet, with the thumbnails made for them. */
export const confirmListProvider = stateProvider<Queue>([], {
  autoDispose: true,
  name: 'confirmListProvider',
});

/** How far an album's upload queue has come. */
export interface UploadingStats {
  readonly completed: number;
  readonly failed: number;
  readonly total: number;
}

export function uploadingStatsOf(queue: Queue): UploadingStats {
  let completed = 0;
  let failed = 0;
  for (const item of queue) {
    const state = stateOf(item);
    if (state === 'success') completed++;
    else if (state === 'error') failed++;
  }
  return { completed, failed, total: queue.length };
}

/**
 * The upload statistics of the current wedding's album, afresh on every progress report.
 * An upload that fails while heard ends the stream with its failure; the next change of the
 * queue (or the album page) starts it again.
 */
export const uploadingStatsProvider = family(
  (albumId: string, options) =>
    streamProvider<UploadingStats>(
      (ref) => {
        const weddingId = ref.watch(weddingIdProvider);
        const queue = ref.watch(uploadManagerProvider({ weddingId, albumId }));
        return new Observable<UploadingStats>((subscriber) => {
          subscriber.next(uploadingStatsOf(queue));
          const stops: (() => void)[] = [];
          for (const item of queue) {
            const task = item.upload?.task;
            if (!task || ['success', 'error', 'canceled'].includes(task.snapshot.state)) continue;
            stops.push(task.onSnapshot(() => subscriber.next(uploadingStatsOf(queue))));
            task.done.catch((failure: unknown) => {
              if (task.snapshot.state === 'error') subscriber.error(failure);
            });
          }
          return () => stops.forEach((stop) => stop());
        });
      },
      { ...options, autoDispose: true },
    ),
  { name: 'uploadingStatsProvider' },
);

// Thumbnails: small JPEGs of pictures and a frame of each video, shown only on this device.

const THUMB_QUALITY = 60;
const THUMB_MIN_SIDE = 100;
const VIDEO_THUMB_QUALITY = 70;
// Wide enough for the sheet's 120 px cells on a dense screen.
const VIDEO_THUMB_WIDTH = 360;

/** Makes the facts of one picked file; nothing when its kind is neither picture nor video. */
export async function makeGeneratedMeta(item: GalleryUploadFile): Promise<GeneratedMeta | null> {
  if (item.meta) return item.meta;
  const mimeType = mimeOf(item);
  if (!mimeType) return null;
  const { files, images, videoThumbnail } = platform();
  if (mimeType.startsWith('video/')) {
    const path = await videoThumbnail.thumbnailFile(item.file.path ?? files.urlOf(item.file), {
      maxWidth: VIDEO_THUMB_WIDTH,
      quality: VIDEO_THUMB_QUALITY,
      timeMs: 0,
    });
    const thumbnail =
      path === null ? null : { name: path.slice(path.lastIndexOf('/') + 1), size: 0, path, blob: null };
    return { thumbnail, mimeType, mediaType: 'video' };
  }
  if (mimeType.startsWith('image/')) {
    const thumbnail = await images.compressToJpeg(item.file, `thumb_${uuidV1()}.jpg`, {
      minWidth: THUMB_MIN_SIDE,
      minHeight: THUMB_MIN_SIDE,
      quality: THUMB_QUALITY,
      keepExif: false,
    });
    return { thumbnail, mimeType, mediaType: 'image' };
  }
  return null;
}

// One making per file, however many screens and rebuilds ask for it.
const _thumbMetaProvider = family(
  (item: GalleryUploadFile, options) =>
    futureProvider(() => makeGeneratedMeta(item), { ...options, autoDispose: true }),
  { name: '_thumbMetaProvider' },
);

/** Waits for the file's thumbnail, keeping its making alive meanwhile. */
function madeMeta(ref: Ref, item: GalleryUploadFile): Promise<GeneratedMeta | null> {
  const of = _thumbMetaProvider(thumbKeyOf(item));
  return new Promise((resolve, reject) => {
    let stop: (() => void) | null = null;
    let done = false;
    const settle = (value: AsyncValue<GeneratedMeta | null>) => {
      if (done || value.status === 'loading') return;
      done = true;
      stop?.();
      if (value.status === 'data') resolve(value.value);
      else reject(value.error);
    };
    stop = ref.listen(of, (next) => settle(next));
    if (done) stop();
    settle(ref.read(of));
  });
}

/** The item's thumbnail for the upload status page, kept in the queue once made. */
export const thumbMetaProvider = family(
  (key: GalleryUploadFile, options) =>
    futureProvider<GeneratedMeta | null>(
      async (ref) => {
        const weddingId = ref.watch(weddingIdProvider);
        const manager = uploadManagerProvider({ weddingId, albumId: key.albumId });
        const item = ref.read(manager).find((i) => sameFile(i, key)) ?? key;
        if (item.meta) return item.meta;
        const meta = await madeMeta(ref, item);
        if (meta) ref.read(manager.notifier)._updateGenMeta(key, meta);
        return meta;
      },
      { ...options, autoDispose: true },
    ),
  { name: 'thumbMetaProvider' },
);

/** The item's thumbnail for the confirmation sheet, kept in its list once made. */
export const dialogThumbMetaProvider = family(
  (key: GalleryUploadFile, options) =>
    futureProvider<GeneratedMeta | null>(
      async (ref) => {
        debugLog(key.fileName);
        const item = ref.read(confirmListProvider).find((i) => sameFile(i, key)) ?? key;
        if (item.meta) return item.meta;
        try {
          debugLog(`Generating New Meta ${key.fileName} ${mimeOf(key) ?? ''}`);
          const meta = await madeMeta(ref, item);
          if (!meta) return null;
          const list = ref.read(confirmListProvider);
          const at = list.findIndex((i) => sameFile(i, item));
          debugLog(`Index ${at}`);
          if (at >= 0) {
            const next = [...list];
            next[at] = GalleryUploadFile.copyWith(list[at]!, { meta });
            ref.set(confirmListProvider, next);
          }
          return meta;
          // eslint-disable-next-line no-restricted-syntax -- a thumbnail made on the phone: one that cannot be made is null
        } catch (failure) {
          debugLog(toError(failure));
          return null;
        }
      },
      { ...options, autoDispose: true },
    ),
  { name: 'dialogThumbMetaProvider' },
);
