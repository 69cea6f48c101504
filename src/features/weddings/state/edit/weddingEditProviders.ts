import { v1 as uuidV1 } from 'uuid';
import { AppException } from '../../../../core/errors/AppException';
import { OperationNotifier } from '../../../../core/network/OperationNotifier';
import { fileTypeOf, type PlatformFile } from '../../../../core/platform/files';
import { platform } from '../../../../core/platform/platform';
import { InterStateNotifier } from '../../../../core/progress/InterStateNotifier';
import { trackedWrite, type Result } from '../../../../core/progress/Result';
import { futureProvider, notifierProvider, type BuildRef } from '../../../../core/state';
import { UploadMeta } from '../../../../core/storage/UploadMeta';
import { UploadPath } from '../../../../core/storage/UploadPath';
import { uploadFile } from '../../../../core/storage/uploads';
import { request } from '../../../../core/network/request';
import type { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { weddingStreamController } from '../../../../domain/weddings/weddingStreamController';
import { WeddingStreamEvent } from '../../../../domain/weddings/WeddingStreamEvent';
import { weddingEditBody, weddingEndpoints } from '../../endpoints';
import { GetWeddingResponse, WeddingEditResult } from '../../model/edit/weddingAnswers';
import { ImageFile, WeddingMetaEdit, WeddingMetaEditBody } from '../../model/edit/WeddingMetaEdit';

/** The current wedding's short record from "get-wedding", for its edit form; loading without a wedding. */
export const currentWeddingForEdit = futureProvider(
  (ref) =>
    request(ref, {
      path: weddingEndpoints.getWedding,
      ids: { weddingId: weddingIdProvider },
      read: (data) => GetWeddingResponse.fromJson(data).wedding,
    }),
  { autoDispose: true, name: 'currentWeddingForEdit' },
);

/** The progress of saving the edit form. */
export const weddingEditInter = InterStateNotifier.getProvider('weddingEditInter');

/** The stored cover of a wedding as the form holds it; none without an address. */
export const coverOf = (wedding: WeddingDataShort): ImageFile | null =>
  wedding.thumbnail ? ImageFile.remote(wedding.thumbnail) : null;

/** Whether the form holds anything the loaded wedding does not. */
export function formDiffers(form: WeddingMetaEdit, wedding: WeddingDataShort): boolean {
  return (
    form.hashtag !== wedding.hashtag ||
    !ImageFile.equals(form.thumbnail, coverOf(wedding)) ||
    form.brideName !== wedding.brideName ||
    form.groomName !== wedding.groomName
  );
}

/** How covers are made smaller before they are uploaded. */
export const COVER_JPEG = { minWidth: 360, minHeight: 360, quality: 70, keepExif: true } as const;

/** The wedding edit form and its save. */
export class WeddingEditProvider extends OperationNotifier<WeddingMetaEdit> {
  /** The address of the picked cover once a save has uploaded it, for a repeated save. */
  uploadedCoverUrl: string | null = null;
  /** True once the cover was removed; unset again when another is picked. */
  thumbnailRemoved: boolean | null = null;
  /** The compressed covers this form wrote and has not deleted yet. */
  private readonly compressed = new Set<PlatformFile>();

  constructor(ref: BuildRef) {
    super(WeddingMetaEdit.empty(), ref);
  }

  private update(changes: Partial<WeddingMetaEdit>): void {
    this.state = WeddingMetaEdit.copyWith(this.state, changes);
  }

  init(wedding: WeddingDataShort): void {
    this.state = Object.freeze({
      hashtag: wedding.hashtag,
      thumbnail: coverOf(wedding),
      brideName: wedding.brideName,
      groomName: wedding.groomName,
    });
  }

  setBrideName(text: string): void {
    this.update({ brideName: text });
  }

  setGroomName(text: string): void {
    this.update({ groomName: text });
  }

  setHashTag(text: string): void {
    this.update({ hashtag: text });
  }

  setLocalImage(file: PlatformFile): void {
    this.update({ thumbnail: ImageFile.local(file) });
    this.thumbnailRemoved = null;
    this.uploadedCoverUrl = null;
  }

  removeImage(): void {
    this.update({ thumbnail: null });
    this.uploadedCoverUrl = null;
    this.thumbnailRemoved = true;
  }

  /**
   * Uploads a picked cover (once, across repeated saves), sends the form and tells the
   * wedding change stream. Resolves with the wedding as saved, its failure (also in
   * `weddingEditInter`), or null when the form was closed meanwhile.
   */
  save(): Promise<Result<WeddingDataShort>> {
    const weddingId = this.ref.read(weddingIdProvider);
    return trackedWrite(
      this.ref.read(weddingEditInter.notifier),
      () => this.sendForm(weddingId),
      () => this.disposed,
      (saved) => this.ref.read(weddingStreamController).add(WeddingStreamEvent.onlyWedding(saved)),
    );
  }

  private async sendForm(weddingId: string): Promise<WeddingDataShort> {
    const form = this.state;
    const thumbnail = await this.coverUrl(form.thumbnail, weddingId);
    const body = WeddingMetaEditBody.of({
      hashtag: form.hashtag,
      thumbnail,
      removeThumbnail: this.thumbnailRemoved,
      brideName: form.brideName,
      groomName: form.groomName,
    });
    return this.send({
      path: weddingEndpoints.edit,
      ids: { weddingId },
      body: weddingEditBody(body),
      read: (data) => WeddingEditResult.fromJson(data).wedding,
    });
  }

  private async coverUrl(cover: ImageFile | null, weddingId: string): Promise<string | null> {
    if (cover?.type !== 'local') return null;
    if (this.uploadedCoverUrl !== null) return this.uploadedCoverUrl;
    const compressed = await this._compressThumb(cover.file);
    try {
      const contentType = fileTypeOf(compressed);
      if (contentType === null) throw new AppException(`Invalid FileType ${compressed.name}`);
      const meta = uploadFile(compressed, contentType, UploadPath.weddingAsset(weddingId), {
        asset_type: 'wedding_thumbnail',
      });
      const url = await UploadMeta.downloadUrl(meta);
      // Another cover picked meanwhile is uploaded by its own save.
      if (this.state.thumbnail === cover) this.uploadedCoverUrl = url;
      return url;
    } finally {
      await this.deleteCompressed(compressed);
    }
  }

  /** A JPEG of the picked picture under a name of its own; fails when none could be made. */
  private async _compressThumb(picked: PlatformFile): Promise<PlatformFile> {
    const file = await platform().images.compressToJpeg(picked, `cover_${uuidV1()}.jpeg`, COVER_JPEG);
    if (!file) throw new AppException('The picture could not be compressed');
    this.compressed.add(file);
    return file;
  }

  private async deleteCompressed(file: PlatformFile): Promise<void> {
    this.compressed.delete(file);
    await platform()
      .images.deleteFile(file)
      .catch(() => undefined);
  }

  /** Deletes the compressed covers this form still holds, and nothing else. */
  async cleanUp(): Promise<void> {
    await Promise.all([...this.compressed].map((file) => this.deleteCompressed(file)));
  }

  override dispose(): void {
    void this.cleanUp();
    super.dispose();
  }
}

export const weddingEditprovider = notifierProvider((ref) => new WeddingEditProvider(ref), {
  autoDispose: true,
  name: 'weddingEditprovider',
});
