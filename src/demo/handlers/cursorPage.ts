import type { DemoAnswer } from './route';
import type { JsonObj } from '../world/json';

const DEFAULT_LIMIT = 30;
const MAX_LIMIT = 100;

export interface CursorPage {
  readonly rows: JsonObj[];
  /** The cursor of the page after this one; null when this is the last. */
  readonly nextStart: string | null;
}

/**
 * One page of rows by the server's cursor: "startFrom" is null for the first
 * page, else the cursor the previous page gave (the id of its last wedding).
 */
export function cursorPage(
  rows: readonly JsonObj[],
  body: Readonly<Record<string, unknown>>,
  idOf: (row: JsonObj) => string,
): CursorPage | DemoAnswer {
  const { limit = DEFAULT_LIMIT, startFrom = null } = body;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    return { status: 400, json: { message: 'limit must be a positive whole number' } };
  }
  let from = 0;
  if (startFrom !== null) {
    const at = typeof startFrom === 'string' ? rows.findIndex((r) => idOf(r) === startFrom) : -1;
    if (at < 0) return { status: 400, json: { message: 'Unknown startFrom' } };
    from = at + 1;
  }
  const page = rows.slice(from, from + Math.min(limit, MAX_LIMIT));
  const more = from + page.length < rows.length;
  return { rows: page, nextStart: more && page.length > 0 ? idOf(page[page.length - 1]!) : null };
}

export const isAnswer = (p: CursorPage | DemoAnswer): p is DemoAnswer => 'json' in p;
