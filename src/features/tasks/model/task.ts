import { z } from 'zod';
import { RemoteAttachment } from '../../../core/attachments/Attachment';
import { integerOr, named, optionalList } from '../../../core/json/codecs';
import { anyJson, boolOr, listOr, optionalOf, textOr } from '../../../core/json/fields';
import { pick, renamed, withChanges } from '../../../core/json/records';
import { MemberData } from '../../../domain/people/MemberData';
import { TaskStatus } from '../../../domain/weddings/WeddingData';
import { strictRecord } from '../../../core/json/strictRecord';

// The task manager's records as the server sends them. Reading is strict and whole: a value
// of the wrong JSON type anywhere fails the answer that carried it. Each record's fields are
// in the order its equality and text form visit them.

export { TaskStatus };

const record = <S extends z.ZodRawShape>(name: string, shape: S) => named(name, z.object(shape).readonly());

/** The two stages of the workflow that the screens single out. */
export type TaskStatusStage = 'inProgress' | 'complete';

export const TaskStatusStage = {
  /** Sequence 2 is in progress, 3 complete; any other place, and no status, has no stage. */
  of: (status: TaskStatus | null | undefined): TaskStatusStage | null => {
    if (!status) return null;
    if (status.sequenceNum === 2) return 'inProgress';
    if (status.sequenceNum === 3) return 'complete';
    return null;
  },
  text: (stage: TaskStatusStage): string => `TaskStatusStage.${stage}`,
};

const taskLabel = record('TaskLabel', {
  id: z.string(),
  name: textOr(''),
  object_type: textOr('task_label'),
});
export type TaskLabel = z.output<typeof taskLabel>;
export const TaskLabel = strictRecord(taskLabel);

const taskPermission = record('TaskPermission', {
  edit: boolOr(false),
  delete: boolOr(false),
  changeStatus: boolOr(false),
  comment: boolOr(false),
});
/** What the signed-in user may do with one task. */
export type TaskPermission = z.output<typeof taskPermission>;
export const TaskPermission = {
  ...strictRecord(taskPermission),
  /** Every right refused: while a task loads or after its load failed. */
  none: (): TaskPermission => taskPermission.parse({}),
};

// The member inside a task prints under its own name.
const assignedMember = optionalOf(named('MemberData', MemberData.schema));
const status = optionalOf(TaskStatus.schema);

const taskDataShape = {
  id: z.string(),
  title: textOr(''),
  authorId: textOr(''),
  assignedUserId: textOr(''),
  summary: textOr(''),
  labels: listOr(taskLabel),
  attachments: listOr(RemoteAttachment.schema),
  assignedMember,
  status,
  /** Epoch ms; 0 means none. */
  deadlineTimeStampMs: integerOr(0),
  permission: optionalOf(taskPermission),
};
const taskData = named('TaskData', z.object(taskDataShape).readonly());
/** A task in full: the details answer, and the body of a create or edit. */
export type TaskData = z.output<typeof taskData>;

const taskMiniShape = {
  id: z.string(),
  title: textOr(''),
  authorId: textOr(''),
  assignedUserId: textOr(''),
  deadlineTimeStampMs: integerOr(0),
  assignedMember,
  status,
};
const taskMini = named('TaskMini', z.object(taskMiniShape).readonly());
/** A task in lists and in change events. */
export type TaskMini = z.output<typeof taskMini>;

type MiniFields = Parameters<typeof pick<typeof taskMiniShape>>[1];

export const TaskMini = {
  ...strictRecord(taskMini),
  of: (fields: MiniFields): TaskMini => taskMini.parse(z.encode(taskMini, pick(taskMiniShape, fields))),
  /** The task with the fields given; the rest as they were. Its status may be set to none. */
  copyWith: (task: TaskMini, changes: Partial<TaskMini>): TaskMini => TaskMini.of(withChanges(task, changes)),
  /** The placeholder before a task is shown: a blank member with a blank profile, no status. */
  blank: (): TaskMini =>
    TaskMini.of({ ...TaskMini.fromJson({ id: '' }), assignedMember: MemberData.blank() }),
};

export const TaskData = {
  ...strictRecord(taskData),
  /** A task not created yet. */
  blank: (): TaskData => taskData.parse({ id: '' }),
  /** The short form: the assigned user id is not carried over. */
  toMini: (task: TaskData): TaskMini =>
    TaskMini.of({
      id: task.id,
      title: task.title,
      authorId: task.authorId,
      assignedUserId: '',
      deadlineTimeStampMs: task.deadlineTimeStampMs,
      assignedMember: task.assignedMember,
      status: task.status,
    }),
  copyWith: (task: TaskData, changes: Partial<TaskData>): TaskData =>
    taskData.parse(z.encode(taskData, withChanges(task, changes))),
};

const taskStats = named(
  'TaskStats',
  renamed(
    { totalTask: integerOr(0), completedTask: integerOr(0) },
    { totalTask: 'total_task', completedTask: 'completed_task' },
  ),
);
/** The wedding's task counts. */
export type TaskStats = z.output<typeof taskStats>;
export const TaskStats = strictRecord(taskStats);

const homeData = record('TaskManagerHomeData', {
  taskStatusList: optionalList(TaskStatus.schema),
  taskStats,
  canCreateTask: z.boolean(),
});
/** The answer of the task configuration request. */
export type TaskManagerHomeData = z.output<typeof homeData>;
export const TaskManagerHomeData = {
  ...strictRecord(homeData),
  /** What the home shows before anything loaded: no statuses, no tasks, no create button. */
  standBy: (): TaskManagerHomeData =>
    homeData.parse({ taskStats: {}, canCreateTask: false, taskStatusList: null }),
};

const fetchResponse = record('TaskFetchResponse', { tasks: listOr(taskMini), nextStart: anyJson() });
/** One page of the task list; "nextStart" goes back unchanged as the next "startFrom". */
export type TaskFetchResponse = z.output<typeof fetchResponse>;
export const TaskFetchResponse = strictRecord(fetchResponse);

const detailFetch = record('TaskDetailFetch', { task: taskData });
export type TaskDetailFetch = z.output<typeof detailFetch>;
export const TaskDetailFetch = strictRecord(detailFetch);

const miniFetch = record('TaskMiniFetch', { task: taskMini });
export type TaskMiniFetch = z.output<typeof miniFetch>;
export const TaskMiniFetch = strictRecord(miniFetch);
