/*
 * Covers the task list from its pure row functions up to the paging controller. The first groups
 * build headings, deletions, edits and "Due" texts from fixed tasks without any request. The last
 * group loads the demo wedding's tasks page by page, sends task events and counts the requests for
 * the task counts that follow. Those tests share a recorder of such requests, so each notes its
 * length after loading and compares against that.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../core/state';
import { teamChangedController } from '../../../domain/people/teamChangedController';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { valueOf } from '../../../test/results';
import { taskEndpoints, taskPath } from '../endpoints';
import { TaskMini, TaskStatus } from '../model/task';
import { TaskStreamEvent, TaskUiItem } from '../model/tmState';
import { dueText, taskOptionsProvider } from './taskItemProviders';
import { taskControllerProvider, taskEventController, taskStatsProvider } from './taskListProvider';
import { rowsEdited, rowsWithout, taskDayText, taskPageRows } from './taskRows';

const WEDDING = 'wed_ananya_vikram';
const HOUR = 3_600_000;

const todo = TaskStatus.fromJson({ id: 'todo', name: 'To do', sequenceNum: 1 });
const done = TaskStatus.fromJson({ id: 'done', name: 'Done', sequenceNum: 3 });
/** A task due at `hour` o'clock local time on 14 + `day` December 2026. */
const task = (id: string, day: number, hour = 10, status: TaskStatus | null = todo) =>
  TaskMini.of({
    id,
    title: `Task ${id}`,
    authorId: 'usr_ananya',
    assignedUserId: '',
    deadlineTimeStampMs: new Date(2026, 11, 14 + day, hour).getTime(),
    assignedMember: null,
    status,
  });
/**
 * Builds the heading through taskDayText, as the expected rows must carry the same text that the
 * page rows compare by day.
 */
const heading = (day: number) => TaskUiItem.subtitle(taskDayText(new Date(2026, 11, 14 + day).getTime()));
const row = TaskUiItem.task;
/** Rows as short texts: "# Mon, 14 Dec" for a heading, the id for a task. */
const shown = (rows: readonly TaskUiItem[]) =>
  rows.map((r) => TaskUiItem.when(r, { task: (t) => t.id, subtitle: (s) => `# ${s}` }));

describe('the rows of a page', () => {
  it('heads the first row and each change of day: heading, task, task, heading, task', () => {
    // Tasks a and b fall on the same day at 9 and 18 o'clock, so they share one heading; only the
    // change to the 15th adds a second.
    const rows = taskPageRows([], [task('a', 0, 9), task('b', 0, 18), task('c', 1)]);
    expect(shown(rows)).toEqual(['# Mon, 14 Dec', 'a', 'b', '# Tue, 15 Dec', 'c']);
  });

  it('carries the last day across pages, and heads a day again when it starts again', () => {
    const first = taskPageRows([], [task('a', 0), task('b', 1)]);
    // The result holds only the rows of the new page; the earlier rows serve to find the last day.
    // That day is the 15th, so c needs no heading, while d steps back to the 14th and e forward
    // again, each with a heading of its own.
    const second = taskPageRows(first, [task('c', 1), task('d', 0), task('e', 1)]);
    expect(shown(second)).toEqual(['c', '# Mon, 14 Dec', 'd', '# Tue, 15 Dec', 'e']);
    // A page after a heading left last carries that heading's day.
    expect(shown(taskPageRows([heading(1)], [task('f', 1)]))).toEqual(['f']);
  });

  it("groups a task without a deadline under the epoch's day in local time", () => {
    const none = TaskMini.copyWith(task('z', 0), { deadlineTimeStampMs: 0 });
    // A deadline of 0 is not special here: it is treated as an instant like any other.
    expect(shown(taskPageRows([], [none]))).toEqual([`# ${taskDayText(0)}`, 'z']);
    // The epoch is midnight UTC, so zones west of it still have 31 December and the others 1
    // January.
    expect(taskDayText(0)).toMatch(/^(Thu, 01 Jan|Wed, 31 Dec)$/);
  });
});

describe('a change to the loaded rows', () => {
  // Task b sits at index 3 with headings on both sides, and c is the last row. The cases below
  // depend on these positions.
  const loaded = [
    heading(0),
    row(task('a', 0)),
    heading(1),
    row(task('b', 1)),
    heading(2),
    row(task('c', 2)),
  ];

  // Removing b would leave two headings side by side, so the heading of the 15th goes too.
  // Removing c leaves its heading at the end, where no next heading follows. An unknown id changes
  // nothing.
  it.each([
    ['the only task of a day between two others', 'b', ['# Mon, 14 Dec', 'a', '# Wed, 16 Dec', 'c']],
    [
      'the only task of the last day, whose heading stays until the reload',
      'c',
      ['# Mon, 14 Dec', 'a', '# Tue, 15 Dec', 'b', '# Wed, 16 Dec'],
    ],
    ['a task not loaded', 'x', ['# Mon, 14 Dec', 'a', '# Tue, 15 Dec', 'b', '# Wed, 16 Dec', 'c']],
  ])('deleting %s', (_, id, after) => {
    expect(shown(rowsWithout(loaded, id))).toEqual(after);
  });

  it('an edit of the status replaces the row in place and tells that the counts moved', () => {
    const edited = TaskMini.copyWith(task('b', 1), { status: done });
    const { rows, statusChanged } = rowsEdited(loaded, edited);
    expect(statusChanged).toBe(true);
    expect(rows![3]).toEqual(row(edited));
    // Every other row must stay equal to what it was, headings included, so the edit neither moves
    // nor regroups anything.
    expect(rows!.filter((_, i) => i !== 3)).toEqual(loaded.filter((_, i) => i !== 3));
  });

  // A changed deadline may belong under another day, so rows is null and nothing is replaced in
  // place. Removing the status counts as a status change, just like setting a different one.
  it.each([
    ['a new title', { title: 'Renamed' }, true, false],
    ['a new deadline: the row waits for the reload', { deadlineTimeStampMs: 1 }, false, false],
    ['a status removed', { status: null }, true, true],
  ])('an edit with %s', (_, changes, replaced, statusChanged) => {
    const edited = rowsEdited(loaded, TaskMini.copyWith(task('b', 1), changes));
    expect([edited.rows !== null, edited.statusChanged]).toEqual([replaced, statusChanged]);
  });
});

describe('the "Due" strip', () => {
  // Hours are cut to whole ones before the comparison with 24: 24.5 hours becomes 24 and still
  // gets a text, while 25 is over the limit and gives null. The 20 seconds past the minute shift
  // the relative texts slightly, yet 4 h 59 min 40 s still rounds to "in 5 hours".
  const now = new Date(2026, 11, 14, 9, 30, 20).getTime();
  it.each([
    ['no deadline', 0, null],
    ['two days ahead', now + 48 * HOUR, null],
    ['25 hours ahead', now + 25 * HOUR, null],
    ['24 hours and 30 minutes ahead', now + 24.5 * HOUR, 'in a day'],
    ['five hours ahead', now + 5 * HOUR, 'in 5 hours'],
    ['three days past', now - 72 * HOUR, '3 days ago'],
  ])('%s: %s', (_, deadline, text) => {
    expect(dueText(deadline, now)).toBe(text);
  });
});

describe('the task list of the demo wedding', () => {
  let scope: Container;
  let stops: Array<() => void>;
  const configAsked: number[] = [];

  beforeEach(() => {
    scope = signedInScope();
    scope.set(weddingIdProvider, WEDDING);
    // The array is shared by the tests of this group, so it is emptied in place before each one.
    configAsked.length = 0;
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.config, WEDDING)}`, () => {
        // The handler records the call and returns nothing, so msw passes the request on to the
        // next matching handler, and the demo server still answers with its own counts.
        configAsked.push(Date.now());
      }),
    );
    stops = [scope.hold(weddingIdProvider), scope.hold(taskStatsProvider)];
  });
  afterEach(() => {
    stops.forEach((s) => s());
    // Some tests switch to fake timers; restoring them here covers a test that fails before doing
    // so itself.
    vi.useRealTimers();
    scope.dispose();
  });

  // Loads both pages in order and returns the controller. The second page can be asked for only
  // with the key that the first one brought, hence the wait between them.
  async function loadAll() {
    stops.push(scope.hold(taskControllerProvider));
    const controller = scope.read(taskControllerProvider);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.nextPageKey).not.toBeNull());
    controller.requestPage(controller.nextPageKey);
    // The list also holds headings, so only rows of the kind "task" are counted towards the 60.
    await vi.waitFor(() => expect(controller.itemList?.filter((r) => r.kind === 'task')).toHaveLength(60));
    // Lets outstanding requests finish, so that a late request for the counts is not mistaken for
    // one caused by the test's own action.
    await settleRequests();
    return controller;
  }

  it('pages 60 tasks as 30 and 30, a heading before each day, and the first page asks for the counts', async () => {
    const controller = await loadAll();
    const rows = controller.itemList!;
    expect(controller.nextPageKey).toBeNull();
    expect(rows[0]!.kind).toBe('subtitle');
    const headings = rows.filter((r) => r.kind === 'subtitle');
    // As many distinct texts as headings means that no day is headed twice, not even where the
    // second page begins.
    expect(new Set(headings.map((h) => (h.kind === 'subtitle' ? h.text : ''))).size).toBe(headings.length);
    expect(headings.length).toBe(25);
    const stats = scope.read(taskStatsProvider);
    expect(stats.status === 'data' && stats.value.taskStats).toEqual({ totalTask: 60, completedTask: 19 });
    // A reload from the first page asks for the counts again.
    const asked = configAsked.length;
    // The refresh is followed by a request for the null key, which stands for the first page; it
    // is this page that brings a new request for the counts.
    controller._refresh();
    controller.requestPage(null);
    await vi.waitFor(() => expect(configAsked.length).toBe(asked + 1));
  });

  it('asks for the counts again when the team gained a member', async () => {
    // The first load of the counts must be over before the number of requests is noted, or that
    // load could pass for the reaction to the new member.
    await vi.waitFor(() => expect(scope.read(taskStatsProvider).status).toBe('data'));
    const asked = configAsked.length;
    scope.read(teamChangedController).add('invited');
    await vi.waitFor(() => expect(configAsked.length).toBe(asked + 1));
    await vi.waitFor(() => expect(scope.read(taskStatsProvider).status).toBe('data'));
  });

  it('a full page with a next key asks for more, a shorter page is the last', async () => {
    // Both answers carry a next key, so only the length of the page can mark the end: 30 tasks ask
    // for more, 29 do not.
    const sizes = [30, 29];
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.fetch, WEDDING)}`, () => {
        const n = sizes.shift() ?? 0;
        // The length after shift() is 1 for the first page and 0 for the second, giving ids such
        // as p1_0 and p0_0 that never collide.
        const tasks = Array.from({ length: n }, (_, i) => TaskMini.toJson(task(`p${sizes.length}_${i}`, 0)));
        return HttpResponse.json({ tasks, nextStart: 'next' });
      }),
    );
    stops.push(scope.hold(taskControllerProvider));
    const controller = scope.read(taskControllerProvider);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.nextPageKey).toBe('next'));
    controller.requestPage('next');
    // These 60 rows are 59 tasks and one heading: all tasks share a day, and the second page
    // carries that day on.
    await vi.waitFor(() => expect(controller.itemList).toHaveLength(60));
    expect(controller.nextPageKey).toBeNull();
  });

  it("shows the failure's words when a page cannot be read", async () => {
    // The answer has status 200 but an incomplete task, so the failure arises while reading it and
    // there are no words from the server to show.
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.fetch, WEDDING)}`, () =>
        HttpResponse.json({ tasks: [{ id: 't', status: { id: 'x', name: 'X' } }] }),
      ),
    );
    stops.push(scope.hold(taskControllerProvider));
    const controller = scope.read(taskControllerProvider);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.error).toBe('Something went wrong. Please try again.'));
  });

  // The last value of each case is the delay before the counts are asked for again: 3 seconds when
  // a task is added or deleted, 2 when its status changes.
  it.each([
    ['an added task', () => TaskStreamEvent.addTask(task('new', 3)), 3_000],
    ['a deleted task', () => TaskStreamEvent.deleteTask('tsk_ananya_vikram_02'), 3_000],
    [
      'a task moved to done',
      (t: TaskMini) => TaskStreamEvent.editTask(TaskMini.copyWith(t, { status: done })),
      2_000,
    ],
  ])('%s asks for the counts again after %i ms, and the list reloads', async (_, event, wait) => {
    const controller = await loadAll();
    const refreshed = vi.fn();
    controller.addRefreshCallback(refreshed);
    // A task that is not yet done is needed, as moving a done one to done would change no status.
    const first = controller.itemList!.find((r) => r.kind === 'task' && r.task.status?.id !== 'done')!;
    const asked = configAsked.length;
    // Fake timers start after loading but before the event, so that the delay is set on the fake
    // clock. Only the two timeout functions are replaced; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scope.read(taskEventController).add(event(first.kind === 'task' ? first.task : task('x', 0)));
    // The refresh is checked before any time passes: the list reacts at once, and only the request
    // for the counts is delayed.
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, 2,999 of 3,000 for instance, to show that nothing
    // is sent early; the next millisecond sets it off.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(configAsked.length).toBe(asked);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before the wait, so the request and the polling for it run on the real
    // clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(configAsked.length).toBe(asked + 1));
  });

  it('an edit that keeps the status replaces the row at once and leaves the counts alone', async () => {
    const controller = await loadAll();
    const at = controller.itemList!.findIndex((r) => r.kind === 'task');
    const first = controller.itemList![at]!;
    if (first.kind !== 'task') throw new Error('no task row');
    const renamed = TaskMini.copyWith(first.task, { title: 'Confirm 264 guests with the palace' });
    const asked = configAsked.length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scope.read(taskEventController).add(TaskStreamEvent.editTask(renamed));
    // Read right after the event with no await between, so the replacement must happen
    // synchronously.
    expect(controller.itemList![at]).toEqual(row(renamed));
    // Five seconds is past both delays, 2 and 3 seconds, so a scheduled request for the counts
    // would have been sent by then.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(configAsked.length).toBe(asked);
  });

  it('deletes a task from its row: the server drops it, the row and its lone heading go, the count follows', async () => {
    const controller = await loadAll();
    const tasks = demoWorld().tasks.of(demoWorld().weddings.byId(WEDDING)!);
    // A day of one task between two other days.
    const rows = controller.itemList!;
    // A heading is required on both sides, which rules out the last task of the list: its heading
    // would stay behind and the length would drop by 1, not 2.
    const lone = rows.findIndex(
      (r, i) => r.kind === 'task' && rows[i - 1]?.kind === 'subtitle' && rows[i + 1]?.kind === 'subtitle',
    );
    const victim = rows[lone]!;
    if (victim.kind !== 'task') throw new Error('no lone task');
    stops.push(scope.hold(taskOptionsProvider));
    valueOf(await scope.read(taskOptionsProvider.notifier).deleteTask(victim.task));
    expect(tasks.some((t) => t.data.id === victim.task.id)).toBe(false);
    expect(controller.itemList).toHaveLength(rows.length - 2);
    // After a successful deletion the progress is back at "nothing", so neither an error nor a
    // running state remains.
    expect(scope.read(taskOptionsProvider).type).toBe('nothing');
  });

  it("a refused deletion keeps the task and tells the server's words", async () => {
    // Makes the demo server fail the delete route, so the success callback, which is where the
    // event for the list is sent, never runs.
    demoWorld().failingPaths.add(taskEndpoints.delete);
    stops.push(scope.hold(taskOptionsProvider));
    const events = vi.fn();
    const sub = scope.read(taskEventController).listen(events);
    const result = await scope.read(taskOptionsProvider.notifier).deleteTask(task('tsk_ananya_vikram_01', 0));
    sub.unsubscribe();
    expect(result).toMatchObject({ message: 'Internal server error' });
    // The failure arrives twice with the same words: in the returned result for the caller and in
    // the notifier's state for those who watch it.
    expect(scope.read(taskOptionsProvider)).toMatchObject({
      type: 'error',
      message: 'Internal server error',
    });
    expect(events).not.toHaveBeenCalled();
  });
});
