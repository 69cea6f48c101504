/*
 * Runs the feed's state providers against the demo server: reacting to and deleting a post, paging
 * the list, and creating a post. `open` makes a signed-in scope with a wedding chosen, and tests
 * replace single endpoints where they need a failure or a delayed answer. The parts meet on the
 * post stream: the handler and the creation send events there, and the list applies them. Tests
 * hold the providers they use, since these dispose themselves when unused, and `stops` collects
 * the releases for the cleanup after a test.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadTask } from '../../../core/platform/cloudStorage';
import { AdapterUploadTask } from '../../../core/platform/uploadTask';
import { InterState } from '../../../core/progress/InterState';
import { failureText } from '../../../core/progress/Result';
import type { Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { heldAnswer, pageThrough } from '../../../test/requests';
import { signedInScope } from '../../../test/signedInScope';
import { FeedPost, PostStreamEvent, type PostUploadMeta } from '../model/FeedRecords';
import { postJson } from '../../../test/feedPosts';
import { postListProvider, reactionListProvider } from './feedLists';
import { deletePostInter, postActionProvider, updatedPost } from './postActions';
import { postCreateInterState, postCreateProvider } from './postCreate';
import { postStreamController } from './postStream';

const W = 'wed_ananya_vikram';
const feedUrl = (path: string) => `${testBaseUrl}/wedding/:w/feed/${path}`;
let scope: Container | undefined;
const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its functions, so the next test starts with
  // none. The releases run before the scope they belong to is disposed.
  stops.splice(0).forEach((stop) => stop());
  scope?.dispose();
  scope = undefined;
});

function open() {
  scope = signedInScope('usr_ananya');
  // The wedding is set before a feed provider is read, because the requests take their wedding id
  // from this provider.
  scope.set(weddingIdProvider, W);
  return scope;
}

const post = (over: Record<string, unknown> = {}) => FeedPost.fromJson(postJson(over));
/**
 * Flattens the reactions for comparing. The key order gets its own list, since toEqual would
 * accept the counts of `separate` in another order.
 */
const statsOf = (p: FeedPost) => ({
  total: p.reactionStats?.total,
  separate: Object.fromEntries(p.reactionStats?.separate ?? []),
  order: p.reactionStats?.separate.map(([k]) => k),
  own: p.selfReaction?.reactionId ?? null,
});
/**
 * Ids run on from `from`: postsOf(3, 30) gives p30, p31 and p32, which follow a first page of p0
 * to p29.
 */
const postsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => postJson({ id: `p${from + i}` }));

describe('a tap on a reaction', () => {
  // A row holds the counts before the tap, the user's own reaction, the tapped key and the
  // outcome. In the move from joy to heart, joy goes from 1 to 0 and heart from 2 to 3, so the
  // total stays 3. A key that reaches 0 stays in the list and so keeps its place.
  it.each<[string, object | null, string | null, string, ReturnType<typeof statsOf>]>([
    [
      'adds a first one',
      null,
      null,
      'heart',
      { total: 1, separate: { heart: 1 }, order: ['heart'], own: 'heart' },
    ],
    [
      'takes back the own one, keeping its key at 0',
      { total: 1, separate: { heart: 1 } },
      'heart',
      'heart',
      { total: 0, separate: { heart: 0 }, order: ['heart'], own: null },
    ],
    [
      'moves the own one, keeping the total and the key order',
      { total: 3, separate: { joy: 1, heart: 2 } },
      'joy',
      'heart',
      { total: 3, separate: { joy: 0, heart: 3 }, order: ['joy', 'heart'], own: 'heart' },
    ],
    [
      'puts a new key last',
      { total: 2, separate: { joy: 2 } },
      null,
      'cry',
      { total: 3, separate: { joy: 2, cry: 1 }, order: ['joy', 'cry'], own: 'cry' },
    ],
  ])('%s', (_, stats, own, key, expected) => {
    const before = post({
      reactionStats: stats,
      selfReaction: own ? { reactionId: own, userId: 'usr_ananya' } : null,
    });
    const after = updatedPost(before, key, 'usr_ananya');
    expect(statsOf(after)).toEqual(expected);
    // Blanking both reaction fields on both sides leaves the rest of the post to compare, which a
    // tap must not change.
    expect({ ...after, reactionStats: null, selfReaction: null }).toEqual({
      ...before,
      reactionStats: null,
      selfReaction: null,
    });
  });
});

describe('the reaction handler', () => {
  /** The demo's first post, its handler held, and every edit event. */
  async function firstPost() {
    const c = open();
    const list = c.read(postListProvider);
    stops.push(c.hold(postListProvider));
    list.requestPage(null);
    await waitFor(() => expect(list.itemList?.length).toBe(30));
    // An edit replaces a post in place, so tests can look at index 5 again to see whether the list
    // took it.
    const p = list.itemList![5]!;
    // The handler is found by the post's value. Holding it keeps its state, and any taps on their
    // way, for the rest of the test.
    stops.push(c.hold(postActionProvider(p)));
    const edits: FeedPost[] = [];
    const sub = c.read(postStreamController).listen((e) => e.type === 'edit' && edits.push(e.post));
    stops.push(() => sub.unsubscribe());
    return { c, p, handler: c.read(postActionProvider(p).notifier), edits, list };
  }

  it('shows a tap at once and tells the list once the server took it', async () => {
    const { p, handler, edits, list } = await firstPost();
    // Not awaited yet, so the state can be seen before the tap is finished. It still needs
    // waitFor, because the handler first looks up the current user asynchronously.
    const tap = handler.postReaction('joy');
    await waitFor(() => expect(handler.state.selfReaction?.reactionId).toBe('joy'));
    await tap;
    expect(edits).toEqual([handler.state]);
    expect(list.itemList![5]).toEqual(handler.state);
    // A first reaction adds 1 to the total; changing from another key adds 0, as one count goes up
    // and the other down.
    expect(handler.state.reactionStats!.total).toBe((p.reactionStats?.total ?? 0) + (p.selfReaction ? 0 : 1));
  });

  it('rolls a failed tap back to the exact earlier post and tells nobody', async () => {
    const { p, handler, edits } = await firstPost();
    demoServer.use(
      http.post(feedUrl('post-reaction'), () => HttpResponse.json({ message: 'No' }, { status: 500 })),
    );
    // The promise resolves even though the request fails. With no taps left waiting, the state is
    // rebuilt from the last confirmed post, which is still the original, and an unchanged post
    // sends no edit event.
    await handler.postReaction('angry');
    expect(handler.state).toEqual(p);
    expect(edits).toEqual([]);
  });

  it('keeps a later tap when an earlier one fails, sending them one after the other', async () => {
    const { c, p, handler, edits } = await firstPost();
    // Holds back the first answer, so that the second tap surely arrives while the first is still
    // on its way.
    const gate = heldAnswer();
    const sent: string[] = [];
    let calls = 0;
    demoServer.use(
      http.post(feedUrl('post-reaction'), async ({ request }) => {
        const body = (await request.json()) as { reactionId: string };
        sent.push(body.reactionId);
        // The first request waits for the gate and then fails; later ones succeed at once.
        if (calls++ === 0) {
          await gate.held;
          return HttpResponse.json({ message: 'No' }, { status: 500 });
        }
        return HttpResponse.json({ message: 'Reaction saved' });
      }),
    );
    const first = handler.postReaction('angry');
    const second = handler.postReaction('surprise');
    // Two taps were made, yet one request has gone out: the second stays in the handler's queue
    // until the first is answered.
    await waitFor(() => expect(sent).toEqual(['angry']));
    // The second waits for the first; the card shows both.
    expect(handler.state.selfReaction?.reactionId).toBe('surprise');
    gate.release();
    // The second promise is resolved by the loop that the first call runs, once the queue is
    // empty, so both must settle here.
    await Promise.all([first, second]);
    expect(sent).toEqual(['angry', 'surprise']);
    // The server has the surprise on the post as it was: the card says the same.
    const expected = updatedPost(p, 'surprise', 'usr_ananya');
    // Computed from the original post, not from one with the angry tap applied, so a leftover of
    // the failed tap in the counts, even a key at 0, would show.
    expect(handler.state).toEqual(expected);
    // Two taps give one event, sent after the queue has emptied. An earlier event would put a new
    // copy in the list, and with it a different handler.
    expect(edits).toEqual([expected]);
    const served = await c.read(postListProvider);
    expect(served.itemList![5]).toEqual(expected);
  });

  it('deletes a post: the list drops it; a failure keeps it with the text', async () => {
    const { c, p, handler, list } = await firstPost();
    // With `once`, this refusal answers the first delete; the second one reaches the demo server's
    // own handler.
    demoServer.use(
      http.post(
        feedUrl('delete-post'),
        () => HttpResponse.json({ message: 'Only its author can delete this post' }, { status: 403 }),
        { once: true },
      ),
    );
    stops.push(c.hold(deletePostInter));
    expect(failureText(await handler.deletePost())).toBe('Only its author can delete this post');
    expect(c.read(deletePostInter)).toEqual(InterState.error('Only its author can delete this post'));
    // The delete event is sent from the success callback, so a refused delete leaves the list
    // alone.
    expect(list.itemList!.some((x) => x.id === p.id)).toBe(true);
    expect(await handler.deletePost()).toBe(true);
    expect(c.read(deletePostInter)).toEqual(InterState.nothing());
    expect(list.itemList!.some((x) => x.id === p.id)).toBe(false);
  });
});

describe('the post list', () => {
  // The last column lists the startFrom values expected in the requests. In the second row the
  // server does send a key, 29, but 29 posts are fewer than the limit of 30, so it is not used.
  it.each<[string, object[], number, unknown[]]>([
    [
      'a page of 30 asks for the next one',
      [
        { posts: postsOf(30), nextStart: 30 },
        { posts: postsOf(3, 30), nextStart: 33 },
      ],
      33,
      [null, 30],
    ],
    ['a page of 29 is the last', [{ posts: postsOf(29), nextStart: 29 }], 29, [null]],
  ])('%s', async (_, pages, count, startFroms) => {
    const bodies: unknown[] = [];
    let at = 0;
    demoServer.use(
      http.post(feedUrl('fetch'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(pages[at++]!);
      }),
    );
    const c = open();
    stops.push(c.hold(postListProvider));
    const list = c.read(postListProvider);
    // The first key, null, is left out here; the bodies checked below do include that first
    // request.
    await pageThrough(list, startFroms.slice(1));
    expect(list.itemList).toHaveLength(count);
    expect(bodies).toEqual(startFroms.map((startFrom) => ({ limit: 30, startFrom })));
  });

  it('takes live changes: an add before the first page, an edit of an unknown post, a delete', () => {
    const c = open();
    stops.push(c.hold(postListProvider));
    const list = c.read(postListProvider);
    const stream = c.read(postStreamController);
    const mine = post({ id: 'mine' });
    // No page has been requested, so the list is still null, and the event is applied to an empty
    // one. The checks follow without waiting, which needs the stream to deliver synchronously.
    stream.add(PostStreamEvent.add(mine));
    expect(list.itemList).toEqual([mine]);
    // The edited post has not been loaded, so the edit is ignored and not added as a new entry.
    stream.add(PostStreamEvent.edit(post({ id: 'elsewhere', description: 'x' })));
    expect(list.itemList).toEqual([mine]);
    const edited = post({ id: 'mine', description: 'edited' });
    stream.add(PostStreamEvent.edit(edited));
    expect(list.itemList).toEqual([edited]);
    stream.add(PostStreamEvent.delete('mine'));
    expect(list.itemList).toEqual([]);
  });

  it('pages the demo wedding’s 300 posts and a post’s reactions', async () => {
    const c = open();
    stops.push(c.hold(postListProvider));
    const list = c.read(postListProvider);
    // 300 posts in pages of 30 make ten requests: the first with null, then these nine keys.
    await pageThrough(list, [30, 60, 90, 120, 150, 180, 210, 240, 270]);
    expect(list.itemList).toHaveLength(300);
    expect(new Set(list.itemList!.map((p) => p.postType))).toEqual(new Set(['image', 'video']));
    // A post with at least one reaction is needed, or the length check below would hold for an
    // empty list.
    const reacted = list.itemList!.find((p) => (p.reactionStats?.total ?? 0) > 0)!;
    const reactions = reactionListProvider(reacted.id);
    stops.push(c.hold(reactions));
    const who = c.read(reactions);
    who.requestPage(null);
    // One request has to complete the list, so this relies on the post's reactions fitting on one
    // page.
    await waitFor(() => expect(who.status).toBe('completed'));
    expect(who.itemList).toHaveLength(reacted.reactionStats!.total);
  });
});

describe('a new post', () => {
  const file = (name: string) => ({
    name,
    size: 100,
    path: null,
    blob: new Blob([new Uint8Array(100)], { type: 'image/jpeg' }),
  });
  const meta: PostUploadMeta = {
    thumbnailPath: file('a_thumb.jpeg'),
    thumbnailMime: 'image/jpeg',
    contentPath: file('a.jpeg'),
    contentMime: 'image/jpeg',
    contentSizeInBytes: 100,
    description: 'Our first dance',
    videoPlayTime: null,
    type: 'image',
  };

  /** Uploads that move only when the test says. */
  function ownUploads() {
    const tasks: AdapterUploadTask[] = [];
    // Must be in place before createPost runs. The download address is faked too, because the
    // faked uploads store nothing that it could be looked up from.
    vi.spyOn(local().storage, 'downloadUrl').mockImplementation(
      async (ref) => `https://storage.test/${ref.fullPath}`,
    );
    vi.spyOn(local().storage, 'upload').mockImplementation((): UploadTask => {
      // Both tasks have a size of 100, so the percentages are taken over 200 bytes.
      const task = new AdapterUploadTask(100);
      tasks.push(task);
      return task;
    });
    return tasks;
  }

  it('goes "Upload Started", "Uploading : 37 %", "Uploading", then null, and reaches the list', async () => {
    const tasks = ownUploads();
    const c = open();
    stops.push(c.hold(postCreateInterState), c.hold(postListProvider), c.hold(postCreateProvider));
    const texts: (string | null)[] = [];
    // Listening starts before the creation, so that 'Upload Started' is recorded too.
    stops.push(c.listen(postCreateProvider, (t) => texts.push(t)));
    const creating = c.read(postCreateProvider.notifier).createPost(meta);
    await waitFor(() => expect(tasks).toHaveLength(2));
    // The thumbnail is uploaded first, so it is tasks[0] and the content tasks[1]. Over 200 bytes,
    // 50 gives 25 %, 50 + 24 gives 37 %, the finished thumbnail 100 + 24 gives 62 %, and both
    // finished give 100 %.
    tasks[0]!.report(50);
    tasks[1]!.report(24);
    tasks[0]!.succeed();
    tasks[1]!.succeed();
    const created = await creating;
    expect(texts).toEqual([
      'Upload Started',
      'Uploading : 25 %',
      'Uploading : 37 %',
      'Uploading : 62 %',
      'Uploading : 100 %',
      'Uploading',
      null,
    ]);
    expect(c.read(postCreateInterState)).toEqual(InterState.nothing());
    const first = c.read(postListProvider).itemList![0]!;
    // toBe asks for the same object: the post returned to the caller is the one the stream handed
    // to the list, which puts it first although no page was loaded.
    expect(first).toBe(created);
    expect(first).toMatchObject({
      description: 'Our first dance',
      postType: 'image',
      sizeInBytes: 100,
      canDelete: true,
    });
  });

  it('keeps its last text and shows the server’s message when the creation fails', async () => {
    const tasks = ownUploads();
    demoServer.use(
      http.post(feedUrl('create-post'), () =>
        HttpResponse.json({ message: 'The feed is closed' }, { status: 500 }),
      ),
    );
    const c = open();
    stops.push(c.hold(postCreateInterState), c.hold(postCreateProvider));
    const creating = c.read(postCreateProvider.notifier).createPost(meta);
    await waitFor(() => expect(tasks).toHaveLength(2));
    // Both uploads succeed, so the failure can come from the create request alone.
    tasks[0]!.succeed();
    tasks[1]!.succeed();
    expect(failureText(await creating)).toBe('The feed is closed');
    // The text goes back to null in the success callback, which a failure skips. The message is
    // kept apart, on `postCreateInterState`.
    expect(c.read(postCreateProvider)).toBe('Uploading');
    expect(c.read(postCreateInterState)).toEqual(InterState.error('The feed is closed'));
  });
});
