import { v4 as uuidV4 } from 'uuid';
import { AppException } from '../../../core/errors/AppException';
import { fileTypeOf, type PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { mimeTypeOf } from '../../../core/storage/mimeTypes';
import type { PostFile } from '../../../domain/feed/filePickResult';

/** The files of a picked photo or video, ready to upload. */
export interface PreparedPost {
  readonly thumbnail: PlatformFile;
  readonly content: PlatformFile;
  readonly contentMime: string;
  readonly playTimeInSec: number;
}

/** Why a pick could not be prepared: the text shown, with a retry. */
export class PrepareFailure extends AppException {
  override name = 'PrepareFailure';
}

export const VIDEO_PRESET = 4;

/**
 * Prepares one pick into a folder of its own under the app's uploads, and deletes exactly the
 * files it made: other screens (the gallery's upload thumbnails) keep theirs in the same place.
 */
export class PostPreparation {
  private readonly folder = `post_${uuidV4()}`;
  private readonly pictures: PlatformFile[] = [];
  private readonly stills: string[] = [];
  private compressing = false;

  /** The picked name as one safe file name: no separators, no leading dots. */
  private nameOf(pick: PostFile): string {
    return pick.fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'post';
  }

  /** A photo: a small thumbnail and the photo again, both JPEG. */
  async image(pick: PostFile): Promise<PreparedPost> {
    const name = this.nameOf(pick);
    const images = platform().images;
    const [thumbnail, content] = await Promise.all([
      images.compressToJpeg(pick.file, `${this.folder}/${name}_thumb.jpeg`, {
        minWidth: 640,
        minHeight: 480,
        quality: 40,
        keepExif: false,
      }),
      images.compressToJpeg(pick.file, `${this.folder}/${name}.jpeg`, {
        minWidth: 1920,
        minHeight: 1080,
        quality: 100,
        keepExif: true,
      }),
    ]);
    for (const made of [thumbnail, content]) if (made) this.pictures.push(made);
    if (!thumbnail || !content)
      throw new PrepareFailure('This picture could not be read. Please choose another one.');
    return { thumbnail, content, contentMime: 'image/jpeg', playTimeInSec: 0 };
  }

  /** A video's thumbnail, shown while the video itself is compressed. */
  async videoThumbnail(pick: PostFile): Promise<PlatformFile> {
    const source = pick.file.path ?? platform().files.urlOf(pick.file);
    const path = await platform().videoThumbnail.thumbnailFile(source, {
      maxWidth: 1280,
      quality: 60,
      timeMs: 0,
    });
    if (!path) throw new PrepareFailure('This video could not be read. Please choose another one.');
    this.stills.push(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    return Object.freeze({ name, size: 0, path, blob: null, mimeType: mimeTypeOf(name) ?? 'image/jpeg' });
  }

  /** The compressed video; fails when the compressor gave nothing, so the user may try again. */
  async video(
    pick: PostFile,
    thumbnail: PlatformFile,
    onProgress: (p: number) => void,
  ): Promise<PreparedPost> {
    this.compressing = true;
    const result = await platform()
      .videoCompression.compress(
        pick.file,
        { preset: VIDEO_PRESET, frameRate: 30, deleteOrigin: false },
        onProgress,
      )
      .finally(() => (this.compressing = false));
    if (!result) throw new PrepareFailure('The video could not be optimised. Please try again.');
    const contentMime = mimeTypeOf(result.file.name) ?? fileTypeOf(result.file) ?? pick.mimeType;
    return {
      thumbnail,
      content: result.file,
      contentMime,
      playTimeInSec: result.durationMs === null ? 0 : result.durationMs / 1000,
    };
  }

  /** Stops a running compression and deletes every file this preparation made. */
  async cleanUp(): Promise<void> {
    const p = platform();
    if (this.compressing) await p.videoCompression.cancel().catch(() => undefined);
    const pictures = this.pictures.splice(0);
    const stills = this.stills.splice(0);
    await Promise.all([
      ...pictures.map((f) => p.images.deleteFile(f).catch(() => undefined)),
      ...stills.map((path) => p.videoThumbnail.deleteFile(path).catch(() => undefined)),
    ]);
    await p.videoCompression.clearCache().catch(() => undefined);
  }
}
