/** The gallery's server paths, posted to by the app and answered by the demo. */
export const galleryEndpoints = {
  galleryBucket: '/wedding/:weddingId/gallery/firebase-gallery_bucket',
} as const;

/** A path of `galleryEndpoints` for one wedding, its id kept one segment. */
export const galleryPath = (path: string, weddingId: string): string =>
  path.replace(':weddingId', encodeURIComponent(weddingId));
