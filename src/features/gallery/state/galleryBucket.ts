import { authStateProvider } from '../../../core/auth/AuthService';
import { requester } from '../../../core/network/request';
import { provider } from '../../../core/state';
import { galleryEndpoints } from '../endpoints';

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

function bucketOf(data: unknown): string {
  const bucket = (data as { bucket?: unknown } | null)?.bucket;
  if (typeof bucket !== 'string' || !bucket) throw new Error('The gallery has no storage bucket');
  return bucket;
}

export const galleryBucketsProvider = provider(
  (ref) => {
    const ask = requester(ref);
    ref.watch(authStateProvider);
    return new GalleryBuckets((weddingId) =>
      ask({ path: galleryEndpoints.galleryBucket, ids: { weddingId }, read: bucketOf }),
    );
  },
  { name: 'galleryBucketsProvider' },
);
