import type { JsonObject, JsonValue } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';

const base = '/wedding/:weddingId/members';

/** The team's server paths, as patterns: `teamPath` fills in the wedding. */
export const teamEndpoints = {
  fetch: `${base}/fetch`,
  search: `${base}/search`,
  stats: `${base}/stats`,
  getProfile: `${base}/get-profile`,
  deleteWarning: `${base}/get-delete-warning`,
  editChanges: `${base}/edit-changes`,
  delete: `${base}/delete`,
  addDetailsMeta: `${base}/add-details-meta`,
  rolePermissions: `${base}/role-permissions`,
  addNew: `${base}/add-new`,
} as const;

type TeamPattern = (typeof teamEndpoints)[keyof typeof teamEndpoints];

/** The path of a pattern for a wedding; the id stays one segment and an empty one is refused. */
export function teamPath(pattern: TeamPattern, weddingId: string): string {
  return fillPath(pattern, { weddingId });
}

/** A page of 30 or more members may be followed by another. */
export const MEMBER_PAGE_LIMIT = 30;

export const memberPageBody = (startFrom: JsonValue): JsonObject => ({ limit: MEMBER_PAGE_LIMIT, startFrom });

export const memberSearchBody = (startFrom: JsonValue, term: string): JsonObject => ({
  limit: MEMBER_PAGE_LIMIT,
  startFrom,
  term,
});
