/*
 * Runs the upload helpers against the local platform's storage, whose stored objects and faults
 * the tests reach directly. An upload starts at once and hands back its reference and task, so
 * names and destinations are checked without waiting. Tests that look at stored content first
 * await the task, either through its done promise or through UploadMeta.downloadUrl, and call
 * quick() before starting.
 */
import { describe, expect, it } from 'vitest';
import { LocalAttachment } from '../attachments/Attachment';
import type { PlatformFile } from '../platform/files';
import type { UploadSnapshot } from '../platform/cloudStorage';
import { local } from '../../test/localPlatform';
import { UploadMeta } from './UploadMeta';
import { UploadPath } from './UploadPath';
import { objectName, uploadBytes, uploadFile, uploadLocalAttach } from './uploads';

/**
 * The fixed 1 that opens the third group is the UUID version and [89ab] holds the variant, so a
 * random version 4 name would not match. It has no anchors; each pattern adds its own.
 */
const UUID1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * A file known by its path alone, with no blob to read. The name is what follows the last slash:
 * "/sd/scan" gives "scan".
 */
const deviceFile = (path: string, size = 4): PlatformFile => ({
  name: path.slice(path.lastIndexOf('/') + 1),
  size,
  path,
  blob: null,
});
/**
 * The size comes from the blob, so a text of 1000 "x" characters reports 1000 bytes, the total the
 * progress test expects.
 */
const browserFile = (name: string, text = 'bytes'): PlatformFile => {
  const blob = new Blob([text]);
  return { name, size: blob.size, path: null, blob };
};

function quick() {
  const storage = local().storage;
  storage.stepMs = 0;
  return storage;
}

describe('object names', () => {
  // The dot in "my.photos" does not count, since the extension is taken from the last path segment
  // only.
  it.each([
    ['/sdcard/DCIM/Wedding.JPG', 'JPG'],
    ['/sdcard/clip.final.mp4', 'mp4'],
    ['/sdcard/my.photos/README', null],
    ['guest list.XLSX', 'XLSX'],
    ['noextension', null],
  ])('%s is a time-based UUID with the extension %s in its own case', (path, extension) => {
    // Without an extension the pattern ends right after the UUID, so a trailing dot would fail
    // too.
    const pattern = extension === null ? `^${UUID1}$` : `^${UUID1}\\.${extension}$`;
    expect(objectName(path)).toMatch(new RegExp(pattern));
  });

  it('gives two objects for two uploads of the same file', () => {
    const file = browserFile('a.png');
    const [a, b] = [
      uploadFile(file, 'image/png', UploadPath.task()),
      uploadFile(file, 'image/png', UploadPath.task()),
    ];
    expect(a.ref.fullPath).not.toBe(b.ref.fullPath);
    expect(UploadMeta.equals(a, b)).toBe(false);
    // The copied reference is a different object, yet equal: references compare by bucket and full
    // path, tasks by identity.
    expect(UploadMeta.equals(a, UploadMeta.of({ ...a.ref }, a.task))).toBe(true);
  });
});

describe('destinations', () => {
  it.each([
    ['task', UploadPath.task(), 'task_files', null],
    ['profile', UploadPath.profile(), 'profiles', null],
    ['weddingFeed', UploadPath.weddingFeed('w1'), 'feed/w1', null],
    ['weddingAsset', UploadPath.weddingAsset('w1'), 'wed_assets/w1', null],
    ['userCard', UploadPath.userCard('w1'), 'user_card/w1', null],
    ['engagementCard', UploadPath.engagementCard('w1'), 'engagement_card/w1', null],
    ['gallery', UploadPath.gallery('w1', 'gallery-bucket'), 'wedding/w1', 'gallery-bucket'],
  ])('%s writes into %s', (_, path, folder, bucket) => {
    // The upload is not awaited, because the reference is complete as soon as uploadFile returns.
    const meta = uploadFile(browserFile('p.Png'), 'image/png', path);
    expect(meta.ref.bucket).toBe(bucket);
    expect(meta.ref.fullPath).toMatch(new RegExp(`^${folder}/${UUID1}\\.Png$`));
  });
});

describe('uploading', () => {
  it('stores the file with its type and custom metadata, reporting progress up to the whole size', async () => {
    const storage = quick();
    const file = browserFile('Photo.HEIC', 'x'.repeat(1000));
    const meta = uploadFile(file, 'image/heic', UploadPath.weddingFeed('w9'), { by: 'usr_ananya' });
    const seen: UploadSnapshot[] = [];
    meta.task.onSnapshot((s) => seen.push(s));
    // Waits for the task before asking for the address, so the upload has ended when the checks
    // below run.
    const url = await UploadMeta.downloadUrl(meta);

    expect(meta.ref.fullPath).toMatch(new RegExp(`^feed/w9/${UUID1}\\.HEIC$`));
    expect(storage.object(meta.ref)?.metadata).toEqual({
      contentType: 'image/heic',
      customMetadata: { by: 'usr_ananya' },
    });
    expect(await storage.object(meta.ref)?.blob.text()).toBe('x'.repeat(1000));
    const sent = seen.map((s) => s.bytesTransferred);
    // Comparing with a sorted copy shows that progress never goes backwards; sorting the array
    // itself would make the check pass trivially.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    expect(seen.at(-1)).toEqual({ bytesTransferred: 1000, totalBytes: 1000, state: 'success' });
    // More than two snapshots means progress was also reported between the first and the last.
    expect(seen.length).toBeGreaterThan(2);
    expect(storage.isOwnUrl(url)).toBe(true);
  });

  it('stores raw bytes as a JPEG named after a UUID', async () => {
    const storage = quick();
    // Raw bytes carry no file name, so uploadBytes itself supplies the jpg extension and the JPEG
    // type.
    const meta = uploadBytes(new Uint8Array([0xff, 0xd8, 0xff]), UploadPath.profile());
    await meta.task.done;
    expect(meta.ref.fullPath).toMatch(new RegExp(`^profiles/${UUID1}\\.jpg$`));
    expect(storage.object(meta.ref)?.metadata).toEqual({ contentType: 'image/jpeg' });
  });

  it('fails halfway when the storage fails, and leaves no object behind', async () => {
    const storage = quick();
    // The fault has to be in place before the upload starts.
    storage.faults.fail('upload', new Error('Network unreachable'));
    const meta = uploadFile(browserFile('a.pdf', 'x'.repeat(100)), 'application/pdf', UploadPath.task());
    // The upload's own error surfaces here, because downloadUrl awaits the task before it asks the
    // storage for an address.
    await expect(UploadMeta.downloadUrl(meta)).rejects.toThrow('Network unreachable');
    expect(meta.task.snapshot.state).toBe('error');
    expect(meta.task.snapshot.bytesTransferred).toBeGreaterThan(0);
    expect(meta.task.snapshot.bytesTransferred).toBeLessThan(100);
    // Asks the storage directly, skipping the wait on the failed task, so this error is about the
    // missing object.
    await expect(storage.downloadUrl(meta.ref)).rejects.toThrow('does not exist');
  });

  it('pauses, resumes and cancels', async () => {
    const storage = quick();
    const paused = uploadFile(browserFile('a.png'), 'image/png', UploadPath.task());
    // Pausing in the same turn as the start, before any await, catches the task while it is still
    // running.
    expect(paused.task.pause()).toBe(true);
    expect(paused.task.snapshot.state).toBe('paused');
    expect(paused.task.resume()).toBe(true);
    await paused.task.done;
    // A finished task can no longer be cancelled, and cancel says so by returning false.
    expect(paused.task.cancel()).toBe(false);

    const cancelled = uploadFile(browserFile('b.png'), 'image/png', UploadPath.task());
    expect(cancelled.task.cancel()).toBe(true);
    await expect(cancelled.task.done).rejects.toThrow('canceled');
    expect(cancelled.task.snapshot.state).toBe('canceled');
    expect(storage.object(cancelled.ref)).toBeUndefined();
  });
});

describe('uploadLocalAttach', () => {
  // The first two files give no known type. The third is named like a PDF but has neither path nor
  // blob, so it fails on reachability. The "pdf" kind passed to the attachment does not help, as
  // only its file is examined.
  it.each([
    ['a device file without a known type', deviceFile('/sd/notes.xyz'), 'notes.xyz'],
    ['a name without an extension', deviceFile('/sd/scan'), 'scan'],
    ['a file whose bytes cannot be reached', { name: 'a.pdf', size: 1, path: null, blob: null }, 'a.pdf'],
  ])('uploads nothing for %s', (_, file, name) => {
    expect(uploadLocalAttach(LocalAttachment.of('pdf', file, name, 1))).toBeNull();
    // A null result must also mean that no upload was started, so the storage has to be empty at
    // this point.
    expect(local().storage.objects.size).toBe(0);
  });

  // The last column is a piece of the name pattern: empty when "Menu" has no extension, an escaped
  // ".PDF" when it has one.
  it.each([
    ['typed by the picker', 'Menu', 'application/pdf', ''],
    ['typed by its name when the picker cannot', 'Menu.PDF', null, '\\.PDF'],
  ])(
    'uploads an Android pick, a "content://" address, %s and named after its name',
    async (_, name, reported, extension) => {
      const storage = quick();
      const file: PlatformFile = {
        name,
        size: 5,
        path: 'content://com.android.providers.media.documents/document/document%3A1000000042',
        // The local storage reads the bytes; the device one reads the address.
        blob: new Blob(['%PDF-']),
        mimeType: reported,
      };
      const meta = uploadLocalAttach(LocalAttachment.of('pdf', file, 'Menu', 5))!;
      await meta.task.done;
      expect(meta.ref.fullPath).toMatch(new RegExp(`^task_files/${UUID1}${extension}$`));
      expect(storage.object(meta.ref)?.metadata.contentType).toBe('application/pdf');
    },
  );

  it('uploads a picked file into the task files, typed by its name in any case', async () => {
    const storage = quick();
    // The title "Venue" has no extension; "Venue.JPG" supplies both the object's ending, case
    // kept, and the type, looked up in lower case.
    const meta = uploadLocalAttach(LocalAttachment.of('image', browserFile('Venue.JPG'), 'Venue', 5))!;
    await meta.task.done;
    expect(meta.ref.fullPath).toMatch(new RegExp(`^task_files/${UUID1}\\.JPG$`));
    expect(storage.object(meta.ref)?.metadata.contentType).toBe('image/jpeg');
  });
});
