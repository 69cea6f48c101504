/*
 * Picks, lists, writes and downloads files on a device. Methods that yield files return frozen
 * records, and urlOf turns such a record into an address the web view can load. Bytes reach the
 * plugin as base64, which writeFile expects when no encoding is given. A cancelled pick becomes an
 * empty list and a failed listing null, while failed writes and downloads reject.
 */
import { base64Of } from '../base64';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker';
import { debugLog } from '../../log/debugLog';
import { mimeTypeOf } from '../../storage/mimeTypes';
import {
  PlatformFailure,
  type DirectoryEntry,
  type FilesPort,
  type PickOptions,
  type PlatformFile,
} from '../files';

/** The capawesome file picker and the Capacitor file system. */
export class DeviceFiles implements FilesPort {
  async pick(options: PickOptions): Promise<readonly PlatformFile[]> {
    // The picker reads a limit of 0 as unlimited.
    const limit = options.multiple ? 0 : 1;
    try {
      // Any kind other than image, video or media falls to pickFiles, where an extension without a
      // known MIME type widens the filter to every type.
      const { files } =
        options.kind === 'image'
          ? await FilePicker.pickImages({ limit, skipTranscoding: true })
          : options.kind === 'video'
            ? await FilePicker.pickVideos({ limit, skipTranscoding: true })
            : options.kind === 'media'
              ? await FilePicker.pickMedia({ limit, skipTranscoding: true })
              : await FilePicker.pickFiles({ limit, types: typesOf(options.allowedExtensions ?? []) });
      return files.map(toFile);
    } catch (error) {
      if (isCancel(error)) return [];
      throw new PlatformFailure(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * An empty array means an empty folder; null means it could not be read.
   */
  async listDirectory(path: string): Promise<readonly DirectoryEntry[] | null> {
    try {
      const { files } = await Filesystem.readdir({ path });
      return files.map((f) => ({ path: f.uri, size: f.size, isFile: f.type === 'file' }));
    } catch {
      return null;
    }
  }

  async writeTemp(name: string, bytes: Uint8Array, type: string): Promise<PlatformFile> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    return Object.freeze({ name, size: bytes.byteLength, path: uri, blob: null, mimeType: type });
  }

  /**
   * The path wins over the blob. Each call for a blob makes a new object URL, which keeps the blob
   * in memory until it is revoked.
   */
  urlOf(file: PlatformFile): string {
    if (file.path) return Capacitor.convertFileSrc(file.path);
    return file.blob ? URL.createObjectURL(file.blob) : '';
  }

  /** Writes into the shared "Download" folder, where the host's file manager finds it. */
  async saveToDownloads(name: string, bytes: Uint8Array, _type: string): Promise<void> {
    await Filesystem.writeFile({
      path: `Download/${name}`,
      data: base64Of(bytes),
      directory: Directory.ExternalStorage,
      recursive: true,
    });
  }

  /** Kept in the cache folder "downloads/" under its name; a file already there is not fetched again. */
  async cachedDownload(url: string, name: string): Promise<PlatformFile> {
    const path = `downloads/${name}`;
    const type = mimeTypeOf(name);
    try {
      const found = await Filesystem.stat({ path, directory: Directory.Cache });
      // An empty file or a folder of that name is no hit and falls through to the download.
      if (found.type === 'file' && found.size > 0)
        return Object.freeze({ name, size: found.size, path: found.uri, blob: null, mimeType: type });
    } catch {
      // Not in the cache yet.
    }
    await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
    // Asked again for the size and URI of the new file; outside the try, so a failure here reaches
    // the caller.
    const saved = await Filesystem.stat({ path, directory: Directory.Cache });
    return Object.freeze({ name, size: saved.size, path: saved.uri, blob: null, mimeType: type });
  }

  async openAppSettings(): Promise<void> {
    // No official plugin opens the app's settings page.
    debugLog('The app settings page cannot be opened from here');
  }
}

// On Android `path` is the picked "content://" address and `mimeType` the content resolver's type.
const toFile = (f: PickedFile): PlatformFile =>
  Object.freeze({
    name: f.name,
    size: f.size,
    path: f.path ?? null,
    blob: f.blob ?? null,
    mimeType: f.mimeType || null,
  });

/**
 * "Picker canceled" gives an empty pick, but "permission request canceled" stays a failure.
 */
const isCancel = (error: unknown) =>
  error instanceof Error && /cancel/i.test(error.message) && !/permission/i.test(error.message);

// The picker filters by MIME type.
const typesOf = (extensions: readonly string[]) => extensions.map((e) => mimeTypeOf(`x.${e}`) ?? '*/*');
