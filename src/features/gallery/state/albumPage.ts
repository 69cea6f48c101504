import type { JsonValue } from '../../../core/json/fields';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { pageRequest, request } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { InterState } from '../../../core/progress/InterState';
import { sent, type Result } from '../../../core/progress/Result';
import {
  family,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type BuildRef,
  type Ref,
} from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { deleteItemsBody, galleryEndpoints, galleryPageBody } from '../endpoints';
import { AlbumMediaFetchResponse, AlbumMediaItem, SingleAlbumFetch } from '../model/GalleryAlbum';
import { uploadingStatsProvider } from './uploadManager';

export { uploadingStatsProvider, type UploadingStats } from './uploadManager';

/** The album's own record (its title). */
export const albumProvider = family(
  (albumId: string, options) =>
    futureProvider(
      (ref) =>
        request(ref, {
          path: galleryEndpoints.albumInfo,
          ids: { weddingId: weddingIdProvider, albumId },
          read: (data) => SingleAlbumFetch.fromJson(data).album,
        }),
      { ...options, autoDispose: true },
    ),
  { name: 'albumProvider' },
);

export type AlbumItemsController = RefreshPagingController<JsonValue, AlbumMediaItem>;

/** Every album's upload statistics, read afresh. */
function refreshUploadStats(ref: Ref): void {
  for (const albumId of [...uploadingStatsProvider.params()]) ref.invalidate(uploadingStatsProvider(albumId));
}

/** The album's photos and videos, 30 to a page, until the server says the page is the last. */
export const albumItemProvider = family(
  (albumId: string, options) =>
    provider<AlbumItemsController>(
      (ref) => {
        const ask = pageRequest(ref, {
          path: galleryEndpoints.albumItems,
          ids: { weddingId: weddingIdProvider, albumId },
          read: AlbumMediaFetchResponse.fromJson,
        });
        const controller: AlbumItemsController = new RefreshPagingController();
        controller.addPageRequestListener(
          pageFetcher(controller, async (startFrom) => {
            if (startFrom === null) refreshUploadStats(ref);
            const page = await ask(galleryPageBody(startFrom));
            return { items: page.items, nextPageKey: page.isLastPage ? null : page.nextStart };
          }),
        );
        ref.onDispose(() => controller.dispose());
        return controller;
      },
      { ...options, autoDispose: true },
    ),
  { name: 'albumItemProvider' },
);

/** The chosen media of the album page, in the order chosen; none chosen is not selecting. */
export const selectedMediaProvider = stateProvider<readonly AlbumMediaItem[]>([], {
  autoDispose: true,
  name: 'selectedMediaProvider',
});

/** The selection with the item added at the end, or taken out when it is there (by value). */
export function toggledSelection(
  selected: readonly AlbumMediaItem[],
  item: AlbumMediaItem,
): readonly AlbumMediaItem[] {
  const at = selected.findIndex((s) => AlbumMediaItem.equals(s, item));
  return at >= 0 ? selected.filter((_, i) => i !== at) : [...selected, item];
}

/** The items left once each deleted one has taken out its first equal entry; the order stays. */
export function itemsWithout(
  items: readonly AlbumMediaItem[],
  deleted: readonly AlbumMediaItem[],
): AlbumMediaItem[] {
  const left = [...items];
  for (const gone of deleted) {
    const at = left.findIndex((i) => AlbumMediaItem.equals(i, gone));
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** Deletes the chosen media of one album; its state is the deletion's progress. */
export class DeleteItemNotifier extends OperationNotifier {
  constructor(
    ref: BuildRef,
    readonly albumId: string,
  ) {
    super(InterState.nothing(), ref);
  }

  /** Once the server took it, the grid drops the items without asking again and the selection ends. */
  deleteItems(): Promise<Result> {
    const selected = this.ref.read(selectedMediaProvider);
    return this.post(
      {
        path: galleryEndpoints.deleteItems,
        ids: { weddingId: weddingIdProvider, albumId: this.albumId },
        body: deleteItemsBody(selected.map((i) => i.id)),
        read: sent,
      },
      () => {
        const grid = this.ref.read(albumItemProvider(this.albumId));
        grid.itemList = itemsWithout(grid.itemList ?? [], selected);
        this.ref.set(selectedMediaProvider, []);
      },
    );
  }
}

export const deleteItemProvider = family(
  (albumId: string, options) =>
    notifierProvider((ref) => new DeleteItemNotifier(ref, albumId), { ...options, autoDispose: true }),
  { name: 'deleteItemProvider' },
);
