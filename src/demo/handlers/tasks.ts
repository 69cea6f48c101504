import { taskEndpoints } from '../../features/tasks/endpoints';
import type { JsonObj } from '../world/json';
import { demoTaskStatuses, type DemoTask } from '../world/tasks';
import { cursorPage, isAnswer } from './cursorPage';
import { authed, type AuthedRequest, type DemoAnswer, type DemoFeature } from './route';
import { teamWedding, type TeamWedding } from './weddingHome';

/** The keys of a task in lists. */
const miniKeys = [
  'id',
  'title',
  'authorId',
  'assignedUserId',
  'deadlineTimeStampMs',
  'assignedMember',
  'status',
] as const;

const mini = (task: DemoTask): JsonObj => Object.fromEntries(miniKeys.map((k) => [k, task.data[k] ?? null]));

/**
 * What the member may do with the task: the wedding's admins everything; other members edit
 * and move the tasks they wrote or were given, and delete only the tasks they wrote.
 */
function rightsOf(member: JsonObj, task: DemoTask): JsonObj {
  if (member.role === 'admin') return { edit: true, delete: true, changeStatus: true, comment: true };
  const wrote = task.data.authorId === member.userId;
  const given = (task.data.assignedMember as JsonObj | null)?.userId === member.userId;
  return { edit: wrote || given, delete: wrote, changeStatus: wrote || given, comment: true };
}

/** Runs the answer for one of the wedding's team. */
const team =
  (answer: (found: TeamWedding, req: AuthedRequest) => DemoAnswer) =>
  (req: AuthedRequest): DemoAnswer => {
    const found = teamWedding(req);
    return 'json' in found ? found : answer(found, req);
  };

/** The task of the path, or the server's answer that it is gone. */
function taskOf({ wedding }: TeamWedding, req: AuthedRequest): DemoTask | DemoAnswer {
  const task = req.world.tasks.of(wedding).find((t) => t.data.id === req.params.taskId);
  return task ?? { status: 404, json: { message: 'This task no longer exists' } };
}

const isTask = (t: DemoTask | DemoAnswer): t is DemoTask => 'data' in t;

/** The task manager: the wedding's tasks in pages, its counts, a task's details and deletion. */
export const tasks: DemoFeature = (ctx) => [
  authed(
    ctx,
    taskEndpoints.fetch,
    team(({ wedding }, { world, body }) => {
      const rows = world.tasks.of(wedding).map(mini);
      const page = cursorPage(rows, body, (row) => String(row.id));
      if (isAnswer(page)) return page;
      return { json: { tasks: page.rows, nextStart: page.nextStart } };
    }),
  ),
  authed(
    ctx,
    taskEndpoints.config,
    team(({ wedding }, { world }) => ({
      json: {
        taskStatusList: [...demoTaskStatuses],
        taskStats: world.tasks.stats(wedding),
        canCreateTask: true,
      },
    })),
  ),
  authed(
    ctx,
    taskEndpoints.fetchDetails,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      return { json: { task: { ...task.data, permission: rightsOf(found.member, task) } } };
    }),
  ),
  authed(
    ctx,
    taskEndpoints.delete,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      if (rightsOf(found.member, task).delete !== true) {
        return { status: 403, json: { message: "Only the task's creator can delete it" } };
      }
      const list = req.world.tasks.of(found.wedding);
      list.splice(list.indexOf(task), 1);
      return { json: { message: 'Task deleted' } };
    }),
  ),
];
