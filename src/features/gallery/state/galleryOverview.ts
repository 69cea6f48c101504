/*
 * Loads one side's short album list with a single request and turns it into tiles, without paging.
 * Saving an album invalidates the sides in use, so they load afresh.
 */
import { request } from '../../../core/network/request';
import { family, futureProvider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { galleryEndpoints, overviewBody } from '../endpoints';
import { AlbumFetchResponse, GalleryAlbumUI, GuestAlbumFetchResponse } from '../model/GalleryAlbum';

/** The first few albums of a side ("planning" is the host's, any other the guest's) as album tiles. */
export const fetchGalleryOverviewAlbumProvider = family(
  (side: string, options) =>
    futureProvider(
      async (ref) => {
        const host = side === 'planning';
        const albums = await request(ref, {
          path: host ? galleryEndpoints.albums : galleryEndpoints.guestAlbums,
          ids: { weddingId: weddingIdProvider },
          body: overviewBody(),
          // The readers differ, but both give `albums`; the guest's showFaceScanAlbum is dropped
          // here, so the result holds album tiles only, never the face-scan one.
          read: (data) => (host ? AlbumFetchResponse : GuestAlbumFetchResponse).fromJson(data).albums,
        });
        return albums.map(GalleryAlbumUI.album);
      },
      { ...options, autoDispose: true },
    ),
  { name: 'fetchGalleryOverviewAlbumProvider' },
);
