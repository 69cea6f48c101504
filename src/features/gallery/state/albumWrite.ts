import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { notifierProvider, provider, stateProvider, type BuildRef } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { galleryEndpoints } from '../endpoints';
import {
  AlbumEditData,
  AlbumEditInfoResponse,
  AlbumStreamEvent,
  AlbumWriteResponse,
  type AlbumViewTarget,
  type GalleryAlbum,
} from '../model/GalleryAlbum';
import { galleryAlbumEventStream } from './galleryStreams';
import { fetchGalleryOverviewAlbumProvider } from './galleryOverview';

/** Loading an album's edit information. */
export const dataFetchInter = InterStateNotifier.getProvider('dataFetchInter');
/** Saving the album. */
export const albumCreateOrEditInter = InterStateNotifier.getProvider('albumCreateOrEditInter');

/** The album as loaded for editing, the reference an edit is told changed against. */
export const originalEditProvider = stateProvider<AlbumEditData | null>(null, {
  autoDispose: true,
  name: 'originalEditProvider',
});

/** The list with the id taken out when it is there, else added at the end; never twice. */
export function toggledId(list: readonly string[], id: string): readonly string[] {
  return list.includes(id) ? list.filter((i) => i !== id) : [...new Set([...list, id])];
}

/**
 * The form as sent: only the list of the chosen audience goes with it, so ids picked for an
 * audience the host left do not reach the server.
 */
export function formToSend(form: AlbumEditData): AlbumEditData {
  return AlbumEditData.copyWith(form, {
    guestIdList: form.viewTarget === 'guest' ? form.guestIdList : [],
    groupIdList: form.viewTarget === 'group' ? form.groupIdList : [],
  });
}

/** The album being created or edited: the working copy, replaced whole on every change. */
export class GalleryAlbumCreateNotifier extends OperationNotifier<AlbumEditData> {
  constructor(ref: BuildRef) {
    super(AlbumEditData.blank(), ref);
  }

  private change(changes: Parameters<typeof AlbumEditData.copyWith>[1]): void {
    this.state = AlbumEditData.copyWith(this.state, changes);
  }

  /** Loads the album's edit information into the working copy and the loaded copy. */
  setEdit(albumId: string): Promise<Result<AlbumEditData>> {
    return this.post(
      {
        path: galleryEndpoints.editInfo,
        ids: { weddingId: weddingIdProvider, albumId },
        read: (data) => AlbumEditInfoResponse.fromJson(data).album,
      },
      (album) => {
        this.ref.set(originalEditProvider, album);
        this.state = album;
      },
      this.ref.read(dataFetchInter.notifier),
    );
  }

  updateTitle(title: string): void {
    this.change({ title });
  }

  setTarget(viewTarget: AlbumViewTarget): void {
    this.change({ viewTarget });
  }

  toggleGroup(groupId: string): void {
    this.change({ groupIdList: toggledId(this.state.groupIdList, groupId) });
  }

  toggleGuests(guestId: string): void {
    this.change({ guestIdList: toggledId(this.state.guestIdList, guestId) });
  }

  /** Saves the working copy; the overview loads afresh and the album grids hear of it. */
  createOrEdit(): Promise<Result<GalleryAlbum>> {
    const form = this.state;
    return this.post(
      {
        path: galleryEndpoints.createOrEdit,
        ids: { weddingId: weddingIdProvider },
        body: { album: AlbumEditData.toJson(formToSend(form)) },
        read: (data) => AlbumWriteResponse.fromJson(data).album,
      },
      (album) => {
        for (const side of [...fetchGalleryOverviewAlbumProvider.params()])
          this.ref.invalidate(fetchGalleryOverviewAlbumProvider(side));
        this.ref
          .read(galleryAlbumEventStream)
          .add(form.id === '' ? AlbumStreamEvent.add(album) : AlbumStreamEvent.edit(album));
      },
      this.ref.read(albumCreateOrEditInter.notifier),
    );
  }
}

export const albumWriteProvider = notifierProvider((ref) => new GalleryAlbumCreateNotifier(ref), {
  autoDispose: true,
  name: 'albumWriteProvider',
});

/**
 * Whether Create/Save may be tapped: an edit once it differs from the album as loaded; a new
 * album once it has a title beyond spaces and an audience (everyone, or at least one pick).
 */
export function ctaEnabledFor(form: AlbumEditData, original: AlbumEditData | null): boolean {
  if (form.id !== '') return original !== null && !AlbumEditData.equals(form, original);
  if (form.title.trim() === '') return false;
  switch (form.viewTarget) {
    case 'all':
      return true;
    case 'guest':
      return form.guestIdList.length > 0;
    case 'group':
      return form.groupIdList.length > 0;
  }
}

export const ctaEnabled = provider(
  (ref) => ctaEnabledFor(ref.watch(albumWriteProvider), ref.watch(originalEditProvider)),
  { autoDispose: true, name: 'ctaEnabled' },
);
