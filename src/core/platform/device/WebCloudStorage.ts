import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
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

/** The web app of the Firebase project, from the build's settings; null when they are not set. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly appId: string;
}

const notSignedIn = () => new FirebaseFailure('storage/unauthenticated', 'Sign in again to upload here.');

/**
 * Cloud Storage through the Firebase JS SDK inside the web view: any bucket, with pause, resume
 * and cancel. The web layer signs in with the credential of the native sign-in (`signInWeb`), as
 * the Capacitor Firebase authentication plugin documents; an upload runs only while that web
 * session is the native one's user. Its SDK code loads with the first upload.
 */
export class WebCloudStorage implements CloudStoragePort {
  private app: Promise<FirebaseApp> | undefined;

  constructor(
    private readonly config: FirebaseWebConfig,
    /** The uid the native layer is signed in as, or null. */
    private readonly nativeUid: () => Promise<string | null>,
  ) {}

  private firebaseApp(): Promise<FirebaseApp> {
    this.app ??= import('firebase/app').then(({ getApps, initializeApp }) =>
      getApps().length > 0 ? getApps()[0]! : initializeApp({ ...this.config }),
    );
    return this.app;
  }

  /** Signs the web layer in with the phone credential the native sign-in used. */
  async signInWeb(verificationId: string, smsCode: string): Promise<void> {
    const [{ getAuth, PhoneAuthProvider, signInWithCredential }, app] = await Promise.all([
      import('firebase/auth'),
      this.firebaseApp(),
    ]);
    await signInWithCredential(getAuth(app), PhoneAuthProvider.credential(verificationId, smsCode));
  }

  async signOutWeb(): Promise<void> {
    if (!this.app) return;
    const [{ getAuth, signOut }, app] = await Promise.all([import('firebase/auth'), this.app]);
    await signOut(getAuth(app));
  }

  /** Whether the web layer's user is the native layer's one (a web session of another user uploads nothing). */
  async signedIn(): Promise<boolean> {
    const [{ getAuth }, app, uid] = await Promise.all([
      import('firebase/auth'),
      this.firebaseApp(),
      this.nativeUid(),
    ]);
    const auth = getAuth(app);
    await auth.authStateReady();
    return uid !== null && auth.currentUser?.uid === uid;
  }

  private async storageRef(ref: StorageRef) {
    const [storage, app] = await Promise.all([import('firebase/storage'), this.firebaseApp()]);
    const bucket = storage.getStorage(app, ref.bucket === null ? undefined : `gs://${ref.bucket}`);
    return { storage, at: storage.ref(bucket, ref.fullPath) };
  }

  upload(ref: StorageRef, data: UploadData, metadata: UploadMetadata): UploadTask {
    const task = new AdapterUploadTask('file' in data ? data.file.size : data.bytes.byteLength);
    let canceled = false;
    // Until the SDK's task exists a cancel only stops it from starting.
    task.controls = {
      cancel: () => {
        canceled = true;
        task.fail(new FirebaseFailure('storage/canceled', 'The upload was cancelled.'), 'canceled');
        return true;
      },
    };
    void (async () => {
      if (!(await this.signedIn())) throw notSignedIn();
      const body = await bytesOf(data, metadata.contentType);
      const { storage, at } = await this.storageRef(ref);
      if (canceled) return;
      const sdkTask = storage.uploadBytesResumable(at, body, {
        contentType: metadata.contentType,
        ...(metadata.customMetadata ? { customMetadata: { ...metadata.customMetadata } } : {}),
      });
      task.controls = {
        pause: () => sdkTask.pause(),
        resume: () => sdkTask.resume(),
        cancel: () => sdkTask.cancel(),
      };
      sdkTask.on(
        'state_changed',
        (s) => task.report(s.bytesTransferred, s.state === 'paused' ? 'paused' : 'running', s.totalBytes),
        (error) => {
          const failure = storageFailure(error);
          task.fail(failure, failure.code === 'storage/canceled' ? 'canceled' : 'error');
        },
        () => task.succeed(),
      );
    })().catch((error: unknown) => task.fail(storageFailure(error)));
    return task;
  }

  async downloadUrl(ref: StorageRef): Promise<string> {
    try {
      const { storage, at } = await this.storageRef(ref);
      return await storage.getDownloadURL(at);
    } catch (error) {
      throw storageFailure(error);
    }
  }

  async bucketOf(ref: StorageRef): Promise<string> {
    if (ref.bucket !== null) return ref.bucket;
    return this.config.storageBucket;
  }

  async remove(ref: StorageRef): Promise<void> {
    try {
      const { storage, at } = await this.storageRef(ref);
      await storage.deleteObject(at);
    } catch (error) {
      const failure = storageFailure(error);
      if (failure.code !== 'storage/object-not-found') throw failure;
    }
  }

  isOwnUrl(url: string): boolean {
    return isFirebaseDownloadUrl(url);
  }
}

/** The bytes to send: the picked file read through the web view's address of it, or those given. */
async function bytesOf(data: UploadData, type: string): Promise<Blob> {
  if ('bytes' in data) return new Blob([data.bytes as Uint8Array<ArrayBuffer>], { type });
  if (data.file.blob) return data.file.blob;
  if (!data.file.path) throw new FirebaseFailure('storage/unknown', 'The file has no content.');
  const response = await fetch(Capacitor.convertFileSrc(data.file.path));
  if (!response.ok) throw new FirebaseFailure('storage/unknown', 'The file could not be read.');
  return response.blob();
}

function storageFailure(error: unknown): FirebaseFailure {
  if (error instanceof FirebaseFailure) return error;
  const e = error as { code?: unknown; message?: unknown };
  return new FirebaseFailure(
    typeof e?.code === 'string' ? e.code : 'storage/unknown',
    typeof e?.message === 'string' ? e.message : String(error),
  );
}
