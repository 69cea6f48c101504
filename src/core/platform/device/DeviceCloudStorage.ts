import { FirebaseStorage } from '@capacitor-firebase/storage';
import {
  isFirebaseDownloadUrl,
  type CloudStoragePort,
  type StorageRef,
  type UploadData,
  type UploadMetadata,
  type UploadTask,
} from '../cloudStorage';
import { FirebaseFailure } from '../firebaseFailure';
import { AdapterUploadTask } from '../uploadTask';

const unreachable = (ref: StorageRef) =>
  new FirebaseFailure('storage/bucket-not-found', `Bucket ${ref.bucket} cannot be reached.`);

/**
 * Cloud Storage on the device, by one of two paths. An object of the default bucket goes
 * through the Capacitor Firebase plugin, which reads a picked file natively but gives no pause,
 * resume or cancel (those answer false). An object of a named bucket (the gallery's) goes
 * through the Firebase JS SDK in the web view (`web`), which can pause, resume and cancel; in a
 * build without the web app's settings it fails rather than landing in the default bucket.
 */
export class DeviceCloudStorage implements CloudStoragePort {
  constructor(private readonly web: CloudStoragePort | null = null) {}

  upload(ref: StorageRef, data: UploadData, metadata: UploadMetadata): UploadTask {
    if (ref.bucket !== null && this.web) return this.web.upload(ref, data, metadata);
    const task = new AdapterUploadTask('file' in data ? data.file.size : data.bytes.byteLength);
    if (ref.bucket !== null) {
      queueMicrotask(() => task.fail(unreachable(ref)));
      return task;
    }
    const source =
      'bytes' in data
        ? { blob: new Blob([data.bytes as Uint8Array<ArrayBuffer>], { type: metadata.contentType }) }
        : data.file.path
          ? { uri: data.file.path }
          : { blob: data.file.blob ?? undefined };
    FirebaseStorage.uploadFile(
      {
        path: ref.fullPath,
        ...source,
        metadata: {
          contentType: metadata.contentType,
          ...(metadata.customMetadata ? { customMetadata: { ...metadata.customMetadata } } : {}),
        },
      },
      (event, error) => {
        if (error) task.fail(storageFailure(error));
        else if (event?.completed) task.succeed();
        else if (event) {
          const total = event.totalBytes ?? task.snapshot.totalBytes;
          task.report(event.bytesTransferred ?? Math.round(event.progress * total), 'running', total);
        }
      },
    ).catch((error: unknown) => task.fail(storageFailure(error)));
    return task;
  }

  async downloadUrl(ref: StorageRef): Promise<string> {
    if (ref.bucket !== null) {
      if (this.web) return this.web.downloadUrl(ref);
      throw unreachable(ref);
    }
    try {
      return (await FirebaseStorage.getDownloadUrl({ path: ref.fullPath })).downloadUrl;
    } catch (error) {
      throw storageFailure(error);
    }
  }

  async bucketOf(ref: StorageRef): Promise<string> {
    if (ref.bucket !== null) return ref.bucket;
    try {
      return (await FirebaseStorage.getMetadata({ path: ref.fullPath })).bucket;
    } catch (error) {
      throw storageFailure(error);
    }
  }

  async remove(ref: StorageRef): Promise<void> {
    if (ref.bucket !== null) {
      if (this.web) return this.web.remove(ref);
      throw unreachable(ref);
    }
    try {
      await FirebaseStorage.deleteFile({ path: ref.fullPath });
    } catch (error) {
      const failure = storageFailure(error);
      if (failure.code !== 'storage/object-not-found') throw failure;
    }
  }

  isOwnUrl(url: string): boolean {
    return isFirebaseDownloadUrl(url);
  }
}

function storageFailure(error: unknown): FirebaseFailure {
  const e = error as { code?: unknown; message?: unknown };
  return new FirebaseFailure(
    typeof e?.code === 'string' ? e.code : 'storage/unknown',
    typeof e?.message === 'string' ? e.message : String(error),
  );
}
