import { z } from 'zod';
import { anyJson, boolOr, intOr, listOr, optionalOf, optionalText, textOr } from '../../../core/json/fields';
import { readWrite } from '../../../core/json/records';

/** The counts of one album. */
export const AlbumStats = readWrite(z.object({ photos: intOr(0), videos: intOr(0) }).readonly());
export type AlbumStats = z.output<typeof AlbumStats.schema>;

/** An album as the server describes it. */
export const GalleryAlbum = readWrite(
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

/** One page of the host's albums. */
export const AlbumFetchResponse = readWrite(
  z.object({ albums: listOr(GalleryAlbum.schema), nextStart: anyJson(), isLastPage: z.boolean() }).readonly(),
);

/** One page of the albums shared with a guest. */
export const GuestAlbumFetchResponse = readWrite(
  z
    .object({
      showFaceScanAlbum: boolOr(false),
      albums: listOr(GalleryAlbum.schema),
      nextStart: anyJson(),
      isLastPage: z.boolean(),
    })
    .readonly(),
);

/** One tile of an album grid: an album, or the face-scan tile. */
export type GalleryAlbumUI =
  { readonly kind: 'album'; readonly album: GalleryAlbum } | { readonly kind: 'yourMedia' };

export const GalleryAlbumUI = {
  album: (album: GalleryAlbum): GalleryAlbumUI => Object.freeze({ kind: 'album', album }),
  yourMedia: Object.freeze({ kind: 'yourMedia' }) as GalleryAlbumUI,
};
