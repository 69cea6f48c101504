import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterState } from '../../../core/progress/InterState';
import { sent, type Result } from '../../../core/progress/Result';
import {
  family,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type BuildRef,
} from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { taskEndpoints } from '../endpoints';
import { TaskDetailFetch, type TaskData, type TaskMini } from '../model/task';
import type { TaskComment } from '../model/taskComment';
import { TaskStreamEvent } from '../model/tmState';
import { taskEventController } from './taskListProvider';

dayjs.extend(relativeTime);

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * The "Due" text of a row: none for a deadline more than 24 whole hours ahead, and none for a
 * task without a deadline (0); else the deadline as seen from now ("in 5 hours", "3 days ago").
 */
export function dueText(deadlineMs: number, now: number): string | null {
  if (deadlineMs === 0) return null;
  const difference = deadlineMs - now;
  if (Math.trunc(difference / HOUR_MS) > 24) return null;
  return relativeText(difference, now);
}

/** The instant `difference` from now, counted from the whole minute, as seen from now. */
function relativeText(difference: number, now: number): string {
  const fromMinute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  return dayjs(fromMinute + difference).from(dayjs(now));
}

/** A row's "Due" text, worked out when the row is drawn. */
export const taskItemAgoProvider = family(
  (task: TaskMini, options) =>
    provider(() => dueText(task.deadlineTimeStampMs, Date.now()), { ...options, autoDispose: true }),
  { name: 'taskItemAgoProvider' },
);

/** The task whose options sheet is open; its row is drawn with a border. */
export const selectedTaskProvider = stateProvider<TaskMini | null>(null, {
  autoDispose: true,
  name: 'selectedTaskProvider',
});

/** A task in full, with the user's rights on it; none for an empty id, without a request. */
export const taskDetailProviderFamily = family(
  (taskId: string, options) =>
    futureProvider<TaskData | null>(
      async (ref) => {
        if (taskId === '') return null;
        return request(ref, {
          path: taskEndpoints.fetchDetails,
          ids: { weddingId: weddingIdProvider, taskId },
          read: (data) => TaskDetailFetch.fromJson(data).task,
        });
      },
      { ...options, autoDispose: true },
    ),
  { name: 'taskDetailProviderFamily' },
);

/** Deletes a task of the list; its state is the deletion's progress. */
export class TaskItemOptions extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  /** Once the server deleted it, the list hears of it. */
  deleteTask(task: TaskMini): Promise<Result> {
    return this.post(
      { path: taskEndpoints.delete, ids: { weddingId: weddingIdProvider, taskId: task.id }, read: sent },
      () => this.ref.read(taskEventController).add(TaskStreamEvent.deleteTask(task.id)),
    );
  }
}

export const taskOptionsProvider = notifierProvider((ref) => new TaskItemOptions(ref), {
  autoDispose: true,
  name: 'taskOptionsProvider',
});

/**
 * A comment's time: its date and time ("dd-MMM-yyyy jm") when more than 24 whole hours from
 * now either way, else as seen from now ("2 hours ago").
 */
export function commentTimeText(createdAtMs: number, now: number): string {
  const difference = createdAtMs - now;
  if (Math.abs(Math.trunc(difference / HOUR_MS)) > 24) return dayjs(createdAtMs).format('DD-MMM-YYYY h:mm A');
  return relativeText(difference, now);
}

/** A comment's time text, worked out when the comment is drawn. */
export const commentTimeFamily = family(
  (comment: TaskComment, options) =>
    provider(() => commentTimeText(comment.createdAtTs, Date.now()), { ...options, autoDispose: true }),
  { name: 'commentTimeFamily' },
);
