import { authStateProvider } from '../../../core/auth/AuthService';
import { network_provider } from '../../../core/network/network_provider';
import { provider } from '../../../core/state';
import { galleryEndpoints, galleryPath } from '../endpoints';

/**
 * The cloud-storage bucket of each wedding's gallery, asked of the server once
 * per wedding and kept for the run. A failed answer is not kept: it reaches the
 * caller and the next call asks again. A change of who is signed in starts afresh.
 */
export class GalleryBuckets {
  private readonly buckets = new Map<string, Promise<string>>();

  constructor(private readonly ask: (weddingId: string) => Promise<string>) {}

  get(weddingId: string): Promise<string> {
    let bucket = this.buckets.get(weddingId);
    if (!bucket) {
      bucket = this.ask(weddingId);
      this.buckets.set(weddingId, bucket);
      bucket.catch(() => this.buckets.delete(weddingId));
    }
    return bucket;
  }
}

export const galleryBucketsProvider = provider(
  (ref) => {
    const network = ref.watch(network_provider);
    ref.watch(authStateProvider);
    return new GalleryBuckets(async (weddingId) => {
      const answer = await network.postRequest<{ bucket?: unknown }>(
        {},
        undefined,
        galleryPath(galleryEndpoints.galleryBucket, weddingId),
      );
      const bucket = answer.data?.bucket;
      if (typeof bucket !== 'string' || !bucket) throw new Error('The gallery has no storage bucket');
      return bucket;
    });
  },
  { name: 'galleryBucketsProvider' },
);
