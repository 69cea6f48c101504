import { Faults } from '../faults';
import type { PlatformFile } from '../files';
import type { CompressedVideo, VideoCompressionPort, VideoCompressOptions } from '../videoCompression';

/** Reads a video's length in ms; null when it cannot. */
export type DurationReader = (file: PlatformFile) => Promise<number | null>;

/**
 * A browser has no video encoder the app can use: the video passes through as it was picked,
 * after a progress of `steps` steps `stepMs` apart, so the screens see a compression run. A
 * fault armed on "compress" gives no result, as a compressor that failed does.
 */
export class LocalVideoCompression implements VideoCompressionPort {
  readonly faults = new Faults();
  steps = 5;
  stepMs = 30;
  durationOf: DurationReader = browserDuration;
  /** Compressions asked for, with their options. */
  readonly asked: Array<{ readonly video: PlatformFile; readonly options: VideoCompressOptions }> = [];
  cancels = 0;
  cacheClears = 0;
  private running: { stop: () => void } | null = null;

  async compress(
    video: PlatformFile,
    options: VideoCompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<CompressedVideo | null> {
    this.asked.push({ video, options });
    const moved = await new Promise<boolean>((resolve) => {
      let step = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const next = () => {
        onProgress((step / this.steps) * 100);
        if (step++ >= this.steps) return resolve(true);
        timer = setTimeout(next, this.stepMs);
      };
      this.running = {
        stop: () => {
          clearTimeout(timer);
          resolve(false);
        },
      };
      next();
    });
    this.running = null;
    if (!moved) return null;
    try {
      this.faults.check('compress');
    } catch {
      return null;
    }
    return Object.freeze({ file: video, durationMs: await this.durationOf(video).catch(() => null) });
  }

  async cancel(): Promise<void> {
    this.cancels++;
    this.running?.stop();
  }

  async clearCache(): Promise<void> {
    this.cacheClears++;
  }
}

/** The length the browser reads from the file's header; null where it cannot play it. */
function browserDuration(file: PlatformFile): Promise<number | null> {
  if (!file.blob || typeof document === 'undefined') return Promise.resolve(null);
  const video = document.createElement('video');
  // A browser that cannot play the type cannot read its length either, and would never answer.
  if (video.canPlayType(file.blob.type || 'video/mp4') === '') return Promise.resolve(null);
  const url = URL.createObjectURL(file.blob);
  return new Promise<number | null>((resolve) => {
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve(Number.isFinite(video.duration) ? video.duration * 1000 : null);
    video.onerror = () => resolve(null);
    video.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}
