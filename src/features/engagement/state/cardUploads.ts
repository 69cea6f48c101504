import { debugLog } from '../../../core/log/debugLog';
import { failureDetail } from '../../../core/errors/toError';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { fileTypeOf, isReachable, type PickKind, type PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { family, notifierProvider, type BuildRef, type Ref } from '../../../core/state';
import { extensionOf } from '../../../core/storage/mimeTypes';
import { uploadFile } from '../../../core/storage/uploads';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { LocalFile, UploadCardState } from '../model/AnswerState';
import { FileRes } from '../model/CardAnswer';
import type { CardUploadFileType, UploadCard } from '../model/CardContent';
import {
  isUploadDoneProvider,
  pickerFileResults,
  uploadCardStateProvider,
  type PickedFiles,
} from './answerHolders';

// The guest's files for an upload card: picked and checked per card, then uploaded with a
// small picture of each into the wedding's engagement folder when the card is sent.

const has = (card: Pick<UploadCard, 'fileType'>, ...kinds: CardUploadFileType[]) =>
  kinds.every((k) => card.fileType.includes(k));

/** The kinds of file a card takes, in words. */
export function getFilesInfo(card: Pick<UploadCard, 'fileType'>): string {
  if (has(card, 'image', 'video', 'pdf')) return 'either image, video or pdf';
  if (has(card, 'image', 'video')) return 'either image or video';
  if (has(card, 'image', 'pdf')) return 'either image or pdf';
  if (has(card, 'video', 'pdf')) return 'either video or pdf';
  if (has(card, 'image')) return 'image';
  if (has(card, 'video')) return 'video';
  if (has(card, 'pdf')) return 'pdf';
  return '';
}

export const ALL_EXTENSIONS = Object.freeze([
  'pdf',
  'jpg',
  'jpeg',
  'mp4',
  'heic',
  '3gp',
  'mov',
  'avi',
  'png',
  'webp',
  'heif',
]);
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'heic', 'png', 'webp', 'heif'];
const VIDEO_EXTENSIONS = ['mp4', '3gp', 'mov', 'avi'];

/** What the picker opens for a card; null when the card takes no kind the app can pick. */
export interface PickerChoice {
  readonly kind: PickKind;
  readonly extensions?: readonly string[];
}

export function getFileType(card: Pick<UploadCard, 'fileType'>): PickerChoice | null {
  const custom = (extensions: readonly string[]): PickerChoice => ({ kind: 'custom', extensions });
  if (has(card, 'image', 'video', 'pdf')) return custom(ALL_EXTENSIONS);
  if (has(card, 'image', 'video')) return { kind: 'media' };
  // A card of pictures or videos and PDFs picks both by their extensions.
  if (has(card, 'image', 'pdf')) return custom(['pdf', ...IMAGE_EXTENSIONS]);
  if (has(card, 'video', 'pdf')) return custom(['pdf', ...VIDEO_EXTENSIONS]);
  if (has(card, 'image')) return { kind: 'image' };
  if (has(card, 'video')) return { kind: 'video' };
  if (has(card, 'pdf')) return custom(['pdf']);
  return null;
}

export const SOMETHING_WRONG = 'Something went wrong!';
export const tooManyFiles = (slots: number) => `Uploading more than ${slots} files is not allowed.`;
export const invalidFileFormat = (name: string) => `Invalid file format ${extensionOf(name) ?? name}`;

const kindOf = (mime: string | null): LocalFile['type'] | null => {
  if (mime === null) return null;
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  if (mime.endsWith('/pdf')) return 'pdf';
  return null;
};

const fileAt = (path: string): PlatformFile =>
  Object.freeze({ name: path.slice(path.lastIndexOf('/') + 1), size: 0, path, blob: null });

/** A frame of the video as a file of its own; null when none could be made. */
async function videoFrame(video: PlatformFile, quality: number): Promise<PlatformFile | null> {
  const source = video.path ?? platform().files.urlOf(video);
  const path = await platform().videoThumbnail.thumbnailFile(source, { maxWidth: 0, quality, timeMs: -1 });
  return path === null ? null : fileAt(path);
}

/** How picking went, for the card to say. */
export interface PickDeps {
  readonly showText: (text: string) => void;
  /** Whether the card is still on screen. */
  readonly onScreen: () => boolean;
}

/**
 * Opens the picker for the card and stores each taken file under the first free slot; a pick
 * that would hold more files than slots stores nothing. Any change clears the card's done
 * flag, so the next send uploads what is new.
 */
export async function openGallery(
  ref: Ref,
  cardId: string,
  card: Pick<UploadCard, 'fileType' | 'uploadList'>,
  deps: PickDeps,
): Promise<void> {
  const choice = getFileType(card);
  if (choice === null) {
    deps.showText(SOMETHING_WRONG);
    return;
  }
  let files: readonly PlatformFile[];
  try {
    files = await platform().files.pick({
      kind: choice.kind,
      multiple: true,
      ...(choice.extensions ? { allowedExtensions: choice.extensions } : {}),
    });
    // eslint-disable-next-line no-restricted-syntax -- the phone's picker, no server: its failure is said at once
  } catch (error) {
    debugLog('Picking answer files failed', failureDetail(error));
    if (deps.onScreen()) deps.showText(SOMETHING_WRONG);
    return;
  }
  if (files.length === 0 || !deps.onScreen()) return;
  const slots = card.uploadList.length;
  const held = ref.read(pickerFileResults(cardId)).size;
  if (held + files.length > slots) {
    deps.showText(tooManyFiles(slots));
    return;
  }
  for (const file of files) {
    const mime = isReachable(file) ? fileTypeOf(file) : null;
    const type = kindOf(mime);
    if (type === null || mime === null) {
      if (deps.onScreen()) deps.showText(invalidFileFormat(file.name));
      continue;
    }
    const thumbnailFile = type === 'video' ? await videoFrame(file, 100).catch(() => null) : null;
    const current = ref.read(pickerFileResults(cardId));
    const free = card.uploadList.find((slot) => !current.has(slot.uploadKey));
    if (!free) break;
    const next = new Map(current);
    next.set(free.uploadKey, LocalFile.of({ file, mime, type, thumbnailFile }));
    ref.set(pickerFileResults(cardId), next);
    ref.set(isUploadDoneProvider(cardId), false);
  }
}

/** Takes a picked file off the card, with what was uploaded for it. */
export function removePickedFile(ref: Ref, cardId: string, uploadKey: string): void {
  const next = new Map(ref.read(pickerFileResults(cardId)));
  if (!next.delete(uploadKey)) return;
  ref.set(pickerFileResults(cardId), next);
  ref.set(isUploadDoneProvider(cardId), false);
  ref.set(uploadCardStateProvider(cardId), (s) => UploadCardState.without(s, uploadKey));
}

/** The progress of the upload runs, one holder for every card. */
export const uploadFilesInter = InterStateNotifier.getProvider('uploadFilesInter');

/** A file that could not be prepared for its upload. */
export class UploadPreparationFailure extends Error {
  override name = 'UploadPreparationFailure';
}

interface Sending {
  readonly sent: number;
  readonly total: number;
}
const progressOf = (metas: readonly UploadMeta[]): Sending =>
  metas.reduce(
    (acc, m) => ({
      sent: acc.sent + m.task.snapshot.bytesTransferred,
      total: acc.total + m.task.snapshot.totalBytes,
    }),
    { sent: 0, total: 0 },
  );

/** "Optimizing file i : p %", p rounded up and 0 before the first byte. */
export function optimizingText(index: number, { sent, total }: Sending): string {
  const p = sent === 0 || total === 0 ? 0 : Math.ceil((100 * sent) / total);
  return `Optimizing file ${index + 1} : ${p} %`;
}

/** Uploads a card's picked files; its state is the progress text. */
export class UploadUserCardNotifier extends OperationNotifier<string | null> {
  private thumbProgress: (() => void) | null = null;
  private fileProgress: (() => void) | null = null;

  constructor(
    ref: BuildRef,
    readonly cardId: string,
  ) {
    super(null, ref);
  }

  /**
   * Uploads each picked file that has no upload yet, with its small picture, and records it in
   * the answer. Any failure ends the run there and is given back (and shown on the runs'
   * progress), so the answer is not sent without its files.
   */
  async uploadFiles(): Promise<Result> {
    if (this.ref.read(isUploadDoneProvider(this.cardId))) return true;
    const picked: PickedFiles = this.ref.read(pickerFileResults(this.cardId));
    const weddingId = this.ref.read(weddingIdProvider);
    return this.operate(
      async () => {
        if (picked.size === 0) throw new UploadPreparationFailure('Picked files are empty');
        for (const [i, [key, local]] of [...picked].entries()) {
          // Gone: the run stops here and resolves null.
          if (this.disposed) return true;
          if (UploadCardState.has(this.ref.read(uploadCardStateProvider(this.cardId)), key)) continue;
          const res = await this.uploadOne(i, local, UploadPath.engagementCard(weddingId));
          if (this.disposed) return true;
          this.ref.set(uploadCardStateProvider(this.cardId), (s) => UploadCardState.withFile(s, key, res));
        }
        return true as const;
      },
      () => {
        this.state = '';
        this.ref.set(isUploadDoneProvider(this.cardId), true);
      },
      this.ref.read(uploadFilesInter.notifier),
    ).finally(() => this.stopProgress());
  }

  private async thumbnailOf(local: LocalFile): Promise<PlatformFile | null> {
    switch (local.type) {
      case 'image': {
        const jpeg = await platform().images.compressToJpeg(local.file, `${local.file.name}_thumb.jpeg`, {
          minWidth: 640,
          minHeight: 480,
          quality: 40,
          keepExif: false,
        });
        if (!jpeg) throw new UploadPreparationFailure('The picture could not be prepared for upload.');
        return jpeg;
      }
      case 'video': {
        const frame = await videoFrame(local.file, 60);
        if (!frame) throw new UploadPreparationFailure('The video could not be prepared for upload.');
        return frame;
      }
      case 'pdf':
        return null;
    }
  }

  private async uploadOne(index: number, local: LocalFile, folder: UploadPath): Promise<FileRes> {
    const thumbFile = await this.thumbnailOf(local);
    const thumb = thumbFile ? uploadFile(thumbFile, fileTypeOf(thumbFile) ?? '', folder) : null;
    const content = uploadFile(local.file, local.mime, folder);
    const metas = thumb ? [thumb, content] : [content];
    const update = () => (this.state = optimizingText(index, progressOf(metas)));
    this.stopProgress();
    this.thumbProgress = thumb?.task.onSnapshot(update) ?? null;
    this.fileProgress = content.task.onSnapshot(update);
    update();
    try {
      await Promise.all(metas.map((m) => m.task.done));
      // eslint-disable-next-line no-restricted-syntax -- cancels the entry's other upload, then fails on
    } catch (error) {
      // The other half of a failed entry is not left running.
      for (const m of metas) m.task.cancel();
      throw error;
    }
    const [contentUrl, thumbUrl] = await Promise.all([
      UploadMeta.downloadUrl(content),
      thumb ? UploadMeta.downloadUrl(thumb) : null,
    ]);
    return FileRes.of({ content: contentUrl, thumbnail: thumbUrl, type: local.type });
  }

  private stopProgress(): void {
    this.thumbProgress?.();
    this.fileProgress?.();
    this.thumbProgress = this.fileProgress = null;
  }

  override dispose(): void {
    this.stopProgress();
    super.dispose();
  }
}

export const uploadFilesProvider = family(
  (cardId: string, o) => notifierProvider((ref) => new UploadUserCardNotifier(ref, cardId), o),
  { autoDispose: true, name: 'uploadFilesProvider' },
);
