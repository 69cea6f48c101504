import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { extensionOf } from '../../../core/storage/mimeTypes';
import type { AlbumMediaItem } from '../model/GalleryAlbum';

/** At most this many downloads of one dialog run at once. */
export const DOWNLOADS_AT_ONCE = 4;

/** A finished download: the file to share, with its type, and the item it came from. */
export interface SharedDownload {
  readonly file: PlatformFile;
  readonly mimeType: string;
  readonly item: AlbumMediaItem;
}

export const shareTypeOf = (item: AlbumMediaItem): string =>
  item.mediaType === 'image' ? 'image/*' : item.mediaType === 'video' ? 'video/*' : '*/*';

/** The cached file's name: the item's id and the extension of its address, if it has one. */
export function downloadName(item: AlbumMediaItem): string {
  const url = item.originalContentUrl;
  const extension = URL.canParse(url) ? extensionOf(new URL(url).pathname) : null;
  const id = item.id.replace(/[^A-Za-z0-9_-]/g, '_');
  return extension ? `${id}.${extension}` : id;
}

/** "Downloading 1 Item", "Downloading 3 Items". */
export const downloadingText = (n: number) => `Downloading ${n} Item${n >= 2 ? 's' : ''}`;
/** The share sheet's subject: "Share 1 Item", "Share 2 Items". */
export const shareSubject = (n: number) => `Share ${n} Item${n >= 2 ? 's' : ''}`;

/**
 * Downloads the items through the file cache, a few at a time; each result is reported as it
 * arrives (in finishing order). Stops starting new ones once `stopped` says so.
 */
export async function downloadAll(
  items: readonly AlbumMediaItem[],
  report: (result: { readonly item: AlbumMediaItem; readonly done: SharedDownload | null }) => void,
  stopped: () => boolean,
  atOnce = DOWNLOADS_AT_ONCE,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length && !stopped()) {
      const item = items[next++]!;
      try {
        const file = await platform().files.cachedDownload(item.originalContentUrl, downloadName(item));
        if (!stopped()) report({ item, done: { file, mimeType: shareTypeOf(item), item } });
        // eslint-disable-next-line no-restricted-syntax -- a file download, no server call: one that fails is reported as null
      } catch {
        if (!stopped()) report({ item, done: null });
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}
