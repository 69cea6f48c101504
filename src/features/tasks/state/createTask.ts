import dayjs, { type Dayjs } from 'dayjs';
import { Attachment, RemoteAttachment } from '../../../core/attachments/Attachment';
import type { JsonObject } from '../../../core/json/fields';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import {
  notifierProvider,
  provider,
  StateNotifier,
  type BuildRef,
  type NotifierProvider,
} from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { taskCreateBody, taskEndpoints } from '../endpoints';
import { TaskData, TaskLabel, TaskMini, TaskMiniFetch } from '../model/task';
import { TaskStreamEvent } from '../model/tmState';
import { uploadAttachments } from './attachmentUploads';
import { taskEventController } from './taskListProvider';
import { AttachmentList } from './taskComments';

export const createTaskInter = InterStateNotifier.getProvider('createTaskInter');

/** One value of the form. */
export class FormValue<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  set(value: T): void {
    this.state = value;
  }
}

/** The task being created (id "") or edited, and its save. */
export class CreateTaskState extends OperationNotifier<TaskData> {
  constructor(ref: BuildRef) {
    super(TaskData.blank(), ref);
  }

  /** Puts the loaded task in to be edited; the form's values start again from it. */
  load(task: TaskData): void {
    this.state = task;
  }

  /** Uploads what the form still needs, posts the task, and tells the task list. */
  createTask(): Promise<Result<TaskMini>> {
    const list = this.ref.read(attachmentProvider.notifier);
    const weddingId = this.ref.read(weddingIdProvider);
    return this.operate(
      async () => {
        const attachments = await uploadAttachments(this.ns, list.state, (started) => list.set(started));
        const deadline = this.ref.read(taskDeadlineProvider);
        const member = this.ref.read(taskAssignedProvider);
        const task = TaskData.copyWith(this.state, {
          title: this.ref.read(createTaskTitleProvider),
          summary: this.ref.read(createTaskSummaryProvider),
          labels: this.ref.read(createTasklabelProvider),
          deadlineTimeStampMs: deadline ? deadline.valueOf() : 0,
          assignedUserId: member?.id ?? '',
          // The member sent is the one chosen, so the two never disagree.
          assignedMember: member,
          attachments,
        });
        const saved = await this.send({
          path: taskEndpoints.create,
          ids: { weddingId },
          body: taskCreateBody(TaskData.toJson(task) as JsonObject),
          read: (data) => TaskMiniFetch.fromJson(data).task,
        });
        return { posted: task, saved };
      },
      (done) => {
        const events = this.ref.read(taskEventController);
        events.add(
          done.posted.id === '' ? TaskStreamEvent.addTask(done.saved) : TaskStreamEvent.editTask(done.saved),
        );
      },
      this.ref.read(createTaskInter.notifier),
    ).then((r) => (r !== null && 'saved' in r ? r.saved : r));
  }
}

export const createTaskProvider = notifierProvider((ref) => new CreateTaskState(ref), {
  autoDispose: true,
  name: 'createTaskProvider',
});

/**
 * A form value that starts from a field of the task and starts again whenever that field
 * changes; the field travels as JSON text, so a new object with the same value keeps the typing.
 */
function seeded<T>(
  name: string,
  field: (task: TaskData) => unknown,
  read: (json: unknown) => T,
): NotifierProvider<FormValue<T>> {
  const key = provider((ref) => JSON.stringify(field(ref.watch(createTaskProvider)) ?? null), {
    autoDispose: true,
    name: `${name}.key`,
  });
  return notifierProvider((ref) => new FormValue<T>(read(JSON.parse(ref.watch(key)))), {
    autoDispose: true,
    name,
  });
}

export const createTaskTitleProvider = seeded(
  'createTaskTitleProvider',
  (t) => t.title,
  (v) => v as string,
);
export const createTaskSummaryProvider = seeded(
  'createTaskSummaryProvider',
  (t) => t.summary,
  (v) => v as string,
);
export const createTasklabelProvider = seeded(
  'createTasklabelProvider',
  (t) => t.labels.map(TaskLabel.toJson),
  (v) => (v as unknown[]).map(TaskLabel.fromJson),
);
export const taskDeadlineProvider = seeded<Dayjs | null>(
  'taskDeadlineProvider',
  (t) => t.deadlineTimeStampMs,
  (v) => (v === 0 ? null : dayjs(v as number)),
);
export const taskAssignedProvider = seeded<MemberData | null>(
  'taskAssignedProvider',
  (t) => (t.assignedMember ? MemberData.toJson(t.assignedMember) : null),
  (v) => (v === null ? null : MemberData.fromJson(v)),
);

/** The form's attachments: the task's own, each as uploaded, then what the user picks. */
export const attachmentProvider = (() => {
  const key = provider(
    (ref) => JSON.stringify(ref.watch(createTaskProvider).attachments.map(RemoteAttachment.toJson)),
    { autoDispose: true, name: 'attachmentProvider.key' },
  );
  return notifierProvider(
    (ref) => {
      const saved = (JSON.parse(ref.watch(key)) as unknown[]).map(RemoteAttachment.fromJson);
      return new AttachmentList(saved.map(Attachment.remote));
    },
    { autoDispose: true, name: 'attachmentProvider' },
  );
})();

/** The deadline as "dd-MMM-yyyy"; "" without one. */
export const taskDeadlineString = (deadline: Dayjs | null): string =>
  deadline ? deadline.format('DD-MMM-YYYY') : '';

/** The deadline's time, 12-hour ("h:mm A"); "" without one. */
export const taskTimeString = (deadline: Dayjs | null): string => (deadline ? deadline.format('h:mm A') : '');

/** A picked day as the deadline: the old deadline's hour and minute (midnight without one). */
export function withPickedDay(picked: Dayjs, deadline: Dayjs | null): Dayjs {
  const day = picked.startOf('day');
  return deadline ? day.hour(deadline.hour()).minute(deadline.minute()) : day;
}
