import { fillPath } from '../../core/network/pathSegment';

/** The gallery's server paths, posted to by the app and answered by the demo. */
export const galleryEndpoints = {
  galleryBucket: '/wedding/:weddingId/gallery/firebase-gallery_bucket',
  albums: '/wedding/:weddingId/gallery/fetch-albums',
  guestAlbums: '/wedding/:weddingId/gallery/fetch-guest-albums',
} as const;

/** A path of `galleryEndpoints` for one wedding, its id kept one segment. */
export const galleryPath = (path: string, weddingId: string): string => fillPath(path, { weddingId });

/** The album overview shows at most this many albums. */
export const OVERVIEW_LIMIT = 4;

/** The overview's request: the first few albums. */
export const overviewBody = () => ({ limit: OVERVIEW_LIMIT, startFrom: null });
