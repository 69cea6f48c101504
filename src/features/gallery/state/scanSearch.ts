import type { JsonValue } from '../../../core/json/fields';
import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { NetworkStateNotifier } from '../../../core/network/NetworkStateNotifier';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { CameraFailure, type CameraSession } from '../../../core/platform/camera';
import { cropped, decodeJpeg, encodeJpeg, mirrored } from '../../../core/platform/pictureCodec';
import { InterState } from '../../../core/progress/InterState';
import { family, notifierProvider, provider, stateProvider, type BuildRef } from '../../../core/state';
import { uploadBytes } from '../../../core/storage/uploads';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { faceFolder, galleryPageBody, galleryPath, scanBody, scanPaths } from '../endpoints';
import { AlbumMediaFetchResponse, type AlbumMediaItem } from '../model/GalleryAlbum';
import type { ScanEntrySource } from '../model/ScanEntrySource';
import { scanSearchResultFoundEventStream } from './galleryStreams';

/** The face frame's width over its height: the start view's frame and the crop share it. */
export const cameraAspectRatioProvider = provider(() => 1.296, { name: 'cameraAspectRatioProvider' });

/** The cropped face picture as JPEG, none until one is taken. */
export const croppedPictureProvider = stateProvider<Uint8Array | null>(null, {
  autoDispose: true,
  name: 'croppedPictureProvider',
});

/** Whether the start view opens the preview as soon as the front camera is known. */
export const initOnStartProvider = stateProvider(false, { autoDispose: true, name: 'initOnStartProvider' });

/** Whether the found-photos page shows the scan card in place of its grid. */
export const showScanCard = stateProvider(false, { autoDispose: true, name: 'showScanCard' });

/** A scan has succeeded while the found-photos list lives (the list holds it). */
export const scannedFirstTime = stateProvider(false, { autoDispose: true, name: 'scannedFirstTime' });

/** The found photos' own selection; none chosen is not selecting. */
export const scannedSelectionProvider = stateProvider<readonly AlbumMediaItem[]>([], {
  autoDispose: true,
  name: 'selectedMediaProvider',
});

export type ScannedItemsController = RefreshPagingController<JsonValue, AlbumMediaItem>;

/** The photos the scans found, 30 to a page; an empty first page before any scan asks for the card. */
export const scannedItemProvider = family(
  (source: ScanEntrySource, options) =>
    provider<ScannedItemsController>(
      (ref) => {
        const ns = ref.watch(network_provider);
        const weddingId = ref.watch(weddingIdProvider);
        const token = ns.getCancelToken();
        const release = ref.hold(scannedFirstTime);
        const controller: ScannedItemsController = new RefreshPagingController();
        controller.addPageRequestListener(
          pageFetcher(controller, async (startFrom) => {
            const answer = await ns.postRequest(
              galleryPageBody(startFrom),
              token,
              galleryPath(scanPaths[source].scanned, weddingId),
            );
            const page = AlbumMediaFetchResponse.fromJson(answer.data);
            ref.set(
              showScanCard,
              startFrom === null && page.items.length === 0 && !ref.read(scannedFirstTime),
            );
            return { items: page.items, nextPageKey: page.isLastPage ? null : page.nextStart };
          }),
        );
        ref.onDispose(() => {
          token.cancel();
          controller.dispose();
          release();
        });
        return controller;
      },
      { ...options, autoDispose: true },
    ),
  { name: 'scannedItemProvider' },
);

/** The crop of a picture w wide and h high to the face frame: the centred band, full width. */
export function faceCrop(width: number, height: number, ratio: number) {
  const cropHeight = Math.ceil(width / ratio);
  return { left: 0, top: Math.trunc((height - cropHeight) / 2), width, height: cropHeight };
}

/** Takes the face picture and scans the wedding's albums for it; its state is their shared progress. */
export class ScanSearchNotifier extends NetworkStateNotifier<InterState> {
  constructor(
    ref: BuildRef,
    readonly source: ScanEntrySource,
  ) {
    super(InterState.nothing(), ref);
  }

  /** Takes a picture, mirrors a front one, crops it to the frame's band and keeps it as JPEG. */
  async capture(session: CameraSession): Promise<void> {
    if (session.isTakingPicture) return;
    this.state = InterState.loading();
    try {
      const bytes = await session.takePicture();
      if (this.disposed) return;
      let picture = await decodeJpeg(bytes);
      if (session.camera.facing === 'front') picture = mirrored(picture);
      const width = picture.data.length > 0 ? picture.width : 0;
      const height = picture.data.length > 0 ? picture.height : 0;
      const jpeg = await encodeJpeg(
        cropped(picture, faceCrop(width, height, this.ref.read(cameraAspectRatioProvider))),
        100,
      );
      if (this.disposed) return;
      this.ref.set(croppedPictureProvider, jpeg);
      this.state = InterState.nothing();
    } catch (error) {
      if (this.disposed) return;
      this.state = InterState.error(
        error instanceof CameraFailure
          ? `Error: ${error.code}\n${error.description ?? 'null'}`
          : toError(error),
      );
    }
  }

  /**
   * Stores the picture among the wedding's face pictures and asks for the scan. Only once the server
   * took the request are the found photos told to load again, so they never show before the scan.
   */
  async startScan(bytes: Uint8Array): Promise<void> {
    this.state = InterState.loading();
    try {
      const weddingId = this.ref.read(weddingIdProvider);
      if (!weddingId) throw new Error('No wedding is open');
      const stored = await UploadMeta.stored(uploadBytes(bytes, UploadPath.weddingAsset(weddingId)));
      if (this.disposed) return;
      // Only the picture just stored, inside this wedding's own folder, is named to the server.
      if (!stored.fullPath.startsWith(faceFolder(weddingId)))
        throw new Error('The face picture was stored elsewhere');
      await this.postRequest(
        scanBody(stored.bucket, stored.fullPath),
        galleryPath(scanPaths[this.source].scan, weddingId),
      );
      if (this.disposed) return;
      this.ref.set(scannedFirstTime, true);
      debugLog('scan request finished');
      this.ref.read(scanSearchResultFoundEventStream).add(true);
      this.state = InterState.nothing();
    } catch (error) {
      if (this.disposed) return;
      this.state = InterState.error(toError(error));
    }
  }
}

export const scanSearchProvider = family(
  (source: ScanEntrySource, options) =>
    notifierProvider((ref) => new ScanSearchNotifier(ref, source), { ...options, autoDispose: true }),
  { name: 'scanSearchProvider' },
);
