import equal from 'fast-deep-equal';
import type { PlatformFile } from '../../../core/platform/files';
import type { UploadMeta } from '../../../core/storage/UploadMeta';
import { z } from 'zod';
import { integer, named, readStrict, recordText, wireEnum } from '../../../core/json/codecs';
import {
  anyJson,
  boolOr,
  intOr,
  listOr,
  optionalOf,
  optionalText,
  textOr,
  type JsonObject,
} from '../../../core/json/fields';

/** Reads strictly (the first bad value fails the read, naming it), writes every key, prints and compares. */
function galleryRecord<S extends z.ZodType>(name: string, shape: S) {
  const schema = named(name, shape);
  return {
    schema,
    fromJson: (json: unknown): z.output<S> => readStrict(schema, json),
    toJson: (value: z.output<S>): JsonObject => z.encode(schema, value) as JsonObject,
    equals: (a: z.output<S>, b: z.output<S>): boolean => equal(a, b),
    text: (value: z.output<S>): string => recordText(value as object),
  };
}

/** The kind of a gallery file; a spelling this app does not know reads as unknown. */
export const AlbumMediaType = wireEnum('AlbumMediaType', {
  image: 'image',
  video: 'video',
  unknown: 'unknown',
});
export type AlbumMediaType = (typeof AlbumMediaType.members)[number];

/** Who may see an album. */
export const AlbumViewTarget = wireEnum('AlbumViewTarget', { all: 'all', group: 'group', guest: 'guest' });
export type AlbumViewTarget = (typeof AlbumViewTarget.members)[number];

/** The audience chooser's label of each audience. */
export const albumViewTargetLabel: Readonly<Record<AlbumViewTarget, string>> = {
  all: 'Everyone',
  group: 'Groups',
  guest: 'Guests',
};

/** The counts of one album. */
export const AlbumStats = galleryRecord(
  'AlbumStats',
  z.object({ photos: intOr(0), videos: intOr(0) }).readonly(),
);
export type AlbumStats = z.output<typeof AlbumStats.schema>;

/** An album as the server describes it. */
export const GalleryAlbum = galleryRecord(
  'GalleryAlbum',
  z
    .object({
      id: z.string(),
      title: textOr(''),
      coverPicUrl: optionalText(),
      stats: optionalOf(AlbumStats.schema),
    })
    .readonly(),
);
export type GalleryAlbum = z.output<typeof GalleryAlbum.schema>;

/** One photo or video of an album (or of the face-scan results). */
export const AlbumMediaItem = galleryRecord(
  'AlbumMediaItem',
  z
    .object({
      id: z.string(),
      originalContentUrl: z.string(),
      thumbnailUrl: optionalText(),
      sizeInBytes: integer(),
      mediaType: AlbumMediaType.unknownAs('unknown'),
    })
    .readonly(),
);
export type AlbumMediaItem = z.output<typeof AlbumMediaItem.schema>;

/** One page of the host's albums; the cursor is kept exactly as it came, to be sent back. */
export const AlbumFetchResponse = galleryRecord(
  'AlbumFetchResponse',
  z.object({ albums: listOr(GalleryAlbum.schema), nextStart: anyJson(), isLastPage: z.boolean() }).readonly(),
);
export type AlbumFetchResponse = z.output<typeof AlbumFetchResponse.schema>;

/** One page of the albums shared with a guest. */
export const GuestAlbumFetchResponse = galleryRecord(
  'GuestAlbumFetchResponse',
  z
    .object({
      showFaceScanAlbum: boolOr(false),
      albums: listOr(GalleryAlbum.schema),
      nextStart: anyJson(),
      isLastPage: z.boolean(),
    })
    .readonly(),
);
export type GuestAlbumFetchResponse = z.output<typeof GuestAlbumFetchResponse.schema>;

/** One page of media. */
export const AlbumMediaFetchResponse = galleryRecord(
  'AlbumMediaFetchResponse',
  z
    .object({ items: listOr(AlbumMediaItem.schema), nextStart: anyJson(), isLastPage: z.boolean() })
    .readonly(),
);
export type AlbumMediaFetchResponse = z.output<typeof AlbumMediaFetchResponse.schema>;

/** The answer of an album's info request. */
export const SingleAlbumFetch = galleryRecord(
  'SingleAlbumFetch',
  z.object({ album: GalleryAlbum.schema }).readonly(),
);

/** The answer of a saved album. */
export const AlbumWriteResponse = galleryRecord(
  'AlbumWriteResponse',
  z.object({ album: GalleryAlbum.schema }).readonly(),
);

/** The editable form of an album: id "" for one that does not exist yet. */
export const AlbumEditData = {
  ...galleryRecord(
    'AlbumEditData',
    z
      .object({
        id: z.string(),
        title: textOr(''),
        viewTarget: AlbumViewTarget.required(),
        guestIdList: listOr(z.string()),
        groupIdList: listOr(z.string()),
      })
      .readonly(),
  ),
  /** The form of a new album. */
  blank: (): AlbumEditData =>
    Object.freeze({ id: '', title: '', viewTarget: 'all', guestIdList: [], groupIdList: [] }),
  /** The form with some fields replaced; the id never changes. */
  copyWith: (
    form: AlbumEditData,
    changes: Partial<Pick<AlbumEditData, 'title' | 'viewTarget' | 'guestIdList' | 'groupIdList'>>,
  ): AlbumEditData => Object.freeze({ ...form, ...changes, id: form.id }),
};
export type AlbumEditData = {
  readonly id: string;
  readonly title: string;
  readonly viewTarget: AlbumViewTarget;
  readonly guestIdList: readonly string[];
  readonly groupIdList: readonly string[];
};

/** The answer of an album's edit information. */
export const AlbumEditInfoResponse = galleryRecord(
  'AlbumEditInfoResponse',
  z.object({ album: AlbumEditData.schema }).readonly(),
);

/** The bucket gallery files are uploaded into. */
export const GalleryBucketResponse = galleryRecord(
  'GalleryBucketResponse',
  z.object({ bucket: z.string() }).readonly(),
);

/** The custom metadata stored with every uploaded gallery file. */
export interface GalleryItemMetadata {
  readonly weddingId: string;
  readonly albumId: string;
  readonly mediaType: AlbumMediaType;
  readonly createById: string;
}
export const GalleryItemMetadata = {
  toMap: (m: GalleryItemMetadata): Readonly<Record<string, string>> => ({
    weddingId: m.weddingId,
    albumId: m.albumId,
    mediaType: AlbumMediaType.wire(m.mediaType),
    createById: m.createById,
  }),
};

/** Facts made on the device about a picked file. */
export interface GeneratedMeta {
  readonly thumbnail: PlatformFile | null;
  readonly mimeType: string;
  readonly mediaType: AlbumMediaType;
}

/** A picked file queued for upload into an album; the file and the upload compare by identity. */
export interface GalleryUploadFile {
  readonly albumId: string;
  readonly weddingId: string;
  readonly file: PlatformFile;
  readonly bytesLength: number;
  readonly fileName: string;
  readonly meta: GeneratedMeta | null;
  /** The started upload; none while the file waits. */
  readonly upload: UploadMeta | null;
}
export const GalleryUploadFile = {
  of: (v: Omit<GalleryUploadFile, 'meta' | 'upload'>): GalleryUploadFile =>
    Object.freeze({ ...v, meta: null, upload: null }),
  copyWith: (f: GalleryUploadFile, changes: Partial<Pick<GalleryUploadFile, 'meta' | 'upload'>>) =>
    Object.freeze({ ...f, ...changes }) as GalleryUploadFile,
  equals: (a: GalleryUploadFile, b: GalleryUploadFile): boolean =>
    a.albumId === b.albumId &&
    a.weddingId === b.weddingId &&
    a.file === b.file &&
    a.bytesLength === b.bytesLength &&
    a.fileName === b.fileName &&
    equal(a.meta, b.meta) &&
    a.upload === b.upload,
};

/** The key of one album's upload manager. */
export interface GalleryProviderParam {
  readonly weddingId: string;
  readonly albumId: string;
}

/** One tile of an album grid: an album, or the face-scan tile. */
export type GalleryAlbumUI =
  { readonly kind: 'album'; readonly album: GalleryAlbum } | { readonly kind: 'yourMedia' };

export const GalleryAlbumUI = {
  album: (album: GalleryAlbum): GalleryAlbumUI => Object.freeze({ kind: 'album', album }),
  yourMedia: Object.freeze({ kind: 'yourMedia' }) as GalleryAlbumUI,
  equals: (a: GalleryAlbumUI, b: GalleryAlbumUI): boolean => equal(a, b),
  text: (t: GalleryAlbumUI): string =>
    t.kind === 'album'
      ? `GalleryAlbumUI.album(album: ${GalleryAlbum.text(t.album)})`
      : 'GalleryAlbumUI.yourMedia()',
};

/** A saved album, as the server returned it. */
export type AlbumStreamEvent =
  | { readonly kind: 'add'; readonly album: GalleryAlbum }
  | { readonly kind: 'edit'; readonly album: GalleryAlbum };

export const AlbumStreamEvent = {
  add: (album: GalleryAlbum): AlbumStreamEvent => Object.freeze({ kind: 'add', album }),
  edit: (album: GalleryAlbum): AlbumStreamEvent => Object.freeze({ kind: 'edit', album }),
};
