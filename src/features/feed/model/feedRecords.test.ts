/*
 * Checks how feed JSON becomes typed records and goes back again. The cases build on one sample
 * post from `postJson`, overriding the field under test, and cover which odd values are accepted,
 * which fail the read, and how posts are compared and printed. The last groups check an author's
 * phone and the paging key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadFailure } from '../../../core/json/codecs';
import { postJson } from '../../../test/feedPosts';
import {
  FeedPost,
  PostAuthor,
  PostFetchResponse,
  PostRequest,
  PostStreamEvent,
  PostType,
  ReactionStats,
} from './FeedRecords';

describe('a feed post', () => {
  it('without reactions reads both as null and writes both keys back with null', () => {
    const post = FeedPost.fromJson(postJson({ reactionStats: undefined, selfReaction: undefined }));
    expect(post.reactionStats).toBeNull();
    expect(post.selfReaction).toBeNull();
    // toEqual tells null from a missing key, so a field left out on writing would show here.
    expect(FeedPost.toJson(post)).toEqual(postJson());
  });

  it.each<[string, Record<string, unknown>, Partial<FeedPost>]>([
    ['an unknown kind reads as unknown', { postType: 'gif' }, { postType: 'unknown' }],
    ['a whole-number play time reads as a real', { playTimeInSec: 12 }, { playTimeInSec: 12 }],
    ['a video keeps its kind', { postType: 'video' }, { postType: 'video' }],
  ])('%s', (_, json, expected) => {
    expect(FeedPost.fromJson(postJson(json))).toMatchObject(expected);
  });

  // A missing kind fails, while an unfamiliar one reads as 'unknown'. The text '2048' is refused,
  // not turned into a number.
  it.each<[string, Record<string, unknown>]>([
    ['no kind', { postType: undefined }],
    ['a count that is not whole', { reactionStats: { total: 1, separate: { joy: 1.5 } } }],
    ['no author', { author: undefined }],
    ['a text size', { sizeInBytes: '2048' }],
  ])('fails to read with %s', (_, json) => {
    expect(() => FeedPost.fromJson(postJson(json))).toThrow(RecordReadFailure);
  });

  it('keeps the counts in the order the server sent them, and tells posts apart by one count', () => {
    const stats = { total: 7, separate: { joy: 2, heart: 5 } };
    const a = FeedPost.fromJson(postJson({ reactionStats: stats }));
    // Order is checked on the pairs, because toEqual ignores the key order of plain objects.
    expect(a.reactionStats!.separate.map(([k]) => k)).toEqual(['joy', 'heart']);
    expect(ReactionStats.toJson(a.reactionStats!)).toEqual(stats);
    // The total stays 7 although 2 + 4 is 6, so one count is the sole difference between the
    // posts.
    const b = FeedPost.fromJson(postJson({ reactionStats: { total: 7, separate: { joy: 2, heart: 4 } } }));
    expect(FeedPost.equals(a, b)).toBe(false);
    expect(FeedPost.equals(a, FeedPost.fromJson(postJson({ reactionStats: stats })))).toBe(true);
  });

  it('prints its name and fields, and so do the stream events', () => {
    const post = FeedPost.fromJson(postJson());
    expect(FeedPost.text(post)).toMatch(/^FeedPost\(id: p1, /);
    expect(PostStreamEvent.text(PostStreamEvent.add(post))).toMatch(
      /^PostStreamEvent\.add\(post: FeedPost\(id: p1/,
    );
    expect(PostStreamEvent.text(PostStreamEvent.delete('p1'))).toBe('PostStreamEvent.delete(id: p1)');
    expect(PostType.text('image')).toBe('PostType.image');
  });
});

describe('an author', () => {
  // Even a phone that was sent is dropped: the three inputs give ''.
  it.each([[undefined], [null], ['+919876500012']])('with the phone %j keeps none', (phone) => {
    expect(PostAuthor.fromJson({ id: 'u', name: 'Nisha', phone }).phone).toBe('');
  });
});

describe('a feed page', () => {
  it.each([[60], ['after-p30'], [null], [{ at: 30 }]])(
    'passes the next key %j back as it came',
    (nextStart) => {
      const page = PostFetchResponse.fromJson({ posts: [postJson()], nextStart });
      // The key may be a number, text, null or an object; it goes into startFrom unread.
      expect(PostRequest.toJson(page.nextStart)).toEqual({ limit: 30, startFrom: nextStart });
    },
  );
});
