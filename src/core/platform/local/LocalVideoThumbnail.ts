import { Faults } from '../faults';
import type { ThumbnailOptions, VideoThumbnailPort } from '../videoThumbnail';

/** Keeps its "files" in memory: each written path with the video and options it was made from. */
export class LocalVideoThumbnail implements VideoThumbnailPort {
  readonly faults = new Faults();
  readonly files = new Map<string, { readonly video: string; readonly options: ThumbnailOptions }>();
  private written = 0;

  async thumbnailFile(video: string, options: ThumbnailOptions): Promise<string | null> {
    this.faults.check('thumbnailFile');
    const path = `/tmp/thumb_${++this.written}.jpg`;
    this.files.set(path, { video, options });
    return path;
  }

  async deleteFile(path: string): Promise<void> {
    this.faults.check('deleteFile');
    this.files.delete(path);
  }
}
