/*
 * Answers the gallery endpoints of the demo server and draws its placeholder pictures. Most
 * endpoints first work out who the caller is in the wedding, then narrow to the albums that viewer
 * may see, cut one page and rewrite the demo's own media paths into full addresses. Every step
 * returns either its result or a ready refusal, which the caller passes on unchanged. Albums,
 * their items and face scans live in the world's gallery store, and edits change those objects in
 * place, so later requests see them. The two picture routes keep no state: the query alone decides
 * what is drawn.
 */
import { http, HttpResponse } from 'msw';
import { faceFolder, galleryEndpoints } from '../../features/gallery/endpoints';
import {
  albumEditJson,
  albumJson,
  galleryBucketOf,
  pictureJpeg,
  pictureSvg,
  type DemoAlbum,
} from '../world/gallery';
import type { DemoWedding, JsonObj } from '../world/json';
import { authed, MEDIA, mediaUrl, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

const PICTURE = '/gallery/picture.svg';
const THUMBNAIL = '/gallery/thumbnail';
const MAX_LIMIT = 100;

/**
 * A refusal is an ordinary return value, not an exception, so each caller has to test for it with
 * isAnswer before going on.
 */
const refuse = (status: number, message: string): DemoAnswer => ({ status, json: { message } });

/** Who the user is in the wedding of the path: one of its hosts, a guest (with their groups), or nobody. */
type Viewer =
  | { readonly wedding: DemoWedding; readonly host: true }
  | {
      readonly wedding: DemoWedding;
      readonly host: false;
      readonly guestId: string;
      readonly groupIds: string[];
    };

function viewerOf({ params, world, user }: AuthedRequest): Viewer | DemoAnswer {
  const wedding = world.weddings.byId(params.weddingId ?? '');
  if (!wedding) return refuse(404, 'Wedding not found');
  // Membership is tested before the guest list, so someone who is on both counts as a host.
  if (wedding.members.some((m) => m.userId === user.id)) return { wedding, host: true };
  const guest = wedding.guests.find((g) => g.userId === user.id);
  if (!guest) return refuse(403, 'You are not invited to this wedding');
  const guestId = String(guest.profile.id);
  // Guest book ids are strings, so the profile id is compared in that form. A guest without an
  // entry in the book has no groups and sees only albums for everyone or for them by name.
  const groupIds = world.guestBook(wedding.id)?.guests.find((g) => g.id === guestId)?.groupIds ?? [];
  return { wedding, host: false, guestId, groupIds: [...groupIds] };
}

/**
 * Works on viewers, albums and pages alike because none of them has a "json" field; adding one to
 * any of these would make it pass for a refusal.
 */
const isAnswer = (v: object): v is DemoAnswer => 'json' in v;

function canSee(viewer: Viewer, album: DemoAlbum): boolean {
  if (viewer.host) return true;
  // Only the list that matches the audience counts: a guest named in guestIdList does not see an
  // album whose target is "group" unless one of their groups is listed.
  switch (album.viewTarget) {
    case 'all':
      return true;
    case 'guest':
      return album.guestIdList.includes(viewer.guestId);
    case 'group':
      return album.groupIdList.some((id) => viewer.groupIds.includes(id));
  }
}

/** One page by the position it starts at: "startFrom" is null, or the "nextStart" of the page before. */
function page<T>(rows: readonly T[], body: Readonly<Record<string, unknown>>) {
  // The defaults replace only a missing value, so a null limit is refused, while a null startFrom
  // means the beginning.
  const { limit = 30, startFrom = null } = body;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    return refuse(400, 'limit must be a positive whole number');
  }
  if (
    startFrom !== null &&
    (typeof startFrom !== 'number' || !Number.isInteger(startFrom) || startFrom < 0)
  ) {
    return refuse(400, 'Unknown startFrom');
  }
  const from = startFrom ?? 0;
  // With 45 rows, startFrom 30 and limit 30, this gives 45, so 15 rows come back and the page is
  // the last. A limit of 250 counts as 100. A start past the end gives an empty last page.
  const to = Math.min(rows.length, from + Math.min(limit, MAX_LIMIT));
  const isLastPage = to >= rows.length;
  return { rows: rows.slice(from, to), nextStart: isLastPage ? null : to, isLastPage };
}

/** The album of the path, when the user may see it. */
function albumOf(req: AuthedRequest): { viewer: Viewer; album: DemoAlbum } | DemoAnswer {
  const viewer = viewerOf(req);
  if (isAnswer(viewer)) return viewer;
  const album = req.world.galleries.album(viewer.wedding.id, req.params.albumId ?? '');
  // A hidden album gets the same 404 as a missing one, so the answer does not tell a guest that it
  // exists.
  if (!album || !canSee(viewer, album)) return refuse(404, 'This album is not there any more');
  return { viewer, album };
}

/** The album of the path, for one of the wedding's hosts. */
function hostAlbum(req: AuthedRequest): DemoAlbum | DemoAnswer {
  const found = albumOf(req);
  if (isAnswer(found)) return found;
  // Reached only for albums the caller can see: a guest gets 403 for a shared album, but 404 from
  // albumOf for a hidden one.
  if (!found.viewer.host) return refuse(403, 'Only the hosts can change an album');
  return found.album;
}

/**
 * An empty array comes back as an empty list, which is truthy, so callers can tell "nothing
 * chosen" from null, which means a malformed value.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** Creates or changes an album from the editor's form; the answer is the album as the grids show it. */
function createOrEdit(req: AuthedRequest): DemoAnswer {
  const viewer = viewerOf(req);
  if (isAnswer(viewer)) return viewer;
  if (!viewer.host) return refuse(403, 'Only the hosts can change an album');
  const form = req.body.album as Record<string, unknown> | undefined;
  // The cast above checks nothing at run time, so the shape is tested here before the fields are
  // taken out.
  if (typeof form !== 'object' || form === null) return refuse(400, 'The album is missing');
  const { id, title, viewTarget } = form;
  const guestIdList = texts(form.guestIdList);
  const groupIdList = texts(form.groupIdList);
  if (typeof id !== 'string' || typeof title !== 'string' || !guestIdList || !groupIdList) {
    return refuse(400, 'The album details are incomplete');
  }
  if (viewTarget !== 'all' && viewTarget !== 'group' && viewTarget !== 'guest') {
    return refuse(400, 'Choose who can view this album');
  }
  const book = req.world.guestBook(viewer.wedding.id);
  if (viewTarget === 'group') {
    const known = new Set(book?.groupTypes.flatMap((t) => t.groups.map((g) => g.id)) ?? []);
    // The length needs its own test because every() is true for an empty list, which would let
    // through an album for groups that names none.
    if (groupIdList.length === 0 || !groupIdList.every((g) => known.has(g))) {
      return refuse(400, 'Choose the groups that can view this album');
    }
  }
  if (viewTarget === 'guest') {
    const known = new Set(book?.guests.map((g) => g.id) ?? []);
    // The same rule as for groups: at least one guest, and each of them in the wedding's guest
    // book.
    if (guestIdList.length === 0 || !guestIdList.every((g) => known.has(g))) {
      return refuse(400, 'Choose the guests who can view this album');
    }
  }
  // The lists are copied so that the stored album does not share arrays with the request body.
  const audience = {
    title,
    viewTarget: viewTarget as DemoAlbum['viewTarget'],
    guestIdList: [...guestIdList],
    groupIdList: [...groupIdList],
  };
  // The form carries an empty id for a new album; any other id must belong to an album of this
  // wedding.
  if (id === '') {
    if (title.trim() === '') return refuse(400, 'Give the album a title');
    return { json: { album: albumJson(req.world.galleries.create(viewer.wedding.id, audience)) } };
  }
  const album = req.world.galleries.album(viewer.wedding.id, id);
  if (!album) return refuse(404, 'This album is not there any more');
  // Overwrites only the title and audience of the stored object, so its id and items stay as they
  // were.
  Object.assign(album, audience);
  return { json: { album: albumJson(album) } };
}

/**
 * Returns a copy, so the stored item keeps its short path and only the answer holds the full
 * address. Other addresses, such as a blob URL from an upload, pass unchanged, and a missing one
 * becomes null.
 */
const served = (ctx: Parameters<DemoFeature>[0], item: JsonObj): JsonObj => {
  const own = (v: JsonObj[string] | undefined): JsonObj[string] =>
    typeof v === 'string' && (v.startsWith('/gallery/') || v.startsWith('/demo/'))
      ? mediaUrl(ctx, v)
      : (v ?? null);
  return { ...item, originalContentUrl: own(item.originalContentUrl), thumbnailUrl: own(item.thumbnailUrl) };
};

// A face picture as the app stores it: a time-based UUID and ".jpg", straight inside the folder.
const FACE_NAME = /^[0-9a-f-]{36}\.jpg$/;

/** The found media of the user's last scan, on the side the path names. */
function scanned(req: AuthedRequest, ctx: Parameters<DemoFeature>[0], host: boolean): DemoAnswer {
  const viewer = viewerOf(req);
  if (isAnswer(viewer)) return viewer;
  if (host && !viewer.host) return refuse(403, 'You are not a host of this wedding');
  // The audience is applied each time the list is read, not when the scan ran, so an album hidden
  // since then drops out of the results.
  const albums = req.world.galleries.of(viewer.wedding.id).filter((a) => canSee(viewer, a));
  const rows = page(req.world.galleries.scanned(viewer.wedding.id, req.user.id, albums), req.body);
  if (isAnswer(rows)) return rows;
  return {
    json: {
      items: rows.rows.map((i) => served(ctx, i)),
      nextStart: rows.nextStart,
      isLastPage: rows.isLastPage,
    },
  };
}

/** Scans for the face in the picture named; only a face picture inside the wedding's own folder is taken. */
function scanFace(req: AuthedRequest, host: boolean): DemoAnswer {
  const viewer = viewerOf(req);
  if (isAnswer(viewer)) return viewer;
  if (host && !viewer.host) return refuse(403, 'You are not a host of this wedding');
  const { bucketName, bucketFilePath } = req.body;
  const folder = faceFolder(viewer.wedding.id);
  // The folder test has to come before the slice, which assumes that prefix. The name pattern
  // allows no slash, so a path that climbs out with "../" is refused although it starts with the
  // right folder.
  if (
    typeof bucketName !== 'string' ||
    bucketName === '' ||
    typeof bucketFilePath !== 'string' ||
    !bucketFilePath.startsWith(folder) ||
    !FACE_NAME.test(bucketFilePath.slice(folder.length))
  ) {
    return refuse(400, 'This face picture cannot be scanned');
  }
  // Recorded under the wedding and the user, the same pair by which scanned() looks it up.
  req.world.galleries.scan(viewer.wedding.id, req.user.id);
  return { json: { message: 'Scan finished' } };
}

/** The number and size a picture's address asks for. */
function pictureAsked(request: Request) {
  const q = new URL(request.url).searchParams;
  // A missing, zero or unreadable size becomes 100, and the rest is held between 1 and 4000:
  // "9000" gives 4000 and "-5" gives 1.
  const size = (key: string) => Math.min(4000, Math.max(1, Number(q.get(key)) || 100));
  return { n: Number(q.get('n')) || 0, w: size('w'), h: size('h') };
}

/** Each wedding's gallery lives in a bucket of its own. */
export const gallery: DemoFeature = (ctx) => [
  authed(ctx, galleryEndpoints.galleryBucket, ({ params }) => ({
    json: { bucket: galleryBucketOf(params.weddingId!) },
  })),
  authed(ctx, galleryEndpoints.albums, (req) => {
    const viewer = viewerOf(req);
    if (isAnswer(viewer)) return viewer;
    if (!viewer.host) return refuse(403, 'You are not a host of this wedding');
    const albums = page(req.world.galleries.of(viewer.wedding.id), req.body);
    if (isAnswer(albums)) return albums;
    return {
      json: {
        albums: albums.rows.map(albumJson),
        nextStart: albums.nextStart,
        isLastPage: albums.isLastPage,
      },
    };
  }),
  authed(ctx, galleryEndpoints.guestAlbums, (req) => {
    const viewer = viewerOf(req);
    if (isAnswer(viewer)) return viewer;
    // Filtered before paging, so positions count only the albums this viewer can see, and a page
    // is not left short by hidden ones.
    const shared = req.world.galleries.of(viewer.wedding.id).filter((a) => canSee(viewer, a));
    const albums = page(shared, req.body);
    if (isAnswer(albums)) return albums;
    return {
      json: {
        showFaceScanAlbum: shared.length > 0,
        albums: albums.rows.map(albumJson),
        nextStart: albums.nextStart,
        isLastPage: albums.isLastPage,
      },
    };
  }),
  authed(ctx, galleryEndpoints.albumInfo, (req) => {
    const found = albumOf(req);
    return isAnswer(found) ? found : { json: { album: albumJson(found.album) } };
  }),
  authed(ctx, galleryEndpoints.albumItems, (req) => {
    const found = albumOf(req);
    if (isAnswer(found)) return found;
    const items = page(found.album.items, req.body);
    if (isAnswer(items)) return items;
    // Addresses are rewritten after the page is cut, so an album of thousands of items costs only
    // one page of work.
    return {
      json: {
        items: items.rows.map((i) => served(ctx, i)),
        nextStart: items.nextStart,
        isLastPage: items.isLastPage,
      },
    };
  }),
  authed(ctx, galleryEndpoints.deleteItems, (req) => {
    const album = hostAlbum(req);
    if (isAnswer(album)) return album;
    const ids = texts(req.body.items);
    if (!ids || ids.length === 0) return refuse(400, 'Choose the items to delete');
    const gone = new Set(ids);
    // Item ids are compared as strings, the form in which the request must send them. Ids that
    // match nothing are ignored.
    const left = album.items.filter((i) => !gone.has(String(i.id)));
    // Refills the same array instead of assigning a new one, so whatever else holds this list sees
    // the deletion too.
    album.items.splice(0, album.items.length, ...left);
    return { json: {} };
  }),
  authed(ctx, galleryEndpoints.editInfo, (req) => {
    const album = hostAlbum(req);
    return isAnswer(album) ? album : { json: { album: albumEditJson(album) } };
  }),
  authed(ctx, galleryEndpoints.createOrEdit, createOrEdit),
  authed(ctx, galleryEndpoints.hostScanned, (req) => scanned(req, ctx, true)),
  authed(ctx, galleryEndpoints.guestScanned, (req) => scanned(req, ctx, false)),
  authed(ctx, galleryEndpoints.scanHostFace, (req) => scanFace(req, true)),
  authed(ctx, galleryEndpoints.scanGuestFace, (req) => scanFace(req, false)),
  http.get(`${ctx.baseUrl}${MEDIA}${PICTURE}`, ({ request }) => {
    const { n, w, h } = pictureAsked(request);
    return new HttpResponse(pictureSvg(n, w, h), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  // A JPEG, as the server's thumbnails are; an SVG rasterises on the page's thread each time
  // a tile is drawn. Where no canvas can draw it, the SVG stands in.
  http.get(`${ctx.baseUrl}${MEDIA}${THUMBNAIL}`, async ({ request }) => {
    const { n, w, h } = pictureAsked(request);
    const jpeg = await pictureJpeg(n, w, h);
    return jpeg
      ? new HttpResponse(jpeg, {
          headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=86400' },
        })
      : new HttpResponse(pictureSvg(n, w, h), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
