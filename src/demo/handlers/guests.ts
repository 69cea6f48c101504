/*
 * Serves the guest manager's dashboard, guest list, reminders, deletions and groups from a
 * wedding's DemoGuestBook. Each handler goes through bookFor, which finds the wedding and checks
 * the user before the handler's callback gets the book. The callback then checks the body and
 * returns its refusals as answers instead of throwing. Changes are made on the book itself, so
 * later requests see them.
 */
import { guestEndpoints } from '../../domain/guests/endpoints';
import type { DemoGuestBook } from '../world/guestBook';
import type { DemoAnswer } from './route';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, type AuthedRequest, type DemoFeature } from './route';

export const bad = (message: string): DemoAnswer => ({ status: 400, json: { message } });

/**
 * An empty list passes, so callers that need at least one entry test the length themselves. One
 * entry that is not a string spoils the whole list.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

/**
 * More lenient than texts: entries without a string id are dropped and anything but a list counts
 * as empty, so [{id: 'a'}, {id: 3}, null] gives ['a'].
 */
const ids = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((x) => (typeof x === 'object' && x !== null && typeof x.id === 'string' ? [x.id] : []))
    : [];

/**
 * The least role that may call an endpoint: 'host' admits the team only, 'guest' admits the
 * wedding's guests as well.
 */
type Reader = 'host' | 'guest';

/** The wedding's guest list if the user may use it: its team, or (to read) one of its guests. */
export function bookFor(
  req: AuthedRequest,
  allowed: Reader,
  answer: (book: DemoGuestBook) => DemoAnswer,
): DemoAnswer {
  const wedding = req.world.weddings.byId(req.params.weddingId ?? '');
  const book = wedding && req.world.guestBook(wedding.id);
  if (!wedding || !book) return { status: 404, json: { message: 'Wedding not found' } };
  const host = wedding.members.some((m) => m.userId === req.user.id);
  const guest = wedding.guests.some((g) => g.userId === req.user.id);
  // Team members pass whatever is allowed; a guest passes only where 'guest' is. An unknown
  // wedding has already been answered with 404, so 403 implies that it exists.
  if (!host && !(allowed === 'guest' && guest)) {
    return { status: 403, json: { message: 'You are not a host of this wedding' } };
  }
  return answer(book);
}

type GroupBody = { id: string; groupTypeId: string; name: string };

/**
 * All three fields must be strings, but the id may be empty, which addGroup takes as a request for
 * a new group. Other fields of the posted group are dropped.
 */
function groupOf(body: Readonly<Record<string, unknown>>): GroupBody | null {
  const g = body.group as Record<string, unknown> | null | undefined;
  if (typeof g !== 'object' || g === null) return null;
  const { id, groupTypeId, name } = g;
  if (typeof id !== 'string' || typeof groupTypeId !== 'string' || typeof name !== 'string') return null;
  return { id, groupTypeId, name };
}

/** The guest manager of each wedding: its dashboard, guest list, reminders and groups. */
export const guests: DemoFeature = (ctx) => [
  authed(ctx, guestEndpoints.fetchHome, (req) => bookFor(req, 'host', (book) => ({ json: book.homeJson() }))),

  authed(ctx, guestEndpoints.fetchGuest, (req) =>
    bookFor(req, 'guest', (book) => {
      // A missing filter or status list means an empty one, whereas a malformed status list is
      // refused with 400.
      const filter = (req.body.filter ?? {}) as Record<string, unknown>;
      const statuses = texts(filter.statusList ?? []);
      if (statuses === null) return bad('filter.statusList must be a list of statuses');
      // Filtering comes before paging, so the limit counts matching guests and the cursor is the
      // id of a row in the filtered list.
      const rows = book
        .filtered(statuses, ids(filter.groupTypeList), ids(filter.groupList))
        .map((g) => book.guestJson(g));
      const page = cursorPage(rows, req.body, (row) => String(row.id));
      if (isAnswer(page)) return page;
      return { json: { guests: page.rows, nextStart: page.nextStart } };
    }),
  ),

  authed(ctx, guestEndpoints.sendReminder, (req) =>
    bookFor(req, 'host', (book) => {
      const list = texts(req.body.guestIdList);
      if (list === null || list.length === 0) return bad('guestIdList must name at least one guest');
      const known = new Set(book.guests.map((g) => g.id));
      if (!list.every((id) => known.has(id))) return bad('Some of these guests are not in this wedding');
      return { json: { message: `Reminder sent to ${list.length} guests` } };
    }),
  ),

  authed(ctx, guestEndpoints.deleteGuests, (req) =>
    bookFor(req, 'host', (book) => {
      const list = texts(req.body.guestIds);
      if (list === null || list.length === 0) return bad('guestIds must name at least one guest');
      return { json: { deletedCount: book.deleteGuests(list) } };
    }),
  ),

  authed(ctx, guestEndpoints.addGroup, (req) =>
    bookFor(req, 'host', (book) => {
      const g = groupOf(req.body);
      if (!g) return bad('group must have an id, a groupTypeId and a name');
      const type = book.typeById(g.groupTypeId);
      if (!type) return bad('Unknown group type');
      const name = g.name.trim();
      if (name === '') return bad('Please enter a group name');
      // Names are unique within a type, ignoring case. The group's own id is skipped, so "Family"
      // may be renamed to "family", while a new group, whose id is empty, is compared with all of
      // them.
      if (type.groups.some((x) => x.id !== g.id && x.name.toLowerCase() === name.toLowerCase())) {
        return bad(`A group named ${name} already exists`);
      }
      // One endpoint both creates and renames: an empty id adds a group, and any other id must
      // belong to this type.
      if (g.id === '') return { json: { group: book.groupJson(type, book.addGroup(type, name)) } };
      const group = type.groups.find((x) => x.id === g.id);
      if (!group) return bad('Unknown group');
      // Renames the object held by the book, so no separate save is needed.
      group.name = name;
      return { json: { group: book.groupJson(type, group) } };
    }),
  ),

  authed(ctx, guestEndpoints.deleteGroup, (req) =>
    bookFor(req, 'host', (book) => {
      const g = groupOf(req.body);
      const type = g && book.typeById(g.groupTypeId);
      if (!g || !type) return bad('group must name a group of a known type');
      return book.deleteGroup(type, g.id) ? { json: {} } : bad('Unknown group');
    }),
  ),
];
