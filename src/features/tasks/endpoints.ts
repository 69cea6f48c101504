import type { JsonObject, JsonValue } from '../../core/json/fields';
import { fillPath } from '../../core/network/pathSegment';

const base = '/wedding/:weddingId/task';

/** The task manager's server paths, as patterns: `taskPath` fills in the ids. */
export const taskEndpoints = {
  fetch: `${base}/fetch`,
  config: `${base}/config`,
  create: `${base}/create`,
  fetchDetails: `${base}/:taskId/fetch-details`,
  delete: `${base}/:taskId/delete`,
  statusChange: `${base}/:taskId/status-change`,
  sendReminder: `${base}/:taskId/send-reminder`,
  fetchComment: `${base}/:taskId/fetch-comment`,
  createComment: `${base}/:taskId/create-comment`,
  deleteComment: `${base}/:taskId/comment/:commentId/delete`,
} as const;

type TaskPattern = (typeof taskEndpoints)[keyof typeof taskEndpoints];

/** The path of a pattern for a wedding and, where it names one, a task; each id stays one segment. */
export function taskPath(pattern: TaskPattern, weddingId: string, taskId = '', commentId = ''): string {
  return fillPath(pattern, { weddingId, taskId, commentId });
}

/** A page of 30 or more tasks may be followed by another. */
export const TASK_PAGE_LIMIT = 30;

/** The body of a create or an edit: an empty id creates. */
export const taskCreateBody = (task: JsonObject): JsonObject => ({ task });

export const taskPageBody = (startFrom: JsonValue): JsonObject => ({ limit: TASK_PAGE_LIMIT, startFrom });
