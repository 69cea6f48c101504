/*
 * Reads the demo's feed through the app's own network layer as a signed-in user and checks that
 * the addresses served for posts are ones the app agrees to open.
 */
import { describe, expect, it } from 'vitest';
import { network_provider } from '../../core/network/network_provider';
import { isOpenableUrl } from '../../core/storage/openableUrl';
import { feedEndpoints } from '../../features/feed/endpoints';
import { fillPath } from '../../core/network/pathSegment';
import { signedInScope } from '../../test/signedInScope';

const W = 'wed_ananya_vikram';

describe("the demo's feed", () => {
  it('serves every seeded post, its videos too, from addresses the app opens', async () => {
    const ns = signedInScope('usr_ananya').read(network_provider);
    const path = fillPath(feedEndpoints.fetch, { weddingId: W });
    // 100 is the largest page the feed handler serves.
    const res = await ns.postRequest<{ posts: { postType: string; contentUrl: string; thumbUrl: string }[] }>(
      { startFrom: 0, limit: 100 },
      undefined,
      path,
    );
    const posts = res.data.posts;
    // Without a video in the page, the loop below would prove nothing about videos.
    expect(posts.some((p) => p.postType === 'video')).toBe(true);
    for (const p of posts) {
      expect(isOpenableUrl(p.contentUrl)).toBe(true);
      expect(isOpenableUrl(p.thumbUrl)).toBe(true);
    }
  });
});
