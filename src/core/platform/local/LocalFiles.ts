import type { DirectoryEntry, FilesPort, PickOptions, PlatformFile } from '../files';
import { Faults } from '../faults';

/** What a pick would answer; tests set it, the browser asks through a file input. */
export type Picker = (options: PickOptions) => Promise<readonly PlatformFile[]>;

/**
 * Browser stand-ins: files are picked with an `<input type="file">` (tests give
 * `picker`), "directories" are the ones put in `directories`, and the temporary
 * directory is kept in memory by name.
 */
export class LocalFiles implements FilesPort {
  readonly faults = new Faults();
  readonly picks: PickOptions[] = [];
  readonly directories = new Map<string, readonly DirectoryEntry[]>();
  readonly temp = new Map<string, PlatformFile>();
  settingsOpened = 0;
  /** The documents saved to the downloads, in order. */
  readonly downloads: { readonly name: string; readonly type: string; readonly bytes: Uint8Array }[] = [];
  picker: Picker = pickWithInput;
  /** The file cache of `cachedDownload`, by address. */
  readonly cache = new Map<string, PlatformFile>();
  private readonly urls = new WeakMap<Blob, string>();

  /** `readPath` gives the picture another local port wrote at a path (a video's thumbnail). */
  constructor(private readonly readPath: (path: string) => Blob | null = () => null) {}

  async pick(options: PickOptions): Promise<readonly PlatformFile[]> {
    this.picks.push(options);
    this.faults.check('pick');
    return this.picker(options);
  }

  async listDirectory(path: string): Promise<readonly DirectoryEntry[] | null> {
    this.faults.check('listDirectory');
    return this.directories.get(path) ?? null;
  }

  async writeTemp(name: string, bytes: Uint8Array, type: string): Promise<PlatformFile> {
    this.faults.check('writeTemp');
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
    const file: PlatformFile = Object.freeze({ name, size: blob.size, path: null, blob });
    this.temp.set(name, file);
    return file;
  }

  urlOf(file: PlatformFile): string {
    const blob = file.blob ?? (file.path ? this.readPath(file.path) : null);
    if (!blob) return file.path ?? '';
    let url = this.urls.get(blob);
    if (!url) {
      url = URL.createObjectURL(blob);
      this.urls.set(blob, url);
    }
    return url;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }

  /** The browser's own download of the bytes under that name; its code comes with the first save. */
  async saveToDownloads(name: string, bytes: Uint8Array, type: string): Promise<void> {
    this.faults.check('saveToDownloads');
    this.downloads.push(Object.freeze({ name, type, bytes }));
    (await import('./browserDownload')).browserDownload(name, bytes, type);
  }

  /** Fetched with the browser's own cache behind it, and kept in memory for the run. */
  async cachedDownload(url: string, name: string): Promise<PlatformFile> {
    this.faults.check('cachedDownload');
    const kept = this.cache.get(url);
    if (kept) return kept;
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`The file could not be fetched (${answer.status})`);
    const blob = await answer.blob();
    const file: PlatformFile = Object.freeze({
      name,
      size: blob.size,
      path: null,
      blob,
      mimeType: blob.type || null,
    });
    this.cache.set(url, file);
    return file;
  }
}

const accepts: Record<PickOptions['kind'], string> = {
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
  custom: '',
};

/** The browser's own picker; a closed picker gives nothing. */
function pickWithInput(options: PickOptions): Promise<readonly PlatformFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = options.multiple;
    input.accept =
      options.kind === 'custom'
        ? (options.allowedExtensions ?? []).map((e) => `.${e}`).join(',')
        : accepts[options.kind];
    input.style.display = 'none';
    const finish = (files: readonly PlatformFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      finish([...(input.files ?? [])].map((f) => ({ name: f.name, size: f.size, path: null, blob: f }))),
    );
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
