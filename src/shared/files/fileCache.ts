import type { PlatformFile } from '../../core/platform/files';
import { platform } from '../../core/platform/platform';
import { isOpenableUrl } from '../../core/storage/openableUrl';

/** A file's bytes by its address; the browser's HTTP cache stands for the file cache. */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  if (!isOpenableUrl(url)) throw new Error('This file cannot be opened');
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`The file could not be downloaded (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The last part of the address's path, the name a shared file goes by. */
export function fileNameOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).at(-1);
    return last ? decodeURIComponent(last) : 'card';
  } catch {
    return 'card';
  }
}

/** A local copy of the file at the address, in the temporary directory. */
export async function cachedFile(url: string, type: string): Promise<PlatformFile> {
  return platform().files.writeTemp(fileNameOf(url), await downloadBytes(url), type);
}
