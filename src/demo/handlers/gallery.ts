import { galleryEndpoints } from '../../features/gallery/endpoints';
import { authed, type DemoFeature } from './route';

/** Each wedding's gallery lives in a bucket of its own. */
export const gallery: DemoFeature = (ctx) => [
  authed(ctx, galleryEndpoints.galleryBucket, ({ params }) => ({
    json: { bucket: `zelvora-gallery-${params.weddingId}` },
  })),
];
