/*
 * Holds two tagged unions, each with a companion object that builds, matches, compares and prints
 * its values. A row or change is made by a factory that freezes it, and is then taken apart by
 * `when`, which picks the handler from `kind` and passes on just the payload. Equality goes by
 * deep value, so two separately built rows with the same content are equal.
 */
import equal from 'fast-deep-equal';
import { TaskMini } from './task';

// The task list's rows and the changes that travel to it. Neither has a JSON form.

/** One row of the task list: a task, or the heading of a deadline day ("E, dd MMM"). */
export type TaskUiItem =
  { readonly kind: 'task'; readonly task: TaskMini } | { readonly kind: 'subtitle'; readonly text: string };

type ItemHandlers<R> = {
  readonly task: (task: TaskMini) => R;
  readonly subtitle: (text: string) => R;
};

/**
 * The freeze is shallow: a row's own fields cannot be reassigned, but the task inside is not
 * frozen by it.
 */
export const TaskUiItem = {
  task: (task: TaskMini): TaskUiItem => Object.freeze({ kind: 'task', task }),
  subtitle: (text: string): TaskUiItem => Object.freeze({ kind: 'subtitle', text }),
  when: <R>(item: TaskUiItem, on: ItemHandlers<R>): R =>
    item.kind === 'task' ? on.task(item.task) : on.subtitle(item.text),
  // A kind without a handler falls to `orElse`, which is not told the row: with only `task` given,
  // a subtitle row yields `orElse()`.
  maybeWhen: <R>(item: TaskUiItem, on: Partial<ItemHandlers<R>>, orElse: () => R): R => {
    if (item.kind === 'task') return on.task ? on.task(item.task) : orElse();
    return on.subtitle ? on.subtitle(item.text) : orElse();
  },
  equals: (a: TaskUiItem, b: TaskUiItem): boolean => equal(a, b),
  text: (item: TaskUiItem): string =>
    item.kind === 'task'
      ? `TaskUiItem.task(task: ${TaskMini.text(item.task)})`
      : `TaskUiItem.subtitle(text: ${item.text})`,
};

/** One change of a task, sent once the server accepted it. */
export type TaskStreamEvent =
  | { readonly kind: 'addTask'; readonly task: TaskMini }
  | { readonly kind: 'editTask'; readonly task: TaskMini }
  | { readonly kind: 'deleteTask'; readonly id: string };

type EventHandlers<R> = {
  readonly addTask: (task: TaskMini) => R;
  readonly editTask: (task: TaskMini) => R;
  readonly deleteTask: (id: string) => R;
};

export const TaskStreamEvent = {
  addTask: (task: TaskMini): TaskStreamEvent => Object.freeze({ kind: 'addTask', task }),
  editTask: (task: TaskMini): TaskStreamEvent => Object.freeze({ kind: 'editTask', task }),
  // A deletion carries the id alone, so its handler gets a string where the other two get a task.
  deleteTask: (id: string): TaskStreamEvent => Object.freeze({ kind: 'deleteTask', id }),
  when: <R>(event: TaskStreamEvent, on: EventHandlers<R>): R => {
    // There is no default case, so a new kind needs its own case here and a handler in
    // `EventHandlers`.
    switch (event.kind) {
      case 'addTask':
        return on.addTask(event.task);
      case 'editTask':
        return on.editTask(event.task);
      case 'deleteTask':
        return on.deleteTask(event.id);
    }
  },
  equals: (a: TaskStreamEvent, b: TaskStreamEvent): boolean => equal(a, b),
  text: (event: TaskStreamEvent): string =>
    event.kind === 'deleteTask'
      ? `TaskStreamEvent.deleteTask(id: ${event.id})`
      : `TaskStreamEvent.${event.kind}(task: ${TaskMini.text(event.task)})`,
};
