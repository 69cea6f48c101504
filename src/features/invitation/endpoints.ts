import { AppException } from '../../core/errors/AppException';
import type { JsonObject, JsonValue } from '../../core/json/fields';

const base = '/guest-wedding/:weddingId';

/** The guest side's server paths, as patterns: `request` fills in the wedding (see `guestWeddingId`). */
export const invitationEndpoints = {
  invitationHome: `${base}/v2/invitation-home`,
  fetchDetails: `${base}/fetch-details`,
  updateRsvp: `${base}/update-rsvp`,
} as const;

// The server's ids: letters, digits, "_" and "-". An id from a link or a path that is
// anything else is never sent.
const SERVER_ID = /^[A-Za-z0-9_-]+$/;

/** Whether a wedding or invite id from outside may be used in a request. */
export const isServerId = (id: string): boolean => SERVER_ID.test(id);

/** The wedding id of a guest-side path; an empty or unsafe one is the caller's fault, never sent. */
export function guestWeddingId(weddingId: string): string {
  if (!isServerId(weddingId)) throw new Error('No usable wedding id for a guest-side path');
  return weddingId;
}

export const DASHBOARD_PAGE_LIMIT = 30;

export const dashboardPageBody = (startFrom: JsonValue): JsonObject => ({
  limit: DASHBOARD_PAGE_LIMIT,
  startFrom,
});

/** An invitation link's id that is not the server's form: it is never sent; its words are the user's. */
export class InvalidInviteId extends AppException {
  override readonly name = 'InvalidInviteId';
  constructor() {
    super('This invitation link is not valid');
  }
}

/**
 * The query carrying an invite id under `key`, passed to the client to encode; none
 * without an invite id. An empty id is sent empty, as the server expects.
 */
export function inviteQuery(
  key: string,
  inviteId: string | null,
): Readonly<Record<string, string>> | undefined {
  if (inviteId === null) return undefined;
  if (inviteId !== '' && !isServerId(inviteId)) throw new InvalidInviteId();
  return { [key]: inviteId };
}
