const base = '/wedding/:weddingId/feed';

/** The feed's server paths, as patterns; `weddingPath` fills in the wedding. */
export const feedEndpoints = {
  fetch: `${base}/fetch`,
  reactionList: `${base}/reaction-list`,
  postReaction: `${base}/post-reaction`,
  deletePost: `${base}/delete-post`,
  createPost: `${base}/create-post`,
} as const;
