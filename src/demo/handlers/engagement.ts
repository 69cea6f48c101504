import { engagementEndpoints } from '../../features/engagement/endpoints';
import { demoAnswerPath, demoDeleteQueryPath, type DemoRefusal } from '../world/engagement';
import type { DemoWedding, JsonObj } from '../world/json';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, mediaUrl, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

type Side = 'guest' | 'host';

/** The wedding of the path if the user is on the given side of it, else the server's refusal. */
function weddingFor({ world, user, params }: AuthedRequest, side: Side): DemoWedding | DemoAnswer {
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

const isWedding = (w: DemoWedding | DemoAnswer): w is DemoWedding => 'events' in w;

function page(rows: JsonObj[], body: Readonly<Record<string, unknown>>): DemoAnswer {
  const found = cursorPage(rows, body, (c) => String(c.id));
  return isAnswer(found) ? found : { json: { cards: found.rows, nextStart: found.nextStart } };
}

const replied = (result: { action: string | null } | DemoRefusal): DemoAnswer =>
  'message' in result ? { status: result.status, json: { message: result.message } } : { json: result };

/** Queries and updates: the guest's cards and notifications, the host's sent queries, answers and deletes. */
export const engagement: DemoFeature = (ctx) => [
  authed(ctx, engagementEndpoints.fetchCards, (req) => {
    const w = weddingFor(req, 'guest');
    return isWedding(w) ? page(req.world.engagement.guestCards(w, req.user.id), req.body) : w;
  }),
  authed(ctx, engagementEndpoints.fetchActivity, (req) => {
    const tab = new URL(req.url).searchParams.get('tab');
    if (tab !== 'TabType.invitation' && tab !== 'TabType.planning')
      return { status: 400, json: { message: 'Unknown tab' } };
    const w = weddingFor(req, tab === 'TabType.planning' ? 'host' : 'guest');
    if (!isWedding(w)) return w;
    const cards =
      tab === 'TabType.planning'
        ? req.world.engagement.hostActivity(w)
        : req.world.engagement.guestActivity(w, req.user.id, (path) => mediaUrl(ctx, path));
    return page(cards, req.body);
  }),
  authed(ctx, demoAnswerPath, (req) => {
    const w = weddingFor(req, 'guest');
    if (!isWedding(w)) return w;
    if (!('response' in req.body)) return { status: 400, json: { message: 'An answer needs its response' } };
    return replied(req.world.engagement.answer(w, req.user.id, req.params.cardId ?? '', req.body.response));
  }),
  authed(ctx, demoDeleteQueryPath, (req) => {
    const w = weddingFor(req, 'host');
    return isWedding(w) ? replied(req.world.engagement.deleteQuery(w, req.params.queryId ?? '')) : w;
  }),
];
