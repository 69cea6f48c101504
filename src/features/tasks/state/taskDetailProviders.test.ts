/*
 * Runs the task detail providers in a signed-in scope against mock HTTP answers. Most cases set a
 * short task, which makes its id known and starts the request for the full task; they then read
 * what the derived providers make of both. While the full task is loading, the title comes from
 * the short one, but rights and reminder wait for the loaded record. The status case follows a
 * post through refusal and success, down to the event meant for the list. The comment time cases
 * are plain function calls with a fixed clock.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterState } from '../../../core/progress/InterState';
import { AsyncValue, type Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { heldAnswer } from '../../../test/requests';
import { valueOf } from '../../../test/results';
import { signedInScope } from '../../../test/signedInScope';
import { taskEndpoints, taskPath } from '../endpoints';
import { TaskData, TaskPermission, TaskStatus } from '../model/task';
import type { TaskStreamEvent } from '../model/tmState';
import {
  canShowReminder,
  deadlineStripText,
  taskJoinProvider,
  taskMiniProvider,
  taskPermissionProvider,
  taskStatusInter,
  taskStatusProvider,
  timeString,
  titleProvider,
} from './taskDetailProviders';
import { commentTimeText } from './taskItemProviders';
import { taskEventController } from './taskListProvider';

const WEDDING = 'wed_ananya_vikram';
const TASK = 'tsk_ananya_vikram_08';
const HOUR = 3_600_000;
const api = (pattern: Parameters<typeof taskPath>[0]) => `${testBaseUrl}${taskPath(pattern, WEDDING, TASK)}`;

/**
 * The sequence number drives the stage: in the reminder cases below, 3 counts as complete, while 1
 * and 2 do not. status(2) gives the id "s2", which is what a status change posts.
 */
const status = (sequenceNum: number) => ({
  id: `s${sequenceNum}`,
  name: `Status ${sequenceNum}`,
  sequenceNum,
});
const rights = { edit: true, delete: true, changeStatus: true, comment: true };
/**
 * The given fields are spread last, so they override the defaults, also with null: { status: null
 * } yields a task without a status.
 */
const taskJson = (fields: object) => ({
  id: TASK,
  title: 'Book rooms',
  authorId: 'usr_ananya',
  status: status(2),
  deadlineTimeStampMs: 0,
  permission: rights,
  ...fields,
});

let scope: Container;
let stops: Array<() => void>;
beforeEach(() => {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, WEDDING);
  // Both providers are held for the whole test, so the short task that a test sets is kept even
  // while nothing else watches it.
  stops = [scope.hold(weddingIdProvider), scope.hold(taskMiniProvider)];
});
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
});

const serveTask = (fields: object) =>
  demoServer.use(
    http.post(api(taskEndpoints.fetchDetails), () => HttpResponse.json({ task: taskJson(fields) })),
  );

/** Shows the task as the details page does, and waits for its load. */
async function show(fields: object) {
  // The answer must be in place before the short task is set, since the new id is what triggers
  // the request.
  serveTask(fields);
  stops.push(scope.hold(taskJoinProvider), scope.hold(canShowReminder), scope.hold(taskPermissionProvider));
  scope.set(taskMiniProvider, TaskData.toMini(TaskData.fromJson(taskJson(fields))));
  await vi.waitFor(() => expect(scope.read(taskJoinProvider).status).toBe('data'));
}

describe('the shown task', () => {
  it('loads nothing and sends nothing while no task is shown', async () => {
    const asked = vi.fn();
    demoServer.events.on('request:start', asked);
    stops.push(scope.hold(taskJoinProvider));
    await vi.waitFor(() => expect(scope.read(taskJoinProvider)).toEqual(AsyncValue.data(null)));
    expect(scope.read(titleProvider)).toBe('');
    // The listener goes before the assertion, so a failure here does not leave it attached for
    // later tests.
    demoServer.events.removeListener('request:start', asked);
    expect(asked).not.toHaveBeenCalled();
  });

  it('while loading refuses every right, shows no reminder and falls back to the short title', async () => {
    // The answer is held back until release(), which keeps the load pending while the fallbacks
    // are read.
    const answer = heldAnswer();
    demoServer.use(
      http.post(api(taskEndpoints.fetchDetails), async () => {
        await answer.held;
        return HttpResponse.json({ task: taskJson({ title: 'Loaded title' }) });
      }),
    );
    stops.push(scope.hold(taskJoinProvider), scope.hold(canShowReminder), scope.hold(titleProvider));
    // The two titles differ, so the assertions show which source was used: the short task first,
    // the full one once loaded.
    scope.set(taskMiniProvider, TaskData.toMini(TaskData.fromJson(taskJson({ title: 'Short title' }))));
    expect(scope.read(taskPermissionProvider)).toEqual(TaskPermission.none());
    expect(scope.read(canShowReminder)).toBe(false);
    expect(scope.read(titleProvider)).toBe('Short title');
    answer.release();
    await vi.waitFor(() => expect(scope.read(titleProvider)).toBe('Loaded title'));
    expect(scope.read(canShowReminder)).toBe(true);
  });

  // Two conditions meet here: the stage must not be complete and the author must be the signed-in
  // user. A missing status does not count as complete, so the author still sees the reminder.
  it.each([
    ['own task in progress', { status: status(2) }, true],
    ['own task to do', { status: status(1) }, true],
    ['own task complete', { status: status(3) }, false],
    ["another member's task", { authorId: 'usr_vikram' }, false],
    ['own task without a status', { status: null }, true],
  ])('the reminder shows for %s: %s', async (_, fields, shown) => {
    await show(fields);
    expect(scope.read(canShowReminder)).toBe(shown);
  });

  // A loaded task without a permission record gives null, which is distinct from
  // TaskPermission.none(), the value while loading. In a partial record the flags left out come
  // out as in none().
  it.each([
    ['all rights', { permission: rights }, rights],
    ['no permission record', { permission: null }, null],
    ['status only', { permission: { changeStatus: true } }, { ...TaskPermission.none(), changeStatus: true }],
  ])('the rights with %s', async (_, fields, expected) => {
    await show(fields);
    expect(scope.read(taskPermissionProvider)).toEqual(expected);
  });

  // Month 11 is December, as Date counts months from 0. The instant is built in local time and
  // formatted in local time, so "24 Dec" and "5:30 PM" hold in any time zone. A deadline of 0
  // gives null for both texts, not the epoch's day.
  it.each([
    ['no deadline', 0, [null, null]],
    ['a deadline', new Date(2026, 11, 24, 17, 30).getTime(), ['24 Dec', '5:30 PM']],
  ])('the day and time of %s', async (_, deadlineTimeStampMs, texts) => {
    await show({ deadlineTimeStampMs });
    stops.push(scope.hold(timeString), scope.hold(deadlineStripText));
    expect([scope.read(deadlineStripText), scope.read(timeString)]).toEqual(texts);
  });
});

describe('changing the status', () => {
  it('posts the status id, holds the new status and tells the list, only on success', async () => {
    await show({ status: status(1) });
    stops.push(scope.hold(taskStatusProvider), scope.hold(taskStatusInter));
    const events: TaskStreamEvent[] = [];
    const sub = scope.read(taskEventController).listen((e) => events.push(e));
    const bodies: unknown[] = [];
    // The handler reads this flag at each request, so the same route first refuses with 403 and
    // later accepts.
    let refuse = true;
    demoServer.use(
      http.post(api(taskEndpoints.statusChange), async ({ request }) => {
        bodies.push(await request.json());
        return refuse
          ? HttpResponse.json({ message: 'You can not change the status of this task' }, { status: 403 })
          : HttpResponse.json({ message: 'ok' });
      }),
    );
    const doing = TaskStatus.fromJson(status(2));
    const notifier = scope.read(taskStatusProvider.notifier);

    await notifier.changeStatus(doing);
    expect(scope.read(taskStatusInter)).toEqual(
      InterState.error('You can not change the status of this task'),
    );
    // The state is assigned only in the success callback, so after the refusal the status is still
    // s1 and no event was sent.
    expect(scope.read(taskStatusProvider)).toEqual(TaskStatus.fromJson(status(1)));
    expect(events).toEqual([]);

    refuse = false;
    valueOf(await notifier.changeStatus(doing));
    expect(bodies).toEqual([{ statusId: 's2' }, { statusId: 's2' }]);
    expect(scope.read(taskStatusProvider)).toEqual(doing);
    // An event of another kind would map to false and fail the comparison. The single entry also
    // shows that the refused attempt added nothing.
    expect(events.map((e) => e.kind === 'editTask' && [e.task.id, e.task.status?.id])).toEqual([
      [TASK, 's2'],
    ]);
    sub.unsubscribe();
  });
});

describe('the time of a comment', () => {
  // The 20 seconds matter, because relative texts count from the whole minute. For 61 seconds ago
  // the instant is 9:30:00 less 61 s, or 9:28:59, which is 81 s before now and still reads "a
  // minute ago". At 30 hours the limit of 24 is passed, so the full date is written.
  const now = new Date(2026, 11, 14, 9, 30, 20).getTime();
  it.each([
    ['30 hours ago', now - 30 * HOUR, '13-Dec-2026 3:30 AM'],
    ['2 hours ago', now - 2 * HOUR, '2 hours ago'],
    ['a minute ago', now - 61_000, 'a minute ago'],
  ])('written %s: %s', (_, at, text) => {
    expect(commentTimeText(at, now)).toBe(text);
  });
});
