import { network_provider } from '../../../core/network/network_provider';
import { family, futureProvider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { galleryEndpoints, galleryPath, overviewBody } from '../endpoints';
import { AlbumFetchResponse, GalleryAlbumUI, GuestAlbumFetchResponse } from '../model/GalleryAlbum';

/** The first few albums of a side ("planning" is the host's, any other the guest's) as album tiles. */
export const fetchGalleryOverviewAlbumProvider = family(
  (side: string, options) =>
    futureProvider(
      async (ref) => {
        const ns = ref.watch(network_provider);
        const weddingId = ref.watch(weddingIdProvider);
        const token = ns.getCancelToken();
        ref.onDispose(() => token.cancel());
        const host = side === 'planning';
        const path = galleryPath(host ? galleryEndpoints.albums : galleryEndpoints.guestAlbums, weddingId);
        const answer = await ns.postRequest(overviewBody(), token, path);
        const albums = (host ? AlbumFetchResponse : GuestAlbumFetchResponse).fromJson(answer.data).albums;
        return albums.map(GalleryAlbumUI.album);
      },
      { ...options, autoDispose: true },
    ),
  { name: 'fetchGalleryOverviewAlbumProvider' },
);
