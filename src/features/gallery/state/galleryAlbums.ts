import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { debugLog } from '../../../core/log/debugLog';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { galleryEndpoints, galleryPageBody } from '../endpoints';
import {
  AlbumFetchResponse,
  GalleryAlbumUI,
  GuestAlbumFetchResponse,
  type AlbumStreamEvent,
  type GalleryAlbum,
} from '../model/GalleryAlbum';
import { galleryAlbumEventStream } from './galleryStreams';

export type AlbumGridController = RefreshPagingController<JsonValue, GalleryAlbumUI>;

/**
 * A page of album tiles: only a first page that holds an album starts with the face-scan
 * tile (a guest's only when the server allows it), so an empty gallery shows its empty view.
 */
export function albumPageTiles(
  albums: readonly GalleryAlbum[],
  firstPage: boolean,
  faceScanAllowed: boolean,
): GalleryAlbumUI[] {
  const tiles = albums.map(GalleryAlbumUI.album);
  return firstPage && faceScanAllowed && tiles.length > 0 ? [GalleryAlbumUI.yourMedia, ...tiles] : tiles;
}

/**
 * The tiles after a saved album: a new one goes just before the first album tile (behind the
 * face-scan tile), at the end when there is none; an edited one takes its tile's place, and
 * one not loaded changes nothing.
 */
export function tilesAfter(tiles: readonly GalleryAlbumUI[], event: AlbumStreamEvent): GalleryAlbumUI[] {
  const copy = [...tiles];
  const tile = GalleryAlbumUI.album(event.album);
  if (event.kind === 'add') {
    const first = copy.findIndex((t) => t.kind === 'album');
    copy.splice(first < 0 ? copy.length : first, 0, tile);
    return copy;
  }
  const at = copy.findIndex((t) => t.kind === 'album' && t.album.id === event.album.id);
  if (at >= 0) copy[at] = tile;
  return copy;
}

function albumGrid(guest: boolean) {
  return provider<AlbumGridController>(
    (ref) => {
      const ask = pageRequest(ref, {
        path: guest ? galleryEndpoints.guestAlbums : galleryEndpoints.albums,
        ids: { weddingId: weddingIdProvider },
        read: (data) =>
          guest
            ? GuestAlbumFetchResponse.fromJson(data)
            : { ...AlbumFetchResponse.fromJson(data), showFaceScanAlbum: true },
      });
      const controller: AlbumGridController = new RefreshPagingController();
      controller.addPageRequestListener(
        pageFetcher(controller, async (startFrom) => {
          const page = await ask(galleryPageBody(startFrom));
          const items = albumPageTiles(page.albums, startFrom === null, page.showFaceScanAlbum);
          debugLog('albums page', JSON.stringify(startFrom), page.albums.length, items.length);
          return { items, nextPageKey: page.isLastPage ? null : page.nextStart };
        }),
      );
      const events = guest
        ? null
        : ref.read(galleryAlbumEventStream).listen((event) => {
            controller.itemList = tilesAfter(controller.itemList ?? [], event);
          });
      ref.onDispose(() => {
        events?.unsubscribe();
        controller.dispose();
      });
      return controller;
    },
    { autoDispose: true, name: guest ? 'guestGalleryAlbumProvider' : 'galleryAlbumProvider' },
  );
}

/** The host's album grid: every album of the wedding, kept up to date as albums are saved. */
export const galleryAlbumProvider = albumGrid(false);

/** The guest's album grid: the albums shared with the guest. */
export const guestGalleryAlbumProvider = albumGrid(true);
