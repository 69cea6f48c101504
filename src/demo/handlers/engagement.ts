/*
 * Answers the demo's requests about queries and updates. The handlers ask weddingFor whether the
 * user stands on the needed side of the wedding and pass its refusal straight on. After that the
 * work goes to the world's engagement store, whose cards, results or refusals are wrapped as HTTP
 * answers. Lists leave through the cursor paging, and composed queries are checked step by step
 * before the store takes them. Helpers report failure by their return value (an answer, a string
 * or null), so callers test the result before using it.
 */
import { engagementEndpoints } from '../../features/engagement/endpoints';
import {
  demoAnswerPath,
  demoCancelQueryPath,
  demoDeleteQueryPath,
  type DemoAnswerer,
  type DemoRefusal,
} from '../world/engagement';
import type { DemoWorld } from '../world/DemoWorld';
import type { DemoWedding, JsonObj } from '../world/json';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, mediaUrl, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

type Side = 'guest' | 'host';

/** The wedding of the path if the user is on the given side of it, else the server's refusal. */
function weddingFor({ world, user, params }: AuthedRequest, side: Side): DemoWedding | DemoAnswer {
  // An unknown wedding is a 404 before membership is looked at; a known one with the user not on
  // the asked side is a 403.
  const wedding = world.weddings.byId(params.weddingId ?? '');
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  const onSide =
    side === 'guest'
      ? wedding.guests.some((g) => g.userId === user.id)
      : wedding.members.some((m) => m.userId === user.id);
  if (!onSide)
    return {
      status: 403,
      json: {
        message:
          side === 'guest' ? 'You are not invited to this wedding' : 'You are not a host of this wedding',
      },
    };
  return wedding;
}

/**
 * Tells the two apart by the "events" key, so an answer must not gain a key of that name.
 */
const isWedding = (w: DemoWedding | DemoAnswer): w is DemoWedding => 'events' in w;

function page(rows: JsonObj[], body: Readonly<Record<string, unknown>>): DemoAnswer {
  const found = cursorPage(rows, body, (c) => String(c.id));
  return isAnswer(found) ? found : { json: { cards: found.rows, nextStart: found.nextStart } };
}

/**
 * A result with a "message" key is read as a refusal, so a successful one must not carry it.
 */
const replied = (result: { action: string | null } | DemoRefusal): DemoAnswer =>
  'message' in result ? { status: result.status, json: { message: result.message } } : { json: result };

/**
 * Null for anything but an array of strings. An empty array passes, since every holds for no
 * items; callers check the length themselves.
 */
const idList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** The users an audience reaches, null for everyone; a message when the audience is not one. */
function audienceOf(
  world: DemoWorld,
  w: DemoWedding,
  target: unknown,
): { users: ReadonlySet<string> | null; sentTo: string } | string {
  // A missing or malformed target becomes an empty object and falls through to the last return.
  const t = (typeof target === 'object' && target !== null ? target : {}) as Record<string, unknown>;
  if (t.type === 'all') return { users: null, sentTo: 'all guests' };
  const book = world.guestBook(w.id);
  // The guest book names guests by their profile id; the wedding's guests carry the user behind it.
  const userOf = (guestId: string) => w.guests.find((g) => String(g.profile.id) === guestId)?.userId;
  // flatMap drops guests with no user behind them: the empty array adds nothing to the set.
  const usersOf = (guestIds: readonly string[]) => new Set(guestIds.flatMap((id) => userOf(id) ?? []));
  if (t.type === 'groups') {
    const ids = idList(t.groupIdList);
    if (ids === null || ids.length === 0) return 'Select atleast 1 group';
    const inGroups = (book?.guests ?? []).filter((g) => g.groupIds.some((id) => ids.includes(id)));
    // The label counts the chosen ids, not the users found: two ids give "2 groups" even when the
    // set of users is empty.
    return {
      users: usersOf(inGroups.map((g) => g.id)),
      sentTo: ids.length === 1 ? '1 group' : `${ids.length} groups`,
    };
  }
  if (t.type === 'individual') {
    // These ids go through usersOf as well, so they are matched against the guests' profile ids.
    const ids = idList(t.userIdList);
    if (ids === null || ids.length === 0) return 'Select atleast 1 guest';
    return { users: usersOf(ids), sentTo: ids.length === 1 ? '1 guest' : `${ids.length} guests` };
  }
  return 'Unknown audience';
}

/** The wedding's guests as its queries reach them. */
function answerersOf(world: DemoWorld, w: DemoWedding): DemoAnswerer[] {
  // Built once so that each guest in the book takes a single lookup. Guests without a match stay
  // in the list with a null userId.
  const userOf = new Map(w.guests.map((g) => [String(g.profile.id), g.userId]));
  return (world.guestBook(w.id)?.guests ?? []).map((g) => ({
    id: g.id,
    userId: userOf.get(g.id) ?? null,
    name: g.name,
    phone: g.phone,
    profileUrl: g.profileUrl,
    invited: g.inviteStatus !== 'not-invited',
  }));
}

const composeTypes = ['single_select', 'multiple_select', 'text', 'upload'];

/** Reads a composed query or reminder as the server would, or its refusal. */
function composed(req: AuthedRequest, key: 'query' | 'info', w: DemoWedding): DemoAnswer {
  const record = req.body[key];
  const r = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
  if (typeof r.title !== 'string' || r.title.trim() === '')
    return { status: 400, json: { message: 'Title cannot be empty' } };
  // A reminder has no content, so any sent with one is dropped.
  const content = key === 'query' ? (r.content as JsonObj | null | undefined) : null;
  // Missing content gives the text "undefined", which is not in the list, so it is refused too.
  if (key === 'query' && !composeTypes.includes(String(content?.type)))
    return { status: 400, json: { message: 'Invalid Question Type' } };
  const scheduledAt = r.scheduledAt ?? null;
  // Null stands for no schedule; a time equal to now is refused like a past one.
  if (scheduledAt !== null && (typeof scheduledAt !== 'number' || scheduledAt <= Date.now()))
    return { status: 400, json: { message: 'Please choose a time in the future' } };
  const audience = audienceOf(req.world, w, r.target);
  // A string here is the reason the audience was refused, not a label.
  if (typeof audience === 'string') return { status: 400, json: { message: audience } };
  const made = req.world.engagement.compose(w, {
    title: r.title,
    subtitle: typeof r.subtitle === 'string' ? r.subtitle : null,
    content: content ?? null,
    scheduledAt,
    audience: audience.users,
    sentTo: audience.sentTo,
  });
  return { json: made };
}

/** Queries and updates: the guest's cards and notifications, the host's sent queries, answers and deletes. */
export const engagement: DemoFeature = (ctx) => [
  authed(ctx, engagementEndpoints.fetchCards, (req) => {
    const w = weddingFor(req, 'guest');
    return isWedding(w) ? page(req.world.engagement.guestCards(w, req.user.id), req.body) : w;
  }),
  authed(ctx, engagementEndpoints.fetchActivity, (req) => {
    const tab = new URL(req.url).searchParams.get('tab');
    // Checked before the wedding, because the tab decides which side the user must be on.
    if (tab !== 'TabType.invitation' && tab !== 'TabType.planning')
      return { status: 400, json: { message: 'Unknown tab' } };
    const w = weddingFor(req, tab === 'TabType.planning' ? 'host' : 'guest');
    if (!isWedding(w)) return w;
    const cards =
      tab === 'TabType.planning'
        ? req.world.engagement.hostActivity(w, answerersOf(req.world, w))
        : req.world.engagement.guestActivity(w, req.user.id, (path) => mediaUrl(ctx, path));
    return page(cards, req.body);
  }),
  authed(ctx, demoAnswerPath, (req) => {
    const w = weddingFor(req, 'guest');
    if (!isWedding(w)) return w;
    // Tests for the key, not the value: a response of null goes on to the store.
    if (!('response' in req.body)) return { status: 400, json: { message: 'An answer needs its response' } };
    return replied(req.world.engagement.answer(w, req.user.id, req.params.cardId ?? '', req.body.response));
  }),
  authed(ctx, engagementEndpoints.createQuery, (req) => {
    const w = weddingFor(req, 'host');
    return isWedding(w) ? composed(req, 'query', w) : w;
  }),
  authed(ctx, engagementEndpoints.createInfo, (req) => {
    const w = weddingFor(req, 'host');
    return isWedding(w) ? composed(req, 'info', w) : w;
  }),
  authed(ctx, demoCancelQueryPath, (req) => {
    const w = weddingFor(req, 'host');
    return isWedding(w) ? replied(req.world.engagement.cancelSchedule(w, req.params.queryId ?? '')) : w;
  }),
  authed(ctx, engagementEndpoints.queryResponses, (req) => {
    const w = weddingFor(req, 'host');
    if (!isWedding(w)) return w;
    const results = req.world.engagement.results(
      w,
      req.params.queryId ?? '',
      answerersOf(req.world, w),
      (path) => mediaUrl(ctx, path),
    );
    if (results === null) return { status: 404, json: { message: 'This query is no longer available' } };
    // The responses are paged, while info is taken from the result as a whole and does not depend
    // on the cursor.
    const found = cursorPage(results.responses, req.body, (r) => String(r.id));
    return isAnswer(found)
      ? found
      : { json: { info: results.info, responses: found.rows, nextStart: found.nextStart } };
  }),
  authed(ctx, demoDeleteQueryPath, (req) => {
    const w = weddingFor(req, 'host');
    return isWedding(w) ? replied(req.world.engagement.deleteQuery(w, req.params.queryId ?? '')) : w;
  }),
];
