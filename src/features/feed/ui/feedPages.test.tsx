/*
 * Drives the feed, the reaction list, sharing and the creation of posts through the mounted app,
 * with a mock server and a local platform behind it. A test first sets the answers and platform
 * behaviour it needs, then opens a location, and checks what the screen, the router, the scope or
 * the demo world holds afterwards. The scope is shared through one variable, which is disposed
 * after each test. Role queries do much of the work, so accessible names are part of what is
 * tested.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/navigation';
import type { PlatformFile } from '../../../core/platform/files';
import type { Container } from '../../../core/state';
import { filePickResult, type PostFile } from '../../../domain/feed/filePickResult';
import { toShowNewPostFAB } from '../../../domain/gallery/toShowNewPostFAB';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { fetchPages, fetchStartPages, fetchWeddingPages, mountApp, tapToOpen } from '../../../test/testApp';
import { postJson } from '../../../test/feedPosts';
import { hostileAddresses } from '../../../test/hostileAddresses';
import { postListProvider } from '../state/feedLists';

beforeAll(fetchStartPages);
beforeAll(fetchWeddingPages);
beforeAll(() => fetchPages('feed'));

const W = 'wed_ananya_vikram';
/**
 * Also compared with the navigator's location, so the query string has to match exactly.
 */
const GALLERY = `/home/wedding/${W}?tabName=Gallery`;
/**
 * The ":w" segment is a path parameter of msw, so a handler answers for whichever wedding the page
 * asks about.
 */
const feedUrl = (path: string) => `${testBaseUrl}/wedding/:w/feed/${path}`;
/**
 * Kept outside the tests so that it is disposed even when a test fails halfway.
 */
let scope: Container | undefined;
afterEach(() => {
  scope?.dispose();
  scope = undefined;
});
// "jpeg-bytes" is ten characters long, which is where the sizeInBytes of 10 in the picture test
// comes from.
beforeEach(() => {
  // The tests draw no pictures: a compressed picture is a few bytes of JPEG.
  local().images.compressor = async (_blob, _options, type) => new Blob(['jpeg-bytes'], { type });
});

/**
 * Answers for the first load have to be set before this call, as mounting the app starts it. The
 * scope is both returned and stored for the cleanup.
 */
function open(location = GALLERY, uid = 'usr_ananya') {
  scope = signedInScope(uid);
  const { router } = mountApp(scope, location);
  return { scope, navigator: router as AppNavigator };
}

/** The feed answers these posts, one page. */
function feedOf(posts: object[]) {
  // A handler added with use goes ahead of the earlier ones, and the null nextStart tells the list
  // that no page follows.
  demoServer.use(http.post(feedUrl('fetch'), () => HttpResponse.json({ posts, nextStart: null })));
}

/**
 * Waits for the card to appear and fails on two matches, so tests with two posts give them
 * different authors.
 */
const card = (author: string) => screen.findByRole('article', { name: `Post by ${author}` });

describe('the post card', () => {
  // Each row holds a title, the stats the server sends, the icons expected in order, and the
  // summary text or null for none. In the first row heart leads with 5, while joy and cry tie at 2
  // and keep the map's order. The row with a total of 1234 has four known reactions but expects
  // three icons: cry, the lowest with 4, is left out.
  it.each<[string, object, string[], string | null]>([
    [
      'stacks heart, joy, cry for {joy 2, heart 5, cry 2}',
      { total: 9, separate: { joy: 2, heart: 5, cry: 2 } },
      ['Heart', 'Joy', 'Cry'],
      '9 people reacted to it',
    ],
    ['says one person', { total: 1, separate: { angry: 1 } }, ['Angry'], '1 person reacted to it'],
    [
      'writes a large total compactly',
      { total: 1234, separate: { heart: 1000, kissing: 200, joy: 30, cry: 4 } },
      ['Heart', 'Kiss', 'Joy'],
      '1.2K people reacted to it',
    ],
    [
      'shows only the text for keys it does not know',
      { total: 3, separate: { wink: 3 } },
      [],
      '3 people reacted to it',
    ],
    ['shows no summary at a total of 0', { total: 0, separate: { heart: 0 } }, [], null],
  ])('%s', async (_, reactionStats, stacked, text) => {
    feedOf([postJson({ reactionStats })]);
    open();
    const post = await card('Kabir Mehta');
    // The query form returns null instead of throwing, so a card without a stack compares as an
    // empty list.
    const stack = within(post).queryByTestId('stacked-reactions');
    expect(
      stack
        ? within(stack)
            .getAllByRole('img')
            .map((i) => i.getAttribute('alt'))
        : [],
    ).toEqual(stacked);
    // Matches the end of the sentence, so a summary with any number in it would fail the check.
    if (text === null) expect(within(post).queryByText(/reacted to it$/)).toBeNull();
    else expect(within(post).getByText(text)).toBeVisible();
  });

  it('moves the own reaction at once, keeps the total and takes it back with a second tap', async () => {
    // Starts from two joys: the first tap on Heart brings the total to 3, the second back to 2.
    feedOf([postJson({ id: 'post_ananya_vikram_1', reactionStats: { total: 2, separate: { joy: 2 } } })]);
    open();
    const post = await card('Kabir Mehta');
    const bar = within(within(post).getByRole('group', { name: 'Reactions' }));
    fireEvent.click(bar.getByRole('button', { name: 'Heart' }));
    expect(await within(post).findByText('3 people reacted to it')).toBeVisible();
    expect(bar.getByRole('button', { name: 'Heart' })).toHaveAttribute('aria-pressed', 'true');
    // The second tap has to wait for this, because a click on a disabled button does nothing and
    // the total would stay at 3.
    await waitFor(() => expect(bar.getByRole('button', { name: 'Heart' })).toBeEnabled());
    fireEvent.click(bar.getByRole('button', { name: 'Heart' }));
    expect(await within(post).findByText('2 people reacted to it')).toBeVisible();
    expect(bar.getByRole('button', { name: 'Heart' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the delete icon only with canDelete, and deletes only once the server did', async () => {
    feedOf([
      postJson({ id: 'p_mine', canDelete: true }),
      postJson({ id: 'p_other', author: { id: 'u2', name: 'Meera Iyer' } }),
    ]);
    open();
    const mine = await card('Kabir Mehta');
    // This post is sent without setting canDelete, and its card must offer no delete button.
    expect(within(await card('Meera Iyer')).queryByRole('button', { name: 'Delete post' })).toBeNull();
    // Fails the first deletion only; with once, the handler is spent after a single answer.
    demoServer.use(
      http.post(
        feedUrl('delete-post'),
        () => HttpResponse.json({ message: 'Posts are locked today' }, { status: 500 }),
        { once: true },
      ),
    );
    fireEvent.click(within(mine).getByRole('button', { name: 'Delete post' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('This post will be deleted forever')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    expect(await dialog.findByText('Posts are locked today')).toBeVisible();
    // The open dialog hides the page behind it from the accessibility tree, so the card is found
    // only with the hidden option.
    expect(screen.getByRole('article', { name: 'Post by Kabir Mehta', hidden: true })).toBeInTheDocument();
    // The dialog stayed open after the error, so the same button sends the second request, which
    // this handler accepts.
    demoServer.use(http.post(feedUrl('delete-post'), () => HttpResponse.json({ message: 'Post deleted' })));
    fireEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    // The dialog must be gone before the next check: while it is open, a query without the hidden
    // option would miss the card even if it were still there.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('article', { name: 'Post by Kabir Mehta' })).toBeNull();
  });
});

describe('the feed', () => {
  it('shows "New Post" 500 ms after its last page, not before', async () => {
    feedOf([postJson()]);
    const { scope } = open();
    // Read and listened to right after opening, with no await in between, so the completion of the
    // first page cannot be missed.
    const list = scope.read(postListProvider);
    // Zero means "not yet" here and for shownAt; only the first event of each kind is recorded.
    let completedAt = 0;
    list.addStatusListener((s) => {
      if (s === 'completed' && completedAt === 0) completedAt = performance.now();
    });
    let shownAt = 0;
    scope.listen(toShowNewPostFAB, (shown) => {
      if (shown && shownAt === 0) shownAt = performance.now();
    });
    await card('Kabir Mehta');
    expect(await screen.findByRole('button', { name: 'New Post' })).toBeVisible();
    // The bound is 499, not 500, so a timer that fires a fraction of a millisecond early by this
    // clock still passes.
    expect(shownAt - completedAt).toBeGreaterThanOrEqual(499);
  });

  it('shows only the invitation to post when it is empty, and no "New Post"', async () => {
    feedOf([]);
    open();
    expect(await screen.findByRole('button', { name: '+ Create New Post' })).toBeVisible();
    expect(screen.getByText('Now create your own wedding feed and share it with your guests')).toBeVisible();
    // Checked in the state as well as on screen, after the empty feed has been drawn.
    expect(scope!.read(toShowNewPostFAB)).toBe(false);
    expect(screen.queryByRole('button', { name: 'New Post' })).toBeNull();
  });

  it('refuses a picked document with its extension', async () => {
    feedOf([]);
    // The picker returns a file with a path and no blob; the "pdf" in the message is the extension
    // of its name.
    local().files.picker = async () => [
      { name: 'notes.pdf', size: 1200, path: '/storage/notes.pdf', blob: null },
    ];
    const { navigator } = open();
    fireEvent.click(await screen.findByRole('button', { name: '+ Create New Post' }));
    expect(await screen.findByText('Invalid file format pdf')).toBeVisible();
    // The refusal must leave the user on the gallery, without opening the page for a new post.
    expect(navigator.location).toBe(GALLERY);
  });

  it('opens who reacted from the summary', async () => {
    // No feed is set here, so the demo world's own posts are served, and the expected author and
    // id are read from the same data.
    const first = demoWorld().feedOf(demoWorld().weddings.byId(W)!)[0]!;
    const { navigator } = open();
    const post = await card(first.author.name);
    await tapToOpen(within(post).getByText(/people reacted to it$/));
    await waitFor(() => expect(navigator.location).toBe(`/home/wedding/${W}/feed/reaction-list/${first.id}`));
  });
});

describe('the reaction list', () => {
  // Gives the list a viewport of 700 and rows of 43, the height ReactionListPage estimates.
  // Sixteen rows take 688, so the two in the test below fit.
  beforeEach(() => stubListLayout({ viewport: 700, row: 43 }));

  it('opened cold lists who reacted, an unknown reaction without its icon', async () => {
    demoServer.use(
      http.post(feedUrl('reaction-list'), () =>
        HttpResponse.json({
          reactions: [
            { reactionId: 'heart', timeInMs: 1, user: { id: 'u1', name: 'Nisha Rao' } },
            { reactionId: 'wink', timeInMs: 2, user: { id: 'u2', name: 'Farhan Qureshi' } },
          ],
          nextStart: null,
        }),
      ),
    );
    // Enters at the list itself, under the invites path and for another wedding, with no feed
    // opened before it.
    open(`/home/invites/wed_zoya_farhan/feed/reaction-list/p1`);
    expect(await screen.findByText('Nisha Rao')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Heart' })).toBeVisible();
    expect(screen.getByText('Farhan Qureshi')).toBeVisible();
    // The pattern names all seven labels the app knows, so a single match proves that "wink" drew
    // none of those icons.
    expect(
      screen.getAllByRole('img', { name: /^(Heart|Kiss|In love|Joy|Surprise|Cry|Angry)$/ }),
    ).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Reactions' })).toBeVisible();
  });

  it('says when nobody reacted', async () => {
    // This answer leaves nextStart out altogether, and the empty list must still show its text.
    demoServer.use(http.post(feedUrl('reaction-list'), () => HttpResponse.json({ reactions: [] })));
    open(`/home/wedding/${W}/feed/reaction-list/p1`);
    expect(await screen.findByText('No Reactions for this post')).toBeVisible();
  });
});

describe('sharing a post', () => {
  it.each<[string, object, string, string, string]>([
    [
      'a picture with its caption',
      { postType: 'image', contentUrl: `${testBaseUrl}/media/gallery/picture.svg?n=1&w=40&h=30` },
      'image/*',
      'Share image file',
      'Haldi morning',
    ],
    [
      'an unknown kind without a caption',
      {
        postType: 'gif',
        description: null,
        contentUrl: `${testBaseUrl}/media/gallery/picture.svg?n=2&w=40&h=30`,
      },
      '*/*',
      'Share unknown file',
      '',
    ],
  ])('hands over %s under a name of its own', async (_, post, mimeType, subject, text) => {
    // The id contains dots, a slash and a space on purpose, to see them replaced in the file's
    // name.
    feedOf([postJson({ id: '../p 1', ...post })]);
    open();
    fireEvent.click(within(await card('Kabir Mehta')).getByRole('button', { name: 'Share post' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(await dialog.findByText("It's ready to share.")).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Share' }));
    // The dialog closes only after the share call resolved, so the record read next is already
    // there.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const shared = local().share.shared[0]!;
    expect(shared).toMatchObject({ text, subject });
    expect(shared.files?.[0]?.mimeType).toBe(mimeType);
    // Of the four underscores one belongs to the "post_" prefix and three replace "../". The
    // extension comes from the address, in spite of the query behind it.
    expect(shared.files?.[0]?.file.name).toBe('post____p_1.svg');
  });

  it('shows why a file could not be fetched, "Share" staying off', async () => {
    // Nothing can be downloaded from this address, so the dialog never gets a file, and that is
    // what keeps "Share" off.
    feedOf([postJson({ contentUrl: 'javascript:alert(1)' })]);
    open();
    fireEvent.click(within(await card('Kabir Mehta')).getByRole('button', { name: 'Share post' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(await dialog.findByText('This post could not be downloaded. Please try again.')).toBeVisible();
    expect(dialog.getByRole('button', { name: 'Share' })).toBeDisabled();
  });
});

describe('a new post', () => {
  // The blob really holds 4096 bytes, so the size stated in the file and in the pick agrees with
  // its content. The path is null, which leaves the blob as the only source.
  const picked = (name: string, type: 'image' | 'video', mimeType: string): PostFile => {
    const file: PlatformFile = {
      name,
      size: 4096,
      path: null,
      blob: new Blob([new Uint8Array(4096)], { type: mimeType }),
    };
    return { file, fileName: name, fileSize: 4096, mimeType, type };
  };

  function openCreate(pick: PostFile) {
    const opened = open(GALLERY);
    // The pick has to be in the scope before the create page is pushed, as that page works from
    // it. The app is already mounted, so the change is wrapped in act.
    act(() => opened.scope.set(filePickResult, pick));
    // Not awaited: the tests wait for what the page shows instead.
    void opened.navigator.push(`/home/wedding/${W}/feed/create`);
    return opened;
  }

  it('posts a picture as JPEG with its real size, then leaves, cleans up and congratulates', async () => {
    const { scope } = openCreate(picked('IMG_1.png', 'image', 'image/png'));
    const share = await screen.findByRole('button', { name: 'Share' });
    await waitFor(() => expect(share).toBeEnabled());
    // Listed before sharing, because the clean-up empties this store, as the end of the test
    // checks.
    const made = [...local().images.files.keys()];
    // Drops what precedes the first slash. The thumbnail is made first, and both names keep ".png"
    // with the new ending behind it.
    expect(made.map((n) => n.slice(n.indexOf('/') + 1))).toEqual(['IMG_1.png_thumb.jpeg', 'IMG_1.png.jpeg']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Caption' }), { target: { value: 'First look!' } });
    fireEvent.click(share);
    expect(await screen.findByText('Congratulations!')).toBeVisible();
    expect(screen.getByText(/^Your post has been posted successfully\./)).toBeVisible();
    expect(await screen.findByText('First look!')).toBeInTheDocument();
    const objects = [...local().storage.objects.values()];
    // Two objects are uploaded, both as JPEG although the pick was a PNG.
    expect(objects.map((o) => o.metadata.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    // A new post comes first in the feed, so index 0 is the one just made.
    const created = demoWorld().feedOf(demoWorld().weddings.byId(W)!)[0]!;
    // The size is that of the compressed blob, 10 bytes, not the 4096 of the pick.
    expect(created).toMatchObject({
      description: 'First look!',
      postType: 'image',
      sizeInBytes: 10,
      playTimeInSec: 0,
    });
    expect(local().images.files.size).toBe(0);
    expect(scope.read(filePickResult)).toBeNull();
  });

  it('compresses a video with rising progress, "Share" off until it is done', async () => {
    const compressor = local().videoCompression;
    // Given in milliseconds: 90,000 becomes the playTimeInSec of 90 checked at the end.
    compressor.durationOf = async () => 90_000;
    openCreate(picked('clip.mp4', 'video', 'video/mp4'));
    // Has to be seen while the compression is still running; once it is done the text is gone.
    expect(await screen.findByText(/^Optimising Video : \d+$/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
    expect(screen.queryByText(/^Optimising Video/)).toBeNull();
    expect(compressor.asked[0]!.options).toEqual({ preset: 4, frameRate: 30, deleteOrigin: false });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Congratulations!')).toBeVisible();
    const created = demoWorld().feedOf(demoWorld().weddings.byId(W)!)[0]!;
    expect(created).toMatchObject({ postType: 'video', playTimeInSec: 90, sizeInBytes: 4096 });
  });

  it('keeps the pick when the compression gives nothing, and tries again', async () => {
    const compressor = local().videoCompression;
    // The fault lasts until heal is called, so that call must come before the tap on "Retry".
    compressor.faults.fail('compress');
    const { scope } = openCreate(picked('clip.mp4', 'video', 'video/mp4'));
    expect(await screen.findByText('The video could not be optimised. Please try again.')).toBeVisible();
    // The pick must survive the failure, or there would be nothing left to compress again.
    expect(scope.read(filePickResult)?.fileName).toBe('clip.mp4');
    compressor.faults.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Share' })).toBeEnabled());
  });

  it('going back cancels the compression and deletes only its own files', async () => {
    const compressor = local().videoCompression;
    // So many steps keep the compression going until "Back" is tapped; had it finished, there
    // would be nothing to cancel.
    compressor.steps = 1_000;
    const others = { name: 'gallery_thumb.jpeg', size: 1, path: null, blob: new Blob(['x']) };
    // A file the create page did not make, placed in the same store to show that the clean-up
    // leaves it alone.
    local().images.files.set('gallery_thumb.jpeg', others);
    const { scope, navigator } = openCreate(picked('clip.mp4', 'video', 'video/mp4'));
    await screen.findByText(/^Optimising Video : \d+$/);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.location).toBe(GALLERY));
    // Waited for separately, since the location can change before the clean-up has finished.
    await waitFor(() => expect(compressor.cacheClears).toBeGreaterThan(0));
    expect(compressor.cancels).toBeGreaterThan(0);
    expect(local().videoThumbnail.files.size).toBe(0);
    expect([...local().images.files.keys()]).toEqual(['gallery_thumb.jpeg']);
    expect(scope.read(filePickResult)).toBeNull();
  });

  it('shows a failed creation under the button and lets the user share again', async () => {
    // Answers one request only, so the second share goes to the demo server's usual handler and
    // succeeds.
    demoServer.use(
      http.post(
        feedUrl('create-post'),
        () => HttpResponse.json({ message: 'The feed is closed' }, { status: 500 }),
        { once: true },
      ),
    );
    openCreate(picked('IMG_2.jpg', 'image', 'image/jpeg'));
    const share = await screen.findByRole('button', { name: 'Share' });
    await waitFor(() => expect(share).toBeEnabled());
    fireEvent.change(screen.getByRole('textbox', { name: 'Caption' }), { target: { value: 'Kept' } });
    fireEvent.click(share);
    expect(await screen.findByText('The feed is closed')).toBeVisible();
    // The caption typed before the failure must still be there, so that the user need not write it
    // again.
    expect(screen.getByRole('textbox', { name: 'Caption' })).toHaveValue('Kept');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Congratulations!')).toBeVisible();
  });
});

describe('the media of a post', () => {
  // Runs once per listed address, used as both content and thumbnail of a picture post and a video
  // post, so both kinds of card are covered.
  it.each(hostileAddresses)('draws nothing from %s', async (url) => {
    feedOf([
      postJson({ id: 'p1', contentUrl: url, thumbUrl: url }),
      postJson({
        id: 'p2',
        postType: 'video',
        contentUrl: url,
        thumbUrl: url,
        author: { id: 'usr_meera', name: 'Meera Iyer', phone: '', profileUrl: null },
      }),
    ]);
    open();
    // Both cards must be on screen first; otherwise the checks would look at a page without
    // pictures.
    const cards = [await card('Kabir Mehta'), await card('Meera Iyer')];
    const pictures = cards.flatMap((c) => [...c.querySelectorAll('img')]);
    const drawn = pictures.map((p) => p.getAttribute('src') ?? '');
    // Compares whole sources as well as the marker word, so an address without that word is caught
    // too.
    expect(drawn.filter((src) => src.includes('evil') || src === url)).toEqual([]);
    for (const p of pictures) expect(p.getAttribute('style') ?? '').not.toContain('url(');
    // Throws when no frame is found, so the loop below has at least one to check. A picture could
    // also be drawn as a background, hence the look at the style.
    const frames = screen.getAllByRole('button', { name: /Open the picture|Play the video/ });
    for (const f of frames) expect(f.getAttribute('style') ?? '').not.toContain('url(');
  });
});
