import type { JsonObject, JsonValue } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, type BuildRef } from '../../../core/state';
import { weddingPath } from '../../../domain/weddings/endpoints';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { feedEndpoints } from '../endpoints';
import {
  FEED_PAGE_LIMIT,
  FeedPost,
  PostFetchResponse,
  PostRequest,
  ReactionFetchBody,
  ReactionFetchResponse,
  type PostReactionMix,
  type PostStreamEvent,
} from '../model/FeedRecords';
import { postStreamController } from './postStream';

export type PostListController = RefreshPagingController<JsonValue, FeedPost>;
export type ReactionListController = RefreshPagingController<JsonValue, PostReactionMix>;

/** A page of 30 or more goes on with the answer's key; a shorter one is the last. */
const nextKey = (count: number, nextStart: JsonValue) => (count >= FEED_PAGE_LIMIT ? nextStart : null);

/** The loaded posts after one change: a new post first, an edit in place, a delete everywhere. */
export function applyPostEvent(posts: readonly FeedPost[], event: PostStreamEvent): readonly FeedPost[] {
  switch (event.type) {
    case 'add':
      return Object.freeze([event.post, ...posts]);
    case 'edit': {
      const at = posts.findIndex((p) => p.id === event.post.id);
      if (at < 0) return posts;
      return Object.freeze(posts.map((p, i) => (i === at ? event.post : p)));
    }
    case 'delete':
      return Object.freeze(posts.filter((p) => p.id !== event.id));
  }
}

type Poster = (body: JsonObject, pattern: string) => Promise<unknown>;

/** A list of the current wedding paged in 30s on its own cancel token, cancelled with it. */
function pagedList<T>(
  ref: BuildRef,
  page: (startFrom: JsonValue, post: Poster) => Promise<{ items: readonly T[]; next: JsonValue }>,
): RefreshPagingController<JsonValue, T> {
  const controller = new RefreshPagingController<JsonValue, T>();
  const ns = ref.watch(network_provider);
  const token = ns.getCancelToken();
  const weddingId = ref.watch(weddingIdProvider);
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const { items, next } = await page(startFrom, async (body, pattern) => {
        const answer = await ns.postRequest(body, token, weddingPath(pattern, weddingId));
        return answer.data;
      });
      return { items, nextPageKey: nextKey(items.length, next) };
    }),
  );
  ref.onDispose(() => {
    token.cancel();
    controller.dispose();
  });
  return controller;
}

/** The current wedding's posts, newest first, with the live adds, edits and deletes. */
export const postListProvider = provider(
  (ref): PostListController => {
    const controller = pagedList<FeedPost>(ref, async (startFrom, post) => {
      const page = PostFetchResponse.fromJson(await post(PostRequest.toJson(startFrom), feedEndpoints.fetch));
      return { items: page.posts, next: page.nextStart };
    });
    const changes = ref.read(postStreamController).listen((event) => {
      controller.itemList = applyPostEvent(controller.itemList ?? [], event);
    });
    ref.onDispose(() => changes.unsubscribe());
    return controller;
  },
  { autoDispose: true, name: 'postListProvider' },
);

/** Who reacted to one post. */
export const reactionListProvider = family(
  (postId: string, options) =>
    provider(
      (ref): ReactionListController =>
        pagedList<PostReactionMix>(ref, async (startFrom, post) => {
          const body = ReactionFetchBody.toJson(postId, startFrom);
          const page = ReactionFetchResponse.fromJson(await post(body, feedEndpoints.reactionList));
          return { items: page.reactions, next: page.nextStart };
        }),
      options,
    ),
  { autoDispose: true, name: 'reactionListProvider' },
);
