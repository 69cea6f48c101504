/*
 * Answers the feed endpoints of the demo server from the in-memory world. Each request first
 * resolves the wedding and the caller's place in it; a refusal at that step goes straight back as
 * the answer, and otherwise the endpoint's own function runs with the feed found. Helpers return
 * either the thing asked for or a ready answer, and small type guards tell the two apart.
 * Reactions, deletions and new posts change the world's state, so later requests see them.
 */
import { feedEndpoints } from '../../features/feed/endpoints';
import { postJson, REACTION_KEYS, type DemoPost } from '../world/feed';
import type { DemoWedding } from '../world/json';
import { authed, mediaUrl, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

/**
 * Null and arrays also have typeof 'object', so both are ruled out before fields are read by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

interface FeedRequest {
  readonly wedding: DemoWedding;
  /**
   * Deleting splices this list in place and creating hands it to the store, so it must be the
   * world's own list, not a copy.
   */
  readonly posts: DemoPost[];
  readonly admin: boolean;
}

/** The wedding's feed for one of its team or guests, else the server's refusal. */
function feedOf({ world, user, params }: AuthedRequest): FeedRequest | DemoAnswer {
  const wedding = world.weddings.byId(params.weddingId ?? '');
  const member = wedding?.members.find((m) => m.userId === user.id);
  const guest = wedding?.guests.some((g) => g.userId === user.id);
  // An unknown wedding and one the user has no part in get the same 403.
  if (!wedding || (!member && !guest)) {
    return { status: 403, json: { message: 'You are not part of this wedding' } };
  }
  return { wedding, posts: world.feedOf(wedding), admin: member?.role === 'admin' };
}

/**
 * Tells the two results apart by one field, so an answer must never carry a top-level "posts"; the
 * posts sent to the client sit inside "json".
 */
const isFeed = (v: FeedRequest | DemoAnswer): v is FeedRequest => 'posts' in v;

const pageOf = (body: Record<string, unknown>): { start: number; limit: number } => {
  const start = typeof body.startFrom === 'number' ? body.startFrom : 0;
  // A limit of 250 becomes 100, while 0, a negative number or the text "20" falls back to 30.
  const limit = typeof body.limit === 'number' && body.limit > 0 ? Math.min(body.limit, 100) : 30;
  return { start, limit };
};

const postOf = (feed: FeedRequest, body: Record<string, unknown>): DemoPost | DemoAnswer =>
  feed.posts.find((p) => p.id === body.postId) ?? {
    status: 404,
    json: { message: 'This post is not there any more' },
  };

/**
 * Relies on a stored post having its "reactions" map even when nobody has reacted; a post without
 * the field would be sent back as if it were an answer.
 */
const missing = (v: DemoPost | DemoAnswer): v is DemoAnswer => !('reactions' in v);

/** Posts and reactions of a wedding's feed, for its team and its guests. */
export const feed: DemoFeature = (ctx) => {
  // Seeded media (the picture generator's and the app's own files) is served from the demo's address.
  const url = (u: string) => (u.startsWith('/gallery/') || u.startsWith('/demo/') ? mediaUrl(ctx, u) : u);
  // The third argument is true for the author and for an admin, the same two whom the delete
  // endpoint lets through.
  const served = (feed: FeedRequest, post: DemoPost, userId: string) =>
    postJson(post, userId, post.author.id === userId || feed.admin, url);
  // Wraps an endpoint so that it runs only once the feed is resolved, which spares each one its
  // own membership check.
  const answer =
    (run: (feed: FeedRequest, req: AuthedRequest) => DemoAnswer) =>
    (req: AuthedRequest): DemoAnswer => {
      const feed = feedOf(req);
      return isFeed(feed) ? run(feed, req) : feed;
    };
  return [
    authed(
      ctx,
      feedEndpoints.fetch,
      answer((feed, { body, user }) => {
        const { start, limit } = pageOf(body);
        const posts = feed.posts.slice(start, start + limit).map((p) => served(feed, p, user.id));
        // With 45 posts and a limit of 30, the first page gives nextStart 30; the page from 30
        // holds 15 posts and gives null, as 60 is past the end.
        return { json: { posts, nextStart: start + limit < feed.posts.length ? start + limit : null } };
      }),
    ),
    authed(
      ctx,
      feedEndpoints.reactionList,
      answer((feed, { body }) => {
        const post = postOf(feed, body);
        if (missing(post)) return post;
        const { start, limit } = pageOf(body);
        // A Map iterates in insertion order, so reversing it puts the latest reaction first.
        const all = [...post.reactions.values()].reverse();
        const reactions = all.slice(start, start + limit).map((r) => ({
          reactionId: r.key,
          timeInMs: r.at,
          user: { id: r.user.id, name: r.user.name, profileUrl: r.user.profileUrl },
        }));
        return { json: { reactions, nextStart: start + limit < all.length ? start + limit : null } };
      }),
    ),
    authed(
      ctx,
      feedEndpoints.postReaction,
      answer((feed, { body, user }) => {
        const post = postOf(feed, body);
        if (missing(post)) return post;
        const key = body.reactionId;
        if (typeof key !== 'string' || !(REACTION_KEYS as readonly string[]).includes(key)) {
          return { status: 400, json: { message: 'This reaction is not known' } };
        }
        // The same reaction again takes it back; another one replaces it.
        if (post.reactions.get(user.id)?.key === key) post.reactions.delete(user.id);
        else {
          // Setting an existing key would keep its old place in the Map. Deleting it first moves
          // the changed reaction to the end, and so to the top of the reversed list.
          post.reactions.delete(user.id);
          post.reactions.set(user.id, {
            key,
            at: Date.now(),
            user: { id: user.id, name: user.name, profileUrl: null },
          });
        }
        return { json: { message: 'Reaction saved' } };
      }),
    ),
    authed(
      ctx,
      feedEndpoints.deletePost,
      answer((feed, { body, user }) => {
        const post = postOf(feed, body);
        if (missing(post)) return post;
        if (post.author.id !== user.id && !feed.admin) {
          return { status: 403, json: { message: 'Only its author can delete this post' } };
        }
        // The post was found in this same list, so indexOf cannot give -1, which would make splice
        // remove the last post.
        feed.posts.splice(feed.posts.indexOf(post), 1);
        return { json: { message: 'Post deleted' } };
      }),
    ),
    authed(
      ctx,
      feedEndpoints.createPost,
      answer((feed, { body, user, world }) => {
        const p = body.post;
        if (!isObject(p) || typeof p.contentUrl !== 'string' || typeof p.thumbUrl !== 'string') {
          return { status: 400, json: { message: 'The post has no picture or video' } };
        }
        if (p.postType !== 'image' && p.postType !== 'video') {
          return { status: 400, json: { message: 'Only pictures and videos can be posted' } };
        }
        // Optional fields are normalised here: an empty or missing description becomes null, a
        // missing size 0 and a missing play time null.
        const post = world.feeds.add(feed.posts, {
          postType: p.postType,
          description: typeof p.description === 'string' && p.description !== '' ? p.description : null,
          contentUrl: p.contentUrl,
          thumbUrl: p.thumbUrl,
          sizeInBytes: typeof p.sizeInBytes === 'number' ? p.sizeInBytes : 0,
          playTimeInSec: typeof p.playTimeInSec === 'number' ? p.playTimeInSec : null,
          author: { id: user.id, name: user.name, profileUrl: null },
        });
        return { json: { post: served(feed, post, user.id) } };
      }),
    ),
  ];
};
