import type { JsonObject, JsonValue } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';

const base = '/wedding/:weddingId/room-allocation';

/** The room allocation's server paths, as patterns: `roomPath` fills in the ids. */
export const roomEndpoints = {
  allocations: `${base}/get-all-allocations`,
  addRoom: `${base}/add-new-room`,
  editRoom: `${base}/edit-room/:roomId`,
  deleteRoom: `${base}/delete-room/:roomId`,
  deleteAddress: `${base}/delete-address/:addressId`,
  guests: `${base}/get-all-guest`,
  addresses: `${base}/get-all-address`,
  addAddress: `${base}/add-new-address`,
} as const;

type RoomPattern = (typeof roomEndpoints)[keyof typeof roomEndpoints];

/** The path of a pattern for a wedding and, where it names one, a room or address id; each id stays one segment. */
export function roomPath(pattern: RoomPattern, weddingId: string, id = ''): string {
  return fillPath(pattern, { weddingId, roomId: id, addressId: id });
}

export const GUEST_PAGE_LIMIT = 30;

export const guestPageBody = (startFrom: JsonValue): JsonObject => ({ limit: GUEST_PAGE_LIMIT, startFrom });
