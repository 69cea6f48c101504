/*
 * Pins down how the task records are read, written, compared, copied and printed. JSON samples go
 * in through `fromJson`, and the results are checked with `toJson`, `equals`, `text` and the copy
 * and blank helpers. Keys that have a default may be absent, while a value of the wrong type makes
 * the whole read throw, so the failure tables spoil one thing at a time. The samples are shared
 * constants; a test that needs a variation spreads them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadFailure } from '../../../core/json/codecs';
import { MemberData } from '../../../domain/people/MemberData';
import { TaskData, TaskManagerHomeData, TaskMini, TaskStats, TaskStatus, TaskStatusStage } from './task';
import { CommentResponse, TaskComment, TaskCommentList } from './taskComment';
import { TaskStreamEvent, TaskUiItem } from './tmState';

/**
 * Written out in full, nulls included, because the round trip below uses `toStrictEqual`: the
 * sample must have exactly the keys and values that writing a task produces.
 */
const member = {
  id: 'mem_1',
  userId: 'usr_vikram',
  wedding_id: 'wed_1',
  role: 'admin',
  invite_status: 'accepted',
  labels: [{ id: 'lbl_groom', name: 'Groom', isUnique: true }],
  labelIdList: ['lbl_groom'],
  profile: {
    id: 'usr_vikram',
    name: 'Vikram Sethi',
    profileUrl: null,
    thumbnail: null,
    userGender: null,
    dobTimeStampMs: null,
    phone: '+919876500011',
    object_type: 'profile',
  },
};
/**
 * Sequence number 2 is the one that `TaskStatusStage.of` maps to 'inProgress'.
 */
const doing = { id: 'doing', name: 'In progress', sequenceNum: 2 };
/**
 * The order of the keys counts: a test below compares them with those of a written blank task, so
 * a new field belongs at the place it has in `taskDataShape`.
 */
const taskJson = {
  id: 'tsk_1',
  title: 'Book the mehendi artist',
  authorId: 'usr_ananya',
  assignedUserId: 'usr_vikram',
  summary: 'Two artists for the bride and family',
  labels: [{ id: 'lbl_decor', name: 'Decor', object_type: 'task_label' }],
  attachments: [{ type: 'pdf', url: 'https://files.test/quote.pdf', name: 'quote' }],
  assignedMember: member,
  status: doing,
  deadlineTimeStampMs: 1_800_000_000_000,
  permission: { edit: true, delete: false, changeStatus: true, comment: true },
};

describe('the stage of a status', () => {
  // The stage comes from exact matches, not from a range, so the neighbours 1 and 4 have none. 0
  // and -1 are ordinary numbers without a stage; they are not treated as a missing status.
  it.each([
    [1, null],
    [2, 'inProgress'],
    [3, 'complete'],
    [4, null],
    [0, null],
    [-1, null],
  ])('sequence %i has the stage %s', (sequenceNum, stage) => {
    expect(TaskStatusStage.of(TaskStatus.fromJson({ id: 's', name: 'S', sequenceNum }))).toBe(stage);
  });

  it('no status has no stage, and a stage prints with its enumeration', () => {
    expect(TaskStatusStage.of(null)).toBeNull();
    expect(TaskStatusStage.text('complete')).toBe('TaskStatusStage.complete');
  });

  // The second column is the key that the message must name. In the last row 1.5 is a number but
  // not a whole one, and it is refused, not rounded.
  it.each([
    [{ id: 's', name: 'S' }, 'sequenceNum'],
    [{ id: 's', sequenceNum: 1 }, 'name'],
    [{ name: 'S', sequenceNum: 1 }, 'id'],
    [{ id: 's', name: 'S', sequenceNum: 1.5 }, 'sequenceNum'],
  ])('a status without a usable %j makes the task unreadable', (bad, key) => {
    // A task may have no status at all, but one that is present must be complete: a faulty status
    // is not read as null.
    expect(() => TaskMini.fromJson({ id: 't', status: bad })).toThrow(RecordReadFailure);
    // A string given to `toThrow` has to occur in the message, so this checks that the failure
    // carries the path into the nested record, such as `status.name`.
    expect(() => TaskMini.fromJson({ id: 't', status: bad })).toThrow(`status.${key}`);
  });
});

describe('a task', () => {
  it('round-trips every key in the order of its table', () => {
    const read = TaskData.fromJson(taskJson);
    expect(TaskData.toJson(read)).toStrictEqual(taskJson);
    // Object equality ignores the order of keys, so the keys are compared as arrays. A blank task
    // is enough for this, since it is written with all its keys.
    expect(Object.keys(TaskData.toJson(TaskData.blank()))).toEqual(Object.keys(taskJson));
  });

  it('reads absent or null lists as empty and an absent deadline as none (0)', () => {
    // `labels` is null and `attachments` is absent: both ways of having no list end in an empty
    // one.
    const read = TaskData.fromJson({ id: 't', labels: null });
    expect(read).toMatchObject({ labels: [], attachments: [], deadlineTimeStampMs: 0, summary: '' });
    // Records that are absent become null, not undefined; `toEqual` would tell the two apart
    // inside an array.
    expect([read.assignedMember, read.status, read.permission]).toEqual([null, null, null]);
  });

  it('writes a blank task with every key, id "" and the records null', () => {
    expect(TaskData.toJson(TaskData.blank())).toStrictEqual({
      id: '',
      title: '',
      authorId: '',
      assignedUserId: '',
      summary: '',
      labels: [],
      attachments: [],
      assignedMember: null,
      status: null,
      deadlineTimeStampMs: 0,
      permission: null,
    });
  });

  // Nothing is converted: a deadline sent as the text '1800000000000' fails although it looks like
  // a number. The nested rows show that one bad label, member or attachment fails the whole task
  // instead of being dropped from it.
  it.each([
    ['id', undefined],
    ['title', 3],
    ['labels', {}],
    ['labels', [{ name: 'no id' }]],
    ['deadlineTimeStampMs', '1800000000000'],
    ['deadlineTimeStampMs', 1.5],
    ['permission', { edit: 'yes' }],
    ['assignedMember', { id: 'mem' }],
    ['attachments', [{ type: 'doc', url: 'u', name: 'n' }]],
  ])('fails to read with %s %j', (key, value) => {
    // The spoiled key comes after the spread and so replaces the good value, leaving the rest of
    // the sample readable.
    expect(() => TaskData.fromJson({ ...taskJson, [key]: value })).toThrow(RecordReadFailure);
  });

  it('gives its short form without the assigned user, unequal to the list form that has one', () => {
    const data = TaskData.fromJson(taskJson);
    const mini = TaskData.toMini(data);
    // `toMini` sets this to "" even though the full task names 'usr_vikram'; the assigned member
    // itself is carried over.
    expect(mini.assignedUserId).toBe('');
    expect(TaskMini.toJson(mini)).toStrictEqual({
      id: 'tsk_1',
      title: 'Book the mehendi artist',
      authorId: 'usr_ananya',
      assignedUserId: '',
      deadlineTimeStampMs: 1_800_000_000_000,
      assignedMember: member,
      status: doing,
    });
    // Built from the short form's own JSON, so the assigned user is the one field in which the two
    // can differ. A short form made from an assigned task is therefore not equal to the same task
    // from the list, and matching the two takes their ids.
    const listed = TaskMini.fromJson({ ...TaskMini.toJson(mini), assignedUserId: 'usr_vikram' });
    expect(TaskMini.equals(mini, listed)).toBe(false);
  });

  it('copies with a new status alone, equal to one built with it, and unequal to the old', () => {
    const mini = TaskData.toMini(TaskData.fromJson(taskJson));
    const done = TaskStatus.fromJson({ id: 'done', name: 'Done', sequenceNum: 3 });
    // `copyWith` encodes the changed task to JSON and parses it again, so the copy passes the same
    // checks as a task read from the server and equals one built that way.
    const copied = TaskMini.copyWith(mini, { status: done });
    expect(TaskMini.equals(copied, TaskMini.fromJson({ ...TaskMini.toJson(mini), status: done }))).toBe(true);
    expect(TaskMini.equals(copied, mini)).toBe(false);
    // A null that is given counts as a change and clears the status; it does not mean "leave as it
    // was".
    expect(TaskMini.copyWith(mini, { status: null }).status).toBeNull();
  });

  it('compares labels in order', () => {
    const a = { id: 'a', name: 'A' };
    const b = { id: 'b', name: 'B' };
    // The same two labels in another order make another task, so reordering labels counts as a
    // change.
    const one = TaskData.fromJson({ id: 't', labels: [a, b] });
    expect(TaskData.equals(one, TaskData.fromJson({ id: 't', labels: [a, b] }))).toBe(true);
    expect(TaskData.equals(one, TaskData.fromJson({ id: 't', labels: [b, a] }))).toBe(false);
  });

  it('stands in blank in short with a blank member and profile', () => {
    const blank = TaskMini.blank();
    expect(blank).toMatchObject({ id: '', title: '', deadlineTimeStampMs: 0, status: null });
    // A task read from `{ id: '' }` alone would have no member; `blank` adds one, so code showing
    // the placeholder can reach the profile without a null check.
    expect(MemberData.equals(blank.assignedMember!, MemberData.blank())).toBe(true);
    // The record's field is `objectType`, while the JSON key in the sample above is `object_type`.
    expect(blank.assignedMember!.profile.objectType).toBe('profile');
  });

  it('prints its fields in order, texts bare and none as null', () => {
    const mini = TaskMini.fromJson({ id: 'tsk_1', title: 'Cake tasting', status: doing });
    // An empty text prints as nothing after its colon, as in `authorId: ,`, while a missing record
    // prints as null, so the two stay distinguishable. The nested status prints under its own
    // record name.
    expect(TaskMini.text(mini)).toBe(
      'TaskMini(id: tsk_1, title: Cake tasting, authorId: , assignedUserId: , deadlineTimeStampMs: 0, ' +
        'assignedMember: null, status: TaskStatus(id: doing, name: In progress, sequenceNum: 2))',
    );
  });
});

describe('the counts and the configuration', () => {
  it('reads the counts under their server keys and prints them under their own', () => {
    // A null count is read as 0 and is written back as 0, so the null does not survive a round
    // trip.
    const stats = TaskStats.fromJson({ total_task: 60, completed_task: null });
    expect(TaskStats.text(stats)).toBe('TaskStats(totalTask: 60, completedTask: 0)');
    expect(TaskStats.toJson(stats)).toStrictEqual({ total_task: 60, completed_task: 0 });
  });

  it('keeps an absent status list as none, unequal to an empty one, each printed as it is', () => {
    // Unlike a task's labels, which become [] when absent, this list stays null, so "no list sent"
    // and "a list with nothing in it" remain two different answers.
    const none = TaskManagerHomeData.fromJson({ taskStats: {}, canCreateTask: true });
    const empty = TaskManagerHomeData.fromJson({ taskStats: {}, canCreateTask: true, taskStatusList: [] });
    expect(none.taskStatusList).toBeNull();
    expect(empty.taskStatusList).toEqual([]);
    expect(TaskManagerHomeData.equals(none, empty)).toBe(false);
    expect(TaskManagerHomeData.text(none)).toContain('taskStatusList: null');
    expect(TaskManagerHomeData.text(empty)).toContain('taskStatusList: []');
  });

  // An empty `taskStats` object would do, since both counts default to 0, but the object itself
  // has no default: absent and null both fail. `canCreateTask` has no default either.
  it.each([
    [{ canCreateTask: true }, 'taskStats'],
    [{ taskStats: {} }, 'canCreateTask'],
    [{ taskStats: null, canCreateTask: true }, 'taskStats'],
    [{ taskStats: {}, canCreateTask: 'yes' }, 'canCreateTask'],
  ])('fails without a usable key: %j', (json, key) => {
    expect(() => TaskManagerHomeData.fromJson(json)).toThrow(key);
  });
});

describe('comments', () => {
  it('reads a comment without id or text as a new one, its text none', () => {
    // The two missing texts are read differently: the id becomes "", while the text stays null, so
    // a comment without text differs from one with an empty text.
    const c = TaskComment.fromJson({ createdAtTs: 5 });
    expect(c).toMatchObject({
      id: '',
      text: null,
      authorId: '',
      attachments: [],
      object_type: 'task_comment',
    });
    expect(TaskComment.equals(TaskComment.blank(), TaskComment.fromJson({}))).toBe(true);
    expect(TaskComment.text(TaskComment.blank())).toContain('text: null');
  });

  it('copies with new text, keeping the rest', () => {
    const c = TaskComment.fromJson({ id: 'c1', text: 'Booked', authorId: 'usr_ananya' });
    // The type of `copyWith` accepts changes to `text` and `attachments` only; the id and the
    // author cannot be replaced this way.
    expect(TaskComment.copyWith(c, { text: 'Booked and paid' })).toMatchObject({
      id: 'c1',
      text: 'Booked and paid',
      authorId: 'usr_ananya',
    });
  });

  it("reads a page and an answer, and needs the answer's comment", () => {
    // `nextStart` can be any JSON value, here an object, and is kept as it came.
    const page = TaskCommentList.fromJson({ comments: [{ id: 'c1' }], nextStart: { at: 1 } });
    expect([page.comments.length, page.nextStart]).toEqual([1, { at: 1 }]);
    expect(TaskCommentList.fromJson({}).comments).toEqual([]);
    // A page without comments reads as empty, but the answer to creating one is useless without
    // its comment, so that key has no default.
    expect(() => CommentResponse.fromJson({})).toThrow(RecordReadFailure);
  });
});

describe('list rows and change events', () => {
  const mini = TaskMini.fromJson({ id: 'tsk_1', title: 'Cake tasting' });

  it('compares headings by their text and dispatches by variant', () => {
    expect(TaskUiItem.equals(TaskUiItem.subtitle('Mon, 14 Dec'), TaskUiItem.subtitle('Mon, 14 Dec'))).toBe(
      true,
    );
    expect(TaskUiItem.equals(TaskUiItem.subtitle('Mon, 14 Dec'), TaskUiItem.task(mini))).toBe(false);
    // One handler per variant, each given what its variant holds: the task row passes its task and
    // yields 'tsk_1', a heading would pass its text.
    const on = { task: (t: TaskMini) => t.id, subtitle: (s: string) => s };
    expect(TaskUiItem.when(TaskUiItem.task(mini), on)).toBe('tsk_1');
    // There is no handler for a heading here, so the fallback answers with 'other'.
    expect(TaskUiItem.maybeWhen(TaskUiItem.subtitle('x'), { task: () => 'task' }, () => 'other')).toBe(
      'other',
    );
    expect(TaskUiItem.text(TaskUiItem.subtitle('Mon, 14 Dec'))).toBe(
      'TaskUiItem.subtitle(text: Mon, 14 Dec)',
    );
  });

  it('prints a deletion by id and compares deletions by id', () => {
    // A deletion is told by the id alone, so it can be compared and printed without the task's
    // other fields.
    expect(TaskStreamEvent.text(TaskStreamEvent.deleteTask('tsk_9'))).toBe(
      'TaskStreamEvent.deleteTask(id: tsk_9)',
    );
    expect(TaskStreamEvent.equals(TaskStreamEvent.deleteTask('a'), TaskStreamEvent.deleteTask('a'))).toBe(
      true,
    );
    expect(TaskStreamEvent.equals(TaskStreamEvent.deleteTask('a'), TaskStreamEvent.deleteTask('b'))).toBe(
      false,
    );
    // The pattern is anchored at the start and stops after the id, so it checks the event's name
    // and the nested task without fixing the fields that follow.
    expect(TaskStreamEvent.text(TaskStreamEvent.editTask(mini))).toMatch(
      /^TaskStreamEvent\.editTask\(task: TaskMini\(id: tsk_1,/,
    );
  });
});
