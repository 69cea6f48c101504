/*
 * Serves the demo's task manager over the task lists held in world.tasks. A request passes authed,
 * then team, which finds the wedding and the member asking, and only then reaches its own answer.
 * Single tasks are looked up with taskOf, and what the member may do comes from rightsOf, either
 * through withRight or by a direct check. Changes are made in place on the lists and tasks the
 * world hands out, so later requests see them, and createOrEdit keeps the list sorted by deadline.
 */
import { taskEndpoints } from '../../features/tasks/endpoints';
import type { JsonObj } from '../world/json';
import { demoComment, demoTaskStatuses, type DemoTask } from '../world/tasks';
import { cursorPage, isAnswer } from './cursorPage';
import {
  authed,
  mediaUrl,
  type AuthedRequest,
  type DemoAnswer,
  type DemoContext,
  type DemoFeature,
} from './route';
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

/**
 * A key the task lacks becomes null rather than being left out, so rows have the same shape.
 */
const mini = (task: DemoTask): JsonObj => Object.fromEntries(miniKeys.map((k) => [k, task.data[k] ?? null]));

/**
 * What the member may do with the task: the wedding's admins everything; other members edit
 * and move the tasks they wrote or were given, and delete only the tasks they wrote.
 */
function rightsOf(member: JsonObj, task: DemoTask): JsonObj {
  // The role is tested first, so an admin's rights do not depend on who wrote the task.
  if (member.role === 'admin') return { edit: true, delete: true, changeStatus: true, comment: true };
  const wrote = task.data.authorId === member.userId;
  // The assignee is compared by userId through assignedMember. The task's assignedUserId would not
  // do, as createOrEdit matches it against a member's id. Someone who was given a task but did not
  // write it gets edit and changeStatus true and delete false.
  const given = (task.data.assignedMember as JsonObj | null)?.userId === member.userId;
  return { edit: wrote || given, delete: wrote, changeStatus: wrote || given, comment: true };
}

/** A viewer of the wedding looks on: they add no tasks. */
const canCreate = (member: JsonObj) => member.role !== 'viewer';

/** Runs the answer for one of the wedding's team. */
const team =
  (answer: (found: TeamWedding, req: AuthedRequest) => DemoAnswer) =>
  (req: AuthedRequest): DemoAnswer => {
    const found = teamWedding(req);
    // The key "json" tells a ready refusal from a found wedding, so TeamWedding must never gain a
    // field of that name.
    return 'json' in found ? found : answer(found, req);
  };

/** The task of the path, or the server's answer that it is gone. */
function taskOf({ wedding }: TeamWedding, req: AuthedRequest): DemoTask | DemoAnswer {
  // The search covers this wedding's tasks only, so the id of another wedding's task is answered
  // as gone.
  const task = req.world.tasks.of(wedding).find((t) => t.data.id === req.params.taskId);
  return task ?? { status: 404, json: { message: 'This task no longer exists' } };
}

/**
 * Stored tasks carry their fields under "data", a key the answers here do not have.
 */
const isTask = (t: DemoTask | DemoAnswer): t is DemoTask => 'data' in t;

/** The task's answer, for a member with the right. */
const withRight =
  (
    right: 'edit' | 'delete' | 'changeStatus' | 'comment',
    refusal: string,
    answer: (task: DemoTask, found: TeamWedding, req: AuthedRequest) => DemoAnswer,
  ) =>
  (found: TeamWedding, req: AuthedRequest): DemoAnswer => {
    // The order decides the answer: a missing task gives 404 before rights are looked at, and a
    // lacking right gives 403 before the handler can change anything.
    const task = taskOf(found, req);
    if (!isTask(task)) return task;
    if (rightsOf(found.member, task)[right] !== true) return { status: 403, json: { message: refusal } };
    return answer(task, found, req);
  };

/**
 * The largest number of comments in one answer of fetchComment.
 */
const COMMENT_PAGE = 30;

/** Attachments as the server hands them out: the demo's own files at their served address. */
function served(ctx: DemoContext, attachments: unknown): unknown {
  if (!Array.isArray(attachments)) return attachments;
  // Only addresses under /demo/ are rewritten, and on a copy, so the stored attachment keeps its
  // path and is not prefixed again at the next read.
  return attachments.map((a: JsonObj) =>
    typeof a.url === 'string' && a.url.startsWith('/demo/') ? { ...a, url: mediaUrl(ctx, a.url) } : a,
  );
}

/** A task as sent by the app, kept as the server keeps it: its assignee is the wedding's member of that id. */
function createOrEdit({ wedding, member }: TeamWedding, req: AuthedRequest): DemoAnswer {
  const sent = (req.body.task ?? null) as JsonObj | null;
  const title = typeof sent?.title === 'string' ? sent.title : '';
  if (title.trim() === '') return { status: 400, json: { message: 'Please give the task a title' } };
  const assignedUserId = typeof sent?.assignedUserId === 'string' ? sent.assignedUserId : '';
  // Null and undefined mean different things here: null is a task given to nobody, undefined is an
  // id that matches no member and is refused on the next line.
  const assignee = assignedUserId === '' ? null : wedding.members.find((m) => m.id === assignedUserId);
  if (assignee === undefined) return { status: 400, json: { message: 'This member is not in the team' } };
  // The full set of fields a save replaces. A field left out of the request falls back to its
  // empty value even on an edit, so a client has to send the whole task, not just what changed.
  const fields: JsonObj = {
    title,
    summary: typeof sent?.summary === 'string' ? sent.summary : '',
    labels: Array.isArray(sent?.labels) ? sent.labels : [],
    attachments: Array.isArray(sent?.attachments) ? sent.attachments : [],
    deadlineTimeStampMs: typeof sent?.deadlineTimeStampMs === 'number' ? sent.deadlineTimeStampMs : 0,
    assignedUserId,
    assignedMember: assignee,
  };
  // The splices below are the actual save, so this has to be the world's own array and not a copy.
  const list = req.world.tasks.of(wedding);
  const id = typeof sent?.id === 'string' ? sent.id : '';
  let task: DemoTask;
  // An empty or missing id asks for a new task; any other id must already be in the list.
  if (id === '') {
    if (!canCreate(member)) return { status: 403, json: { message: 'You can not create tasks' } };
    // The id joins the wedding's id, without its first four characters, and the current time. The
    // status is copied so that the new task does not share an object with demoTaskStatuses.
    task = {
      data: {
        id: `tsk_${wedding.id.slice(4)}_${Date.now()}`,
        authorId: member.userId ?? '',
        status: { ...demoTaskStatuses[0] },
        ...fields,
      },
      comments: [],
    };
  } else {
    const found = list.find((t) => t.data.id === id);
    if (!found) return { status: 404, json: { message: 'This task no longer exists' } };
    // Checked before the splice below, so a refused edit leaves the list as it was.
    if (rightsOf(member, found).edit !== true) {
      return { status: 403, json: { message: 'You can not edit this task' } };
    }
    // The old entry is taken out first because a changed deadline may move the task, and leaving
    // it in would list the task twice.
    list.splice(list.indexOf(found), 1);
    // The fields hold no id, authorId or status, so those survive from the old data, and the
    // comments array is carried over.
    task = { data: { ...found.data, ...fields }, comments: found.comments };
  }
  // The server keeps the wedding's tasks by deadline.
  const at = list.findIndex(
    (t) => Number(t.data.deadlineTimeStampMs) > Number(task.data.deadlineTimeStampMs),
  );
  // With deadlines 10, 20, 20, 30 and a new 20, the first later one is at index 3, so the task
  // goes after its equals. When none is later, findIndex gives -1 and the task goes to the end. A
  // task without a deadline has 0 and sorts ahead of positive ones.
  list.splice(at < 0 ? list.length : at, 0, task);
  return { json: { task: mini(task) } };
}

/** The task manager: the wedding's tasks in pages, its counts, a task's details, changes and comments. */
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
    team(({ wedding, member }, { world }) => ({
      json: {
        taskStatusList: [...demoTaskStatuses],
        taskStats: world.tasks.stats(wedding),
        canCreateTask: canCreate(member),
      },
    })),
  ),
  authed(ctx, taskEndpoints.create, team(createOrEdit)),
  authed(
    ctx,
    taskEndpoints.fetchDetails,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      // A copy takes the served addresses, so the stored task keeps its own paths.
      const data = { ...task.data, attachments: served(ctx, task.data.attachments) };
      return { json: { task: { ...data, permission: rightsOf(found.member, task) } } };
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
      // indexOf compares by identity, so this depends on both calls of tasks.of giving the same
      // task objects. A -1 here would make splice remove the last task.
      list.splice(list.indexOf(task), 1);
      return { json: { message: 'Task deleted' } };
    }),
  ),
  authed(
    ctx,
    taskEndpoints.statusChange,
    team(
      withRight('changeStatus', 'You can not change the status of this task', (task, _found, { body }) => {
        const status = demoTaskStatuses.find((s) => s.id === body.statusId);
        if (!status) return { status: 400, json: { message: 'Please choose one of the task statuses' } };
        // The sent id only picks a status; what is stored is a copy of the known entry, so the
        // shared list can not be changed through a task.
        task.data.status = { ...status };
        return { json: { message: 'Status changed' } };
      }),
    ),
  ),
  authed(
    ctx,
    taskEndpoints.sendReminder,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      // Authorship is the sole test here, not rightsOf, so an admin who did not write the task is
      // refused too.
      if (task.data.authorId !== found.member.userId) {
        return { status: 403, json: { message: "Only the task's creator can send a reminder" } };
      }
      if (!task.data.assignedMember)
        return { status: 400, json: { message: 'Assign this task to someone first' } };
      // Nothing is stored or sent: the answer is all that happens in the demo.
      return { json: { message: 'Reminder sent' } };
    }),
  ),
  authed(
    ctx,
    taskEndpoints.fetchComment,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      const start = typeof req.body.startFrom === 'number' ? req.body.startFrom : 0;
      const comments = task.comments
        .slice(start, start + COMMENT_PAGE)
        .map((c) => ({ ...c, attachments: served(ctx, c.attachments) }));
      // The next start is an offset into the comments. With 35 of them, start 0 gives 30 and
      // nextStart 30, start 30 gives 5 and nextStart 35, and start 35 gives an empty list with 35
      // again, which marks the end.
      return { json: { comments, nextStart: start + comments.length } };
    }),
  ),
  authed(
    ctx,
    taskEndpoints.createComment,
    team(
      withRight('comment', 'You can not comment on this task', (task, { member }, { body }) => {
        const sent = (body.comment ?? null) as JsonObj | null;
        const text = typeof sent?.text === 'string' ? sent.text : '';
        const attachments = Array.isArray(sent?.attachments) ? sent.attachments : [];
        // Either part is enough: a comment may be attachments alone, but not empty in both.
        if (text === '' && attachments.length === 0) {
          return { status: 400, json: { message: 'Please write a comment' } };
        }
        const id = typeof sent?.id === 'string' ? sent.id : '';
        if (id === '') {
          const made = demoComment(
            `cmt_${String(task.data.id)}_${Date.now()}`,
            member,
            text,
            Date.now(),
            attachments,
          );
          // New comments go to the front, so the first page starts with the latest one.
          task.comments.unshift(made);
          return { json: { comment: made } };
        }
        const at = task.comments.findIndex((c) => c.id === id);
        if (at < 0) return { status: 404, json: { message: 'This comment no longer exists' } };
        // The "comment" right is granted to the whole team, so ownership needs its own test, and
        // admins are held to it as well.
        if (task.comments[at]!.authorId !== member.userId) {
          return { status: 403, json: { message: 'You can edit only your own comments' } };
        }
        // Id, author and the other fields are kept, while text and attachments are both replaced:
        // an edit sent without attachments removes the old ones.
        const edited = { ...task.comments[at]!, text, attachments };
        task.comments[at] = edited;
        return { json: { comment: edited } };
      }),
    ),
  ),
  authed(
    ctx,
    taskEndpoints.deleteComment,
    team((found, req) => {
      const task = taskOf(found, req);
      if (!isTask(task)) return task;
      const at = task.comments.findIndex((c) => c.id === req.params.commentId);
      if (at < 0) return { status: 404, json: { message: 'This comment no longer exists' } };
      if (task.comments[at]!.authorId !== found.member.userId) {
        return { status: 403, json: { message: 'You can delete only your own comments' } };
      }
      // Found by position after the author test, so exactly this one comment leaves the task's own
      // array.
      task.comments.splice(at, 1);
      return { json: { message: 'Comment deleted' } };
    }),
  ),
];
