/*
 * Serves a wedding's home to its team: the details with their counters, and the planning dashboard
 * one page at a time. Each handler resolves the path's wedding through teamWedding and returns its
 * refusal as the answer. The dashboard's pages are built anew for each request and the cursor
 * carries just a page index, so no paging state is kept between calls.
 */
import { weddingDetailEndpoints } from '../../domain/weddings/endpoints';
import { weddingEndpoints } from '../../features/weddings/endpoints';
import { planningHomePages, weddingDetails } from '../world/planningHome';
import type { DemoWedding, JsonObj } from '../world/json';
import { demoTaskStatuses } from '../world/tasks';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';

/** The wedding of the path and the user's member record in its team, or the server's refusal. */
export type TeamWedding = { readonly wedding: DemoWedding; readonly member: JsonObj };

/**
 * Callers tell the two results apart by the "json" key, so TeamWedding must not gain a field of
 * that name.
 */
export function teamWedding({ params, world, user }: AuthedRequest): DemoAnswer | TeamWedding {
  const wedding = world.weddings.byId(params.weddingId ?? '');
  if (!wedding) return { status: 404, json: { message: 'Wedding not found' } };
  const member = wedding.members.find((m) => m.userId === user.id);
  if (!member) return { status: 403, json: { message: 'You are not in this wedding team' } };
  return { wedding, member };
}

const analyticsOf = (data: JsonObj, member: JsonObj) => ({
  data,
  labelIdList: member.labelIdList ?? [],
  role: member.role ?? '',
});

/** The host's wedding home: its details and the planning dashboard's pages. */
export const weddingHome: DemoFeature = (ctx) => [
  authed(ctx, weddingDetailEndpoints.fetchDetails, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    const parts = { stats: req.world.weddingStats(found.wedding), taskStatuses: demoTaskStatuses };
    return { json: weddingDetails(found.wedding, found.member, parts) };
  }),
  authed(ctx, weddingEndpoints.planningHome, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    // Asking for the book seeds it on first use, so the count is right even before the guest list
    // has been opened.
    const book = req.world.guestBook(found.wedding.id);
    const pages = planningHomePages(
      found.wedding,
      book?.guests.length ?? 0,
      req.world.systemCards.thumbnailOf(found.wedding.id),
    );
    const { startFrom = null } = req.body;
    // A missing or null cursor starts at page 0, and "page-2" loses its first five characters to
    // give 2. Any other type becomes NaN, which the check below refuses.
    const at = startFrom === null ? 0 : typeof startFrom === 'string' ? Number(startFrom.slice(5)) : NaN;
    if (!Number.isInteger(at) || at < 0 || at >= pages.length) {
      return { status: 400, json: { message: 'Unknown startFrom' } };
    }
    // With three pages, index 1 hands out "page-2" and index 2 ends the list with null.
    const lastPage = at === pages.length - 1;
    return {
      json: {
        cards: pages[at],
        weddingData: analyticsOf(found.wedding.data, found.member),
        nextStart: lastPage ? null : `page-${at + 1}`,
        lastPage,
      },
    };
  }),
];
