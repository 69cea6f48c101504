/*
 * Exercises the demo's gallery endpoints through the app's network layer, as a host of one wedding
 * and a guest of another. Requests go through one helper that turns both successes and thrown
 * failures into a status and data, so refusals are asserted like any answer. Several tests also
 * reach into the demo world directly, to prepare albums or stored files or to inspect what a page
 * alone cannot show. The cases cover paging, the filing of uploads, thumbnails, album audiences
 * and the face scan.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/fields';
import type { HttpFailure } from '../../core/network/HttpFailure';
import { network_provider } from '../../core/network/network_provider';
import { galleryEndpoints, galleryPath } from '../../features/gallery/endpoints';
import { demoWorld } from '../../test/demoServer';
import { signedInScope } from '../../test/signedInScope';

/**
 * The same user, usr_ananya, is a guest in this wedding and a host in the one below, so one
 * account covers both sides.
 */
const GUEST_W = 'wed_zoya_farhan';
const HOST_W = 'wed_ananya_vikram';
/**
 * A null startFrom asks for the first page.
 */
const first = { limit: 30, startFrom: null };

/**
 * The network layer throws on a refusal. Catching it here lets a test compare a 403 or 400
 * directly; the status is undefined if the failure carries no response.
 */
async function ask(uid: string, path: string, body: JsonObject = first) {
  const ns = signedInScope(uid).read(network_provider);
  try {
    const res = await ns.postRequest<Record<string, unknown>>(body, undefined, path);
    return { status: res.status, data: res.data };
  } catch (e) {
    const failure = e as HttpFailure;
    return { status: failure.response?.status, data: failure.response?.data as Record<string, unknown> };
  }
}
const titles = (data: Record<string, unknown>) => (data.albums as { title: string }[]).map((a) => a.title);

describe("the demo's gallery", () => {
  it('pages the 2,000 items by position, 40 of them clips, until the last page says so', async () => {
    const path = galleryPath(galleryEndpoints.albumItems, HOST_W, `${HOST_W}_album_2`);
    const firstPage = await ask('usr_ananya', path);
    expect(firstPage.data).toMatchObject({ nextStart: 30, isLastPage: false });
    // 1,950 plus 100 runs past the 2,000 items, so the page is cut to the last 50 and reports the
    // end.
    const last = await ask('usr_ananya', path, { limit: 100, startFrom: 1_950 });
    expect(last.data).toMatchObject({ nextStart: null, isLastPage: true });
    // Read from the world rather than through the endpoint, because a single page holds at most
    // 100 items.
    const items = demoWorld().galleries.album(HOST_W, `${HOST_W}_album_2`)!.items;
    expect(items.filter((i) => i.mediaType === 'video')).toHaveLength(40);
    // A set of 2,000 sizes means that no two items share one.
    expect(new Set(items.map((i) => i.sizeInBytes)).size).toBe(2_000);
    // Every address is the server's own, the clips' too.
    const served = last.data.items as { originalContentUrl: string; mediaType: string }[];
    // Makes sure this page holds a clip; otherwise the check of addresses below would not cover
    // clips.
    expect(served.some((i) => i.mediaType === 'video')).toBe(true);
    expect(served.every((i) => i.originalContentUrl.startsWith('http'))).toBe(true);
  });

  it.each([
    ['the album of its bucket and folder', `zelvora-gallery-${HOST_W}`, `wedding/${HOST_W}/a.jpg`, true],
    ['no album for another bucket', 'zelvora-demo.appspot.com', `wedding/${HOST_W}/a.jpg`, false],
    ["no album for another wedding's folder", `zelvora-gallery-${HOST_W}`, 'wedding/wed_other/a.jpg', false],
  ])('files a stored gallery object in %s', async (_, bucket, fullPath, filed) => {
    const albumId = `${HOST_W}_album_1`;
    const metadata = { weddingId: HOST_W, albumId, mediaType: 'image', createById: 'usr_ananya' };
    // Stands for a finished upload. The bucket and the folder in the path must both belong to the
    // wedding for the object to be filed, and each failing row of the table breaks one of them.
    demoWorld().galleries.fileStored({ bucket, fullPath, metadata, url: 'blob:stored', size: 1_234 });
    const page = await ask('usr_ananya', galleryPath(galleryEndpoints.albumItems, HOST_W, albumId));
    // Only the first item is examined, so a newly filed object has to come before the items
    // already in the album.
    const top = (page.data.items as JsonObject[])[0];
    if (filed) {
      expect(top).toMatchObject({
        originalContentUrl: 'blob:stored',
        thumbnailUrl: 'blob:stored',
        sizeInBytes: 1_234,
        mediaType: 'image',
      });
    } else {
      expect(top!.originalContentUrl).not.toBe('blob:stored');
    }
  });

  it("serves each item's thumbnail small, at the shape of its picture", async () => {
    const path = galleryPath(galleryEndpoints.albumItems, HOST_W, `${HOST_W}_album_2`);
    const items = (await ask('usr_ananya', path, { limit: 4, startFrom: 0 })).data.items as {
      thumbnailUrl: string;
      originalContentUrl: string;
    }[];
    const sizes = items.map((i) => {
      const q = new URL(i.thumbnailUrl).searchParams;
      return [Number(q.get('w')), Number(q.get('h'))];
    });
    // The shorter side is 320 and the longer follows the picture's shape: 320 × 4 / 3 rounds to
    // 427, and 320 × 16 / 9 rounds to 569.
    expect(sizes).toEqual([
      [427, 320],
      [320, 427],
      [320, 320],
      [320, 569],
    ]);
    // Fetches the address too, since a well-formed URL could still have no handler. Any image type
    // passes, because the handler answers with SVG where no JPEG can be drawn.
    const answer = await fetch(items[0]!.thumbnailUrl);
    expect(answer.ok).toBe(true);
    expect(answer.headers.get('Content-Type')).toMatch(/^image\//);
  });

  it("shows a guest only the albums of their audience, and no host's list or changes", async () => {
    const book = demoWorld().guestBook(GUEST_W)!;
    const me = demoWorld()
      .weddings.byId(GUEST_W)!
      .guests.find((g) => g.userId === 'usr_ananya')!;
    // The wedding's guest entry links the user to a profile id, and the guest book lists the
    // groups under that id.
    const myGroups = book.guests.find((g) => g.id === me.profile.id)!.groupIds;
    // A group the guest is not in, so an album shared with it must stay hidden from them.
    const otherGroup = book.groupTypes.flatMap((t) => t.groups).find((g) => !myGroups.includes(g.id))!;
    const galleries = demoWorld().galleries;
    galleries.create(GUEST_W, {
      title: 'Mine',
      viewTarget: 'guest',
      guestIdList: [String(me.profile.id)],
      groupIdList: [],
    });
    galleries.create(GUEST_W, {
      title: 'Theirs',
      viewTarget: 'group',
      guestIdList: [],
      groupIdList: [otherGroup.id],
    });
    const shared = await ask('usr_ananya', galleryPath(galleryEndpoints.guestAlbums, GUEST_W));
    // "Theirs" is absent and "Mine" comes first, ahead of the two albums that this test did not
    // create.
    expect(titles(shared.data)).toEqual(['Mine', 'Haldi morning', 'Sangeet night']);
    expect(shared.data.showFaceScanAlbum).toBe(true);
    expect((await ask('usr_ananya', galleryPath(galleryEndpoints.albums, GUEST_W))).status).toBe(403);
    // A valid form for everyone, so the 403 can come only from the caller's role and not from the
    // form's checks.
    const save = await ask('usr_ananya', galleryPath(galleryEndpoints.createOrEdit, GUEST_W), {
      album: { id: '', title: 'Sneaky', viewTarget: 'all', guestIdList: [], groupIdList: [] },
    });
    expect(save.status).toBe(403);
  });

  it('refuses an album for groups without a known group', async () => {
    // Sent to the wedding the user hosts, so the request passes the role check and reaches the
    // check of the groups.
    const save = await ask('usr_ananya', galleryPath(galleryEndpoints.createOrEdit, HOST_W), {
      album: { id: '', title: 'Cousins', viewTarget: 'group', guestIdList: [], groupIdList: ['nope'] },
    });
    expect(save).toMatchObject({
      status: 400,
      data: { message: 'Choose the groups that can view this album' },
    });
  });

  describe('the face scan', () => {
    const scanned = galleryPath(galleryEndpoints.hostScanned, HOST_W);
    const scan = galleryPath(galleryEndpoints.scanHostFace, HOST_W);
    const face = `face_scan/${HOST_W}/0d7f6a10-c4b1-11ef-8f1e-5b0c7d6e9a01.jpg`;

    it("finds nothing before a scan, then some of the albums' photos, paged", async () => {
      expect((await ask('usr_ananya', scanned)).data).toMatchObject({ items: [], isLastPage: true });
      // The scan's answer carries no items; it only changes what the scanned list returns, so the
      // list is asked for again afterwards.
      const answer = await ask('usr_ananya', scan, { bucketName: 'zelvora-default', bucketFilePath: face });
      expect(answer.status).toBe(200);
      const found = await ask('usr_ananya', scanned);
      const items = found.data.items as { id: string; mediaType: string }[];
      // 30 is the page limit, and the page is not the last, so the scan found more than one page
      // of photos.
      expect(items.length).toBe(30);
      expect(found.data).toMatchObject({ nextStart: 30, isLastPage: false });
      // The ids show that the photos come from this wedding's albums, and clips are left out.
      expect(items.every((i) => i.mediaType === 'image' && i.id.startsWith(`${HOST_W}_album_`))).toBe(true);
    });

    it("finds a guest's face among the albums shown to them", async () => {
      const me = demoWorld().weddings.byId(GUEST_W)!.guests[0]!.userId;
      const guestScan = galleryPath(galleryEndpoints.scanGuestFace, GUEST_W);
      const bucketFilePath = `face_scan/${GUEST_W}/0d7f6a10-c4b1-11ef-8f1e-5b0c7d6e9a01.jpg`;
      // Uses the guest's own endpoint. The scan is kept per wedding and user, so the list below
      // must be read by the same user.
      expect((await ask(me, guestScan, { bucketName: 'b', bucketFilePath })).status).toBe(200);
      const found = await ask(me, galleryPath(galleryEndpoints.guestScanned, GUEST_W));
      expect((found.data.items as unknown[]).length).toBeGreaterThan(0);
      // The host's list is not the guest's to read.
      expect((await ask(me, galleryPath(galleryEndpoints.hostScanned, GUEST_W))).status).toBe(403);
    });

    // The first path fails on its folder. The other two start in the right folder and fail on the
    // file name, which must be 36 hex digits or hyphens followed by ".jpg".
    it.each([
      ["another wedding's folder", 'face_scan/wed_zoya_farhan/0d7f6a10-c4b1-11ef-8f1e-5b0c7d6e9a01.jpg'],
      ['a path out of the folder', `face_scan/${HOST_W}/../wedding/${HOST_W}/a.jpg`],
      ['another kind of object', `face_scan/${HOST_W}/cover.png`],
    ])('refuses %s', async (_, bucketFilePath) => {
      const answer = await ask('usr_ananya', scan, { bucketName: 'zelvora-default', bucketFilePath });
      expect(answer).toMatchObject({ status: 400, data: { message: 'This face picture cannot be scanned' } });
    });
  });
});
