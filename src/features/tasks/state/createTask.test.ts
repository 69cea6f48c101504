/*
 * Runs the task form's save against the demo server. The tests fill the form's providers in a
 * fresh signed-in scope, call `createTask`, then compare the body caught in `posted`, the change
 * caught in `events` and the progress in `createTaskInter`. Uploads are faked by `fakeUploads`,
 * which has to run before the save, and a task loaded by `loadedTask` turns the save into an edit.
 * The last group checks the deadline's date arithmetic on fixed dates.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment, LocalAttachment, RemoteAttachment } from '../../../core/attachments/Attachment';
import { NetworkService } from '../../../core/network/NetworkService';
import type { UploadState } from '../../../core/platform/cloudStorage';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { UploadMeta } from '../../../core/storage/UploadMeta';
import { MemberData } from '../../../domain/people/MemberData';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer } from '../../../test/demoServer';
import { valueOf } from '../../../test/results';
import { signedInScope } from '../../../test/signedInScope';
import { TaskData } from '../model/task';
import type { TaskStreamEvent } from '../model/tmState';
import {
  attachmentProvider,
  createTaskInter,
  createTaskProvider,
  createTaskTitleProvider,
  taskAssignedProvider,
  taskDeadlineProvider,
  withPickedDay,
} from './createTask';
import { datePickerBounds } from '../../../shared/ui/pickers/datePickerBounds';
import { taskEventController } from './taskListProvider';

const WEDDING = 'wed_ananya_vikram';

let scope: Container;
let stops: Array<() => void>;
let posted: unknown[];
let events: TaskStreamEvent[];
beforeEach(() => {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, WEDDING);
  // The form's providers dispose themselves when unused, so they are held for the whole test;
  // otherwise a value set by a test could be gone before `createTask` reads it. Summary and labels
  // are not held, because no test sets them and they start from the task again.
  stops = [
    scope.hold(weddingIdProvider),
    scope.hold(createTaskProvider),
    scope.hold(createTaskInter),
    scope.hold(attachmentProvider),
    scope.hold(createTaskTitleProvider),
    scope.hold(taskDeadlineProvider),
    scope.hold(taskAssignedProvider),
  ];
  posted = [];
  events = [];
  // The body is read from a clone, since a request body can be consumed only once and the server's
  // handler needs it too. Requests are recorded as they start, so one that is refused later counts
  // as well.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/task/create'))
      void request
        .clone()
        .json()
        .then((b) => posted.push(b));
  });
  // Listening begins before any save, so a change sent during `createTask` is caught. The
  // unsubscribe joins `stops` and therefore runs before the scope is disposed.
  const sub = scope.read(taskEventController).listen((e) => events.push(e));
  stops.push(() => sub.unsubscribe());
});
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
  // `fakeUploads` patches a shared prototype and the shared `UploadMeta`, so without this the
  // fakes would leak into the next test.
  vi.restoreAllMocks();
});

const file = (name: string) => ({ name, path: null, blob: new Blob(['x']), size: 1, mimeType: 'image/jpeg' });
const photo = (name: string) => LocalAttachment.of('image', file(`${name}.jpg`), name, 1);
/**
 * Carries no upload, so `uploadAttachments` has to start one for it.
 */
const picture = (name: string) => Attachment.local(photo(name));

/** An upload already in a given state; `done` settles as that state says. */
function upload(name: string, state: UploadState): UploadMeta {
  // Only 'error' rejects. A 'canceled' upload resolves here, so the save can tell it from a
  // finished one by `snapshot.state` alone.
  const done = state === 'error' ? Promise.reject(new Error('upload failed')) : Promise.resolve();
  // Marks the rejection as handled: a failed upload that is replaced before anyone awaits it would
  // otherwise surface as an unhandled rejection. Whoever awaits `done` still sees it fail.
  done.catch(() => undefined);
  return {
    ref: { bucket: null, fullPath: `task_files/${name}.jpg` },
    task: {
      snapshot: { bytesTransferred: 1, totalBytes: 1, state },
      onSnapshot: () => () => {},
      done: done as Promise<never>,
      pause: () => false,
      resume: () => false,
      cancel: () => true,
    },
  };
}

/** Every started upload succeeds at once; its address names its file. */
function fakeUploads() {
  // The spy sits on the prototype, so it covers whichever service instance the notifier holds. It
  // is returned so that tests can count and inspect the uploads started.
  const started = vi
    .spyOn(NetworkService.prototype, 'uploadLocalAttach')
    .mockImplementation((a: LocalAttachment) => upload(a.name, 'success'));
  vi.spyOn(UploadMeta, 'downloadUrl').mockImplementation((m) =>
    Promise.resolve(`https://files.test/${m.ref.fullPath}`),
  );
  return started;
}

/**
 * The task in the latest posted body. Call it only after a save that reached the server: with
 * nothing posted, `at(-1)` is undefined and this throws.
 */
const sentTask = () => (posted.at(-1) as { task: Record<string, unknown> }).task;

async function loadedTask() {
  // A demo task with an assignee, given two uploaded files.
  const remote = [
    RemoteAttachment.of('pdf', 'https://files.test/menu.pdf', 'menu'),
    RemoteAttachment.of('image', 'https://files.test/hall.jpg', 'hall'),
  ];
  // The id is not empty, which is what makes `createTask` emit editTask instead of addTask.
  const task = TaskData.copyWith(TaskData.blank(), {
    id: 'tsk_ananya_vikram_08',
    title: 'Book the rooms',
    deadlineTimeStampMs: dayjs().add(3, 'day').valueOf(),
    attachments: remote,
  });
  // The title, deadline, assignee and attachment providers are derived from this state, so loading
  // must come before a test changes any of them.
  scope.read(createTaskProvider.notifier).load(task);
  return { task, remote };
}

describe('createTask', () => {
  it('creates with no attachments and no assignee, sending the deadline instant, and emits addTask', async () => {
    fakeUploads();
    // Months count from zero in `Date`, so this is 5 May 2030, 09:30 local time; the body must
    // carry that same instant in milliseconds.
    const deadline = dayjs(new Date(2030, 4, 5, 9, 30));
    scope.read(createTaskTitleProvider.notifier).set('Order flowers');
    scope.read(taskDeadlineProvider.notifier).set(deadline);
    const saved = valueOf(await scope.read(createTaskProvider.notifier).createTask());
    expect(sentTask()).toMatchObject({
      id: '',
      title: 'Order flowers',
      attachments: [],
      assignedUserId: '',
      assignedMember: null,
      deadlineTimeStampMs: deadline.valueOf(),
    });
    // The event carries the task the server returned, the same one the caller gets, not the form's
    // own copy.
    expect(events).toEqual([{ kind: 'addTask', task: saved }]);
    expect(saved.title).toBe('Order flowers');
    expect(scope.read(createTaskInter)).toEqual(InterState.nothing());
  });

  it('keeps two remote files and a new picture in the form order, and emits editTask', async () => {
    const started = fakeUploads();
    const { remote } = await loadedTask();
    expect(scope.read(attachmentProvider).map((a) => a.attach.name)).toEqual(['menu', 'hall']);
    scope.read(attachmentProvider.notifier).add([picture('cake')]);
    valueOf(await scope.read(createTaskProvider.notifier).createTask());
    // Only the new picture is uploaded; the two remote files pass through with the addresses they
    // had.
    expect(started).toHaveBeenCalledOnce();
    expect(sentTask().attachments).toEqual([
      ...remote.map(RemoteAttachment.toJson),
      { type: 'image', url: 'https://files.test/task_files/cake.jpg', name: 'cake' },
    ]);
    expect(sentTask().id).toBe('tsk_ananya_vikram_08');
    expect(events.map((e) => e.kind)).toEqual(['editTask']);
  });

  it('starts again only uploads that failed or were cancelled; a failed one fails the save', async () => {
    const started = fakeUploads();
    await loadedTask();
    const list = scope.read(attachmentProvider.notifier);
    const failed = Attachment.local(photo('a'), upload('a', 'error'));
    const cancelled = Attachment.local(photo('b'), upload('b', 'canceled'));
    const done = Attachment.local(photo('c'), upload('c', 'success'));
    // `set` replaces the two remote files that loading put in the list, so only these three are
    // sent.
    list.set([failed, cancelled, done]);
    valueOf(await scope.read(createTaskProvider.notifier).createTask());
    // 'a' and 'b' are started again while 'c' keeps its finished upload, yet all three are sent in
    // list order.
    expect(started.mock.calls.map(([a]) => a.name)).toEqual(['a', 'b']);
    expect((sentTask().attachments as { name: string }[]).map((a) => a.name)).toEqual(['a', 'b', 'c']);

    // From here a restarted upload fails too. Its rejection ends the save before the post, so
    // `posted` does not grow and the one event is still that of the first save.
    started.mockImplementation((a: LocalAttachment) => upload(a.name, 'error'));
    list.set([Attachment.local(photo('d'), upload('d', 'error'))]);
    const before = posted.length;
    await scope.read(createTaskProvider.notifier).createTask();
    expect(scope.read(createTaskInter).type).toBe('error');
    expect(posted).toHaveLength(before);
    expect(events).toHaveLength(1);
  });

  it('an edit sends the chosen member as the assignee, and none when it is removed', async () => {
    fakeUploads();
    await loadedTask();
    const member = MemberData.copyWith(MemberData.blank(), {
      id: 'mem_ananya_vikram_rohan',
      userId: 'usr_rohan',
      profile: { ...MemberData.blank().profile, name: 'Rohan' },
    });
    scope.read(taskAssignedProvider.notifier).set(member);
    await scope.read(createTaskProvider.notifier).createTask();
    // The assignee is the member's `id`, not the `userId` 'usr_rohan'.
    expect(sentTask()).toMatchObject({
      assignedUserId: 'mem_ananya_vikram_rohan',
      assignedMember: { id: 'mem_ananya_vikram_rohan' },
    });
    scope.read(taskAssignedProvider.notifier).set(null);
    await scope.read(createTaskProvider.notifier).createTask();
    expect(sentTask()).toMatchObject({ assignedUserId: '', assignedMember: null });
  });
});

describe('the deadline', () => {
  const now = dayjs(new Date(2030, 0, 10, 12, 0));
  // The first day is the earlier of deadline and now. With now at 10 January, a deadline of 2
  // January opens the range at 2 January 18:30, while one of 20 January, or none, opens it at now.
  it.each([
    ['a passed deadline', dayjs(new Date(2030, 0, 2, 18, 30)), dayjs(new Date(2030, 0, 2, 18, 30))],
    ['a coming deadline', dayjs(new Date(2030, 0, 20, 18, 30)), now],
    ['no deadline', null, now],
  ])('with %s the picker starts at the right day and ends 1 Jan 2050', (_, deadline, first) => {
    const bounds = datePickerBounds(deadline?.valueOf() ?? null, now);
    expect(bounds.first.valueOf()).toBe(first.valueOf());
    expect(bounds.last.format('YYYY-MM-DD HH:mm')).toBe('2050-01-01 00:00');
  });

  // The picked day is cut to midnight, then takes hour 18 and minute 30 from the old deadline: 3
  // March 00:00 becomes 3 March 18:30. With no old deadline it stays at midnight.
  it('a picked day keeps the hour and minute; the first pick is midnight', () => {
    const picked = dayjs(new Date(2030, 2, 3, 0, 0));
    expect(withPickedDay(picked, dayjs(new Date(2030, 0, 2, 18, 30))).format('YYYY-MM-DD HH:mm')).toBe(
      '2030-03-03 18:30',
    );
    expect(withPickedDay(picked, null).format('YYYY-MM-DD h:mm A')).toBe('2030-03-03 12:00 AM');
  });
});
