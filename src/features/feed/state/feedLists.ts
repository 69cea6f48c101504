import type { JsonObject, JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { family, provider, type BuildRef } from '../../../core/state';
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

/** A list of the current wedding paged in 30s on one path, on its own cancel token, cancelled with it. */
function pagedList<T, P>(
  ref: BuildRef,
  spec: { path: string; read: (data: unknown) => P },
  body: (startFrom: JsonValue) => JsonObject,
  pageOf: (page: P) => { items: readonly T[]; next: JsonValue },
): RefreshPagingController<JsonValue, T> {
  const controller = new RefreshPagingController<JsonValue, T>();
  const ask = pageRequest(ref, { ...spec, ids: { weddingId: weddingIdProvider } });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom) => {
      const { items, next } = pageOf(await ask(body(startFrom)));
      return { items, nextPageKey: nextKey(items.length, next) };
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}

/** The current wedding's posts, newest first, with the live adds, edits and deletes. */
export const postListProvider = provider(
  (ref): PostListController => {
    const controller = pagedList(
      ref,
      { path: feedEndpoints.fetch, read: PostFetchResponse.fromJson },
      PostRequest.toJson,
      (page) => ({ items: page.posts, next: page.nextStart }),
    );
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
        pagedList(
          ref,
          { path: feedEndpoints.reactionList, read: ReactionFetchResponse.fromJson },
          (startFrom) => ReactionFetchBody.toJson(postId, startFrom),
          (page) => ({ items: page.reactions, next: page.nextStart }),
        ),
      options,
    ),
  { autoDispose: true, name: 'reactionListProvider' },
);
