/*
 * Checks the two helpers behind the media viewer: the cache of video players and the batch
 * download. Both run against fakes, so no video is played and nothing is fetched. The player fake
 * records pauses and disposal, and the download fake finishes when the test opens its gate, which
 * gives the test control over the order of completion.
 */
import { describe, expect, it } from 'vitest';
import type { VideoController } from '../../../shared/ui/video/VideoController';
import { local } from '../../../test/localPlatform';
import { AlbumMediaItem } from '../model/GalleryAlbum';
import { downloadAll, downloadName, type SharedDownload } from './galleryDownload';
import { VideoPlayerControllerManager } from './videoControllers';

const fakePlayer = () => {
  const player = {
    pauses: 0,
    disposed: false,
    // Counts calls instead of keeping a flag, so that an unwanted second pause shows.
    pause: () => void player.pauses++,
    dispose: () => void (player.disposed = true),
  };
  return player;
};

describe('the video player cache', () => {
  it('makes a player once per key, pausing the others only when it makes one', () => {
    const made: ReturnType<typeof fakePlayer>[] = [];
    const manager = new VideoPlayerControllerManager(() => {
      const p = fakePlayer();
      made.push(p);
      return p as unknown as VideoController;
    });
    const a = { id: 'v1', url: 'https://cdn/v1.mp4' };
    const first = manager.getNetwrokVideoController(a);
    manager.getNetwrokVideoController({ id: 'v2', url: 'https://cdn/v2.mp4' });
    // Making the second player paused the first once; the new one is not paused by its own making.
    expect(made.map((p) => p.pauses)).toEqual([1, 0]);
    // The key is a fresh copy, so the cache has to match by id and address and not by reference. A
    // hit pauses nothing.
    expect(manager.getNetwrokVideoController({ ...a })).toBe(first);
    expect(made.map((p) => p.pauses)).toEqual([1, 0]);
    // Another address of the same item is another player.
    manager.getNetwrokVideoController({ id: 'v1', url: 'https://cdn/v1-hd.mp4' });
    expect(made.map((p) => p.pauses)).toEqual([2, 1, 0]);
    manager.disposeProp(a);
    expect(made[0]!.disposed).toBe(true);
    // Disposing a key that is already gone must do nothing; dispose() then takes the two players
    // that are left.
    manager.disposeProp(a);
    manager.dispose();
    expect(made.map((p) => p.disposed)).toEqual([true, true, true]);
  });
});

describe('the downloads', () => {
  const item = (n: number, mediaType = 'image') =>
    AlbumMediaItem.fromJson({
      id: `m${n}`,
      originalContentUrl: `https://cdn.test/m${n}.jpg`,
      sizeInBytes: 10,
      mediaType,
    });

  it('runs at most four at a time and reports each as it finishes, a failure as none', async () => {
    const files = local().files;
    let running = 0;
    let most = 0;
    const gates = new Map<string, () => void>();
    // Each download stays open until its gate is called, and "most" keeps the highest number open
    // at once.
    files.cachedDownload = (url, name) => {
      running++;
      most = Math.max(most, running);
      return new Promise((resolve, reject) => {
        gates.set(url, () => {
          running--;
          if (url.includes('m3')) reject(new Error('404'));
          else resolve({ name, size: 1, path: null, blob: new Blob(['x']) });
        });
      });
    };
    const items = [1, 2, 3, 4, 5, 6].map((n) => item(n, n === 2 ? 'video' : 'image'));
    const seen: { id: string; done: SharedDownload | null }[] = [];
    const all = downloadAll(
      items,
      (r) => seen.push({ id: r.item.id, done: r.done }),
      () => false,
    );
    // Six were asked for, but with no gate opened only four have started.
    await expect.poll(() => gates.size).toBe(4);
    // Finished in reverse, so reports in the order of the items would fail the test.
    const early = ['https://cdn.test/m3.jpg', 'https://cdn.test/m2.jpg', 'https://cdn.test/m1.jpg'];
    for (const [i, url] of early.entries()) {
      gates.get(url)!();
      // Waiting for each report before opening the next gate keeps the expected order certain.
      await expect.poll(() => seen.length).toBe(i + 1);
    }
    // Three finished downloads made room for the last two. Opened gates stay in the map, so it now
    // counts all six.
    await expect.poll(() => gates.size).toBe(6);
    gates.get('https://cdn.test/m4.jpg')!();
    gates.get('https://cdn.test/m5.jpg')!();
    gates.get('https://cdn.test/m6.jpg')!();
    await all;
    expect(most).toBe(4);
    expect(seen.map((s) => s.id)).toEqual(['m3', 'm2', 'm1', 'm4', 'm5', 'm6']);
    // The failed m3 is reported without a download and does not stop the rest; m2 is the video.
    expect(seen.map((s) => s.done?.mimeType ?? null)).toEqual([
      null,
      'video/*',
      'image/*',
      'image/*',
      'image/*',
      'image/*',
    ]);
  });

  // The extension comes from the address's path, in its own case and without the query, and is
  // left out when there is none. Dots and slashes in the id become underscores, so "../evil/id"
  // turns into "___evil_id" and cannot name another folder.
  it.each([
    ['https://cdn.test/a/b/photo.JPG?token=1', 'm1', 'm1.JPG'],
    ['https://cdn.test/media/picture.svg?n=4&w=10', 'm1', 'm1.svg'],
    ['https://cdn.test/clip', 'm1', 'm1'],
    ['https://cdn.test/x.webm', '../evil/id', '___evil_id.webm'],
  ])('names the file of %s after the item', (url, id, name) => {
    expect(
      downloadName(
        AlbumMediaItem.fromJson({ id, originalContentUrl: url, sizeInBytes: 1, mediaType: 'video' }),
      ),
    ).toBe(name);
  });
});
