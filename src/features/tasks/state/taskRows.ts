import dayjs from 'dayjs';
import equal from 'fast-deep-equal';
import type { TaskMini } from '../model/task';
import { TaskUiItem } from '../model/tmState';

// The task list's rows: a heading before each task whose deadline day differs from the row
// before it. Headings compare by text alone, so a day that starts again gets a heading again.

/** A deadline's day in local time, "E, dd MMM": "Sun, 14 Feb". No deadline (0) is the epoch's day. */
export const taskDayText = (deadlineMs: number): string => dayjs(deadlineMs).format('ddd, DD MMM');

const dayOf = (row: TaskUiItem): string =>
  TaskUiItem.when(row, { task: (t) => taskDayText(t.deadlineTimeStampMs), subtitle: (text) => text });

/** The rows a page of tasks adds after `rows`, in the server's order. */
export function taskPageRows(rows: readonly TaskUiItem[], tasks: readonly TaskMini[]): TaskUiItem[] {
  const added: TaskUiItem[] = [];
  let previous = rows.length === 0 ? '' : dayOf(rows[rows.length - 1]!);
  for (const task of tasks) {
    const day = taskDayText(task.deadlineTimeStampMs);
    if (day !== previous) added.push(TaskUiItem.subtitle(day));
    added.push(TaskUiItem.task(task));
    previous = day;
  }
  return added;
}

/**
 * The rows without the task, and without the first heading left directly above another: the
 * day the task was alone in. A heading left last stays until the list reloads.
 */
export function rowsWithout(rows: readonly TaskUiItem[], taskId: string): TaskUiItem[] {
  const kept = rows.filter((r) => r.kind !== 'task' || r.task.id !== taskId);
  const orphan = kept.findIndex((r, i) => r.kind === 'subtitle' && kept[i + 1]?.kind === 'subtitle');
  if (orphan >= 0) kept.splice(orphan, 1);
  return kept;
}

/** What an edited task changes in the loaded rows. */
export interface EditedRows {
  /** The rows with the task replaced in place, or null when they stay (not loaded, or its day moved). */
  readonly rows: readonly TaskUiItem[] | null;
  /** Whether its status changed, so the counts may have. */
  readonly statusChanged: boolean;
}

export function rowsEdited(rows: readonly TaskUiItem[], task: TaskMini): EditedRows {
  const at = rows.findIndex((r) => r.kind === 'task' && r.task.id === task.id);
  const row = rows[at];
  if (row?.kind !== 'task') return { rows: null, statusChanged: false };
  const statusChanged = !equal(row.task.status, task.status);
  if (row.task.deadlineTimeStampMs !== task.deadlineTimeStampMs) return { rows: null, statusChanged };
  const next = [...rows];
  next[at] = TaskUiItem.task(task);
  return { rows: next, statusChanged };
}
