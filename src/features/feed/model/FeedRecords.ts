import { z } from 'zod';
import { integer, named, orderedMap, wireEnum } from '../../../core/json/codecs';
import {
  anyJson,
  list,
  optionalOf,
  optionalText,
  type JsonObject,
  type JsonValue,
} from '../../../core/json/fields';
import type { PlatformFile } from '../../../core/platform/files';
import { withChanges } from '../../../core/json/records';
import { strictRecord } from '../../../core/json/strictRecord';

/** The kind of a post; a spelling this app does not know reads as unknown, a missing one fails. */
export const PostType = wireEnum('PostType', { video: 'video', image: 'image', unknown: 'unknown' });
export type PostType = (typeof PostType.members)[number];

/** The side a feed is shown on: the host's wedding home or the guest's invitation home. */
export type FeedSide = 'planning' | 'invitation';

/** How one tap changes the user's own reaction. */
export type ReactionAction = 'added' | 'edited' | 'deleted';

/** The reaction keys the app offers, in the order of the reaction bar. */
export const REACTION_KEYS = ['heart', 'kissing', 'in_love', 'joy', 'surprise', 'cry', 'angry'] as const;

const record = <S extends z.ZodRawShape>(name: string, shape: S) =>
  strictRecord(named(name, z.object(shape).readonly()));

// People's phones are not the feed's to show or keep: whatever the server sends reads as "".
const withheldPhone = () =>
  z.codec(z.string().nullish(), z.custom<string>(), { decode: () => '', encode: (v) => v });

/** The author of a post, or the user behind one reaction. */
export const PostAuthor = record('PostAuthor', {
  id: z.string(),
  name: z.string(),
  phone: withheldPhone(),
  profileUrl: optionalText(),
});
export type PostAuthor = z.output<typeof PostAuthor.schema>;

/** The signed-in user's own reaction to one post. */
export const PostReaction = record('PostReaction', { reactionId: z.string(), userId: z.string() });
export type PostReaction = z.output<typeof PostReaction.schema>;

/** A post's reaction counts; `separate` keeps the server's key order, and a key may stand at 0. */
export const ReactionStats = record('ReactionStats', { total: integer(), separate: orderedMap(integer()) });
export type ReactionStats = z.output<typeof ReactionStats.schema>;

/** One post of the feed. */
export const FeedPost = record('FeedPost', {
  id: z.string(),
  createTimeInMs: integer(),
  postType: PostType.unknownAs('unknown'),
  description: optionalText(),
  contentUrl: z.string(),
  thumbUrl: z.string(),
  sizeInBytes: integer(),
  playTimeInSec: optionalOf(z.number()),
  reactionStats: optionalOf(ReactionStats.schema),
  author: PostAuthor.schema,
  selfReaction: optionalOf(PostReaction.schema),
  canDelete: z.boolean(),
});
export type FeedPost = z.output<typeof FeedPost.schema>;

/** One entry of a post's reaction list. */
export const PostReactionMix = record('PostReactionMix', {
  reactionId: z.string(),
  timeInMs: integer(),
  user: PostAuthor.schema,
});
export type PostReactionMix = z.output<typeof PostReactionMix.schema>;

/** One feed page; "nextStart" is kept as it came, to be sent back. */
export const PostFetchResponse = record('PostFetchResponse', {
  posts: list(FeedPost.schema),
  nextStart: anyJson(),
});
export type PostFetchResponse = z.output<typeof PostFetchResponse.schema>;

/** One page of a post's reactions. */
export const ReactionFetchResponse = record('ReactionFetchResponse', {
  reactions: list(PostReactionMix.schema),
  nextStart: anyJson(),
});
export type ReactionFetchResponse = z.output<typeof ReactionFetchResponse.schema>;

/** The answer of a post's creation: the post as stored. */
export const PostCreateResponse = record('PostCreateResponse', { post: FeedPost.schema });
export type PostCreateResponse = z.output<typeof PostCreateResponse.schema>;

export const FEED_PAGE_LIMIT = 30;

/** The body of one feed page request. */
export const PostRequest = {
  toJson: (startFrom: JsonValue): JsonObject => ({ limit: FEED_PAGE_LIMIT, startFrom }),
};

/** The body of one reaction-list page request. */
export const ReactionFetchBody = {
  toJson: (postId: string, startFrom: JsonValue): JsonObject => ({
    postId,
    limit: FEED_PAGE_LIMIT,
    startFrom,
  }),
};

/**
 * The files of a new post as prepared on the device. The two files stand where the device has their
 * paths: a browser holds the bytes, not a path.
 */
export interface PostUploadMeta {
  readonly thumbnailPath: PlatformFile;
  readonly thumbnailMime: string;
  readonly contentPath: PlatformFile;
  readonly contentMime: string;
  readonly contentSizeInBytes: number;
  readonly description: string;
  readonly videoPlayTime: number | null;
  readonly type: PostType;
}

/** The post the creation sends, as "post". */
export interface PostUploadBody {
  readonly postType: PostType;
  readonly description: string;
  readonly contentUrl: string;
  readonly thumbUrl: string;
  readonly sizeInBytes: number;
  readonly playTimeInSec: number | null;
}

export const PostUploadBody = {
  toJson: (b: PostUploadBody): JsonObject => ({
    postType: PostType.wire(b.postType),
    description: b.description,
    contentUrl: b.contentUrl,
    thumbUrl: b.thumbUrl,
    sizeInBytes: b.sizeInBytes,
    playTimeInSec: b.playTimeInSec,
  }),
};

/** A change of one post, announced once the server accepted it. */
export type PostStreamEvent =
  | { readonly type: 'add'; readonly post: FeedPost }
  | { readonly type: 'edit'; readonly post: FeedPost }
  | { readonly type: 'delete'; readonly id: string };

export const PostStreamEvent = {
  add: (post: FeedPost): PostStreamEvent => Object.freeze({ type: 'add', post }),
  edit: (post: FeedPost): PostStreamEvent => Object.freeze({ type: 'edit', post }),
  delete: (id: string): PostStreamEvent => Object.freeze({ type: 'delete', id }),
  text: (e: PostStreamEvent): string =>
    e.type === 'delete'
      ? `PostStreamEvent.delete(id: ${e.id})`
      : `PostStreamEvent.${e.type}(post: ${FeedPost.text(e.post)})`,
};

/** The post with the given fields; an explicit null for `selfReaction` or `reactionStats` clears it. */
export const copyPost = (post: FeedPost, changes: Partial<FeedPost>): FeedPost =>
  Object.freeze(withChanges(post, changes));

/** A count of one key; a key the map lacks counts 0. */
export const countOf = (stats: ReactionStats, key: string): number =>
  stats.separate.find(([k]) => k === key)?.[1] ?? 0;

/** The counts with one key set: a present key keeps its place, a new one goes last, a 0 stays. */
export function withCount(stats: ReactionStats, key: string, count: number): ReactionStats {
  const present = stats.separate.some(([k]) => k === key);
  const separate = present
    ? stats.separate.map(([k, v]) => Object.freeze([k, k === key ? count : v] as const))
    : [...stats.separate, Object.freeze([key, count] as const)];
  return Object.freeze({ ...stats, separate: Object.freeze(separate) });
}
