import equal from 'fast-deep-equal';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { platform } from '../../../core/platform/platform';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, succeeded, untracked, type Result } from '../../../core/progress/Result';
import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { feedEndpoints } from '../endpoints';
import {
  copyPost,
  countOf,
  PostStreamEvent,
  withCount,
  type FeedPost,
  type ReactionAction,
  type ReactionStats,
} from '../model/FeedRecords';
import { postStreamController } from './postStream';

/** The progress of deleting a post. */
export const deletePostInter = InterStateNotifier.getProvider('deletePostInter');

/** What one tap does to a reaction the user already has, or has not. */
export function reactionActionOf(post: FeedPost, key: string): ReactionAction {
  const own = post.selfReaction?.reactionId;
  if (own === undefined) return 'added';
  return own === key ? 'deleted' : 'edited';
}

/** The post after the user tapped `key`, as the server will hold it. */
export function updatedPost(post: FeedPost, key: string, userId: string): FeedPost {
  let stats: ReactionStats = post.reactionStats ?? Object.freeze({ total: 0, separate: Object.freeze([]) });
  const bump = (k: string, by: number) => (stats = withCount(stats, k, countOf(stats, k) + by));
  switch (reactionActionOf(post, key)) {
    case 'added':
      bump(key, 1);
      stats = { ...stats, total: stats.total + 1 };
      return copyPost(post, {
        reactionStats: stats,
        selfReaction: Object.freeze({ reactionId: key, userId }),
      });
    case 'deleted':
      bump(key, -1);
      stats = { ...stats, total: stats.total - 1 };
      return copyPost(post, { reactionStats: stats, selfReaction: null });
    case 'edited':
      bump(key, 1);
      bump(post.selfReaction!.reactionId, -1);
      return copyPost(post, {
        reactionStats: stats,
        selfReaction: Object.freeze({ reactionId: key, userId }),
      });
  }
}

/**
 * One post as the user sees it: reacts optimistically and deletes it. Taps go to the server one at
 * a time, each after the one before has been answered, because the server toggles by its own state:
 * the card shows the last answered post with the taps still on their way applied, so a tap that
 * failed drops out and the card still says what the server will hold.
 */
export class PostActionHandler extends OperationNotifier<FeedPost> {
  private readonly origin: FeedPost;
  private confirmed: FeedPost;
  private readonly waiting: string[] = [];
  private waiters: Array<() => void> = [];
  private running = false;

  constructor(post: FeedPost, ref: BuildRef) {
    super(post, ref);
    this.origin = post;
    this.confirmed = post;
  }

  /** Changes the user's own reaction; resolves once this tap has been answered, and never fails. */
  async postReaction(key: string): Promise<void> {
    const userId =
      (
        await platform()
          .auth.currentUser()
          .catch(() => null)
      )?.uid ?? '';
    if (this.disposed) return;
    this.waiting.push(key);
    this.state = updatedPost(this.state, key, userId);
    if (this.running) return new Promise((resolve) => this.waiters.push(resolve));
    this.running = true;
    while (this.waiting.length > 0 && !this.disposed) {
      const next = this.waiting[0]!;
      const after = updatedPost(this.confirmed, next, userId);
      // A tap that failed did not happen on the server; the ones after it still stand.
      const answered = await this.post(
        {
          path: feedEndpoints.postReaction,
          ids: { weddingId: weddingIdProvider },
          body: { postId: this.confirmed.id, reactionId: next },
          read: sent,
        },
        undefined,
        untracked,
      );
      if (succeeded(answered)) this.confirmed = after;
      this.waiting.shift();
      if (this.disposed) break;
      this.state = this.waiting.reduce((p, k) => updatedPost(p, k, userId), this.confirmed);
    }
    this.running = false;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve();
    // Told once all taps are answered, so the list's new copy does not replace this handler mid-way.
    if (!this.disposed && !equal(this.confirmed, this.origin)) {
      this.ref.read(postStreamController).add(PostStreamEvent.edit(this.confirmed));
    }
  }

  /** Deletes the post; progress and failure on `deletePostInter`. */
  deletePost(): Promise<Result> {
    const id = this.state.id;
    return this.post(
      {
        path: feedEndpoints.deletePost,
        ids: { weddingId: weddingIdProvider },
        body: { postId: id },
        read: sent,
      },
      () => this.ref.read(postStreamController).add(PostStreamEvent.delete(id)),
      this.ref.read(deletePostInter.notifier),
    );
  }
}

/** The handler of one post, by value: two equal posts share one. */
export const postActionProvider = family(
  (post: FeedPost, options) => notifierProvider((ref) => new PostActionHandler(post, ref), options),
  { autoDispose: true, name: 'postActionProvider' },
);
