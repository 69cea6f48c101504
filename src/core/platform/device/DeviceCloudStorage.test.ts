/*
 * Checks which path `DeviceCloudStorage` takes for an object: the Capacitor plugin for the default
 * bucket, or the Firebase JS SDK through `WebCloudStorage` for a named one. Both the plugin and
 * the SDK are mocked, while the two storage classes are real, so the tests cover how they work
 * together. SDK uploads are recorded in `sdk.tasks`, where a test plays the SDK's part by calling
 * the stored callbacks. The signed-in users of the web and native layers are set separately,
 * because a named-bucket upload depends on both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadSnapshot } from '../cloudStorage';

type Progress = (event: {
  bytesTransferred?: number;
  totalBytes?: number;
  progress: number;
  completed: boolean;
}) => void;
const plugin = vi.hoisted(() => ({
  uploadFile: vi.fn(),
  getDownloadUrl: vi.fn(),
  deleteFile: vi.fn(),
}));
vi.mock('@capacitor-firebase/storage', () => ({ FirebaseStorage: plugin }));

// The JS SDK's upload task as the gallery drives it: snapshots, pause, resume, cancel.
const sdk = vi.hoisted(() => {
  // One entry per subscribed upload, with its target, its callbacks and, in `calls`, the controls
  // used on it.
  const tasks: Array<{
    at: { bucket: string; path: string };
    body: Blob;
    metadata: unknown;
    next: (s: { bytesTransferred: number; totalBytes: number; state: string }) => void;
    error: (e: unknown) => void;
    complete: () => void;
    calls: string[];
  }> = [];
  return {
    tasks,
    user: { uid: 'uid_1' } as { uid: string } | null,
    storage: {
      // The bucket is kept as passed, so a test can see the exact address the SDK was given.
      getStorage: (_: unknown, bucket?: string) => ({ bucket: bucket ?? 'gs://default' }),
      ref: (s: { bucket: string }, path: string) => ({ bucket: s.bucket, path }),
      deleteObject: vi.fn(async (_: { bucket: string; path: string }) => undefined),
      getDownloadURL: async (at: { bucket: string; path: string }) =>
        `https://sdk.test/${at.bucket}/${at.path}`,
      uploadBytesResumable: (at: { bucket: string; path: string }, body: Blob, metadata: unknown) => {
        const calls: string[] = [];
        const task = {
          // `push` returns the new length; the comma expression makes the control answer `true` as
          // the SDK does.
          pause: () => (calls.push('pause'), true),
          resume: () => (calls.push('resume'), true),
          cancel: () => (calls.push('cancel'), true),
          // An upload is recorded only once its events are subscribed to, so tests wait for the
          // entry to appear.
          on: (_: string, next: never, error: never, complete: never) =>
            void tasks.push({ at, body, metadata, next, error, complete, calls }),
        };
        return task;
      },
    },
  };
});
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'web' }) }));
vi.mock('firebase/auth', () => ({
  // `sdk.user` is read at each call, so a test can change the web user after the module has
  // loaded.
  getAuth: () => ({ currentUser: sdk.user, authStateReady: async () => undefined }),
}));
vi.mock('firebase/storage', () => sdk.storage);

const { DeviceCloudStorage } = await import('./DeviceCloudStorage');
const { WebCloudStorage } = await import('./WebCloudStorage');

const config = {
  apiKey: 'k',
  authDomain: 'a',
  projectId: 'p',
  storageBucket: 'zelvora.appspot.com',
  appId: 'i',
};
/**
 * `nativeUid` is the user the native layer reports; `null` means signed out there.
 */
const storageWith = (nativeUid: string | null) =>
  new DeviceCloudStorage(new WebCloudStorage(config, async () => nativeUid));
const photo = { file: { name: 'IMG_1.jpg', size: 10, path: null, blob: new Blob(['0123456789']) } };
const GALLERY = { bucket: 'zelvora-gallery-w1', fullPath: 'albums/a1/IMG_1.jpg' };

beforeEach(() => {
  sdk.tasks.length = 0;
  sdk.user = { uid: 'uid_1' };
  plugin.uploadFile.mockReset();
});

describe('DeviceCloudStorage', () => {
  it('uploads to the default bucket through the plugin, reading a picked "content://" file natively', async () => {
    // The progress callback settles the task, not the returned promise: the first event reports 5
    // of 10 bytes, and the second, marked completed, makes the task succeed. The resolved
    // "callback-id" is ignored.
    plugin.uploadFile.mockImplementation(async (_: unknown, progress: Progress) => {
      progress({ bytesTransferred: 5, totalBytes: 10, progress: 0.5, completed: false });
      progress({ bytesTransferred: 10, totalBytes: 10, progress: 1, completed: true });
      return 'callback-id';
    });
    const file = {
      name: 'IMG_1.jpg',
      size: 10,
      path: 'content://media/external/images/media/42',
      blob: null,
    };
    const task = storageWith('uid_1').upload(
      { bucket: null, fullPath: 'profiles/x.jpg' },
      { file },
      {
        contentType: 'image/jpeg',
      },
    );
    await task.done;
    expect(plugin.uploadFile).toHaveBeenCalledWith(
      { path: 'profiles/x.jpg', uri: file.path, metadata: { contentType: 'image/jpeg' } },
      expect.any(Function),
    );
    // The plugin path offers no pause, so the answer is false. The empty SDK list shows that the
    // default bucket never went through the web path.
    expect(task.pause()).toBe(false);
    expect(sdk.tasks).toHaveLength(0);
  });

  it('uploads to a named bucket through the JS SDK, which pauses, resumes and cancels', async () => {
    const task = storageWith('uid_1').upload(GALLERY, photo, {
      contentType: 'image/jpeg',
      customMetadata: { album: 'a1' },
    });
    const seen: UploadSnapshot['state'][] = [];
    task.onSnapshot((s) => seen.push(s.state));
    // The SDK upload does not start within the `upload` call, so the test waits for it before
    // using its callbacks.
    await vi.waitFor(() => expect(sdk.tasks).toHaveLength(1));
    const [sdkTask] = sdk.tasks;
    expect(sdkTask!.at).toEqual({ bucket: 'gs://zelvora-gallery-w1', path: 'albums/a1/IMG_1.jpg' });
    expect(sdkTask!.metadata).toEqual({ contentType: 'image/jpeg', customMetadata: { album: 'a1' } });
    sdkTask!.next({ bytesTransferred: 4, totalBytes: 10, state: 'running' });
    expect(task.pause()).toBe(true);
    sdkTask!.next({ bytesTransferred: 4, totalBytes: 10, state: 'paused' });
    // Resuming only forwards the call. No state is added until the SDK reports one, which is why
    // `seen` has no second "running".
    expect(task.resume()).toBe(true);
    expect(task.cancel()).toBe(true);
    expect(sdkTask!.calls).toEqual(['pause', 'resume', 'cancel']);
    // The mock's `cancel` only notes the call, so the test sends the error that ends a canceled
    // upload. It both rejects `done` and adds the final "canceled" snapshot.
    sdkTask!.error({ code: 'storage/canceled', message: 'User canceled the upload/download.' });
    await expect(task.done).rejects.toMatchObject({ code: 'storage/canceled' });
    expect(seen).toEqual(['running', 'paused', 'canceled']);
    expect(await storageWith('uid_1').downloadUrl(GALLERY)).toBe(
      'https://sdk.test/gs://zelvora-gallery-w1/albums/a1/IMG_1.jpg',
    );
  });

  // The upload needs the same user in both layers; each row breaks that in another way, and all
  // give the same failure.
  it.each([
    ['the web layer is not signed in', null, 'uid_1'],
    ['the web layer holds another user', { uid: 'uid_2' }, 'uid_1'],
    ['the native layer is signed out', { uid: 'uid_1' }, null],
  ])('refuses a named-bucket upload when %s', async (_, webUser, nativeUid) => {
    sdk.user = webUser;
    const task = storageWith(nativeUid).upload(GALLERY, photo, { contentType: 'image/jpeg' });
    await expect(task.done).rejects.toMatchObject({
      code: 'storage/unauthenticated',
      message: 'Sign in again to upload here.',
    });
    // The refusal comes before any upload is subscribed to at the SDK.
    expect(sdk.tasks).toHaveLength(0);
  });

  it('fails a named-bucket upload without the web app, rather than writing to the default bucket', async () => {
    // `upload` still returns a task; the failure arrives through `done`, so callers handle it like
    // any other failed upload.
    const task = new DeviceCloudStorage(null).upload(GALLERY, photo, { contentType: 'image/jpeg' });
    await expect(task.done).rejects.toMatchObject({ code: 'storage/bucket-not-found' });
    expect(plugin.uploadFile).not.toHaveBeenCalled();
  });

  it.each([
    ['deleted', undefined],
    [
      'already gone',
      { code: 'storage/object-not-found', message: 'No object exists at the desired reference.' },
    ],
  ])(
    'deletes a default-bucket object through the plugin (%s), a named one through the JS SDK',
    async (_, failure) => {
      // The second row throws the not-found failure, which `remove` swallows: the object is gone
      // either way, so deleting twice succeeds.
      plugin.deleteFile.mockImplementation(async () => {
        if (failure) throw failure;
      });
      await storageWith('uid_1').remove({ bucket: null, fullPath: 'face_scan/w1/f.jpg' });
      expect(plugin.deleteFile).toHaveBeenCalledWith({ path: 'face_scan/w1/f.jpg' });
      await storageWith('uid_1').remove(GALLERY);
      expect(sdk.storage.deleteObject).toHaveBeenCalledWith({
        bucket: 'gs://zelvora-gallery-w1',
        path: 'albums/a1/IMG_1.jpg',
      });
    },
  );

  it('reports a failed delete with its storage code', async () => {
    // Codes other than not-found must reach the caller, or a refused delete would look like a
    // success.
    plugin.deleteFile.mockRejectedValue({ code: 'storage/unauthorized', message: 'denied' });
    await expect(
      storageWith('uid_1').remove({ bucket: null, fullPath: 'face_scan/w1/f.jpg' }),
    ).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });
});
