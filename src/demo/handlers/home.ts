import { INVITATION_TAB_RED_DOT, redDotEndpoints } from '../../core/redDot/endpoints';
import { homeEndpoints } from '../../features/home/endpoints';
import type { DemoUser, DemoWorld } from '../world/DemoWorld';
import { homeSaveDateCards } from '../world/saveDateCards';
import type { JsonObj } from '../world/json';
import { authed, type DemoFeature } from './route';

// The home page shows a few of each list; "See all" opens the full one.
const SECTION_SIZE = 5;

const firstName = (user: DemoUser) => user.name.split(' ')[0] ?? '';

/** The user's own wedding: one they plan in which they are the bride or the groom. */
function ownWedding(world: DemoWorld, user: DemoUser): JsonObj | null {
  const me = firstName(user);
  const rows = world.weddings.plannedBy(user.id).map((r) => r.data as JsonObj);
  return rows.find((d) => d.brideName === me || d.groomName === me) ?? null;
}

/** The home sections, in display order, as the server builds them for the user. */
export function homeSections(world: DemoWorld, user: DemoUser): JsonObj[] {
  const own = ownWedding(world, user);
  const planning = world.weddings
    .plannedBy(user.id)
    .map((r) => r.data as JsonObj)
    .filter((d) => d !== own);
  const invites = world.weddings.invitedTo(user.id).map((r) => r.data as JsonObj);
  const cards = { type: 'save_date', cards: [...homeSaveDateCards] };
  if (!own && planning.length === 0 && invites.length === 0) {
    return [{ type: 'noWeddings', noWeddings: true }, cards];
  }
  const sections: JsonObj[] = [];
  if (own) sections.push({ type: 'myWedding', weddingData: own });
  sections.push({ type: 'planning', planning: planning.slice(0, SECTION_SIZE) });
  sections.push({ type: 'invite', invites: invites.slice(0, SECTION_SIZE) });
  sections.push(cards);
  return sections;
}

/** Whether the user has an invitation to a wedding still to come. */
function invitationDue(world: DemoWorld, user: DemoUser): boolean {
  return world.weddings.invitedTo(user.id).some((r) => (r.data as JsonObj).ongoing === true);
}

/** The home page and the red-dot check. */
export const home: DemoFeature = (ctx) => [
  authed(ctx, homeEndpoints.buildUiHome, ({ world, user }) => ({
    json: { response: homeSections(world, user), toShowToolTip: true },
  })),
  authed(ctx, redDotEndpoints.check, ({ body, world, user }) => {
    if (typeof body.appStateId !== 'string') {
      return { status: 400, json: { message: 'appStateId is required' } };
    }
    const show = body.appStateId === INVITATION_TAB_RED_DOT && invitationDue(world, user);
    return { json: { show } };
  }),
];
