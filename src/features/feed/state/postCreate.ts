import { OperationNotifier } from '../../../core/network/OperationNotifier';
import type { UploadSnapshot } from '../../../core/platform/cloudStorage';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { notifierProvider, type BuildRef } from '../../../core/state';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { UploadPath } from '../../../core/storage/UploadPath';
import { uploadFile } from '../../../core/storage/uploads';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { feedEndpoints } from '../endpoints';
import {
  PostCreateResponse,
  PostStreamEvent,
  PostUploadBody,
  type FeedPost,
  type PostUploadMeta,
} from '../model/FeedRecords';
import { postStreamController } from './postStream';

/** The progress of creating a post. */
export const postCreateInterState = InterStateNotifier.getProvider('postCreateInterState');

/** "Uploading : P %": the bytes sent of both uploads over their total, rounded up; 0 before the first byte. */
export function uploadingText(a: UploadSnapshot, b: UploadSnapshot): string {
  const sent = a.bytesTransferred + b.bytesTransferred;
  const total = a.totalBytes + b.totalBytes;
  const percent = sent > 0 && total > 0 ? Math.ceil((sent / total) * 100) : 0;
  return `Uploading : ${percent} %`;
}

/**
 * Uploads a new post's thumbnail and content side by side into the wedding's feed folder, then
 * creates the post. Its state is the progress text: null when idle, "Upload Started",
 * "Uploading : P %", "Uploading", null again once created; a failure keeps the last text.
 */
export class PostCreateNotifier extends OperationNotifier<string | null> {
  private thumbProgress: (() => void) | null = null;
  private contentProgress: (() => void) | null = null;

  constructor(ref: BuildRef) {
    super(null, ref);
  }

  /** The created post; progress and failure on `postCreateInterState`. */
  createPost(meta: PostUploadMeta): Promise<Result<FeedPost>> {
    return this.operate(
      () => this.uploadAndCreate(meta).finally(() => this.stopProgress()),
      (post) => {
        this.ref.read(postStreamController).add(PostStreamEvent.add(post));
        this.state = null;
      },
      this.ref.read(postCreateInterState.notifier),
    );
  }

  private async uploadAndCreate(meta: PostUploadMeta): Promise<FeedPost> {
    this.state = 'Upload Started';
    const weddingId = this.ref.read(weddingIdProvider);
    const folder = UploadPath.weddingFeed(weddingId);
    const thumb = uploadFile(meta.thumbnailPath, meta.thumbnailMime, folder);
    const content = uploadFile(meta.contentPath, meta.contentMime, folder);
    const update = () => (this.state = uploadingText(thumb.task.snapshot, content.task.snapshot));
    this.thumbProgress = thumb.task.onSnapshot(update);
    this.contentProgress = content.task.onSnapshot(update);
    await Promise.all([thumb.task.done, content.task.done]);
    const [thumbUrl, contentUrl] = await Promise.all([
      UploadMeta.downloadUrl(thumb),
      UploadMeta.downloadUrl(content),
    ]);
    const body = PostUploadBody.toJson({
      postType: meta.type,
      description: meta.description,
      contentUrl,
      thumbUrl,
      sizeInBytes: meta.contentSizeInBytes,
      playTimeInSec: meta.videoPlayTime,
    });
    this.stopProgress();
    this.state = 'Uploading';
    return this.send({
      path: feedEndpoints.createPost,
      ids: { weddingId },
      body: { post: body },
      read: (data) => PostCreateResponse.fromJson(data).post,
    });
  }

  override dispose(): void {
    this.stopProgress();
    super.dispose();
  }

  private stopProgress(): void {
    this.thumbProgress?.();
    this.contentProgress?.();
    this.thumbProgress = null;
    this.contentProgress = null;
  }
}

/** The creation notifier, alive while the new-post page is open. */
export const postCreateProvider = notifierProvider((ref) => new PostCreateNotifier(ref), {
  autoDispose: true,
  name: 'postCreateProvider',
});
