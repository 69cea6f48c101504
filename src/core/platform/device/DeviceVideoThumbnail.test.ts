/*
 * Runs DeviceVideoThumbnail without decoding a real video. A fake video element fires its load,
 * seek and error handlers in microtasks, the canvas returns fixed JPEG data, and the Capacitor
 * plugins are mocks. The tests then follow one source from the address given to the video element
 * to the data written in the cache, or to the error when loading fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ writeFile: vi.fn(), deleteFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugin.writeFile, deleteFile: plugin.deleteFile },
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    // Rewrites both kinds of device address to distinguishable local ones, so a test can tell
    // which sources were converted.
    convertFileSrc: (path: string) =>
      path.startsWith('content://')
        ? `https://localhost/_capacitor_content_/${path.slice('content://'.length)}`
        : `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
  },
}));

const { DeviceVideoThumbnail } = await import('./DeviceVideoThumbnail');

/** A video element that loads whatever it is given, 640 by 360, or fails to. */
function fakeVideo(loads: boolean) {
  const video = {
    src: '',
    videoWidth: 640,
    videoHeight: 360,
    onloadeddata: null as null | (() => void),
    onseeked: null as null | (() => void),
    onerror: null as null | (() => void),
    // Setting the time stands for a seek: the handler runs a microtask later, as a real seek also
    // finishes after the assignment.
    set currentTime(_: number) {
      queueMicrotask(() => video.onseeked?.());
    },
  };
  // The proxy notices the assignment of src and then reports a load or an error. Writes go through
  // to the inner object, so the currentTime setter finds the onseeked handler set by the code
  // under test.
  return new Proxy(video, {
    set(target, key, value) {
      Reflect.set(target, key, value);
      if (key === 'src') queueMicrotask(() => (loads ? target.onloadeddata?.() : target.onerror?.()));
      return true;
    },
  });
}

let videos: ReturnType<typeof fakeVideo>[] = [];
let loads = true;
/**
 * Bound before the spy is installed; calling document.createElement inside the mock would call the
 * mock again without end.
 */
const realCreate = document.createElement.bind(document);
beforeEach(() => {
  videos = [];
  loads = true;
  plugin.writeFile.mockResolvedValue({ uri: 'file:///data/user/0/app/cache/thumb.jpg' });
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    // Only video elements are faked; the canvas is a real element whose prototype methods are
    // replaced below.
    if (tag !== 'video') return realCreate(tag);
    const video = fakeVideo(loads);
    videos.push(video);
    return video as unknown as HTMLVideoElement;
  }) as typeof document.createElement);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
  // Only the part after the comma may reach writeFile, since the plugin is given bare base64 and
  // not a data URL.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,SlBFRw==');
});
afterEach(() => vi.restoreAllMocks());

describe('the device video thumbnails', () => {
  it.each([
    [
      'a picked Android video',
      'content://media/external/video/media/77',
      'https://localhost/_capacitor_content_/media/external/video/media/77',
    ],
    [
      'a file of the app',
      'file:///data/user/0/app/cache/clip.mp4',
      'https://localhost/_capacitor_file_/data/user/0/app/cache/clip.mp4',
    ],
    ['an address on the web', 'https://cdn.example.com/clip.mp4', 'https://cdn.example.com/clip.mp4'],
  ])('reads %s through the web view', async (_, source, loaded) => {
    const path = await new DeviceVideoThumbnail().thumbnailFile(source, {
      maxWidth: 320,
      quality: 70,
      timeMs: 0,
    });
    expect(videos[0]!.src).toBe(loaded);
    expect(path).toBe('file:///data/user/0/app/cache/thumb.jpg');
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        data: 'SlBFRw==',
        directory: 'CACHE',
        path: expect.stringMatching(/^uploads\/thumb_.*\.jpg$/),
      }),
    );
    // The quality of 70 percent becomes the canvas's 0 to 1 scale: 70 / 100 = 0.7.
    expect(HTMLCanvasElement.prototype.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.7);
  });

  it('fails for a video the web view cannot read, writing nothing', async () => {
    // Must be set before the call, because the fake reads it when the video element is created.
    loads = false;
    await expect(
      new DeviceVideoThumbnail().thumbnailFile('content://media/external/video/media/78', {
        maxWidth: 320,
        quality: 70,
        timeMs: 0,
      }),
    ).rejects.toThrow('The video could not be read');
    expect(plugin.writeFile).not.toHaveBeenCalled();
  });
});
