/** A feed post as the server sends it, with the fields a test changes. */
export const postJson = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  createTimeInMs: 1_766_000_000_000,
  postType: 'image',
  description: 'Haldi morning',
  contentUrl: 'https://cdn.test/p1.jpg',
  thumbUrl: 'https://cdn.test/p1_t.jpg',
  sizeInBytes: 2048,
  playTimeInSec: null,
  reactionStats: null,
  author: { id: 'usr_kabir', name: 'Kabir Mehta', phone: '', profileUrl: null },
  selfReaction: null,
  canDelete: false,
  ...over,
});
