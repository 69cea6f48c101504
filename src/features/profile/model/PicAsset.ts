import type { PlatformFile } from '../../../core/platform/files';

/** The saved picture, by its address. */
export interface NetAsset {
  readonly type: 'network';
  readonly url: string;
}

/** A picture chosen on the device, with the type its name tells. */
export interface FileAsset {
  readonly type: 'file';
  readonly file: PlatformFile;
  readonly mimeType: string;
}

/** The picture being edited; no picture is null. */
export type PicAsset = NetAsset | FileAsset;

/** What the picture circle draws. */
export type ProfilePic =
  | { readonly type: 'url'; readonly url: string | null }
  | { readonly type: 'file'; readonly file: PlatformFile };

export const PicAsset = {
  network: (url: string): PicAsset => Object.freeze({ type: 'network', url }),
  file: (file: PlatformFile, mimeType: string): PicAsset => Object.freeze({ type: 'file', file, mimeType }),
  /** A chosen file is the same file only by identity. */
  equals(a: PicAsset | null, b: PicAsset | null): boolean {
    if (a === null || b === null) return a === b;
    if (a.type === 'network') return b.type === 'network' && a.url === b.url;
    return b.type === 'file' && a.file === b.file && a.mimeType === b.mimeType;
  },
  shown(asset: PicAsset | null): ProfilePic | null {
    if (asset === null) return null;
    return asset.type === 'network'
      ? Object.freeze({ type: 'url', url: asset.url })
      : Object.freeze({ type: 'file', file: asset.file });
  },
};
