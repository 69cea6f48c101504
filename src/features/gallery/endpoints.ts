import type { JsonValue } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';

/** The gallery's server paths, posted to by the app and answered by the demo. */
export const galleryEndpoints = {
  galleryBucket: '/wedding/:weddingId/gallery/firebase-gallery_bucket',
  albums: '/wedding/:weddingId/gallery/fetch-albums',
  guestAlbums: '/wedding/:weddingId/gallery/fetch-guest-albums',
  albumInfo: '/wedding/:weddingId/gallery/album/:albumId/info',
  albumItems: '/wedding/:weddingId/gallery/album/:albumId/items',
  deleteItems: '/wedding/:weddingId/gallery/album/:albumId/delete-items',
  editInfo: '/wedding/:weddingId/gallery/album/:albumId/edit-info',
  createOrEdit: '/wedding/:weddingId/gallery/create-or-edit',
  hostScanned: '/wedding/:weddingId/gallery/fetch-host-scanned',
  guestScanned: '/wedding/:weddingId/gallery/fetch-guest-scanned',
  scanHostFace: '/wedding/:weddingId/gallery/scan-host-face',
  scanGuestFace: '/wedding/:weddingId/gallery/scan-guest-face',
} as const;

/** The face scan's paths of each side: its found photos and its scan request. */
export const scanPaths = {
  host: { scanned: galleryEndpoints.hostScanned, scan: galleryEndpoints.scanHostFace },
  guest: { scanned: galleryEndpoints.guestScanned, scan: galleryEndpoints.scanGuestFace },
} as const;

/** The folder of a wedding's face pictures; a scan names only an object inside it. */
export const faceFolder = (weddingId: string) => `face_scan/${weddingId}/`;

/** The scan request: the stored face picture's bucket and full path. */
export const scanBody = (bucketName: string, bucketFilePath: string) => ({ bucketName, bucketFilePath });

/** A path of `galleryEndpoints` for one wedding (and album), each id kept one segment. */
export const galleryPath = (path: string, weddingId: string, albumId?: string): string =>
  fillPath(path, albumId === undefined ? { weddingId } : { weddingId, albumId });

/** The album overview shows at most this many albums. */
export const OVERVIEW_LIMIT = 4;

/** Albums and media come 30 to a page. */
export const GALLERY_PAGE_LIMIT = 30;

/** The overview's request: the first few albums. */
export const overviewBody = () => ({ limit: OVERVIEW_LIMIT, startFrom: null });

/** A page of albums or media; the cursor goes back exactly as the server sent it. */
export const galleryPageBody = (startFrom: JsonValue | null) => ({ limit: GALLERY_PAGE_LIMIT, startFrom });

/** The media to delete, in the order they were chosen. */
export const deleteItemsBody = (ids: readonly string[]) => ({ items: [...ids] });
