/*
 * Tests how a picked photo becomes a drawn file in the cache, with the file system, the address
 * conversion, fetch and the drawing step all replaced by mocks. The success cases follow the photo
 * from its content address through fetch and drawing to the written file. The failure cases break
 * one step and expect null instead of a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformFile } from '../files';

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are set.
 */
const plugin = vi.hoisted(() => ({
  writeFile: vi.fn(),
  deleteFile: vi.fn(),
  compress: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugin.writeFile, deleteFile: plugin.deleteFile },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_content_/${path.slice(10)}` },
}));
vi.mock('../browserJpeg', () => ({ compressJpeg: plugin.compress }));

/**
 * Loaded here so that the class receives the mocked modules.
 */
const { DeviceImageCompression } = await import('./DeviceImageCompression');

// A picked photo as the Android picker hands it over.
const picked: PlatformFile = {
  name: 'IMG_2041.HEIC',
  size: 2_400_000,
  path: 'content://media/external/images/media/2041',
  blob: null,
};
const fetched: string[] = [];

beforeEach(() => {
  fetched.length = 0;
  // A Response built this way has status 200, so the reader's ok check passes.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new Blob(['heic']));
  });
  plugin.writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app.zelvora/cache/uploads/a.png' });
  // The result carries the requested type and the five bytes of "drawn", which is where the
  // expected size of 5 comes from.
  plugin.compress.mockImplementation(
    async (_: Blob, __: unknown, type: string) => new Blob(['drawn'], { type }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // This clears the recorded calls; beforeEach then sets the working results again, replacing the
  // failures armed by the null cases.
  vi.clearAllMocks();
});

describe('DeviceImageCompression', () => {
  it.each([
    [
      'a PNG',
      (d: InstanceType<typeof DeviceImageCompression>) =>
        d.convertToPng(picked, 'a.png', { minWidth: 1920, minHeight: 1080, keepExif: false }),
      'image/png',
      100,
    ],
    [
      'a JPEG',
      (d: InstanceType<typeof DeviceImageCompression>) =>
        d.compressToJpeg(picked, 'a.png', { minWidth: 640, minHeight: 480, quality: 40, keepExif: false }),
      'image/jpeg',
      40,
    ],
  ])('draws %s of a content:// photo into the cache folder "uploads/"', async (_, run, type, quality) => {
    const file = await run(new DeviceImageCompression());
    expect(fetched).toEqual(['https://localhost/_capacitor_content_/media/external/images/media/2041']);
    expect(plugin.compress).toHaveBeenCalledWith(
      expect.any(Blob),
      expect.objectContaining({ quality }),
      type,
    );
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'uploads/a.png', directory: 'CACHE', recursive: true }),
    );
    expect(file).toEqual({
      name: 'a.png',
      size: 5,
      path: 'file:///data/user/0/app.zelvora/cache/uploads/a.png',
      blob: null,
    });
  });

  // Each arm function overrides one working mock from beforeEach, so the other steps still
  // succeed.
  it.each([
    ['the picture cannot be decoded', () => plugin.compress.mockResolvedValue(null)],
    ['the file cannot be written', () => plugin.writeFile.mockRejectedValue(new Error('No space left'))],
  ])('gives null when %s', async (_, arm) => {
    arm();
    expect(
      await new DeviceImageCompression().convertToPng(picked, 'b.png', {
        minWidth: 1,
        minHeight: 1,
        keepExif: false,
      }),
    ).toBeNull();
  });
});
