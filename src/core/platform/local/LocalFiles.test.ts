/*
 * Checks `cachedDownload` of `LocalFiles` against answers faked with msw: a success is fetched
 * once and then served from memory, while an error status rejects. Each test builds its own
 * `LocalFiles`, so no cached file carries over.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { LocalFiles } from './LocalFiles';

describe('the browser file cache', () => {
  it('fetches an address once and answers the kept file after', async () => {
    let asked = 0;
    demoServer.use(
      http.get(`${testBaseUrl}/media/clip.webm`, () => {
        asked++;
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'video/webm' } });
      }),
    );
    const files = new LocalFiles();
    const first = await files.cachedDownload(`${testBaseUrl}/media/clip.webm`, 'm1.webm');
    expect(first).toMatchObject({ name: 'm1.webm', size: 3, path: null, mimeType: 'video/webm' });
    // `toBe` compares identity: the second call must give the very object kept under the address,
    // not an equal copy.
    expect(await files.cachedDownload(`${testBaseUrl}/media/clip.webm`, 'm1.webm')).toBe(first);
    expect(asked).toBe(1);
  });

  it('fails on an answer that is no file, and keeps nothing', async () => {
    demoServer.use(http.get(`${testBaseUrl}/media/gone.jpg`, () => new HttpResponse(null, { status: 404 })));
    const files = new LocalFiles();
    await expect(files.cachedDownload(`${testBaseUrl}/media/gone.jpg`, 'm2.jpg')).rejects.toThrow('404');
    // A kept failure would be handed out by the next call without a new request.
    expect(files.cache.size).toBe(0);
  });
});
