/*
 * Checks `DeviceFiles` against mocked file picker and file system plugins: picking files, writing
 * temporary ones, listing a folder and downloading through the cache. Each test scripts the
 * plugin's answer in the shape Android gives it, then checks the options sent and the app's own
 * file record that comes back. Picked types are read through the real `fileTypeOf`, so those cases
 * cover the pick and the type lookup together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fileTypeOf, PlatformFailure } from '../files';

const picker = vi.hoisted(() => ({
  pickImages: vi.fn(),
  pickVideos: vi.fn(),
  pickMedia: vi.fn(),
  pickFiles: vi.fn(),
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: picker }));
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(),
  readdir: vi.fn(),
  stat: vi.fn(),
  downloadFile: vi.fn(),
}));
// `Directory` is replaced along with the plugin, so expected calls below name the cache as the
// plain string "CACHE".
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: filesystem,
}));

const { DeviceFiles } = await import('./DeviceFiles');

/**
 * One picked file as the plugin's Android code answers it: `path` is the content resolver's
 * "content://" address, `name` its display name, `mimeType` the resolver's type (absent when it has
 * none), `webPath` the bridge's address of it.
 */
const androidPick = (name: string, mimeType: string | undefined, size = 2_048_000) => ({
  name,
  size,
  path: 'content://com.android.providers.media.documents/document/image%3A1000000034',
  webPath:
    'https://localhost/_capacitor_content_/com.android.providers.media.documents/document/image%3A1000000034',
  ...(mimeType === undefined ? {} : { mimeType }),
  width: 3000,
  height: 4000,
  modifiedAt: 1_709_280_000_000,
});

beforeEach(() => {
  // Answers and recorded calls are both cleared; without this, the "not called" checks could fail
  // on an earlier test's calls.
  for (const fn of [...Object.values(picker), ...Object.values(filesystem)]) fn.mockReset();
});

describe('DeviceFiles.pick', () => {
  // Each kind has its own plugin method, yet all three must send the same options, with a limit of
  // 1 for a single pick.
  it.each([
    ['image', 'pickImages', { limit: 1, skipTranscoding: true }],
    ['video', 'pickVideos', { limit: 1, skipTranscoding: true }],
    ['media', 'pickMedia', { limit: 1, skipTranscoding: true }],
  ] as const)('picks %s through %s', async (kind, method, options) => {
    picker[method].mockResolvedValue({ files: [androidPick('IMG_1.jpg', 'image/jpeg')] });
    const [file] = await new DeviceFiles().pick({ kind, multiple: false });
    expect(picker[method]).toHaveBeenCalledWith(options);
    // The comparison covers the whole record, so the plugin's `webPath`, dimensions and
    // modification time must not leak through. `blob` is null because the file is addressed by its
    // path.
    expect(file).toEqual({
      name: 'IMG_1.jpg',
      size: 2_048_000,
      path: 'content://com.android.providers.media.documents/document/image%3A1000000034',
      blob: null,
      mimeType: 'image/jpeg',
    });
  });

  it('asks for custom picks by MIME type, any number when several are allowed', async () => {
    picker.pickFiles.mockResolvedValue({ files: [] });
    await new DeviceFiles().pick({
      kind: 'custom',
      multiple: true,
      allowedExtensions: ['xlsx', 'pdf', 'qqq'],
    });
    expect(picker.pickFiles).toHaveBeenCalledWith({
      limit: 0,
      types: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/pdf', '*/*'],
    });
  });

  // The rows give the order of precedence: a specific reported type wins, then the name's
  // extension in either case ("Scan.PDF" is a PDF), then null. "application/octet-stream" says
  // nothing about the content, so it is treated like no type.
  it.each([
    ['the reported type', androidPick('IMG_1', 'image/jpeg'), 'image/jpeg'],
    ['the name when no type is reported', androidPick('Scan.PDF', undefined), 'application/pdf'],
    [
      'the name when the type is the unknown one',
      androidPick('clip.mp4', 'application/octet-stream'),
      'video/mp4',
    ],
    ['nothing for neither', androidPick('notes', undefined), null],
  ])('types a "content://" pick by %s', async (_, picked, type) => {
    picker.pickImages.mockResolvedValue({ files: [picked] });
    const [file] = await new DeviceFiles().pick({ kind: 'image', multiple: false });
    expect(fileTypeOf(file!)).toBe(type);
  });

  // The message names `pickFiles` even though `pickImages` was called, so the cancel has to be
  // recognized by that text whichever method ran.
  it('gives nothing for a cancel, which every pick reports as "pickFiles canceled."', async () => {
    picker.pickImages.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await new DeviceFiles().pick({ kind: 'image', multiple: false })).toEqual([]);
  });

  // Neither text is the cancel message; the first differs from it only in its last word, so a
  // looser match would hide a real failure as an empty pick.
  it.each([
    ['pickFiles failed.'],
    ['Permission denial: reading requires android.permission.READ_MEDIA_IMAGES'],
  ])('turns the failure "%s" into a platform failure', async (message) => {
    picker.pickImages.mockRejectedValue(new Error(message));
    await expect(new DeviceFiles().pick({ kind: 'image', multiple: false })).rejects.toBeInstanceOf(
      PlatformFailure,
    );
  });
});

describe('DeviceFiles.writeTemp', () => {
  it('writes into the cache and gives the file:// address with its type', async () => {
    filesystem.writeFile.mockResolvedValue({
      uri: 'file:///data/user/0/app.zelvora.android/cache/wedding_invitation.pdf',
    });
    const file = await new DeviceFiles().writeTemp(
      'wedding_invitation.pdf',
      new Uint8Array([37, 80, 68, 70]),
      'application/pdf',
    );
    // The plugin takes the data as base64: the four bytes 37, 80, 68, 70 spell "%PDF" and encode
    // to "JVBERg==".
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'wedding_invitation.pdf',
      data: 'JVBERg==',
      directory: 'CACHE',
    });
    // `size` counts the 4 original bytes, not the 8 characters of base64, and `path` is the
    // address the plugin answered.
    expect(file).toEqual({
      name: 'wedding_invitation.pdf',
      size: 4,
      path: 'file:///data/user/0/app.zelvora.android/cache/wedding_invitation.pdf',
      blob: null,
      mimeType: 'application/pdf',
    });
  });
});

describe('DeviceFiles.listDirectory', () => {
  it('lists the entries as the file system plugin answers them, or null for no directory', async () => {
    filesystem.readdir.mockResolvedValueOnce({
      files: [
        {
          name: 'IMG_7.HEIC',
          type: 'file',
          size: 2048,
          ctime: 1,
          mtime: 1,
          uri: 'file:///tmp/Live.pvt/IMG_7.HEIC',
        },
        {
          name: 'nested',
          type: 'directory',
          size: 0,
          ctime: 1,
          mtime: 1,
          uri: 'file:///tmp/Live.pvt/nested',
        },
      ],
    });
    // The two queued answers are used in order: the first call lists the folder, the second is
    // refused and must give null rather than reject.
    filesystem.readdir.mockRejectedValueOnce(new Error('Folder does not exist.'));
    const files = new DeviceFiles();
    // Folders stay in the list, marked by `isFile: false`, and nothing inside them is listed.
    expect(await files.listDirectory('file:///tmp/Live.pvt')).toEqual([
      { path: 'file:///tmp/Live.pvt/IMG_7.HEIC', size: 2048, isFile: true },
      { path: 'file:///tmp/Live.pvt/nested', size: 0, isFile: false },
    ]);
    expect(await files.listDirectory('file:///tmp/gone.pvt')).toBeNull();
  });
});

describe('DeviceFiles.cachedDownload', () => {
  const uri = 'file:///data/user/0/app.zelvora/cache/downloads/m7.jpg';
  // The plugin's Android stat of a cached file, and its refusal of a missing one.
  const statOf = (size: number) => ({
    type: 'file',
    size,
    ctime: 1_709_280_000_000,
    mtime: 1_709_280_000_000,
    uri,
  });
  // The error carries the plugin's code as well as its message, as a real refusal would.
  const missing = Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });

  it('answers the cached copy without fetching it again', async () => {
    // A successful stat alone marks the file as cached; its size and address go into the record,
    // and the type comes from the ".jpg" name.
    filesystem.stat.mockResolvedValue(statOf(48_000));
    const file = await new DeviceFiles().cachedDownload('https://cdn.example/m7.jpg', 'm7.jpg');
    expect(filesystem.downloadFile).not.toHaveBeenCalled();
    expect(file).toEqual({ name: 'm7.jpg', size: 48_000, path: uri, blob: null, mimeType: 'image/jpeg' });
  });

  it('fetches a file the cache lacks into the cache folder', async () => {
    // Two stats are expected: the first finds nothing and leads to the download, the second reads
    // the size and address of the file just written.
    filesystem.stat.mockRejectedValueOnce(missing).mockResolvedValueOnce(statOf(3_000_000));
    filesystem.downloadFile.mockResolvedValue({ path: '/data/user/0/app.zelvora/cache/downloads/m7.jpg' });
    const file = await new DeviceFiles().cachedDownload('https://cdn.example/m7.jpg', 'm7.jpg');
    expect(filesystem.downloadFile).toHaveBeenCalledWith({
      url: 'https://cdn.example/m7.jpg',
      path: 'downloads/m7.jpg',
      directory: 'CACHE',
      recursive: true,
    });
    expect(file.path).toBe(uri);
    expect(file.size).toBe(3_000_000);
  });

  it('fails when the download fails', async () => {
    filesystem.stat.mockRejectedValue(missing);
    filesystem.downloadFile.mockRejectedValue(new Error('Unable to download file'));
    // The download's own message must reach the caller, not the earlier "File does not exist" from
    // the stat.
    await expect(new DeviceFiles().cachedDownload('https://cdn.example/m7.jpg', 'm7.jpg')).rejects.toThrow(
      'Unable to download file',
    );
  });
});
