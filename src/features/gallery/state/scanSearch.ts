import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { AppException } from '../../../core/errors/AppException';
import { failureTexts, toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { CameraFailure, type CameraSession } from '../../../core/platform/camera';
import { cropped, decodeJpeg, encodeJpeg, mirrored } from '../../../core/platform/pictureCodec';
import { InterState } from '../../../core/progress/InterState';
import { sent, type Result } from '../../../core/progress/Result';
import { family, notifierProvider, provider, stateProvider, type BuildRef } from '../../../core/state';
import { uploadBytes } from '../../../core/storage/uploads';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { faceFolder, galleryPageBody, scanBody, scanPaths } from '../endpoints';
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
        const ask = pageRequest(ref, {
          path: scanPaths[source].scanned,
          ids: { weddingId: weddingIdProvider },
          read: AlbumMediaFetchResponse.fromJson,
        });
        const release = ref.hold(scannedFirstTime);
        const controller: ScannedItemsController = new RefreshPagingController();
        controller.addPageRequestListener(
          pageFetcher(controller, async (startFrom) => {
            const page = await ask(galleryPageBody(startFrom));
            ref.set(
              showScanCard,
              startFrom === null && page.items.length === 0 && !ref.read(scannedFirstTime),
            );
            return { items: page.items, nextPageKey: page.isLastPage ? null : page.nextStart };
          }),
        );
        ref.onDispose(() => {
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

/** The camera's text for each refusal code. */
const CAMERA_TEXTS: Readonly<Record<string, string>> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

/** What the user reads for a camera failure: the refusal's text, never the platform's own code or words. */
export function cameraFailureText(error: unknown): string {
  if (!(error instanceof CameraFailure)) return toError(error);
  debugLog('camera failure', error.code, error.description ?? '');
  return CAMERA_TEXTS[error.code] ?? CAMERA_FALLBACK;
}

export const CAMERA_FALLBACK = 'The camera is not working right now. Please try again.';

/** The camera's failure as the user's text, for the operation to report. */
const inUserWords = (error: unknown): never => {
  throw new AppException(cameraFailureText(error));
};

/**
 * Takes the face picture and scans the wedding's albums for it; its state is their shared progress.
 * The picture is stored among the wedding's face pictures only for its search, and deleted once the
 * search has been answered, whatever the answer.
 */
export class ScanSearchNotifier extends OperationNotifier {
  constructor(
    ref: BuildRef,
    readonly source: ScanEntrySource,
  ) {
    super(InterState.nothing(), ref);
  }

  /** Takes a picture, mirrors a front one, crops it to the frame's band and keeps it as JPEG. */
  capture(session: CameraSession): Promise<Result<Uint8Array>> | undefined {
    if (session.isTakingPicture) return;
    return this.operate(
      async () => {
        const bytes = await session.takePicture().catch(inUserWords);
        let picture = await decodeJpeg(bytes);
        if (session.camera.facing === 'front') picture = mirrored(picture);
        const width = picture.data.length > 0 ? picture.width : 0;
        const height = picture.data.length > 0 ? picture.height : 0;
        return encodeJpeg(
          cropped(picture, faceCrop(width, height, this.ref.read(cameraAspectRatioProvider))),
          100,
        );
      },
      (jpeg) => this.ref.set(croppedPictureProvider, jpeg),
    );
  }

  /**
   * Stores the picture among the wedding's face pictures and asks for the scan. Only once the server
   * took the request are the found photos told to load again, so they never show before the scan.
   */
  startScan(bytes: Uint8Array): Promise<Result> {
    return this.operate(
      async () => {
        const weddingId = this.ref.read(weddingIdProvider);
        if (!weddingId) throw new AppException(failureTexts.fallback);
        const upload = uploadBytes(bytes, UploadPath.faceScan(weddingId));
        try {
          const stored = await UploadMeta.stored(upload);
          // Only the picture just stored, inside this wedding's face folder, is named to the server.
          if (!stored.fullPath.startsWith(faceFolder(weddingId)))
            throw new AppException(failureTexts.fallback);
          return await this.send({
            path: scanPaths[this.source].scan,
            ids: { weddingId },
            body: scanBody(stored.bucket, stored.fullPath),
            read: sent,
          });
        } finally {
          // A face picture that could not be deleted is left to the storage's own clean-up; the search stands.
          void UploadMeta.remove(upload).catch((e: unknown) => debugLog('face picture kept', toError(e)));
        }
      },
      () => {
        this.ref.set(scannedFirstTime, true);
        debugLog('scan request finished');
        this.ref.read(scanSearchResultFoundEventStream).add(true);
      },
    );
  }
}

export const scanSearchProvider = family(
  (source: ScanEntrySource, options) =>
    notifierProvider((ref) => new ScanSearchNotifier(ref, source), { ...options, autoDispose: true }),
  { name: 'scanSearchProvider' },
);
