import { invitationEndpoints } from '../../features/invitation/endpoints';
import { invitationHomePages, invitationDetails } from '../world/invitationHome';
import type { DemoGuest, DemoWedding } from '../world/json';
import {
  authed,
  servedCard,
  type AuthedRequest,
  type DemoAnswer,
  type DemoContext,
  type DemoFeature,
} from './route';

/** The wedding of the path and the user's guest entry in it, or the server's refusal. */
function guestOf({
  params,
  world,
  user,
}: AuthedRequest): DemoAnswer | { wedding: DemoWedding; guest: DemoGuest } {
  const wedding = world.weddings.byId(params.weddingId ?? '');
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  const guest = wedding.guests.find((g) => g.userId === user.id);
  if (!guest) return { status: 403, json: { message: 'You are not invited to this wedding' } };
  return { wedding, guest };
}

const PAGE_CURSOR = 'page-';

/** The host's uploaded card the wedding's invitations went out with, if any. */
const sentCard = (ctx: DemoContext, { world }: AuthedRequest, wedding: DemoWedding) => {
  const card = world.userCards.invitationCard(wedding.id);
  return card && servedCard(ctx, card);
};

/** The guest's side of a wedding: the dashboard's pages, the invitation in full and the reply. */
export const invitation: DemoFeature = (ctx) => [
  authed(ctx, invitationEndpoints.invitationHome, (req) => {
    const found = guestOf(req);
    if ('json' in found) return found;
    const pages = invitationHomePages(found.wedding, found.guest, sentCard(ctx, req, found.wedding));
    const { startFrom = null } = req.body;
    const at =
      startFrom === null
        ? 0
        : typeof startFrom === 'string' && startFrom.startsWith(PAGE_CURSOR)
          ? Number(startFrom.slice(PAGE_CURSOR.length))
          : NaN;
    if (!Number.isInteger(at) || at < 0 || at >= pages.length) {
      return { status: 400, json: { message: 'Unknown startFrom' } };
    }
    const lastPage = at === pages.length - 1;
    // The last page says so with its flag alone; the others only give the cursor.
    return {
      json: lastPage
        ? { cards: pages[at], lastPage: true }
        : { cards: pages[at], nextStart: `${PAGE_CURSOR}${at + 1}` },
    };
  }),
  authed(ctx, invitationEndpoints.fetchDetails, (req) => {
    const found = guestOf(req);
    if ('json' in found) return found;
    return {
      json: invitationDetails(found.wedding, found.guest, sentCard(ctx, req, found.wedding)),
    };
  }),
  authed(ctx, invitationEndpoints.updateRsvp, (req) => {
    const found = guestOf(req);
    if ('json' in found) return found;
    const { accept } = req.body;
    if (typeof accept !== 'boolean')
      return { status: 400, json: { message: 'accept must be true or false' } };
    const status = accept ? 'accepted' : 'rejected';
    found.guest.profile.inviteStatus = status;
    // The host's guest list shows the reply.
    const row = req.world.guestBook(found.wedding.id)?.guests.find((g) => g.id === found.guest.profile.id);
    if (row) row.inviteStatus = status;
    return { json: { success: true } };
  }),
];
