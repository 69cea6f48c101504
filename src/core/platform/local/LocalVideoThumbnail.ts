import { Faults } from '../faults';
import type { ThumbnailOptions, VideoThumbnailPort } from '../videoThumbnail';

/** One written thumbnail: the video and options it was cut with, and its JPEG. */
export interface LocalThumbnail {
  readonly video: string;
  readonly options: ThumbnailOptions;
  readonly picture: Blob;
}

/** Draws a frame of a video into a JPEG; null when the browser cannot decode it. */
export type FrameDrawer = (video: string, options: ThumbnailOptions) => Promise<Blob | null>;

/**
 * Keeps its "files" in memory under temporary paths, each a real JPEG of the video's frame, so
 * the local storage can upload it. Where no frame can be drawn (no canvas, as under test, or a
 * video the browser cannot decode) the picture is a small grey placeholder rather than nothing.
 */
export class LocalVideoThumbnail implements VideoThumbnailPort {
  readonly faults = new Faults();
  readonly files = new Map<string, LocalThumbnail>();
  drawer: FrameDrawer = drawFrame;
  private written = 0;

  async thumbnailFile(video: string, options: ThumbnailOptions): Promise<string | null> {
    this.faults.check('thumbnailFile');
    const picture = (await this.drawer(video, options).catch(() => null)) ?? placeholder();
    const path = `/tmp/thumb_${++this.written}.jpg`;
    this.files.set(path, { video, options, picture });
    return path;
  }

  /** The JPEG written at that path, or null when this port wrote none there. */
  pictureAt(path: string): Blob | null {
    return this.files.get(path)?.picture ?? null;
  }

  async deleteFile(path: string): Promise<void> {
    this.faults.check('deleteFile');
    this.files.delete(path);
  }
}

// A 16×9 grey JPEG.
const PLACEHOLDER_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAJABADASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAAL/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCYCh//2Q==';

function placeholder(): Blob {
  const bytes = Uint8Array.from(atob(PLACEHOLDER_JPEG), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** Loads the video, seeks to the asked time and draws that frame on a canvas. */
function drawFrame(source: string, options: ThumbnailOptions): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (picture: Blob | null) => {
      video.removeAttribute('src');
      video.load();
      resolve(picture);
    };
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => finish(null);
    video.onloadeddata = () => {
      video.currentTime = options.timeMs / 1000;
    };
    video.onseeked = () => {
      if (!video.videoWidth || !video.videoHeight) return finish(null);
      canvas.width = Math.min(options.maxWidth, video.videoWidth);
      canvas.height = Math.max(1, Math.round((video.videoHeight * canvas.width) / video.videoWidth));
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob(finish, 'image/jpeg', options.quality / 100);
    };
    video.src = source;
  });
}
