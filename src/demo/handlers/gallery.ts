import { galleryEndpoints } from '../../features/gallery/endpoints';
import { weddingAlbums } from '../world/gallery';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

function albums({ params, body, world }: AuthedRequest, guest: boolean): DemoAnswer {
  const weddingId = params.weddingId ?? '';
  if (!world.weddings.byId(weddingId)) return { status: 404, json: { message: 'Wedding not found' } };
  const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 30;
  const page = weddingAlbums(weddingId, limit);
  return {
    json: {
      ...(guest ? { showFaceScanAlbum: page.albums.length > 0 } : {}),
      albums: page.albums,
      nextStart: page.isLastPage ? null : `albums-${limit}`,
      isLastPage: page.isLastPage,
    },
  };
}

/** Each wedding's gallery lives in a bucket of its own. */
export const gallery: DemoFeature = (ctx) => [
  authed(ctx, galleryEndpoints.galleryBucket, ({ params }) => ({
    json: { bucket: `zelvora-gallery-${params.weddingId}` },
  })),
  authed(ctx, galleryEndpoints.albums, (req) => albums(req, false)),
  authed(ctx, galleryEndpoints.guestAlbums, (req) => albums(req, true)),
];
