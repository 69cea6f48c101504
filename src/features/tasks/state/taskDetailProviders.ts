import dayjs from 'dayjs';
import type { RemoteAttachment } from '../../../core/attachments/Attachment';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterState } from '../../../core/progress/InterState';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, type Result } from '../../../core/progress/Result';
import { AsyncValue, notifierProvider, provider, stateProvider, type BuildRef } from '../../../core/state';
import type { MemberData } from '../../../domain/people/MemberData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { selfUserIdProvider } from '../../../shared/profile/selfUser';
import { taskEndpoints } from '../endpoints';
import { TaskMini, TaskPermission, TaskStatusStage, type TaskData, type TaskStatus } from '../model/task';
import { TaskStreamEvent } from '../model/tmState';
import { taskDetailProviderFamily } from './taskItemProviders';
import { taskEventController } from './taskListProvider';

/** The task the details page shows, in short form; blank until the page has loaded it. */
export const taskMiniProvider = stateProvider<TaskMini>(TaskMini.blank(), {
  autoDispose: true,
  name: 'taskMiniProvider',
});

// Only the id: other changes of the short task (a new status) do not load it again.
const shownTaskIdProvider = provider((ref) => ref.watch(taskMiniProvider).id, {
  autoDispose: true,
  name: 'shownTaskIdProvider',
});

/** The shown task in full; none, without a request, while no task is shown. */
export const taskJoinProvider = provider(
  (ref) => ref.watch(taskDetailProviderFamily(ref.watch(shownTaskIdProvider))),
  {
    autoDispose: true,
    name: 'taskJoinProvider',
  },
);

const loadedTask = (ref: BuildRef): AsyncValue<TaskData | null> => ref.watch(taskJoinProvider);

export const titleProvider = provider(
  (ref) => {
    const joined = AsyncValue.valueOf(loadedTask(ref));
    return joined ? joined.title : ref.watch(taskMiniProvider).title;
  },
  { autoDispose: true, name: 'titleProvider' },
);

/** The viewer's rights: none refused while loading or failed; none at all without a record. */
export const taskPermissionProvider = provider<TaskPermission | null>(
  (ref) => {
    const joined = loadedTask(ref);
    if (joined.status !== 'data') return TaskPermission.none();
    return joined.value?.permission ?? null;
  },
  { autoDispose: true, name: 'taskPermissionProvider' },
);

export const taskStatusInter = InterStateNotifier.getProvider('taskStatusInter');

/** The shown status; a change holds once the server took it. */
export class TaskStatusNotifier extends OperationNotifier<TaskStatus | null> {
  constructor(initial: TaskStatus | null, ref: BuildRef) {
    super(initial, ref);
  }

  changeStatus(status: TaskStatus): Promise<Result> {
    const shown = this.ref.read(taskMiniProvider);
    return this.post(
      {
        path: taskEndpoints.statusChange,
        ids: { weddingId: weddingIdProvider, taskId: shown.id },
        body: { statusId: status.id },
        read: sent,
      },
      () => {
        this.state = status;
        this.ref
          .read(taskEventController)
          .add(TaskStreamEvent.editTask(TaskMini.copyWith(shown, { status })));
      },
      this.ref.read(taskStatusInter.notifier),
    );
  }
}

export const taskStatusProvider = notifierProvider(
  (ref) => {
    const joined = loadedTask(ref);
    const status =
      joined.status === 'data'
        ? (joined.value?.status ?? null)
        : (ref.watch(taskMiniProvider).status ?? null);
    return new TaskStatusNotifier(status, ref);
  },
  { autoDispose: true, name: 'taskStatusProvider' },
);

/** The stage of the shown status; watchers hear only of a change of stage. */
export const taskStatusStageProvider = provider((ref) => TaskStatusStage.of(ref.watch(taskStatusProvider)), {
  autoDispose: true,
  name: 'taskStatusStageProvider',
});

/** Deletes the shown task; its state is the deletion's progress. */
export class TaskDeleteNotifier extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  deleteTask(): Promise<Result> {
    const id = this.ref.read(taskMiniProvider).id;
    return this.post(
      { path: taskEndpoints.delete, ids: { weddingId: weddingIdProvider, taskId: id }, read: sent },
      () => this.ref.read(taskEventController).add(TaskStreamEvent.deleteTask(id)),
    );
  }
}

export const taskDeleteProvider = notifierProvider((ref) => new TaskDeleteNotifier(ref), {
  autoDispose: true,
  name: 'taskDeleteProvider',
});

/** Asks the server to remind the assignee of the shown task. */
export class TaskReminder extends OperationNotifier {
  constructor(ref: BuildRef) {
    super(InterState.nothing(), ref);
  }

  sendReminder(): Promise<Result> {
    return this.post({
      path: taskEndpoints.sendReminder,
      ids: { weddingId: weddingIdProvider, taskId: this.ref.read(taskMiniProvider).id },
      read: sent,
    });
  }
}

export const taskRemindProvider = notifierProvider((ref) => new TaskReminder(ref), {
  autoDispose: true,
  name: 'taskRemindProvider',
});

/** Only the author of an unfinished, loaded task may send a reminder. */
export const canShowReminder = provider(
  (ref) => {
    if (ref.watch(taskStatusStageProvider) === 'complete') return false;
    const joined = loadedTask(ref);
    if (joined.status !== 'data' || joined.value === null) return false;
    return joined.value.authorId === ref.watch(selfUserIdProvider);
  },
  { autoDispose: true, name: 'canShowReminder' },
);

export const summaryProvider = provider((ref) => AsyncValue.valueOf(loadedTask(ref))?.summary ?? '', {
  autoDispose: true,
  name: 'summaryProvider',
});

export const assignedUserProvider = provider<MemberData | null>(
  (ref) => AsyncValue.valueOf(loadedTask(ref))?.assignedMember ?? null,
  { autoDispose: true, name: 'assignedUserProvider' },
);

export const attchmentProvider = provider<readonly RemoteAttachment[] | null>(
  (ref) => AsyncValue.valueOf(loadedTask(ref))?.attachments ?? null,
  { autoDispose: true, name: 'attchmentProvider' },
);

/** The deadline in ms, 0 for none: the loaded task's, else the short task's. */
const taskDeadlineMs = provider(
  (ref) => {
    const joined = AsyncValue.valueOf(loadedTask(ref));
    return joined ? joined.deadlineTimeStampMs : ref.watch(taskMiniProvider).deadlineTimeStampMs;
  },
  { autoDispose: true, name: '_taskDeadlineDate' },
);

/** The deadline's time ("jm"), none without a deadline. */
export const timeString = provider(
  (ref) => {
    const ms = ref.watch(taskDeadlineMs);
    return ms === 0 ? null : dayjs(ms).format('h:mm A');
  },
  { autoDispose: true, name: 'timeString' },
);

/** The deadline's day ("dd MMM"), none without a deadline. */
export const deadlineStripText = provider(
  (ref) => {
    const ms = ref.watch(taskDeadlineMs);
    return ms === 0 ? null : dayjs(ms).format('DD MMM');
  },
  { autoDispose: true, name: 'deadlineStripText' },
);
