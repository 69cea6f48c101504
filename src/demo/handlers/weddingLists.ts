/*
 * Answers the user's two wedding lists, planned and invited, a page at a time. Both give their
 * rows and the request body to cursorPage, and return at once when it yields a finished answer
 * instead of a page.
 */
import { weddingEndpoints } from '../../features/weddings/endpoints';
import type { JsonObj } from '../world/json';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, type DemoFeature } from './route';

/**
 * The id sits inside the row's data, not on the row itself.
 */
const weddingId = (row: JsonObj) => String((row.data as JsonObj).id);

/** The user's wedding lists: the ones they plan and the ones they are invited to. */
export const weddingLists: DemoFeature = (ctx) => [
  authed(ctx, weddingEndpoints.list, ({ body, world, user }) => {
    const page = cursorPage(world.weddings.plannedBy(user.id), body, weddingId);
    if (isAnswer(page)) return page;
    return { json: { weddings: page.rows, nextStart: page.nextStart, lastPage: page.nextStart === null } };
  }),
  authed(ctx, weddingEndpoints.guestList, ({ body, world, user }) => {
    const page = cursorPage(world.weddings.invitedTo(user.id), body, weddingId);
    if (isAnswer(page)) return page;
    return { json: { guests: page.rows, nextStart: page.nextStart } };
  }),
];
