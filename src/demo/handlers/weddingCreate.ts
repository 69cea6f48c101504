/*
 * Answers the request that creates a wedding in the demo's in-memory world. The handler checks the
 * form, looks for a wedding the same user already made with the same client id, and only then
 * builds a new one and adds it. Both outcomes share one answer shape, the wedding's data with the
 * caller's member record, so a repeat reads like the first creation.
 */
import { weddingEndpoints } from '../../features/weddings/endpoints';
import type { DemoUser } from '../world/DemoWorld';
import type { DemoWedding, Json, JsonObj } from '../world/json';
import { demoToday, member } from '../world/weddings';
import { authed, type DemoAnswer, type DemoFeature } from './route';

const day = 24 * 3_600_000;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string becomes '', so one falsy check refuses a missing, blank or wrongly typed
 * name alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function gpsOf(v: unknown): JsonObj | null {
  // Both coordinates must be numbers; otherwise the whole place is dropped, address included.
  if (!isObject(v) || typeof v.latitude !== 'number' || typeof v.longitude !== 'number') return null;
  return { placeId: text(v.placeId), latitude: v.latitude, longitude: v.longitude, address: text(v.address) };
}

function newWedding(form: Record<string, unknown>, user: DemoUser, id: string): DemoWedding {
  const at = typeof form.wedding_timestamp === 'number' ? form.wedding_timestamp : null;
  const gps = gpsOf(form.gps_info);
  const brideName = text(form.brideName);
  const groomName = text(form.groomName);
  const location = text(form.location);
  // A wedding without a date counts as ongoing. One dated a day before demoToday still does, while
  // one exactly two days before it no longer does.
  const data: JsonObj = {
    id,
    object_type: 'wedding_data',
    title: text(form.title) || `${brideName} & ${groomName}`,
    brideName,
    groomName,
    location,
    ongoing: at === null || at + 2 * day > demoToday,
    thumbnail: null,
    hashtag: null,
    wedding_timestamp: at,
    gps_info: gps,
  };
  // The first event copies the wedding's date and place, so an undated wedding starts with none.
  // Its id swaps the four characters of "wed_" for "evt_": wed_ab12 gives evt_ab12_1.
  const events: JsonObj[] =
    at === null
      ? []
      : [
          {
            id: `evt_${id.slice(4)}_1`,
            title: 'Wedding',
            event_type: 'wedding',
            location,
            gps_info: gps,
            event_timestamp: at,
          },
        ];
  return {
    id,
    data,
    events,
    stats: { total_task: 0, completed_task: 0, total_members: 1, accepted_members: 1 },
    members: [member(id, user, 'admin')],
    guests: [],
    createClientId: text(form.createClientId) || undefined,
  };
}

function created(wedding: DemoWedding, user: DemoUser): DemoAnswer {
  const own = wedding.members.find((m) => m.userId === user.id) as Json;
  return { json: { wedding: wedding.data, member: own ?? null } };
}

/** Wedding creation: the new wedding joins the world, the signed-in user as its admin. */
export const weddingCreate: DemoFeature = (ctx) => [
  authed(ctx, weddingEndpoints.create, ({ body, world, user }) => {
    const form = body.wedding;
    if (!isObject(form)) return { status: 400, json: { message: 'wedding is required' } };
    if (!text(form.brideName)) return { status: 400, json: { message: 'Bride name is required' } };
    if (!text(form.groomName)) return { status: 400, json: { message: 'Groom name is required' } };
    // A repeated request of the same creation gives the wedding it made.
    const clientId = text(form.createClientId);
    // A blank client id skips the search, so requests without one each make a new wedding. The
    // member check keeps one user's client id from matching another team's wedding.
    const again = clientId
      ? world.weddings.all.find(
          (w) => w.createClientId === clientId && w.members.some((m) => m.userId === user.id),
        )
      : undefined;
    if (again) return created(again, user);
    const wedding = newWedding(form, user, `wed_${crypto.randomUUID().replaceAll('-', '').slice(0, 12)}`);
    world.weddings.add(wedding);
    return created(wedding, user);
  }),
];
