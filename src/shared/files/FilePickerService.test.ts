/*
 * Exercises the file picking service against the fake platform behind `local()`: a test sets what
 * the picker returns or how it fails, runs a pick, then looks at the result and at what the fake
 * recorded. The cases cover typing, dropped files, photo packages and the opening of the app
 * settings. Exact counts such as one opened settings page rely on each test starting with a fresh
 * fake.
 */
import { describe, expect, it } from 'vitest';
import { PlatformFailure, type PlatformFile } from '../../core/platform/files';
import { local } from '../../test/localPlatform';
import { FilePickerService } from './FilePickerService';

/**
 * A device file has a path and no blob. Its name is the last path segment, so `/dcim/IMG_1.JPG`
 * gives `IMG_1.JPG`.
 */
const onDevice = (path: string, size = 10): PlatformFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  size,
  path,
  blob: null,
});
// As the capawesome picker answers on Android: the content resolver's address, name and type.
const android = (name: string, mimeType: string | null): PlatformFile => ({
  name,
  size: 10,
  path: `content://media/external/images/media/${name.length}`,
  blob: null,
  mimeType,
});
/**
 * A browser file has bytes but no path, so the service must type it by its name. The size 3
 * matches the three bytes of the blob.
 */
const inBrowser = (name: string): PlatformFile => ({ name, size: 3, path: null, blob: new Blob(['abc']) });

/**
 * Sets the answer of the fake picker, so it has to run before the pick.
 */
function picks(files: readonly PlatformFile[]) {
  local().files.picker = async () => files;
}

/**
 * Leaves out the file handle, so that cases can be compared as plain rows. A null result comes out
 * as undefined.
 */
const summary = (result: Awaited<ReturnType<typeof FilePickerService.pickFiles>>) =>
  result?.result.map((r) => [r.fileName, r.fileSize, r.mimeType]);

describe('FilePickerService.pickFiles', () => {
  // Two empty outcomes are kept apart: null when the picker returned no files, and an empty list
  // when files were picked but all were dropped.
  it.each([
    ['a cancelled picker', [], null],
    ['one photo', [onDevice('/dcim/IMG_1.JPG', 900)], [['IMG_1.JPG', 900, 'image/jpeg']]],
    [
      'two files of which one has no known type',
      [onDevice('/docs/list.pdf'), onDevice('/docs/notes.xyz')],
      [['list.pdf', 10, 'application/pdf']],
    ],
    ['a file without a path', [{ name: 'a.png', size: 1, path: null, blob: null }], []],
    [
      'browser files, typed by their names, in the picked order',
      [inBrowser('clip.webm'), inBrowser('cover.png')],
      [
        ['clip.webm', 3, 'video/webm'],
        ['cover.png', 3, 'image/png'],
      ],
    ],
    ['a package directory that does not exist', [onDevice('/tmp/gone.pvt')], []],
    [
      'Android picks, "content://" addresses typed by the picker, else by their names',
      [
        android('IMG_20240301.jpg', 'image/jpeg'),
        android('VID_1', 'video/mp4'),
        android('Card.PDF', null),
        android('clip.webm', 'application/octet-stream'),
        android('notes', null),
      ],
      [
        ['IMG_20240301.jpg', 10, 'image/jpeg'],
        ['VID_1', 10, 'video/mp4'],
        ['Card.PDF', 10, 'application/pdf'],
        ['clip.webm', 10, 'video/webm'],
      ],
    ],
  ])('gives %s', async (_, files, expected) => {
    picks(files);
    // The table writes a cancelled pick as null while `summary` gives undefined for it, hence the
    // conversion.
    expect(summary(await FilePickerService.pickFiles(true, 'media'))).toEqual(expected ?? undefined);
  });

  it("takes a package's HEIC files, named after themselves, with their own sizes", async () => {
    // One of the three entries qualifies: the JPG has another extension, and `nested.heic` is not
    // a file. The extension is compared in lower case, so `.HEIC` passes.
    local().files.directories.set('/tmp/Live.pvt', [
      { path: '/tmp/Live.pvt/IMG_7.HEIC', size: 2048, isFile: true },
      { path: '/tmp/Live.pvt/IMG_7.JPG', size: 1024, isFile: true },
      { path: '/tmp/Live.pvt/nested.heic', size: 0, isFile: false },
    ]);
    // The package's own 4096 must not show up in the result; the record carries 2048, the size of
    // the entry inside.
    picks([onDevice('/tmp/Live.pvt', 4096)]);
    expect(summary(await FilePickerService.pickFiles(false, 'image'))).toEqual([
      ['IMG_7.HEIC', 2048, 'image/heic'],
    ]);
  });

  // Both failures end in null. Only a `PlatformFailure` counts as a refusal that the user can lift
  // in the settings.
  it.each([
    ['a platform refusal opens the app settings', new PlatformFailure('Permission denied'), 1],
    ['any other failure does not', new Error('Broken'), 0],
  ])('gives null when picking fails: %s', async (_, error, opened) => {
    local().files.faults.fail('pick', error);
    expect(await FilePickerService.pickFiles(false, 'video')).toBeNull();
    expect(local().files.settingsOpened).toBe(opened);
  });

  it('asks the platform for the kind, the number and, for custom picks, the extensions', async () => {
    picks([]);
    await FilePickerService.pickFiles(false, 'custom', ['pdf']);
    // Extensions passed with a kind other than 'custom' are left out of the request, as the second
    // expected entry shows.
    await FilePickerService.pickFiles(true, 'image', ['pdf']);
    expect(local().files.picks).toEqual([
      { kind: 'custom', multiple: false, allowedExtensions: ['pdf'] },
      { kind: 'image', multiple: true },
    ]);
  });
});

describe('FilePickerService.pickFile', () => {
  // Unlike `pickFiles`, this method hands back a file of no known type, while an unreachable one
  // still gives null.
  it.each([
    ['a cancelled picker', [], null],
    ['a file of no known type, as it is', [onDevice('/docs/notes.xyz')], 'notes.xyz'],
    ['a file that cannot be reached', [{ name: 'a.png', size: 1, path: null, blob: null }], null],
  ])('gives %s', async (_, files, name) => {
    picks(files);
    expect((await FilePickerService.pickFile('image'))?.name ?? null).toBe(name);
    expect(local().files.picks).toEqual([{ kind: 'image', multiple: false }]);
  });

  it('gives null on a refusal, after opening the app settings', async () => {
    local().files.faults.fail('pick', new PlatformFailure('Permission denied'));
    expect(await FilePickerService.pickFile('image')).toBeNull();
    expect(local().files.settingsOpened).toBe(1);
  });
});
