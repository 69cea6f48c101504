import type { PlatformFile } from './files';

/** How a video is compressed. */
export interface VideoCompressOptions {
  /** The compressor's numbered quality preset; what size and bit rate it stands for is its own. */
  readonly preset: number;
  readonly frameRate: number;
  /** Whether the picked file is deleted once compressed; the app never asks for that. */
  readonly deleteOrigin: boolean;
}

/** A compressed video in the app's own files, with its length where the compressor knows it. */
export interface CompressedVideo {
  readonly file: PlatformFile;
  readonly durationMs: number | null;
}

/** Compresses videos into the compressor's cache, one at a time. */
export interface VideoCompressionPort {
  /**
   * Compresses the video, reporting its progress from 0 to 100; null when it gave no result (it
   * failed or was cancelled).
   */
  compress(
    video: PlatformFile,
    options: VideoCompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<CompressedVideo | null>;
  /** Stops the running compression, if any; resolves once it has stopped. */
  cancel(): Promise<void>;
  /** Deletes every file the compressor wrote. */
  clearCache(): Promise<void>;
}
