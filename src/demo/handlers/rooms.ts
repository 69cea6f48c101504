/*
 * Keeps a wedding's room allocation: rooms with their guests, the guest picker and saved hotel
 * addresses. Each handler is wrapped in `host`, which checks membership through `bookOf` and
 * passes on the wedding's `DemoRoomBook`. Handlers change that book in place, so later requests
 * see the result. Rooms hold guest ids alone; names and phones are joined in when the list is
 * read.
 */
import { roomEndpoints } from '../../features/rooms/endpoints';
import type { DemoRoom, DemoRoomBook } from '../world/rooms';
import type { Json, JsonObj } from '../world/json';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

const PAGE = 30;

/**
 * Arrays are excluded, since `typeof` calls them objects too.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOrNull = (v: unknown): Json => (typeof v === 'string' ? v : null);

/** The wedding's rooms for one of its hosts, else the server's refusal. */
function bookOf({ world, user, params }: AuthedRequest): DemoRoomBook | DemoAnswer {
  // An unknown wedding and one the user does not belong to give the same 403.
  const wedding = world.weddings.byId(params.weddingId ?? '');
  if (!wedding || !wedding.members.some((m) => m.userId === user.id)) {
    return { status: 403, json: { message: 'You are not a host of this wedding' } };
  }
  return world.rooms.of(wedding.id);
}

/** Runs the answer for a host of the wedding. */
const host =
  (answer: (book: DemoRoomBook, req: AuthedRequest) => DemoAnswer) =>
  (req: AuthedRequest): DemoAnswer => {
    const book = bookOf(req);
    // A book is told from a refusal by its `guests` key, which an answer does not have.
    return 'guests' in book ? answer(book, req) : book;
  };

function listed(book: DemoRoomBook, room: DemoRoom): JsonObj {
  return {
    ...room.fields,
    guestDetails: room.guestIds.flatMap((id) => {
      // Details are looked up on each read, so a changed name shows at once. An id with no guest
      // in the book is left out instead of failing the list.
      const g = book.guests.find((x) => x.guestId === id);
      return g
        ? [
            {
              id: g.guestId,
              name: g.name,
              phone: `${g.countryCode}${g.phone}`,
              formattedPhone: { phoneWithoutCountry: g.phone, countryCode: g.countryCode },
            },
          ]
        : [];
    }),
  };
}

/** Reads a room body; a message when it cannot be stored. */
function roomFields(
  book: DemoRoomBook,
  body: Record<string, unknown>,
): { fields: JsonObj; guestIds: string[] } | string {
  const ids = body.guestIds;
  // The checks run in order: a non-empty list of texts first, then membership, so the lookup below
  // deals with strings.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => typeof x === 'string')) {
    return 'Choose at least one guest';
  }
  if (ids.some((id) => !book.guests.some((g) => g.guestId === id))) return 'A guest is not in this wedding';
  const at = body.hotelLocation;
  // A missing or incomplete position does not refuse the room; it is stored as 0, 0.
  const location =
    isObject(at) && typeof at.latitude === 'number' && typeof at.longitude === 'number'
      ? { latitude: at.latitude, longitude: at.longitude }
      : { latitude: 0, longitude: 0 };
  // Repeated ids are merged, so ["a", "b", "a"] is stored as ["a", "b"] and no guest is listed
  // twice in a room.
  return {
    guestIds: [...new Set(ids as string[])],
    fields: {
      contactPersonName: textOrNull(body.contactPersonName) ?? '',
      roomNumber: textOrNull(body.roomNumber),
      endDate: textOrNull(body.endDate),
      hotelName: textOrNull(body.hotelName),
      hotelAddress: textOrNull(body.hotelAddress),
      hotelLocation: location,
      contactPersonNumber: textOrNull(body.contactPersonNumber),
      startDate: textOrNull(body.startDate),
    },
  };
}

/** Room allocation: the rooms, the picker's guests and the saved hotel addresses. */
export const rooms: DemoFeature = (ctx) => [
  authed(
    ctx,
    roomEndpoints.allocations,
    host((book) => ({ json: book.rooms.map((r) => listed(book, r)) })),
  ),
  authed(
    ctx,
    roomEndpoints.addRoom,
    host((book, { body, user }) => {
      const read = roomFields(book, body);
      if (typeof read === 'string') return { status: 400, json: { message: read } };
      // The id is the prefix and the first 12 hex digits of a random UUID.
      const id = `room_${crypto.randomUUID().replaceAll('-', '').slice(0, 12)}`;
      // `countryCode` sits beside `fields`, not in it, so `listed`, which spreads `fields`, does
      // not send it.
      book.rooms.push({
        id,
        fields: { ...read.fields, authUserId: user.id, id },
        guestIds: read.guestIds,
        countryCode: textOrNull(body.countryCode),
      });
      return { json: { message: 'Room allotted' } };
    }),
  ),
  authed(
    ctx,
    roomEndpoints.editRoom,
    host((book, { body, params }) => {
      const room = book.rooms.find((r) => r.id === params.roomId);
      if (!room) return { status: 404, json: { message: 'This room is no longer allotted' } };
      // Read fully before the room is touched, so a refused edit leaves it as it was.
      const read = roomFields(book, body);
      if (typeof read === 'string') return { status: 400, json: { message: read } };
      // Merged over the old fields because `roomFields` returns no `id` or `authUserId`; replacing
      // them outright would lose both. Texts missing from the body do overwrite the old ones,
      // mostly with null.
      room.fields = { ...room.fields, ...read.fields };
      room.guestIds = read.guestIds;
      // Without the key the stored code stays.
      if ('countryCode' in body) room.countryCode = textOrNull(body.countryCode);
      return { json: { message: 'Room updated' } };
    }),
  ),
  authed(
    ctx,
    roomEndpoints.deleteRoom,
    host((book, { params }) => {
      const at = book.rooms.findIndex((r) => r.id === params.roomId);
      if (at < 0) return { status: 404, json: { message: 'This room is no longer allotted' } };
      book.rooms.splice(at, 1);
      return { json: { message: 'Room deleted' } };
    }),
  ),
  authed(
    ctx,
    roomEndpoints.guests,
    host((book, { body }) => {
      // The offset arrives as text, such as "30"; one that is not a number counts as 0.
      const from = typeof body.startFrom === 'string' ? Number(body.startFrom) || 0 : 0;
      const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : PAGE;
      const next = from + limit;
      const last = next >= book.guests.length;
      // `nextStart` is the end flag here and `startFrom` the next offset. With 70 guests and a
      // limit of 30 the offsets are "30" and "60"; at 60, 90 >= 70 gives true and null.
      return {
        json: {
          nextStart: last,
          startFrom: last ? null : String(next),
          guests: book.guests.slice(from, next).map((g) => ({
            guestId: g.guestId,
            name: g.name,
            phone: `${g.countryCode}${g.phone}`,
            roomNumbers: book.rooms.flatMap((r) =>
              r.guestIds.includes(g.guestId) && typeof r.fields.roomNumber === 'string'
                ? [r.fields.roomNumber]
                : [],
            ),
          })),
        },
      };
    }),
  ),
  authed(
    ctx,
    roomEndpoints.addresses,
    host((book) => ({ json: book.addresses })),
  ),
  authed(
    ctx,
    roomEndpoints.addAddress,
    host((book, { body }) => {
      // Unlike a room's hotel, a saved address is refused without a position.
      const at = body.latlng;
      if (!isObject(at) || typeof at.latitude !== 'number' || typeof at.longitude !== 'number') {
        return { status: 400, json: { message: 'The address needs a position' } };
      }
      const id = `adr_${crypto.randomUUID().replaceAll('-', '').slice(0, 12)}`;
      // Put at the front, so the list shows the newest address first.
      book.addresses.unshift({
        placeId: textOrNull(body.placeId),
        description: textOrNull(body.description) ?? '',
        shortDescription: textOrNull(body.shortDescription) ?? '',
        latlng: { latitude: at.latitude, longitude: at.longitude },
        id,
      });
      return { json: { message: 'Address saved' } };
    }),
  ),
  authed(
    ctx,
    roomEndpoints.deleteAddress,
    host((book, { params }) => {
      // A second delete of the same address finds nothing and gets 404; the check also keeps
      // `splice` from taking -1, which would remove the last entry.
      const at = book.addresses.findIndex((a) => a.id === params.addressId);
      if (at < 0) return { status: 404, json: { message: 'This address is no longer saved' } };
      book.addresses.splice(at, 1);
      return { json: { message: 'Address deleted' } };
    }),
  ),
];
