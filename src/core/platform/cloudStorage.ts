import type { PlatformFile } from './files';

/** An object in cloud storage: its bucket (null for the default one) and its full path. */
export interface StorageRef {
  readonly bucket: string | null;
  readonly fullPath: string;
}

export type UploadState = 'running' | 'paused' | 'success' | 'canceled' | 'error';

export interface UploadSnapshot {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: UploadState;
}

/** A running upload. `done` resolves on success and fails with the storage failure, also when cancelled. */
export interface UploadTask {
  readonly snapshot: UploadSnapshot;
  /** Hears every later snapshot; gives the unsubscribe. */
  onSnapshot(listener: (snapshot: UploadSnapshot) => void): () => void;
  readonly done: Promise<void>;
  /** Each answers false where the platform cannot do it or the upload has ended. */
  pause(): boolean;
  resume(): boolean;
  cancel(): boolean;
}

export type UploadData = { readonly file: PlatformFile } | { readonly bytes: Uint8Array };

export interface UploadMetadata {
  readonly contentType: string;
  readonly customMetadata?: Readonly<Record<string, string>>;
}

/** Firebase Cloud Storage as the uploads use it. */
export interface CloudStoragePort {
  /** Starts writing the object; the upload runs on by itself. */
  upload(ref: StorageRef, data: UploadData, metadata: UploadMetadata): UploadTask;
  /** The object's download address; fails when there is no such object. */
  downloadUrl(ref: StorageRef): Promise<string>;
  /** The name of the bucket that holds the object (the default bucket's own name for a null bucket). */
  bucketOf(ref: StorageRef): Promise<string>;
  /** Deletes the object; an object already gone counts as deleted. */
  remove(ref: StorageRef): Promise<void>;
  /** Whether the address is one this adapter handed out (the local adapter's object URLs). */
  isOwnUrl(url: string): boolean;
}

/** The host Firebase Storage hands out download addresses on. */
export const FIREBASE_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** Whether the address is a download address of Firebase Storage (the buckets the app uploads to). */
export function isFirebaseDownloadUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === FIREBASE_STORAGE_ORIGIN && parsed.pathname.startsWith('/v0/b/');
  } catch {
    return false;
  }
}
