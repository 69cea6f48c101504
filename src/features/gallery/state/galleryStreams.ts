import { provider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { AlbumStreamEvent, GalleryProviderParam } from '../model/GalleryAlbum';

export { packageUpdateStream } from '../../../domain/gallery/packageUpdateStream';

// The gallery's app-wide streams: made at first use, never closed. Each event goes out
// once the server (or the upload) has taken the change; listeners of the flags act on true.

/** A saved album: added or edited. */
export const galleryAlbumEventStream = provider(() => new BroadcastStream<AlbumStreamEvent>(), {
  name: 'galleryAlbumEventStream',
});

/** True after each gallery file uploaded. */
export const newMediaAddedStream = provider(() => new BroadcastStream<boolean>(), {
  name: 'newMediaAddedStream',
});

/** True once a face scan has something to show. */
export const scanSearchResultFoundEventStream = provider(() => new BroadcastStream<boolean>(), {
  name: 'scanSearchResultFoundEventStream',
});

/** True at the end of every upload batch. */
export const isMediaUploadOpen = provider(() => new BroadcastStream<boolean>(), {
  name: 'isMediaUploadOpen',
});

/** The album whose upload batch just ended: its open status page closes. */
export const uploadBatchEndStream = provider(() => new BroadcastStream<GalleryProviderParam>(), {
  name: 'uploadBatchEndStream',
});
