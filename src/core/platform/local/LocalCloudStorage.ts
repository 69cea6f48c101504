import type { CloudStoragePort, StorageRef, UploadData, UploadMetadata, UploadTask } from '../cloudStorage';
import { Faults } from '../faults';
import { FirebaseFailure } from '../firebaseFailure';
import { AdapterUploadTask } from '../uploadTask';

/** One upload this adapter was asked for, with its task. */
export interface LocalUpload {
  readonly ref: StorageRef;
  readonly metadata: UploadMetadata;
  readonly task: AdapterUploadTask;
}

/** One stored object. */
export interface StoredObject {
  readonly blob: Blob;
  readonly metadata: UploadMetadata;
}

const keyOf = (ref: StorageRef) => `${ref.bucket ?? ''}/${ref.fullPath}`;

/**
 * Keeps uploaded objects in memory and hands out object URLs for them, so the
 * browser shows what was uploaded. An upload copies its bytes in `steps` steps,
 * `stepMs` apart, reporting each; a fault armed on "upload" fails it halfway,
 * one on "downloadUrl" fails reading an address. A scripted storage moves no task by
 * itself: its caller reports, finishes and fails each one (`uploads`).
 */
export class LocalCloudStorage implements CloudStoragePort {
  readonly faults = new Faults();
  readonly objects = new Map<string, StoredObject>();
  steps = 10;
  stepMs = 40;
  scripted = false;
  /** Every upload asked for, in order. */
  readonly uploads: LocalUpload[] = [];
  private readonly storedListeners = new Set<(ref: StorageRef, object: StoredObject) => void>();
  private readonly urls = new Map<string, string>();
  private readonly issued = new Set<string>();

  /** @param readPath the bytes of a file the local adapters wrote at a path (a browser file has none of its own). */
  constructor(private readonly readPath: (path: string) => Blob | null = () => null) {}

  /** The name the default bucket goes by. */
  defaultBucket = 'zelvora-demo.appspot.com';

  async bucketOf(ref: StorageRef): Promise<string> {
    this.faults.check('bucketOf');
    return ref.bucket ?? this.defaultBucket;
  }

  object(ref: StorageRef): StoredObject | undefined {
    return this.objects.get(keyOf(ref));
  }

  upload(ref: StorageRef, data: UploadData, metadata: UploadMetadata): UploadTask {
    const blob = blobOf(data, metadata.contentType, this.readPath);
    const task = new AdapterUploadTask(blob?.size ?? ('file' in data ? data.file.size : 0));
    this.uploads.push(Object.freeze({ ref, metadata, task }));
    if (this.scripted) return scriptedTask(task);
    if (!blob) {
      queueMicrotask(() => task.fail(new FirebaseFailure('storage/unknown', 'The file has no content.')));
      return task;
    }
    const total = blob.size;
    const chunk = Math.max(1, Math.ceil(total / this.steps));
    let sent = 0;
    let paused = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = undefined;
      if (paused || task.ended) return;
      sent = Math.min(total, sent + chunk);
      if (sent >= total / 2) {
        try {
          this.faults.check('upload');
        } catch (error) {
          task.fail(error);
          return;
        }
      }
      if (sent < total) {
        task.report(sent);
        timer = setTimeout(step, this.stepMs);
        return;
      }
      this.urls.delete(keyOf(ref));
      const object = Object.freeze({ blob, metadata });
      this.objects.set(keyOf(ref), object);
      task.succeed();
      for (const listener of [...this.storedListeners]) listener(ref, object);
    };
    task.controls = {
      pause: () => {
        if (paused) return false;
        paused = true;
        clearTimeout(timer);
        task.report(sent, 'paused');
        return true;
      },
      resume: () => {
        if (!paused) return false;
        paused = false;
        task.report(sent, 'running');
        timer = setTimeout(step, this.stepMs);
        return true;
      },
      cancel: () => {
        clearTimeout(timer);
        task.fail(new FirebaseFailure('storage/canceled', 'User canceled the upload/download.'), 'canceled');
        return true;
      },
    };
    timer = setTimeout(step, this.stepMs);
    return task;
  }

  /** Hears every object once it is stored; gives the unsubscribe. */
  onStored(listener: (ref: StorageRef, object: StoredObject) => void): () => void {
    this.storedListeners.add(listener);
    return () => this.storedListeners.delete(listener);
  }

  async downloadUrl(ref: StorageRef): Promise<string> {
    this.faults.check('downloadUrl');
    const key = keyOf(ref);
    const stored = this.objects.get(key);
    if (!stored) {
      throw new FirebaseFailure('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
    }
    let url = this.urls.get(key);
    if (!url) {
      url = URL.createObjectURL(stored.blob);
      this.urls.set(key, url);
      this.issued.add(url);
    }
    return url;
  }

  async remove(ref: StorageRef): Promise<void> {
    this.faults.check('remove');
    const key = keyOf(ref);
    const url = this.urls.get(key);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(key);
    this.objects.delete(key);
  }

  isOwnUrl(url: string): boolean {
    return this.issued.has(url);
  }
}

/** A task only its caller moves; a pause and a resume still answer as the platform's would. */
function scriptedTask(task: AdapterUploadTask): AdapterUploadTask {
  task.controls = {
    pause: () =>
      task.snapshot.state === 'running' && (task.report(task.snapshot.bytesTransferred, 'paused'), true),
    resume: () =>
      task.snapshot.state === 'paused' && (task.report(task.snapshot.bytesTransferred, 'running'), true),
    cancel: () => (
      task.fail(new FirebaseFailure('storage/canceled', 'User canceled the upload/download.'), 'canceled'),
      true
    ),
  };
  return task;
}

function blobOf(data: UploadData, type: string, readPath: (path: string) => Blob | null): Blob | null {
  if ('bytes' in data) return new Blob([data.bytes as Uint8Array<ArrayBuffer>], { type });
  return data.file.blob ?? (data.file.path === null ? null : readPath(data.file.path));
}
