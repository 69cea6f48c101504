/*
 * Compresses a picked video through the app's native plugin and turns the plugin's answer into a
 * frozen file record. Progress events are heard only while one compression runs; the listener is
 * added before the start and removed at the end. A cancelled or failed compression gives null, so
 * callers need no separate error path for it.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { mimeTypeOf } from '../../storage/mimeTypes';
import type { PlatformFile } from '../files';
import type { CompressedVideo, VideoCompressionPort, VideoCompressOptions } from '../videoCompression';

/** The app's own native compressor (android/…/VideoCompressorPlugin.java). */
export interface VideoCompressorPlugin {
  compressVideo(options: {
    path: string;
    quality: number;
    frameRate: number;
    deleteOrigin: boolean;
  }): Promise<{ path: string | null; filesize?: number | null; duration?: number | null }>;
  cancelCompression(): Promise<void>;
  deleteAllCache(): Promise<void>;
  addListener(
    event: 'compressionProgress',
    listener: (data: { progress: number }) => void,
  ): Promise<PluginListenerHandle>;
}

export const VideoCompressor = registerPlugin<VideoCompressorPlugin>('VideoCompressor');

/**
 * Takes what follows the last slash and decodes it: '…/VID_2026-12-20%2018-15-40.mp4' gives
 * 'VID_2026-12-20 18-15-40.mp4'. A malformed percent sequence throws, which compress turns into
 * null.
 */
const nameOf = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

/** Compresses on the device into the plugin's cache folder; progress comes as plugin events. */
export class DeviceVideoCompression implements VideoCompressionPort {
  constructor(private readonly plugin: VideoCompressorPlugin = VideoCompressor) {}

  async compress(
    video: PlatformFile,
    options: VideoCompressOptions,
    onProgress: (percent: number) => void,
  ): Promise<CompressedVideo | null> {
    // The plugin reads by address, so a file without a path cannot be compressed.
    if (!video.path) return null;
    const listener = await this.plugin.addListener('compressionProgress', ({ progress }) => {
      // NaN and infinite values are dropped; the rest is clamped to 0–100, so 140 arrives as 100.
      if (Number.isFinite(progress)) onProgress(Math.min(100, Math.max(0, progress)));
    });
    try {
      const result = await this.plugin.compressVideo({
        path: video.path,
        quality: options.preset,
        frameRate: options.frameRate,
        deleteOrigin: options.deleteOrigin,
      });
      if (!result.path) return null;
      const name = nameOf(result.path);
      const file: PlatformFile = Object.freeze({
        name,
        size: result.filesize ?? 0,
        path: result.path,
        blob: null,
        mimeType: mimeTypeOf(name),
      });
      // Only a positive number counts as a length: -1, 0, null and a missing value all become
      // null.
      const duration = result.duration;
      return Object.freeze({
        file,
        durationMs: typeof duration === 'number' && duration > 0 ? duration : null,
      });
    } catch {
      return null;
    } finally {
      await listener.remove();
    }
  }

  async cancel(): Promise<void> {
    await this.plugin.cancelCompression();
  }

  async clearCache(): Promise<void> {
    await this.plugin.deleteAllCache();
  }
}
