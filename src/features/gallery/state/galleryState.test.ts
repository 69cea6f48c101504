/*
 * Checks the gallery's state from its records up to its providers. The first groups call pure
 * functions: reading and writing the records, merging a saved album into loaded tiles, and
 * deciding when Save is enabled and which form is sent. The last group runs the providers in a
 * fresh signed-in container per test, with the demo server answering unless a test puts its own
 * handler in front. Loading is asynchronous there, so a test requests a page or sends an event and
 * then polls until the grid has caught up. Providers are held for the whole test and released
 * after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../core/json/fields';
import type { Container, Provider } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { valueOf } from '../../../test/results';
import { signedInScope } from '../../../test/signedInScope';
import {
  AlbumEditData,
  AlbumEditInfoResponse,
  AlbumFetchResponse,
  AlbumMediaFetchResponse,
  AlbumMediaItem,
  AlbumStreamEvent,
  GalleryAlbum,
  GalleryAlbumUI,
  GalleryUploadFile,
  GuestAlbumFetchResponse,
} from '../model/GalleryAlbum';
import { albumItemProvider, deleteItemProvider, selectedMediaProvider, toggledSelection } from './albumPage';
import { albumWriteProvider, ctaEnabledFor, formToSend, originalEditProvider } from './albumWrite';
import { galleryAlbumProvider, guestGalleryAlbumProvider, tilesAfter } from './galleryAlbums';
import { fetchGalleryOverviewAlbumProvider } from './galleryOverview';
import { galleryAlbumEventStream } from './galleryStreams';

/**
 * The demo server knows this wedding, and its album ids are built from it, as in `${W}_album_1`.
 */
const W = 'wed_ananya_vikram';
const album = (id: string, title = `Album ${id}`) => GalleryAlbum.fromJson({ id, title });
/**
 * Size and media type are filled in because the read throws when the media type is missing.
 */
const item = (id: string, mediaType = 'image') =>
  AlbumMediaItem.fromJson({ id, originalContentUrl: `/o/${id}`, sizeInBytes: 2048, mediaType });
/**
 * Reduces tiles to short labels so that order can be compared at a glance. A null list also
 * becomes [], so a grid that has not loaded looks like an empty one here; wait for the load before
 * relying on an empty result.
 */
const names = (tiles: readonly GalleryAlbumUI[] | null) =>
  (tiles ?? []).map((t) => (t.kind === 'album' ? t.album.id : 'scan'));

describe('the records', () => {
  it('reads an album without title or stats, and stats without counts as 0', () => {
    expect(GalleryAlbum.fromJson({ id: 'a' })).toEqual({
      id: 'a',
      title: '',
      coverPicUrl: null,
      stats: null,
    });
    // An empty stats object is not the same as none: it gives zero counts, while a missing one
    // stays null.
    expect(GalleryAlbum.fromJson({ id: 'a', stats: {} }).stats).toEqual({ photos: 0, videos: 0 });
    expect(GalleryAlbum.text(GalleryAlbum.fromJson({ id: 'a', title: 'T' }))).toBe(
      'GalleryAlbum(id: a, title: T, coverPicUrl: null, stats: null)',
    );
  });

  // A media type the app does not know must not break the page it arrives in, so "gif" becomes
  // "unknown" instead of throwing.
  it.each([
    ['gif', 'unknown'],
    ['video', 'video'],
    ['image', 'image'],
  ])('reads the media type %j as %s', (wire, member) => {
    expect(item('m', wire).mediaType).toBe(member);
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The third case shows that one bad item fails its whole page; it is not
  // skipped.
  it.each([
    [
      'an item without a media type',
      () => AlbumMediaItem.fromJson({ id: 'm', originalContentUrl: 'u', sizeInBytes: 1 }),
    ],
    [
      'an item of a fractional size',
      () =>
        AlbumMediaItem.fromJson({ id: 'm', originalContentUrl: 'u', sizeInBytes: 1.5, mediaType: 'image' }),
    ],
    [
      'a page of media holding such an item',
      () => AlbumMediaFetchResponse.fromJson({ items: [{ id: 'm' }], isLastPage: true }),
    ],
    ['a page of albums without "isLastPage"', () => AlbumFetchResponse.fromJson({ albums: [] })],
    ['a guest page without "isLastPage"', () => GuestAlbumFetchResponse.fromJson({ albums: [] })],
    [
      'edit info whose audience is "everyone"',
      () => AlbumEditInfoResponse.fromJson({ album: { id: 'a', viewTarget: 'everyone' } }),
    ],
    ['edit info without an audience', () => AlbumEditInfoResponse.fromJson({ album: { id: 'a' } })],
  ])('fails the read of %s', (_, read) => {
    expect(read).toThrow();
  });

  // The cursor belongs to the server: a number, a string and an object must all survive reading
  // and writing unchanged. A missing list is written back as an empty one, not left out.
  it('reads a page without a list as empty, and keeps its cursor as it came, to write it back', () => {
    for (const nextStart of [30, 'k30', { at: 30, by: 'date' }]) {
      const page = AlbumMediaFetchResponse.fromJson({ nextStart, isLastPage: false });
      expect(page.items).toEqual([]);
      expect(AlbumMediaFetchResponse.toJson(page)).toEqual({ items: [], nextStart, isLastPage: false });
    }
  });

  // The blank form has an empty id, which is how the later cases stand for an album not yet saved,
  // and its audience starts as "all".
  it('writes the form of a new album with every key', () => {
    expect(AlbumEditData.toJson(AlbumEditData.blank())).toEqual({
      id: '',
      title: '',
      viewTarget: 'all',
      guestIdList: [],
      groupIdList: [],
    });
  });

  it('compares tiles by value, and upload files by their file and upload', () => {
    expect(GalleryAlbumUI.equals(GalleryAlbumUI.yourMedia, GalleryAlbumUI.yourMedia)).toBe(true);
    // The two albums are built separately, so this holds by content and not by reference.
    expect(GalleryAlbumUI.equals(GalleryAlbumUI.album(album('a')), GalleryAlbumUI.album(album('a')))).toBe(
      true,
    );
    expect(GalleryAlbumUI.text(GalleryAlbumUI.yourMedia)).toBe('GalleryAlbumUI.yourMedia()');
    const file = { path: null, name: 'x.jpg', size: 1, blob: null };
    const queued = GalleryUploadFile.of({
      albumId: 'a',
      weddingId: W,
      file,
      bytesLength: 1,
      fileName: 'x.jpg',
    });
    const meta = { thumbnail: null, mimeType: 'image/jpeg', mediaType: 'image' as const };
    // A copy without changes equals its source, while adding the upload's meta makes it differ, so
    // a change in upload progress of that kind is noticed.
    expect(GalleryUploadFile.equals(queued, GalleryUploadFile.copyWith(queued, {}))).toBe(true);
    expect(GalleryUploadFile.equals(queued, GalleryUploadFile.copyWith(queued, { meta }))).toBe(false);
  });
});

describe('a saved album in the loaded tiles', () => {
  const scan = GalleryAlbumUI.yourMedia;
  // A new album goes ahead of the albums already loaded but behind the face-scan tile when there
  // is one: [scan, a] becomes [scan, new, a]. Without a scan tile it simply comes first.
  it.each([
    ['after the face-scan tile', [scan, GalleryAlbumUI.album(album('a'))], ['scan', 'new', 'a']],
    ['at the end of a list without albums', [scan], ['scan', 'new']],
    ['into an empty list', [], ['new']],
  ])('adds a new one %s', (_, tiles, shown) => {
    expect(names(tilesAfter(tiles, AlbumStreamEvent.add(album('new'))))).toEqual(shown);
  });

  // An edit replaces the tile with the same id and moves nothing. An id that is not among the
  // loaded tiles leaves the list as it was, since adding it would show the album out of its place.
  it('puts an edited one in its place, and ignores one not loaded', () => {
    const tiles = [scan, GalleryAlbumUI.album(album('a')), GalleryAlbumUI.album(album('b'))];
    const edited = tilesAfter(tiles, AlbumStreamEvent.edit(album('a', 'Renamed')));
    expect(edited[1]).toEqual(GalleryAlbumUI.album(album('a', 'Renamed')));
    expect(names(edited)).toEqual(['scan', 'a', 'b']);
    expect(tilesAfter(tiles, AlbumStreamEvent.edit(album('zz')))).toEqual(tiles);
  });
});

describe('the Save button', () => {
  const form = (changes: Partial<AlbumEditData>) => ({ ...AlbumEditData.blank(), ...changes });
  // Two groups are ticked so that a case below can change their order alone.
  const loaded = form({ id: 'a', title: 'Haldi', viewTarget: 'group', groupIdList: ['g1', 'g2'] });
  // The third column is the form as loaded, null when there is none. A form without an id needs a
  // title that is not just spaces, and at least one tick in the list of its own audience: for
  // guests, a ticked group does not count. A form with an id is compared with its original:
  // unchanged means disabled, and a cleared title or ["g2", "g1"] in place of ["g1", "g2"] counts
  // as a change. With an id but no original yet, there is nothing to compare with and Save stays
  // off.
  it.each<[string, AlbumEditData, AlbumEditData | null, boolean]>([
    ['a new album without a title', form({}), null, false],
    ['a new album titled with spaces only', form({ title: '   ' }), null, false],
    ['a new album for everyone', form({ title: ' Haldi ' }), null, true],
    ['a new album for groups, none ticked', form({ title: 'H', viewTarget: 'group' }), null, false],
    [
      'a new album for groups, one ticked',
      form({ title: 'H', viewTarget: 'group', groupIdList: ['g'] }),
      null,
      true,
    ],
    [
      'a new album for guests, none ticked',
      form({ title: 'H', viewTarget: 'guest', groupIdList: ['g'] }),
      null,
      false,
    ],
    [
      'a new album for guests, one ticked',
      form({ title: 'H', viewTarget: 'guest', guestIdList: ['u'] }),
      null,
      true,
    ],
    ['an edit as loaded', loaded, loaded, false],
    ['an edit with its title cleared', { ...loaded, title: '' }, loaded, true],
    ['an edit whose groups changed order', { ...loaded, groupIdList: ['g2', 'g1'] }, loaded, true],
    ['an edit before its album loaded', loaded, null, false],
  ])('%s: %s', (_, working, original, enabled) => {
    expect(ctaEnabledFor(working, original)).toBe(enabled);
  });

  // Ticks made for another audience stay in the working form but must not be sent. With u1 and g1
  // both ticked, "all" sends neither and "guest" sends u1 alone.
  it('sends only the list of the chosen audience', () => {
    const picked = form({ title: 'H', viewTarget: 'all', guestIdList: ['u1'], groupIdList: ['g1'] });
    expect(formToSend(picked)).toEqual({ ...picked, guestIdList: [], groupIdList: [] });
    expect(formToSend({ ...picked, viewTarget: 'guest' })).toEqual({
      ...picked,
      viewTarget: 'guest',
      groupIdList: [],
    });
  });
});

describe('the providers', () => {
  let scope: Container;
  const stops: (() => void)[] = [];
  beforeEach(() => {
    // A new container per test keeps grids, selections and forms from leaking into the next one.
    scope = signedInScope();
    scope.set(weddingIdProvider, W);
  });
  // Emptying the array with splice while calling its entries leaves none behind for the next test
  // to release again.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  const api = (path: string) => `${testBaseUrl}/wedding/${W}/gallery/${path}`;
  // Holds the provider before reading it, so that one which disposes itself when unused keeps the
  // same instance until the test ends.
  const held = <T>(p: Provider<T>): T => {
    stops.push(scope.hold(p));
    return scope.read(p);
  };

  it('starts the host grid with the face-scan tile, pages by the echoed cursor, and ends on "isLastPage"', async () => {
    const bodies: unknown[] = [];
    // Answers are looked up by the JSON text of the cursor: the first request sends null and finds
    // "null", the second sends {"after":"a"} and finds the other. A changed cursor would find no
    // page.
    const pages: Record<string, object> = {
      null: { albums: [{ id: 'a' }], nextStart: { after: 'a' }, isLastPage: false },
      '{"after":"a"}': { albums: [{ id: 'b' }], nextStart: 'ignored', isLastPage: true },
    };
    demoServer.use(
      http.post(api('fetch-albums'), async ({ request }) => {
        const body = (await request.json()) as { startFrom: JsonValue };
        bodies.push(body);
        return HttpResponse.json(pages[JSON.stringify(body.startFrom)]);
      }),
    );
    const grid = held(galleryAlbumProvider);
    grid.requestPage(null);
    // The second request needs the key the first answer brings, so it has to wait for it.
    await vi.waitFor(() => expect(grid.nextPageKey).toEqual({ after: 'a' }));
    grid.requestPage(grid.nextPageKey);
    await vi.waitFor(() => expect(names(grid.itemList)).toEqual(['scan', 'a', 'b']));
    // The last page still carries a cursor, "ignored", yet the key is null: "isLastPage" decides,
    // not the absence of a cursor.
    expect(grid.nextPageKey).toBeNull();
    expect(bodies).toEqual([
      { limit: 30, startFrom: null },
      { limit: 30, startFrom: { after: 'a' } },
    ]);
  });

  // The scan tile depends on the answer: a host gallery without albums shows no tiles at all, and
  // a guest sees the scan only when the page says so with "showFaceScanAlbum".
  it.each([
    ['a host gallery without albums', 'fetch-albums', { albums: [], isLastPage: true }, []],
    [
      'a guest page that does not allow the scan',
      'fetch-guest-albums',
      { albums: [{ id: 'a' }], isLastPage: true },
      ['a'],
    ],
    [
      'a guest page that allows it',
      'fetch-guest-albums',
      { showFaceScanAlbum: true, albums: [{ id: 'a' }], isLastPage: true },
      ['scan', 'a'],
    ],
  ])('%s (%s) shows %j', async (_, path, answer, shown) => {
    demoServer.use(http.post(api(path), () => HttpResponse.json(answer)));
    const grid = held(path === 'fetch-albums' ? galleryAlbumProvider : guestGalleryAlbumProvider);
    grid.requestPage(null);
    // Waiting for a list that is not null matters for the empty case, where names() would give []
    // before the answer had even come.
    await vi.waitFor(() => expect(grid.itemList).not.toBeNull());
    expect(names(grid.itemList)).toEqual(shown);
  });

  it("puts a saved album into the host's loaded grid in place, without asking again", async () => {
    const grid = held(galleryAlbumProvider);
    grid.requestPage(null);
    await vi.waitFor(() => expect(grid.itemList).toHaveLength(7));
    // The event goes through the app-wide stream, as after a real save, and not to the grid
    // directly.
    scope.read(galleryAlbumEventStream).add(AlbumStreamEvent.add(album('new')));
    await vi.waitFor(() => expect(names(grid.itemList).slice(0, 3)).toEqual(['scan', 'new', `${W}_album_1`]));
    scope.read(galleryAlbumEventStream).add(AlbumStreamEvent.edit(album(`${W}_album_2`, 'Sangeet!')));
    await vi.waitFor(() => {
      // The new album has pushed the others down by one: scan 0, new 1, first album 2, so the
      // second album is now at 3.
      const tile = grid.itemList![3]!;
      expect(tile.kind === 'album' && tile.album.title).toBe('Sangeet!');
    });
  });

  it('asks for at most four albums for the overview, the host and the guest each their own', async () => {
    const asked: string[] = [];
    // Listens without replacing the demo server's answer. The request is cloned because a body can
    // be read only once and the handler still needs it.
    demoServer.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .text()
          .then((b) => asked.push(`${request.url.slice(testBaseUrl.length)} ${b}`)),
    );
    for (const side of ['planning', 'invitation']) {
      stops.push(scope.hold(fetchGalleryOverviewAlbumProvider(side)));
      await vi.waitFor(() => expect(scope.read(fetchGalleryOverviewAlbumProvider(side)).status).toBe('data'));
      const value = scope.read(fetchGalleryOverviewAlbumProvider(side));
      // All four tiles are albums, so the overview carries no face-scan tile on either side.
      expect(value.status === 'data' && value.value.map((t) => t.kind)).toEqual([
        'album',
        'album',
        'album',
        'album',
      ]);
    }
    // The bodies are read asynchronously and may arrive after the data, in either order; hence the
    // wait here and the sort below.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.sort()).toEqual([
      `/wedding/${W}/gallery/fetch-albums {"limit":4,"startFrom":null}`,
      `/wedding/${W}/gallery/fetch-guest-albums {"limit":4,"startFrom":null}`,
    ]);
  });

  it('deletes the chosen media in the order chosen, drops them from the grid and ends the selection', async () => {
    const albumId = `${W}_album_2`;
    const grid = held(albumItemProvider(albumId));
    stops.push(scope.hold(deleteItemProvider(albumId)));
    grid.requestPage(null);
    await vi.waitFor(() => expect(grid.itemList).toHaveLength(30));
    const [first, second, third] = grid.itemList!;
    // Chooses third, then first, then second twice. The second toggle takes it out again, which
    // leaves [third, first]: the order of choosing, not of the grid.
    let selection = toggledSelection([], third!);
    selection = toggledSelection(selection, first!);
    selection = toggledSelection(toggledSelection(selection, second!), second!);
    scope.set(selectedMediaProvider, selection);
    // The selection has to outlive the awaited delete, so it is held as well.
    stops.push(scope.hold(selectedMediaProvider));
    let sent: unknown;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/delete-items'))
        void request
          .clone()
          .json()
          .then((b) => (sent = b));
    });
    valueOf(await scope.read(deleteItemProvider(albumId).notifier).deleteItems());
    expect(sent).toEqual({ items: [third!.id, first!.id] });
    // With the first and third gone, the former second item leads the grid, and 28 of the 30
    // loaded remain. The demo album itself loses the same two and is left with 1998.
    expect(grid.itemList![0]).toEqual(second);
    expect(grid.itemList).toHaveLength(28);
    expect(scope.read(selectedMediaProvider)).toEqual([]);
    expect(demoWorld().galleries.album(W, albumId)!.items).toHaveLength(1998);
  });

  it('keeps the grid and the selection when the delete fails, and says why', async () => {
    const albumId = `${W}_album_2`;
    // The demo server matches failures by route pattern, so the ids stay as placeholders here.
    demoWorld().failingPaths.add('/wedding/:weddingId/gallery/album/:albumId/delete-items');
    stops.push(scope.hold(deleteItemProvider(albumId)), scope.hold(selectedMediaProvider));
    scope.set(selectedMediaProvider, [item('x')]);
    const result = await scope.read(deleteItemProvider(albumId).notifier).deleteItems();
    expect(result).toMatchObject({ message: expect.any(String) });
    expect(scope.read(deleteItemProvider(albumId)).type).toBe('error');
    // Keeping the selection lets the user try the same delete again without choosing anew.
    expect(scope.read(selectedMediaProvider)).toEqual([item('x')]);
  });

  it('loads an album for editing, and saves it as an edit event', async () => {
    const albumId = `${W}_album_1`;
    stops.push(scope.hold(albumWriteProvider), scope.hold(originalEditProvider));
    const events: AlbumStreamEvent[] = [];
    // Subscribed before the save, so that its event cannot be missed.
    const sub = scope.read(galleryAlbumEventStream).listen((e) => events.push(e));
    stops.push(() => sub.unsubscribe());
    const write = scope.read(albumWriteProvider.notifier);
    valueOf(await write.setEdit(albumId));
    // Right after loading, the original and the working form are equal, which is the state in
    // which Save is disabled; the new title is what makes them differ.
    expect(scope.read(originalEditProvider)).toEqual(scope.read(albumWriteProvider));
    write.updateTitle('Haldi at home');
    valueOf(await write.createOrEdit());
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The form carries the id of a loaded album, so the save is announced as an edit and a grid
    // replaces the tile instead of adding one.
    expect(events[0]).toMatchObject({ kind: 'edit', album: { id: albumId, title: 'Haldi at home' } });
  });
});
