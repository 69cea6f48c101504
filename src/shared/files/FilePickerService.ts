import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { isReachable, PlatformFailure, type PickKind, type PlatformFile } from '../../core/platform/files';
import { platform } from '../../core/platform/platform';
import { mimeTypeOf } from '../../core/storage/mimeTypes';

/** One picked file: the handle, its name as the picker reports it, its size and its type (never empty). */
export interface PickerRecord {
  readonly file: PlatformFile;
  readonly fileName: string;
  readonly fileSize: number;
  readonly mimeType: string;
}

/** The files of one pick, in the picker's order. */
export interface PickResult {
  readonly result: readonly PickerRecord[];
}

export const PickerRecord = {
  /** The file handle compares by identity. */
  equals: (a: PickerRecord, b: PickerRecord): boolean =>
    a.file === b.file && a.fileName === b.fileName && a.fileSize === b.fileSize && a.mimeType === b.mimeType,
};

// A package of photos some phones hand over as one directory.
const PACKAGE = '.pvt';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function record(file: PlatformFile, fileName: string, fileSize: number): PickerRecord | null {
  // A device file is typed by its path; a browser file, which has none, by its name.
  const mimeType = mimeTypeOf(file.path ?? file.name);
  return mimeType === null ? null : Object.freeze({ file, fileName, fileSize, mimeType });
}

async function heicFilesOf(directory: string): Promise<PickerRecord[]> {
  const entries = (await platform().files.listDirectory(directory)) ?? [];
  return entries
    .filter((e) => e.isFile && e.path.toLowerCase().endsWith('.heic'))
    .map((e) => {
      const name = lastSegment(e.path);
      return record({ name, size: e.size, path: e.path, blob: null }, name, e.size);
    })
    .filter((r): r is PickerRecord => r !== null);
}

// A refusal of the platform opens the app's page in the system settings.
async function pickingFailed(error: unknown): Promise<void> {
  debugLog('Picking files failed', failureDetail(error));
  if (error instanceof PlatformFailure) {
    await platform()
      .files.openAppSettings()
      .catch(() => undefined);
  }
}

/** The one way the app picks files. */
export const FilePickerService = {
  /**
   * Picks files of a kind, uncompressed; null when nothing was picked or picking
   * failed (a refusal of the platform first opens the app's settings page).
   * Files that cannot be reached or typed are left out; no limits here.
   */
  async pickFiles(
    allowMultiple: boolean,
    kind: PickKind,
    allowedExtensions?: readonly string[],
  ): Promise<PickResult | null> {
    try {
      const files = await platform().files.pick({
        kind,
        multiple: allowMultiple,
        ...(kind === 'custom' && allowedExtensions ? { allowedExtensions } : {}),
      });
      if (files.length === 0) return null;
      const result: PickerRecord[] = [];
      for (const file of files) {
        // "No path" on the device; in the browser a file without its bytes.
        if (!isReachable(file)) continue;
        if (file.path !== null && file.name.endsWith(PACKAGE)) {
          result.push(...(await heicFilesOf(file.path)));
          continue;
        }
        const picked = record(file, file.name, file.size);
        if (picked) result.push(picked);
      }
      return Object.freeze({ result: Object.freeze(result) });
    } catch (error) {
      await pickingFailed(error);
      return null;
    }
  },

  /**
   * Picks one file of a kind as it is, typed or not, so the caller can tell the user of a type
   * it cannot take; null when nothing reachable was picked or picking failed, as above.
   */
  async pickFile(kind: PickKind): Promise<PlatformFile | null> {
    try {
      const [file] = await platform().files.pick({ kind, multiple: false });
      return file && isReachable(file) ? file : null;
    } catch (error) {
      await pickingFailed(error);
      return null;
    }
  },
};
