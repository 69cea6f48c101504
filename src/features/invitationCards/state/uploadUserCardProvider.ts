import { AppException } from '../../../core/errors/AppException';
import { v4 as uuidV4 } from 'uuid';
import { toError } from '../../../core/errors/toError';
import { debugLog } from '../../../core/log/debugLog';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { sent, type Result } from '../../../core/progress/Result';
import type { UploadSnapshot } from '../../../core/platform/cloudStorage';
import { fileTypeOf, type PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { uploadFile } from '../../../core/storage/uploads';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { userCardStreamController, UserCardStreamEvent } from '../../../domain/cards/UserCardStreamEvent';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { request } from '../../../core/network/request';
import { pdfFirstPageJpeg } from '../../../shared/files/pdfJs';
import { deleteUserCardBody, userCardEndpoints } from '../endpoints';
import { UserCardPick, WaUtil } from '../model/UserCardPick';
import {
  RemoteCardFile,
  RequestUploadCard,
  ResponseDeleteUserCard,
  WaLimitsResponse,
} from '../model/UserCardUpload';
import { userCardListProvider } from './userCardListProvider';
import { allCardsCollectionProvider } from './weddingCollections';

const options = (name: string) => ({ autoDispose: true, name });

/** The progress of an upload, up to the card's registration. */
export const uploadUserCardInter = InterStateNotifier.getProvider('uploadUserCardInter');

/** The progress of a delete. */
export const deleteUserCardInter = InterStateNotifier.getProvider('deleteUserCardInter');

/** The current wedding's WhatsApp size limits; asked again for another wedding. */
export const waLimitsProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: userCardEndpoints.waLimits,
      ids: { weddingId: weddingIdProvider },
      read: (data) => WaLimitsResponse.fromJson(data),
    }),
  options('waLimitsProvider'),
);

/** "Uploading progress: N %": the bytes sent of both uploads over their total, rounded up. */
export function uploadProgressText(thumb: UploadSnapshot | null, file: UploadSnapshot): string {
  const sent = (thumb?.bytesTransferred ?? 0) + file.bytesTransferred;
  const total = (thumb?.totalBytes ?? 0) + file.totalBytes;
  const percent = sent >= 1 && total > 0 ? Math.ceil((sent / total) * 100) : 0;
  return `Uploading progress: ${percent} %`;
}

// Files the app writes are named by it, never after the picked file, whose name may hold
// path separators or "..".
const ownName = (extension: string) => `${uuidV4()}.${extension}`;

/** Its words are the user's. */
class ThumbnailFailure extends AppException {
  override name = 'ThumbnailFailure';
}

/**
 * Uploads the host's own cards (a thumbnail and the file, side by side), registers them and
 * deletes them. Its state is the progress line: null until the first progress, then
 * "Uploading progress: N %", then "uploading to server".
 */
export class UploadUserCardNotifier extends OperationNotifier<string | null> {
  private thumbProgress: (() => void) | null = null;
  private fileProgress: (() => void) | null = null;

  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** The pick, as a PNG when it is a picture WhatsApp cannot send; fails when it cannot be converted. */
  async modifyIfNeeded(pick: UserCardPick): Promise<UserCardPick> {
    if (pick.type !== 'image' || WaUtil.isValidWhatsappMime(pick.file.mimeType)) return pick;
    const name = ownName('png');
    const png = await platform().images.convertToPng(pick.file.file, name, {
      minWidth: 1920,
      minHeight: 1080,
      keepExif: false,
    });
    if (!png) throw new Error('This picture could not be converted. Please choose another one.');
    return UserCardPick.of(
      Object.freeze({ file: png, fileName: name, fileSize: png.size, mimeType: 'image/png' }),
      'image',
    );
  }

  /** Uploads the card and its thumbnail, then registers it; the progress holder follows every step. */
  uploadFiles(pick: UserCardPick): Promise<Result> {
    return this.operate(
      async () => {
        const remote = await this.uploadWithProgress(pick);
        // Gone before the files were up: nothing is registered.
        if (!this.disposed) await this.register(remote);
        return true as const;
      },
      undefined,
      this.ref.read(uploadUserCardInter.notifier),
    );
  }

  /** Asks the server to delete the card; a message in the answer means it asks to confirm again. */
  deleteUserCard(cardId: string, reConfirmed: boolean): Promise<Result<ResponseDeleteUserCard>> {
    return this.post(
      {
        path: userCardEndpoints.delete,
        ids: { weddingId: weddingIdProvider },
        body: deleteUserCardBody(cardId, reConfirmed),
        read: ResponseDeleteUserCard.fromJson,
      },
      (response) => {
        if (response.message === null) {
          this.ref.read(userCardStreamController).add(UserCardStreamEvent.delete(cardId));
        }
      },
      this.ref.read(deleteUserCardInter.notifier),
    );
  }

  override dispose(): void {
    this.stopProgress();
    super.dispose();
  }

  /** The card's thumbnail file; null for a card without one (a PDF whose first page will not draw). */
  private async thumbnailOf(pick: UserCardPick): Promise<PlatformFile | null> {
    const file = pick.file.file;
    switch (pick.type) {
      case 'image': {
        const jpeg = await platform().images.compressToJpeg(file, ownName('jpeg'), {
          minWidth: 640,
          minHeight: 480,
          quality: 40,
          keepExif: false,
        });
        if (!jpeg) throw new ThumbnailFailure('The card\u2019s thumbnail could not be made.');
        return jpeg;
      }
      case 'video': {
        const source = file.path ?? platform().files.urlOf(file);
        const path = await platform().videoThumbnail.thumbnailFile(source, {
          maxWidth: 1920,
          quality: 70,
          timeMs: 0,
        });
        if (!path) throw new ThumbnailFailure('The card\u2019s thumbnail could not be made.');
        return Object.freeze({ name: path.slice(path.lastIndexOf('/') + 1), size: 0, path, blob: null });
      }
      case 'pdf':
        try {
          const jpeg = await pdfFirstPageJpeg(platform().files.urlOf(file));
          return jpeg && (await platform().files.writeTemp(ownName('jpeg'), jpeg, 'image/jpeg'));
          // eslint-disable-next-line no-restricted-syntax -- a PDF whose first page will not draw goes without a thumbnail
        } catch (error) {
          debugLog('The PDF card has no thumbnail:', toError(error));
          return null;
        }
      case 'unknown':
        return null;
    }
  }

  private async upload(pick: UserCardPick, thumbnail: PlatformFile | null): Promise<RemoteCardFile> {
    const folder = UploadPath.userCard(this.ref.read(weddingIdProvider));
    const thumb = thumbnail ? uploadFile(thumbnail, fileTypeOf(thumbnail) ?? '', folder) : null;
    const content = uploadFile(pick.file.file, pick.file.mimeType, folder);
    const update = () =>
      (this.state = uploadProgressText(thumb?.task.snapshot ?? null, content.task.snapshot));
    this.thumbProgress = thumb?.task.onSnapshot(update) ?? null;
    this.fileProgress = content.task.onSnapshot(update);
    await Promise.all([thumb?.task.done, content.task.done]);
    const [thumbUrl, contentUrl] = await Promise.all([
      thumb ? UploadMeta.downloadUrl(thumb) : null,
      UploadMeta.downloadUrl(content),
    ]);
    return RemoteCardFile.of({
      cardType: pick.type,
      contentUrl,
      thumbUrl,
      size: pick.file.fileSize,
      thumbPath: thumb?.ref.fullPath ?? null,
      contentPath: content.ref.fullPath,
    });
  }

  private async uploadWithProgress(pick: UserCardPick): Promise<RemoteCardFile> {
    try {
      const thumbnail = await this.thumbnailOf(pick);
      return await this.upload(pick, thumbnail);
    } finally {
      this.stopProgress();
    }
  }

  private async register(card: RemoteCardFile): Promise<void> {
    this.state = 'uploading to server';
    const weddingId = this.ref.read(weddingIdProvider);
    await this.send({
      path: userCardEndpoints.add,
      ids: { weddingId },
      body: RequestUploadCard.toJson(RequestUploadCard.of([card])),
      read: sent,
    });
    // A list on screen starts again from its first page, with the new card.
    this.ref.invalidate(userCardListProvider);
    this.ref.invalidate(allCardsCollectionProvider(weddingId));
  }

  private stopProgress(): void {
    this.thumbProgress?.();
    this.fileProgress?.();
    this.thumbProgress = null;
    this.fileProgress = null;
  }
}

/** The upload notifier, alive while the upload screen or the delete dialog is open. */
export const uploadUserCardProvider = notifierProvider(
  (ref) => new UploadUserCardNotifier(ref),
  options('uploadUserCardProvider'),
);
