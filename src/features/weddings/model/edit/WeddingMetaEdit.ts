import { z } from 'zod';
import { optionalText } from '../../../../core/json/fields';
import { readWrite } from '../../../../core/json/records';
import type { PlatformFile } from '../../../../core/platform/files';

/** A cover picked on the device, not uploaded yet. */
export interface LocalImageFile {
  readonly type: 'local';
  readonly file: PlatformFile;
}

/** The cover the server holds already. */
export interface RemoteImageFile {
  readonly type: 'remote';
  readonly url: string;
}

/** The edit form's cover picture; in memory only. */
export type ImageFile = LocalImageFile | RemoteImageFile;

const sameFile = (a: PlatformFile, b: PlatformFile) =>
  a === b || (a.name === b.name && a.path === b.path && a.size === b.size && a.blob === b.blob);

export const ImageFile = {
  local: (file: PlatformFile): ImageFile => Object.freeze({ type: 'local', file }),
  remote: (url: string): ImageFile => Object.freeze({ type: 'remote', url }),
  /** Covers by value: the same address, or the same picked file (its bytes by identity). */
  equals(a: ImageFile | null, b: ImageFile | null): boolean {
    if (a === null || b === null) return a === b;
    if (a.type === 'remote') return b.type === 'remote' && a.url === b.url;
    return b.type === 'local' && sameFile(a.file, b.file);
  },
};

/** The wedding edit form; never sent as it is. */
export interface WeddingMetaEdit {
  readonly hashtag: string | null;
  readonly thumbnail: ImageFile | null;
  readonly brideName: string | null;
  readonly groomName: string | null;
}

export const WeddingMetaEdit = {
  empty: (): WeddingMetaEdit =>
    Object.freeze({ hashtag: null, thumbnail: null, brideName: null, groomName: null }),
  /** Null clears a field; a field left out stays. */
  copyWith: (form: WeddingMetaEdit, changes: Partial<WeddingMetaEdit>): WeddingMetaEdit =>
    Object.freeze({
      ...form,
      ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)),
    }),
};

/** The edit request's body: all five keys, in this order, null for what is not given. */
const bodySchema = z
  .object({
    /** Without the leading "#". */
    hashtag: optionalText(),
    /** The address of a cover uploaded by this edit; null keeps the stored one. */
    thumbnail: optionalText(),
    /** True when the cover was removed and no other picked; otherwise null. */
    removeThumbnail: z.boolean().nullable(),
    brideName: optionalText(),
    groomName: optionalText(),
  })
  .readonly();

export type WeddingMetaEditBody = z.output<typeof bodySchema>;

export const WeddingMetaEditBody = {
  of: (fields: WeddingMetaEditBody): WeddingMetaEditBody => Object.freeze(bodySchema.parse(fields)),
  toJson: readWrite(bodySchema).toJson,
};
