import { mimeTypeOf } from '../storage/mimeTypes';

/**
 * A file on the device or in the browser. On the device a picked file has a path
 * (a file or content URI the plugins read); a browser has no paths and holds the
 * picked `File` itself, so there `blob` stands where the path would be.
 */
export interface PlatformFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  readonly path: string | null;
  readonly blob: Blob | null;
  /** The type the platform reports for it, when it does (the Android picker looks it up by address). */
  readonly mimeType?: string | null;
}

// What a platform reports when it does not know the type.
const UNKNOWN_TYPES = new Set(['', 'application/octet-stream']);

/**
 * The file's type: the one the platform reports (a browser file's own), else by its name. Never by
 * the path: an Android pick is a "content://" address without an extension.
 */
export function fileTypeOf(file: PlatformFile): string | null {
  const reported = file.mimeType ?? file.blob?.type ?? '';
  return UNKNOWN_TYPES.has(reported.toLowerCase()) ? mimeTypeOf(file.name) : reported.toLowerCase();
}

/** Whether the file's bytes can be reached: a device path, or in the browser the picked file itself. */
export const isReachable = (file: PlatformFile): boolean => file.path !== null || file.blob !== null;

/** The platform picker's kinds; `custom` picks by `allowedExtensions`. */
export type PickKind = 'image' | 'video' | 'media' | 'custom';

export interface PickOptions {
  readonly kind: PickKind;
  readonly multiple: boolean;
  /** Extensions without the dot, for `custom`. */
  readonly allowedExtensions?: readonly string[];
}

/** One entry of a directory on the device. */
export interface DirectoryEntry {
  readonly path: string;
  readonly size: number;
  readonly isFile: boolean;
}

/** A refusal of the platform itself (typically a storage or photo permission), as opposed to a cancel. */
export class PlatformFailure extends Error {
  override name = 'PlatformFailure';
}

/** Picking files, the app's temporary directory and the app's page in the system settings. */
export interface FilesPort {
  /** The picked files in the picker's order, uncompressed; empty when the user cancelled. */
  pick(options: PickOptions): Promise<readonly PlatformFile[]>;
  /** The direct entries of a directory on the device, or null when it does not exist. */
  listDirectory(path: string): Promise<readonly DirectoryEntry[] | null>;
  /** Writes a file of that name into the temporary directory, replacing an earlier one. */
  writeTemp(name: string, bytes: Uint8Array, type: string): Promise<PlatformFile>;
  /** An address the web view can load the file from. */
  urlOf(file: PlatformFile): string;
  openAppSettings(): Promise<void>;
  /** Saves a document into the device's downloads under that name; resolves once it is written. */
  saveToDownloads(name: string, bytes: Uint8Array, type: string): Promise<void>;
  /**
   * The file at the address under that name, from the app's file cache when it holds it, else
   * fetched into the cache; fails when it cannot be fetched.
   */
  cachedDownload(url: string, name: string): Promise<PlatformFile>;
}
