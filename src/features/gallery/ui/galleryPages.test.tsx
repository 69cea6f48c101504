/*
 * Runs the gallery pages against the demo server and checks what hosts and guests see and what is
 * sent. Each test opens a location through open(), which signs a user in and renders the route
 * table, then works the page through roles and labels. Server answers are changed per test with
 * answer() or failing paths, and requests are recorded with requestsTo(), which has to be called
 * before the action it should catch. Several tests also look into the demo world afterwards, to
 * prove that a change reached the data and not just the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route } from '../../../core/navigation';
import { useContainer, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import type { JsonObj } from '../../../demo/world/json';
import { weddingDetails } from '../../../demo/world/planningHome';
import { demoTaskStatuses } from '../../../demo/world/tasks';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { GalleryUploadFile } from '../model/GalleryAlbum';
import { uploadManagerProvider } from '../state/uploadManager';
import { AlbumItemsPage } from './AlbumItemsPage';
import { CreateOrEditAlbum } from './CreateOrEditAlbum';
import { GalleryHome, GuestGalleryHome } from './GalleryHome';

const W = 'wed_ananya_vikram';
const BIG = `${W}_album_2`;
const HOST = `/home/wedding/${W}`;
const GUEST = `/home/invites/${W}`;

/** The wedding home sets the current wedding before it pushes a gallery home. */
function InWedding({ children }: { readonly children: ReactNode }) {
  // The children wait until the provider really holds the wedding, since the effect sets it only
  // after the first render. A gallery home is thus never built here with another wedding's id.
  const ref = useContainer();
  const current = useWatch(weddingIdProvider);
  useEffect(() => ref.set(weddingIdProvider, W), [ref]);
  return current === W ? children : null;
}

// As the app nests them: a page reached by "go" sits over its wedding's home.
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId', () => <Marker name="wedding home" />, [
        route('gallery', () => (
          <InWedding>
            <GalleryHome />
          </InWedding>
        )),
        route('gallery/create-album', ({ params }) => (
          <CreateOrEditAlbum albumId={null} weddingId={params.weddingId!} />
        )),
        route('gallery/albums/:albumId/edit', ({ params }) => (
          <CreateOrEditAlbum albumId={params.albumId!} weddingId={params.weddingId!} />
        )),
        route('gallery/albums/:albumId', ({ params }) => (
          <AlbumItemsPage side="host" albumId={params.albumId!} weddingId={params.weddingId!} />
        )),
      ]),
      route('home/invites/:weddingId', () => <Marker name="invitation home" />, [
        route('gallery', () => (
          <InWedding>
            <GuestGalleryHome />
          </InWedding>
        )),
        route('gallery/albums/:albumId', ({ params }) => (
          <AlbumItemsPage side="guest" albumId={params.albumId!} weddingId={params.weddingId!} />
        )),
      ]),
    ],
  },
];

/**
 * Kept outside the tests so that afterEach can dispose the pages even when a test fails halfway.
 */
let pages: ReturnType<typeof renderPages> | undefined;
// The test DOM does no layout, so a list that draws only its visible rows needs sizes given to it:
// 2000 high with rows of 180 shows about 11 rows.
beforeEach(() => stubListLayout({ viewport: 2_000, row: 180 }));
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});

/**
 * Signing in comes first, so that the pages are built for that user. The guest paths are opened
 * with the same default user; the path decides the side.
 */
function open(location: string, uid = 'usr_ananya') {
  local().auth.signInAs({ uid });
  pages = renderPages(routes, location);
  return pages;
}
const api = (path: string) => `${testBaseUrl}/wedding/${W}/gallery/${path}`;
/**
 * A handler added with use() goes before the demo server's own, so this answer replaces the demo
 * data for that path.
 */
const answer = (path: string, json: object) =>
  demoServer.use(http.post(api(path), () => HttpResponse.json(json)));
/**
 * Returns a live array that fills as requests start, so tests read it only after waiting for the
 * effect of the request. The body is read from a clone because a body can be consumed only once
 * and the handler still needs it.
 */
const requestsTo = (suffix: string) => {
  const bodies: unknown[] = [];
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith(suffix))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  return bodies;
};

describe('the gallery homes', () => {
  it("shows the host's albums behind the face-scan tile, and leads to the album, its editor and a new one", async () => {
    const { navigator } = open(`${HOST}/gallery`);
    expect(await screen.findByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    const tiles = await screen.findAllByTestId(/album-tile|scan-tile/);
    expect(tiles[0]).toHaveAttribute('data-testid', 'scan-tile');
    expect(within(tiles[0]!).getByText('Scan your Face')).toBeInTheDocument();
    // The scan tile has index 0, so index 2 is the second album.
    expect(within(tiles[2]!).getByText('1960 Photos · 40 Videos')).toBeInTheDocument();
    // An album without counts shows naughts.
    expect(screen.getByRole('button', { name: 'Family portraits' })).toHaveTextContent('0 Photos · 0 Videos');
    fireEvent.click(screen.getByRole('button', { name: 'More about Sangeet night' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOST}/gallery/albums/${BIG}/edit`));
  });

  it('sends a host to a new album from "Create album"', async () => {
    const { navigator } = open(`${HOST}/gallery`);
    fireEvent.click(await screen.findByRole('button', { name: 'Create album' }));
    await waitFor(() => expect(navigator.location).toBe(`${HOST}/gallery/create-album`));
  });

  // The same check for both sides: each has its own endpoint and its own wording.
  it.each([
    [
      'host',
      `${HOST}/gallery`,
      'fetch-albums',
      "It looks a bit empty here.📔✨  \n\nNo albums yet, but don't worry – you can easily create a new one!",
    ],
    ['guest', `${GUEST}/gallery`, 'fetch-guest-albums', 'No albums shared with you'],
  ])(
    "shows the %s's empty view, and no face-scan tile, for a gallery without albums",
    async (_, at, path, text) => {
      // The flag is true on purpose: the missing scan tile then comes from the empty album list
      // and not from the server forbidding it.
      answer(path, { showFaceScanAlbum: true, albums: [], isLastPage: true });
      open(at);
      // Compares the raw text of the paragraph, because the default matcher collapses the double
      // spaces and line breaks in it. The tag check keeps the surrounding elements, which contain
      // the same text, from matching as well.
      expect(
        await screen.findByText((_c, e) => e?.textContent === text && e.tagName === 'P'),
      ).toBeInTheDocument();
      expect(screen.queryByTestId('scan-tile')).toBeNull();
    },
  );

  it('gives a guest no face-scan tile unless the server allows it', async () => {
    answer('fetch-guest-albums', {
      showFaceScanAlbum: false,
      albums: [{ id: 'a', title: 'Shared' }],
      isLastPage: true,
    });
    open(`${GUEST}/gallery`);
    // Waits for the album first; the absence checks below would also pass on a page that is still
    // loading.
    await screen.findByRole('button', { name: 'Shared' });
    expect(screen.queryByTestId('scan-tile')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create album' })).toBeNull();
  });
});

describe('the album page', () => {
  // The name is anchored at both ends, so asking for item 1 does not also find item 10 or 50.
  const tile = (n: number) =>
    screen.findByRole('button', { name: new RegExp(`^(Photo|Video) ${BIG}_m${n}$`) });

  it('titles the album, shows each size without decimals and marks the videos', async () => {
    open(`${HOST}/gallery/albums/${BIG}`);
    expect(await screen.findByRole('heading', { name: 'Sangeet night' })).toBeInTheDocument();
    const first = await tile(1);
    // 4000 × 3000 / 8 + 517 bytes; 2048 × 2048 / 8 + 3 × 517.
    expect(first).toHaveTextContent('1 MB');
    // 525,839 bytes are 513.5 KB at 1024 bytes each, so the label is rounded to 514 and not cut to
    // 513.
    expect(await tile(3)).toHaveTextContent('514 KB');
    const img = first.querySelector('img')!;
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    // The picture is fetched once the tile has stayed drawn, not as a fling sweeps past it.
    await waitFor(() => expect(img.getAttribute('src')).toContain('/gallery/thumbnail?n=1&'));
    expect(await tile(50)).toHaveAccessibleName(`Video ${BIG}_m50`);
  });

  it('selects by a long press, then by taps, and deletes the two after asking', async () => {
    // Recording starts before the page opens, so no delete request can be missed.
    const sent = requestsTo('/delete-items');
    const { navigator } = open(`${HOST}/gallery/albums/${BIG}`);
    // The long press is given as a contextmenu event, which is enough to enter the selection.
    fireEvent.contextMenu(await tile(3));
    expect(await screen.findByRole('heading', { name: 'Select' })).toBeInTheDocument();
    expect(local().haptics.taps).toEqual(['light']);
    fireEvent.click(await tile(1));
    // While selecting, a tap toggles the tile instead of opening the item, so the location stays
    // the same.
    expect(navigator.location).toBe(`${HOST}/gallery/albums/${BIG}`);
    expect(await tile(1)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Delete selected' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete 2 Items ?' });
    expect(within(dialog).getByText('Deleted items cannot be recovered back')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete Now' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // One request carries both ids in the order they were selected, 3 before 1, not in the order
    // of the album.
    expect(sent).toEqual([{ items: [`${BIG}_m3`, `${BIG}_m1`] }]);
    expect(screen.queryByRole('button', { name: `Photo ${BIG}_m1` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Photo ${BIG}_m3` })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Sangeet night' })).toBeInTheDocument();
    // With items 1 and 3 gone, item 2 moves up to the first place.
    expect(screen.getAllByTestId('media-tile')[0]).toHaveAccessibleName(`Photo ${BIG}_m2`);
  });

  it('keeps the dialog and the selection with the reason when the delete fails; one item is "Item"', async () => {
    // The path is given as the route pattern with its parameter names, not with this wedding's and
    // album's ids.
    demoWorld().failingPaths.add('/wedding/:weddingId/gallery/album/:albumId/delete-items');
    open(`${HOST}/gallery/albums/${BIG}`);
    fireEvent.contextMenu(await tile(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete selected' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete 1 Item ?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete Now' }));
    // Only the presence of a reason is checked, not its wording. The dialog stays open with it
    // until "Cancel" closes it.
    expect(await within(dialog).findByRole('alert')).not.toBeEmptyDOMElement();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The item is still selected, so the delete can be tried again without picking anew.
    expect(await tile(2)).toHaveAttribute('aria-pressed', 'true');
  });

  // The last value is the edit right to force into the wedding's details: null leaves the server's
  // answer as it is, false takes the right away from a user who opens the host's page.
  it.each([
    ['a guest', `${GUEST}/gallery/albums/${BIG}`, null],
    ["a host without the wedding's host permission", `${HOST}/gallery/albums/${BIG}`, false],
  ])('gives %s neither "Add Media" nor the delete, but the share', async (_, at, edit) => {
    if (edit === false) {
      demoServer.use(
        http.post(`${testBaseUrl}/wedding/${W}/fetch-details`, () => {
          // Builds the details as the demo world has them and replaces only the access, so that
          // the missing buttons can be put down to that one field.
          const world = demoWorld();
          const wedding = world.weddings.byId(W)!;
          const member = wedding.members.find((m) => m.userId === 'usr_ananya')!;
          const details = weddingDetails(wedding, member, {
            stats: world.weddingStats(wedding),
            taskStatuses: demoTaskStatuses,
          });
          const own = details.wedding as JsonObj;
          return HttpResponse.json({ ...details, wedding: { ...own, access: { edit: false } } });
        }),
      );
    }
    open(at);
    fireEvent.contextMenu(await tile(1));
    // Finding the share button proves that the selection has begun; only then do the two absence
    // checks mean anything.
    expect(await screen.findByRole('button', { name: 'Share selected' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete selected' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Media' })).toBeNull();
  });

  it('gives the host "Add Media", and the share leaves the selection', async () => {
    open(`${HOST}/gallery/albums/${BIG}`);
    expect(await screen.findByRole('button', { name: 'Add Media' })).toBeInTheDocument();
    fireEvent.contextMenu(await tile(1));
    fireEvent.click(await screen.findByRole('button', { name: 'Share selected' }));
    // The download's own heading may already have given way to the finished one.
    expect(await screen.findByRole('heading', { name: "It's ready to share." })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Select' })).toBeNull();
  });

  it('shows "Uploading Media" with the counts while uploads of the album are under way', async () => {
    // Scripted uploads do not finish by themselves. Each waits until the test calls succeed() on
    // its task, which makes the counts in between observable.
    local().storage.scripted = true;
    const { scope } = open(`${HOST}/gallery/albums/${BIG}`);
    await tile(1);
    expect(screen.queryByTestId('upload-header')).toBeNull();
    // Reads the manager for the same wedding and album as the open page, so the page's header
    // follows what is queued here.
    const manager = scope.read(uploadManagerProvider({ weddingId: W, albumId: BIG }).notifier);
    const file = (n: number) =>
      GalleryUploadFile.of({
        albumId: BIG,
        weddingId: W,
        file: {
          name: `IMG_${n}.jpg`,
          size: 10,
          path: null,
          blob: new Blob(['0123456789'], { type: 'image/jpeg' }),
        },
        bytesLength: 10,
        fileName: `IMG_${n}.jpg`,
      });
    // Wrapped in act because the state changes from outside an event, and the page has to render
    // the new list before the checks go on.
    act(() => manager.addToList([1, 2, 3, 4, 5].map(file)));
    // Not awaited: the uploads cannot end before the test lets them succeed further down.
    void manager.startUploading();
    const header = await screen.findByTestId('upload-header');
    expect(header).toHaveTextContent('Uploading Media0/5');
    // All five have to be under way before the first three are finished, since slice() takes from
    // the uploads started so far.
    await waitFor(() => expect(local().storage.uploads).toHaveLength(5));
    act(() =>
      local()
        .storage.uploads.slice(0, 3)
        .forEach((u) => u.task.succeed()),
    );
    expect(await screen.findByText('3/5')).toBeInTheDocument();
    // Three of five files done is 60 percent.
    expect(within(header).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
    act(() =>
      local()
        .storage.uploads.slice(3)
        .forEach((u) => u.task.succeed()),
    );
    // Once the last two are through, nothing is under way any more and the header goes.
    await waitFor(() => expect(screen.queryByTestId('upload-header')).toBeNull());
  });

  it('shows the empty view for an album without media', async () => {
    // Album 5 is answered with no items, whatever the demo world holds for it.
    answer(`album/${W}_album_5/items`, { items: [], isLastPage: true });
    open(`${HOST}/gallery/albums/${W}_album_5`);
    expect(
      await screen.findByText(
        (_c, e) => e?.tagName === 'P' && e.textContent!.startsWith('Your album is empty! 📔✨'),
      ),
    ).toBeInTheDocument();
  });
});

describe('the album editor', () => {
  // The two pickers treat an empty choice differently: for guests "DONE" returns to the editor,
  // for groups it leaves the picker open.
  it("draws both pickers' \"DONE\" enabled: with nothing ticked the guests' closes, the groups' stays", async () => {
    open(`${HOST}/gallery`);
    fireEvent.click(await screen.findByRole('button', { name: 'Create album' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Guests' }));
    expect(await screen.findByRole('heading', { name: 'SELECT GUESTS' })).toBeInTheDocument();
    // Waits for the list to load, so that "DONE" is tried with real choices on offer and none
    // ticked.
    await screen.findAllByRole('checkbox');
    expect(screen.getByRole('button', { name: 'DONE' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await screen.findByRole('heading', { name: 'Create Album' });
    fireEvent.click(screen.getByRole('radio', { name: 'Groups' }));
    expect(await screen.findByRole('heading', { name: 'SELECT GROUPS' })).toBeInTheDocument();
    await screen.findAllByRole('checkbox');
    expect(screen.getByRole('button', { name: 'DONE' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(screen.getByRole('heading', { name: 'SELECT GROUPS' })).toBeInTheDocument();
  });

  // Follows one album from the empty form to the stored record. A guest is ticked before the
  // audience changes to groups, to show that the earlier choice is not sent along.
  it('creates an album for one group: the picker opens at once, only the group list goes, and a welcome', async () => {
    const sent = requestsTo('/create-or-edit');
    const { navigator } = open(`${HOST}/gallery`);
    fireEvent.click(await screen.findByRole('button', { name: 'Create album' }));
    expect(await screen.findByRole('heading', { name: 'Create Album' })).toBeInTheDocument();
    const create = screen.getByRole('button', { name: 'Create' });
    expect(create).toBeDisabled();
    // A title of blanks alone does not enable "Create". The padded title further down does, and it
    // is sent with its blanks untouched.
    fireEvent.change(screen.getByLabelText('Album Title'), { target: { value: '   ' } });
    expect(create).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Album Title'), { target: { value: ' Cousins only ' } });
    await waitFor(() => expect(create).toBeEnabled());
    // Guests picked first, then the audience moves to groups.
    fireEvent.click(screen.getByRole('radio', { name: 'Guests' }));
    expect(await screen.findByRole('heading', { name: 'SELECT GUESTS' })).toBeInTheDocument();
    const guests = await screen.findAllByRole('checkbox');
    fireEvent.click(guests[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await screen.findByRole('heading', { name: 'Create Album' });
    fireEvent.click(screen.getByRole('radio', { name: 'Groups' }));
    expect(await screen.findByRole('heading', { name: 'SELECT GROUPS' })).toBeInTheDocument();
    // The demo's group types are named as the server names them: the picker adds " Side".
    expect((await screen.findAllByText("Bride's Side"))[0]).toBeVisible();
    expect(screen.queryByText(/Side Side/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    // Nothing ticked: "DONE" stays.
    expect(screen.getByRole('heading', { name: 'SELECT GROUPS' })).toBeInTheDocument();
    const group = (await screen.findAllByRole('checkbox'))[0]!;
    // The checkbox's label is the group's name, which is used below to find the group's id in the
    // demo guest book.
    const groupName = group.getAttribute('aria-label');
    fireEvent.click(group);
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    await screen.findByRole('heading', { name: 'Create Album' });
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    // The editor closes first; the post-uploaded dialog then says so over the page below.
    await waitFor(() => expect(navigator.location).toBe(HOST));
    expect(screen.queryByRole('heading', { name: 'Create Album' })).toBeNull();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    expect(dialog.textContent).toContain(
      "New album added successfully.\n\nGreat news! You've successfully added a new album. 🎉",
    );
    // The dialog has no button of its own, so the tap on the backdrop below is how this test
    // closes it.
    expect(within(dialog).queryByRole('button')).toBeNull();
    const book = demoWorld().guestBook(W)!;
    const groupId = book.groupTypes.flatMap((t) => t.groups).find((g) => g.name === groupName)!.id;
    // The whole body is compared: an empty id for a new album, the group audience, no guests in
    // spite of the one ticked earlier, and just the one group.
    expect(sent).toEqual([
      {
        album: {
          id: '',
          title: ' Cousins only ',
          viewTarget: 'group',
          guestIdList: [],
          groupIdList: [groupId],
        },
      },
    ]);
    // A tap outside closes it.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The new album comes first in the wedding's list.
    expect(demoWorld().galleries.of(W)[0]).toMatchObject({ title: ' Cousins only ', groupIdList: [groupId] });
  });

  // Save follows the difference from the loaded album and not whether the form was touched: typing
  // the old title back disables it again.
  it('enables Save only once the album differs from the one loaded', async () => {
    const { navigator } = open(`${HOST}/gallery/albums/${W}_album_1/edit`);
    expect(await screen.findByRole('heading', { name: 'Edit Album' })).toBeInTheDocument();
    const title = await screen.findByLabelText('Album Title');
    await waitFor(() => expect(title).toHaveValue('Haldi morning'));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.change(title, { target: { value: 'Haldi' } });
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.change(title, { target: { value: 'Haldi morning' } });
    await waitFor(() => expect(save).toBeDisabled());
    // Unlike "Create", "Save" accepts an empty title, because it differs from the loaded one. The
    // stored title is then empty.
    fireEvent.change(title, { target: { value: '' } });
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    await waitFor(() => expect(navigator.location).toBe(HOST));
    // The congratulations dialog belongs to new albums; saving an edit closes the editor without
    // one.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(demoWorld().galleries.album(W, `${W}_album_1`)!.title).toBe('');
  });

  it('shows why the album could not be loaded, with a retry', async () => {
    // Makes the load of the editor's data fail before the page opens, so the first thing shown is
    // the reason.
    demoWorld().failingPaths.add('/wedding/:weddingId/gallery/album/:albumId/edit-info');
    open(`${HOST}/gallery/albums/${W}_album_1/edit`);
    expect(await screen.findByRole('alert')).not.toBeEmptyDOMElement();
    // The path has to work again before "Retry" is pressed, as the retry sends the same request
    // once more.
    demoWorld().failingPaths.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Album Title')).toHaveValue('Haldi morning');
  });
});
