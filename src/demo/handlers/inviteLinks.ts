/*
 * Lets a host read and save a group's invite link, page through the people waiting on it and
 * accept or reject them. Each handler runs inside `bookFor` with the "host" role, which hands it
 * the wedding's guest book. Links and their waiting lists are kept in `req.world.inviteLinks` by
 * wedding and group, so a decision needs a link saved earlier.
 */
import { guestEndpoints } from '../../domain/guests/endpoints';
import { bad, bookFor, texts } from './guests';
import { authed, type DemoFeature } from './route';

const PAGE = 15;

/**
 * Three outcomes: a text stays, a missing value becomes null, and anything else becomes undefined,
 * which the caller reads as malformed.
 */
const textOrNull = (v: unknown): string | null | undefined =>
  v === null || v === undefined ? null : typeof v === 'string' ? v : undefined;

/** The groups' invite links and the people waiting for the host's approval. */
export const inviteLinks: DemoFeature = (ctx) => [
  authed(ctx, guestEndpoints.getInviteData, (req) =>
    bookFor(req, 'host', (book) => {
      const { groupId, groupTypeId } = req.body;
      if (typeof groupId !== 'string' || typeof groupTypeId !== 'string') {
        return bad('groupId and groupTypeId are required');
      }
      // The group must belong to the type named with it; a known group under the wrong type is
      // refused.
      if (!book.typeById(groupTypeId)?.groups.some((g) => g.id === groupId)) return bad('Unknown group');
      // A group without a link is a normal state, answered with a null form and `hasLink` false.
      const link = req.world.inviteLinks.link(book.weddingId, groupId);
      const wedding = req.world.weddings.byId(book.weddingId);
      return {
        json: {
          inviteForm: link ? req.world.inviteLinks.formJson(link) : null,
          hasLink: link !== undefined,
          allEventsList: wedding?.events ?? [],
        },
      };
    }),
  ),

  authed(ctx, guestEndpoints.createInviteLink, (req) =>
    bookFor(req, 'host', (book) => {
      const { groupId, groupTypeId, approvalRequired, isActive } = req.body;
      // A missing list counts as empty, while a null from `texts` marks a malformed one and is
      // refused below.
      const eventIdList = texts(req.body.eventIdList ?? []);
      const userCardId = textOrNull(req.body.userCardId);
      if (typeof groupId !== 'string' || typeof groupTypeId !== 'string') {
        return bad('groupId and groupTypeId are required');
      }
      if (!book.typeById(groupTypeId)?.groups.some((g) => g.id === groupId)) return bad('Unknown group');
      if (typeof approvalRequired !== 'boolean' || typeof isActive !== 'boolean') {
        return bad('approvalRequired and isActive must be true or false');
      }
      if (eventIdList === null || userCardId === undefined)
        return bad('eventIdList and userCardId are malformed');
      const link = req.world.inviteLinks.save(book.weddingId, groupId, groupTypeId, {
        approvalRequired,
        isActive,
        eventIdList,
        userCardId,
      });
      return { json: { inviteForm: req.world.inviteLinks.formJson(link) } };
    }),
  ),

  authed(ctx, guestEndpoints.getApprovalList, (req) =>
    bookFor(req, 'host', (book) => {
      const { groupId, pageKey = null } = req.body;
      if (typeof groupId !== 'string') return bad('groupId is required');
      const waiting = req.world.inviteLinks.link(book.weddingId, groupId)?.waiting ?? [];
      let from = 0;
      if (pageKey !== null) {
        // The key is the id of the last person already sent. One not found in the list is refused
        // rather than restarting from the top, which would repeat people.
        const at = typeof pageKey === 'string' ? waiting.findIndex((w) => w.id === pageKey) : -1;
        if (at < 0) return bad('Unknown pageKey');
        from = at + 1;
      }
      const page = waiting.slice(from, from + PAGE);
      const last = page[page.length - 1];
      // With 20 waiting, the first page ends at index 14 and the second starts at 15 with 5
      // people. That page still carries a key; the following request finds nobody and returns a
      // null one.
      return { json: { approvalData: page, limit: PAGE, pageKey: last ? last.id : null } };
    }),
  ),

  authed(ctx, guestEndpoints.setApprovalStatus, (req) =>
    bookFor(req, 'host', (book) => {
      const { groupId, status } = req.body;
      const userIds = texts(req.body.userIds);
      const events = texts(req.body.eventIdList ?? []);
      if (typeof groupId !== 'string' || typeof status !== 'boolean' || userIds === null || events === null) {
        return bad('groupId, userIds, status and eventIdList are required');
      }
      const link = req.world.inviteLinks.link(book.weddingId, groupId);
      if (!link) return bad('This group has no invite link');
      if (userIds.length === 0) return bad('Please select at least one person');
      // Checked for the whole selection before anything changes, so one outdated id refuses the
      // request and nobody is decided.
      if (!userIds.every((id) => link.waiting.some((w) => w.id === id))) {
        return bad('Some of these people are no longer waiting for approval');
      }
      req.world.decideApplicants(book, link, userIds, status, events);
      return { json: { message: status ? 'Accepted' : 'Rejected' } };
    }),
  ),
];
