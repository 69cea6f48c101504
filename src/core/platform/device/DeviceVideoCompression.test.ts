/*
 * Drives DeviceVideoCompression against a fake native plugin. The fake keeps the progress listener
 * it is given, so a test can send events while compressVideo runs, and it counts listener removals
 * to show that every tested ending stops listening. The cases cover a full result, a cancelled or
 * failed run, an unknown length, and the cancel and cache calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformFile } from '../files';

/**
 * Hoisted because the vi.mock factory below is moved to the top of the file and returns this
 * object.
 */
const plugin = vi.hoisted(() => ({
  compressVideo: vi.fn(),
  cancelCompression: vi.fn(),
  deleteAllCache: vi.fn(),
  addListener: vi.fn(),
  removed: 0,
  progress: null as ((data: { progress: number }) => void) | null,
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

const { DeviceVideoCompression } = await import('./DeviceVideoCompression');

// A picked clip as the Android picker hands it over.
const picked: PlatformFile = {
  name: 'VID_20261220_181512.mp4',
  size: 48_000_000,
  path: 'content://com.android.providers.media.documents/document/video%3A1187',
  blob: null,
  mimeType: 'video/mp4',
};
const options = { preset: 4, frameRate: 30, deleteOrigin: false };
/**
 * The %20 matters: the result's name must come out with a plain space, while the path stays
 * encoded.
 */
const cachePath = 'file:///data/user/0/app.zelvora/cache/video_compress/VID_2026-12-20%2018-15-40.mp4';

beforeEach(() => {
  // The count lives outside Vitest's mocks, so it needs its own reset for the expectations of
  // exactly one removal.
  plugin.removed = 0;
  plugin.addListener.mockImplementation(async (_: string, listener: (d: { progress: number }) => void) => {
    plugin.progress = listener;
    return { remove: async () => void plugin.removed++ };
  });
});

describe('the device video compressor', () => {
  it('hands the picked address over and reads the compressed file, its size and length', async () => {
    const seen: number[] = [];
    plugin.compressVideo.mockImplementation(async () => {
      // The last value is out of range on purpose: 140 must reach the caller as 100, while 12.5
      // and 61.2 pass unrounded.
      for (const p of [0, 12.5, 61.2, 100, 140]) plugin.progress!({ progress: p });
      return { path: cachePath, filesize: 7_340_032, duration: 90_000 };
    });
    const result = await new DeviceVideoCompression().compress(picked, options, (p) => seen.push(p));
    expect(plugin.compressVideo).toHaveBeenCalledWith({
      path: picked.path,
      quality: 4,
      frameRate: 30,
      deleteOrigin: false,
    });
    expect(seen).toEqual([0, 12.5, 61.2, 100, 100]);
    expect(result).toEqual({
      file: {
        name: 'VID_2026-12-20 18-15-40.mp4',
        size: 7_340_032,
        path: cachePath,
        blob: null,
        mimeType: 'video/mp4',
      },
      durationMs: 90_000,
    });
    expect(plugin.removed).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a cancelled compression (no path)', async () => ({ path: null })],
    ['a plugin failure', async () => Promise.reject(new Error('MediaCodec failed'))],
  ])('gives no result for %s and stops listening', async (_, answer) => {
    // One answer resolves without a path and the other rejects; callers see null for both.
    plugin.compressVideo.mockImplementation(answer);
    expect(await new DeviceVideoCompression().compress(picked, options, () => undefined)).toBeNull();
    expect(plugin.removed).toBe(1);
  });

  it('keeps an unknown length unknown', async () => {
    // A duration of -1 means no known length, so the result must hold null and not a negative
    // time.
    plugin.compressVideo.mockResolvedValue({ path: cachePath, filesize: 10, duration: -1 });
    const result = await new DeviceVideoCompression().compress(picked, options, () => undefined);
    expect(result?.durationMs).toBeNull();
  });

  it('cancels and clears its cache through the plugin', async () => {
    const port = new DeviceVideoCompression();
    await port.cancel();
    await port.clearCache();
    expect(plugin.cancelCompression).toHaveBeenCalledOnce();
    expect(plugin.deleteAllCache).toHaveBeenCalledOnce();
  });
});
