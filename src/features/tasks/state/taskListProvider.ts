import type { JsonValue } from '../../../core/json/fields';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { futureProvider, provider, type AsyncValue, type Provider } from '../../../core/state';
import { pageRequest, request } from '../../../core/network/request';
import { teamChangedController } from '../../../domain/people/teamChangedController';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { TASK_PAGE_LIMIT, taskEndpoints, taskPageBody } from '../endpoints';
import { TaskFetchResponse, TaskManagerHomeData } from '../model/task';
import { TaskStreamEvent, type TaskUiItem } from '../model/tmState';
import { rowsEdited, rowsWithout, taskPageRows } from './taskRows';

/** Changes of tasks, app-wide, sent once the server took them; created at first use, never closed. */
export const taskEventController = provider(() => new BroadcastStream<TaskStreamEvent>(), {
  name: 'taskEventController',
});

/** The wedding's task counts, its statuses and whether the user may create tasks. */
export const taskStatsProvider: Provider<AsyncValue<TaskManagerHomeData>> = futureProvider(
  (ref) => {
    // A new member of the team changes the counts.
    const joined = ref.watch(teamChangedController).listen(() => ref.invalidate(taskStatsProvider));
    ref.onDispose(() => joined.unsubscribe());
    return request(ref, {
      path: taskEndpoints.config,
      ids: { weddingId: weddingIdProvider },
      read: TaskManagerHomeData.fromJson,
    });
  },
  { autoDispose: true, name: 'taskStatsProvider' },
);

export type TaskListController = RefreshPagingController<JsonValue, TaskUiItem>;

/** How long after a change the server's counts are asked again. */
export const STATS_AFTER_ADD_OR_DELETE_MS = 3_000;
export const STATS_AFTER_STATUS_EDIT_MS = 2_000;

/**
 * The wedding's tasks under their deadline days, in pages of 30: a shorter page is the last,
 * and so is a full one without a next key. Every first page asks for the counts again; a
 * task change updates the loaded rows at once and reloads the list.
 */
export const taskControllerProvider = provider<TaskListController>(
  (ref) => {
    const fetchPage = pageRequest(ref, {
      path: taskEndpoints.fetch,
      ids: { weddingId: weddingIdProvider },
      read: TaskFetchResponse.fromJson,
    });
    const controller: TaskListController = new RefreshPagingController();
    const refreshStats = () => {
      if (!controller.disposed) ref.invalidate(taskStatsProvider);
    };
    // One-shot; they end with the list, as nothing of a gone list is shown.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const refreshStatsIn = (ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        refreshStats();
      }, ms);
      timers.add(timer);
    };

    controller.addPageRequestListener(
      pageFetcher(controller, async (startFrom) => {
        if (startFrom === null) queueMicrotask(refreshStats);
        const page = await fetchPage(taskPageBody(startFrom));
        const full = page.tasks.length >= TASK_PAGE_LIMIT;
        return {
          items: taskPageRows(controller.itemList ?? [], page.tasks),
          nextPageKey: full ? page.nextStart : null,
        };
      }),
    );

    const loaded = () => controller.itemList;
    const events = ref.read(taskEventController).listen((event) =>
      TaskStreamEvent.when(event, {
        addTask: () => {
          refreshStatsIn(STATS_AFTER_ADD_OR_DELETE_MS);
          controller.refreshPage();
        },
        editTask: (task) => {
          const rows = loaded();
          if (rows !== null) {
            const edited = rowsEdited(rows, task);
            if (edited.statusChanged) refreshStatsIn(STATS_AFTER_STATUS_EDIT_MS);
            if (edited.rows !== null) controller.itemList = edited.rows;
          }
          controller.refreshPage();
        },
        deleteTask: (id) => {
          const rows = loaded();
          if (rows !== null) controller.itemList = rowsWithout(rows, id);
          refreshStatsIn(STATS_AFTER_ADD_OR_DELETE_MS);
          controller.refreshPage();
        },
      }),
    );

    ref.onDispose(() => {
      events.unsubscribe();
      timers.forEach(clearTimeout);
      controller.dispose();
    });
    return controller;
  },
  { autoDispose: true, name: 'taskControllerProvider' },
);
