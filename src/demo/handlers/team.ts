/*
 * Serves the demo's team pages from the members array of the wedding, which edits and removals
 * change in place. A request passes authed and then inTeam, which supplies the wedding and the
 * member asking. Routes about one member find them with target, while those that change the team
 * also demand an admin. Roles and labels sent by the app are accepted only when they are among the
 * demo's own.
 */
import { teamEndpoints } from '../../features/team/endpoints';
import type { JsonObj } from '../world/json';
import { demoMemberLabels, demoRoles, permissionsOf } from '../world/team';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';
import { teamWedding, type TeamWedding } from './weddingHome';

/** Runs the answer for one of the wedding's team. */
const inTeam =
  (answer: (found: TeamWedding, req: AuthedRequest) => DemoAnswer) =>
  (req: AuthedRequest): DemoAnswer => {
    const found = teamWedding(req);
    // A refusal from teamWedding carries "json" and is passed on as it is, so the answer runs only
    // with a found wedding.
    return 'json' in found ? found : answer(found, req);
  };

const isAdmin = (member: JsonObj) => member.role === 'admin';

/** The member the body names, or the server's answer that there is none. */
function target({ wedding }: TeamWedding, body: AuthedRequest['body']): JsonObj | DemoAnswer {
  // The id is searched among this wedding's members only, so someone from another team is answered
  // with 404.
  const found = wedding.members.find((m) => m.id === body.memberId);
  return found ?? { status: 404, json: { message: 'This member is no longer in the team' } };
}

/**
 * target's refusal has both keys, so both are tested; a member record must not hold the two
 * together.
 */
const isMember = (m: JsonObj | DemoAnswer): m is JsonObj => !('json' in m && 'status' in m);

/** Admins manage the others; nobody removes themselves. */
const accessOf = (viewer: JsonObj, member: JsonObj): JsonObj => ({
  mobile: isAdmin(viewer) ? ((member.profile as JsonObj).phone ?? null) : null,
  edit: isAdmin(viewer),
  delete: isAdmin(viewer) && viewer.id !== member.id,
});

const refused = { status: 403, json: { message: 'Only the wedding admins can manage the team' } };

/** The labels of a body, each one of the server's, or null. */
function knownLabels(given: unknown): JsonObj[] | null {
  if (!Array.isArray(given)) return null;
  // Only the id of a sent label counts; name and other fields come from the demo's own entry.
  const labels = given.map((g) => demoMemberLabels.find((l) => l.id === (g as JsonObj | null)?.id));
  // One unknown id rejects the whole list. An empty list passes, since every is true on it, so
  // callers that need a label must test the length. The copies keep members from sharing the
  // demo's label objects.
  return labels.every((l) => l !== undefined) ? labels.map((l) => ({ ...l })) : null;
}

/**
 * The cast only satisfies the type of includes; a value that is no string simply is not found.
 */
const knownRole = (role: unknown): role is string => demoRoles.includes(role as (typeof demoRoles)[number]);

const nameOf = (m: JsonObj) => String((m.profile as JsonObj | null)?.name ?? '');

/** The team: its pages, search, counters, a member's profile, the choices, invitations, edits and removals. */
export const team: DemoFeature = (ctx) => [
  authed(
    ctx,
    teamEndpoints.fetch,
    inTeam(({ wedding }, { body }) => {
      const page = cursorPage(wedding.members, body, (m) => String(m.id));
      return isAnswer(page) ? page : { json: { members: page.rows, nextStart: page.nextStart } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.search,
    inTeam(({ wedding }, { body }) => {
      // A missing or blank term becomes an empty text, which every name includes, so the search
      // then lists the whole team.
      const term = typeof body.term === 'string' ? body.term.trim().toLowerCase() : '';
      const rows = wedding.members.filter(
        (m) =>
          nameOf(m).toLowerCase().includes(term) ||
          ((m.labels as JsonObj[] | null) ?? []).some((l) => String(l.name).toLowerCase().includes(term)),
      );
      // Paging runs on the filtered rows, so the cursor refers to the search's result and not to
      // the full team.
      const page = cursorPage(rows, body, (m) => String(m.id));
      return isAnswer(page) ? page : { json: { members: page.rows, nextStart: page.nextStart } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.stats,
    inTeam(({ wedding }, { world }) => ({ json: { stats: world.weddingStats(wedding) } })),
  ),
  authed(
    ctx,
    teamEndpoints.getProfile,
    inTeam((found, { body }) => {
      const m = target(found, body);
      if (!isMember(m)) return m;
      return { json: { access: accessOf(found.member, m), member: m } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.addDetailsMeta,
    inTeam(() => ({ json: { labels: demoMemberLabels.map((l) => ({ ...l })), roles: [...demoRoles] } })),
  ),
  authed(
    ctx,
    teamEndpoints.rolePermissions,
    inTeam((_, { body }) => {
      const permissions = permissionsOf(body.role, body.labelId);
      return permissions
        ? { json: { permissions } }
        : { status: 400, json: { message: 'Unknown role or label' } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.addNew,
    inTeam((found, { body, world }) => {
      // The admin test comes before the checks of the body, so others get the same refusal
      // whatever they send.
      if (!isAdmin(found.member)) return refused;
      const data = (body.data ?? {}) as JsonObj;
      const name = typeof data.name === 'string' ? data.name.trim() : '';
      const phone = typeof data.phoneNumber === 'string' ? data.phoneNumber : '';
      const labels = knownLabels(data.labels);
      if (name === '') return { status: 400, json: { message: 'Please give the name' } };
      // A plus sign and 7 to 15 digits, with nothing between them: +1234567 passes, while +123 456
      // 789 and 1234567 do not.
      if (!/^\+\d{7,15}$/.test(phone))
        return { status: 400, json: { message: 'Please give a valid number' } };
      // An invitation takes exactly one label, whereas editChanges accepts any number of known
      // ones, even none.
      if (!knownRole(data.role) || labels === null || labels.length !== 1) {
        return { status: 400, json: { message: 'Please choose a role and a label' } };
      }
      // The phone number has to be unique within the team. It is compared as text, which works
      // because the pattern above allows a single way of writing it.
      if (found.wedding.members.some((m) => (m.profile as JsonObj).phone === phone)) {
        return { status: 409, json: { message: 'This number is already in the team' } };
      }
      return { json: { member: world.teams.invite(found.wedding, name, phone, data.role, labels) } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.editChanges,
    inTeam((found, { body }) => {
      if (!isAdmin(found.member)) return refused;
      const m = target(found, body);
      if (!isMember(m)) return m;
      const labels = knownLabels(body.labels);
      if (!knownRole(body.role) || labels === null) {
        return { status: 400, json: { message: 'Please choose a role and a label' } };
      }
      const at = found.wedding.members.indexOf(m);
      // The member is replaced by a new object at the same index, so the order of the team stays.
      // labelIdList is derived from the labels and has to change together with them.
      found.wedding.members[at] = {
        ...m,
        role: body.role,
        labels,
        labelIdList: labels.map((l) => String(l.id)),
      };
      return { json: { message: 'Member updated' } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.deleteWarning,
    inTeam((found, { body, world }) => {
      const m = target(found, body);
      if (!isMember(m)) return m;
      // Counts the tasks whose assignee has this member's id, for the text of the warning. Nothing
      // is removed here; that takes a separate request.
      const assigned = world.tasks
        .of(found.wedding)
        .filter((t) => (t.data.assignedMember as JsonObj | null)?.id === m.id).length;
      return { json: { warning: world.teams.warning(m, assigned) } };
    }),
  ),
  authed(
    ctx,
    teamEndpoints.delete,
    inTeam((found, { body }) => {
      const m = target(found, body);
      if (!isMember(m)) return m;
      // Uses the same rule that getProfile reports, so the flag the app sees and this refusal
      // agree. An admin asking to remove themselves is refused here too.
      if (accessOf(found.member, m).delete !== true) return refused;
      found.wedding.members.splice(found.wedding.members.indexOf(m), 1);
      return { json: { message: 'Member removed' } };
    }),
  ),
];
