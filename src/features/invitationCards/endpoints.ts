import type { JsonObject } from '../../core/json/fields';

/** The paths of the host's own uploaded cards; `weddingPath` fills in the wedding. */
export const userCardEndpoints = {
  fetch: '/wedding/:weddingId/user-card/fetch',
  add: '/wedding/:weddingId/user-card/add',
  delete: '/wedding/:weddingId/user-card/delete',
  waLimits: '/wedding/:weddingId/user-card/wa-limits',
} as const;

/** The delete request's body; the second confirmation carries reConfirmed true. */
export const deleteUserCardBody = (cardId: string, reConfirmed: boolean): JsonObject => ({
  cardId,
  reConfirmed,
});
