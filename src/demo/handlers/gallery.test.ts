import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/fields';
import type { HttpFailure } from '../../core/network/HttpFailure';
import { network_provider } from '../../core/network/network_provider';
import { galleryEndpoints, galleryPath } from '../../features/gallery/endpoints';
import { demoWorld } from '../../test/demoServer';
import { signedInScope } from '../../test/signedInScope';

const GUEST_W = 'wed_zoya_farhan';
const HOST_W = 'wed_ananya_vikram';
const first = { limit: 30, startFrom: null };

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
    const last = await ask('usr_ananya', path, { limit: 100, startFrom: 1_950 });
    expect(last.data).toMatchObject({ nextStart: null, isLastPage: true });
    const items = demoWorld().galleries.album(HOST_W, `${HOST_W}_album_2`)!.items;
    expect(items.filter((i) => i.mediaType === 'video')).toHaveLength(40);
    expect(new Set(items.map((i) => i.sizeInBytes)).size).toBe(2_000);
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
    expect(sizes).toEqual([
      [427, 320],
      [320, 427],
      [320, 320],
      [320, 569],
    ]);
    const answer = await fetch(items[0]!.thumbnailUrl);
    expect(answer.ok).toBe(true);
    expect(answer.headers.get('Content-Type')).toMatch(/^image\//);
  });

  it("shows a guest only the albums of their audience, and no host's list or changes", async () => {
    const book = demoWorld().guestBook(GUEST_W)!;
    const me = demoWorld()
      .weddings.byId(GUEST_W)!
      .guests.find((g) => g.userId === 'usr_ananya')!;
    const myGroups = book.guests.find((g) => g.id === me.profile.id)!.groupIds;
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
    expect(titles(shared.data)).toEqual(['Mine', 'Haldi morning', 'Sangeet night']);
    expect(shared.data.showFaceScanAlbum).toBe(true);
    expect((await ask('usr_ananya', galleryPath(galleryEndpoints.albums, GUEST_W))).status).toBe(403);
    const save = await ask('usr_ananya', galleryPath(galleryEndpoints.createOrEdit, GUEST_W), {
      album: { id: '', title: 'Sneaky', viewTarget: 'all', guestIdList: [], groupIdList: [] },
    });
    expect(save.status).toBe(403);
  });

  it('refuses an album for groups without a known group', async () => {
    const save = await ask('usr_ananya', galleryPath(galleryEndpoints.createOrEdit, HOST_W), {
      album: { id: '', title: 'Cousins', viewTarget: 'group', guestIdList: [], groupIdList: ['nope'] },
    });
    expect(save).toMatchObject({
      status: 400,
      data: { message: 'Choose the groups that can view this album' },
    });
  });
});
