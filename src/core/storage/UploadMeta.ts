import type { StorageRef, UploadTask } from '../platform/cloudStorage';
import { platform } from '../platform/platform';

/** A started upload: the object being written and its running task. */
export interface UploadMeta {
  readonly ref: StorageRef;
  readonly task: UploadTask;
}

const refText = (ref: StorageRef) => `gs://${ref.bucket ?? '(default)'}/${ref.fullPath}`;

export const UploadMeta = {
  of: (ref: StorageRef, task: UploadTask): UploadMeta =>
    Object.freeze({ ref: Object.freeze({ ...ref }), task }),
  /** Equal references name the same object; tasks are the same task. */
  equals: (a: UploadMeta, b: UploadMeta): boolean =>
    a.task === b.task && a.ref.bucket === b.ref.bucket && a.ref.fullPath === b.ref.fullPath,
  toText: (m: UploadMeta): string => `UploadMeta(ref: ${refText(m.ref)}, task: ${String(m.task)})`,
  /** Waits for the upload, then names the object's bucket and path; fails with the storage failure. */
  async stored(meta: UploadMeta): Promise<{ readonly bucket: string; readonly fullPath: string }> {
    await meta.task.done;
    return { bucket: await platform().storage.bucketOf(meta.ref), fullPath: meta.ref.fullPath };
  },
  /** Deletes the object once its upload has ended; an upload that failed left nothing to delete. */
  async remove(meta: UploadMeta): Promise<void> {
    const stored = await meta.task.done.then(
      () => true,
      () => false,
    );
    if (stored) await platform().storage.remove(meta.ref);
  },
  /** Waits for the upload, then reads the object's download address; fails with the storage failure. */
  async downloadUrl(meta: UploadMeta): Promise<string> {
    await meta.task.done;
    return platform().storage.downloadUrl(meta.ref);
  },
};
