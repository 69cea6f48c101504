/*
 * Drives the wedding's task list through its real page, with the demo server answering its
 * requests and simple markers standing where the create and details pages would be. A test that
 * needs a special answer arranges it first, through demoServer.use or failingPaths, then calls
 * open, which signs in and renders, and then waits for the screen to settle. The rendered pages
 * are kept in one shared variable that is disposed of after each test. Two tables check the
 * helpers completedPercent and statusChipColor without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { taskEndpoints, taskPath } from '../endpoints';
import { TaskStatus } from '../model/task';
import { statusChipColor } from './TaskItem';
import { completedPercent, TaskManagerHome } from './TaskManagerHome';
import { LONG_PRESS_MS } from '../../../shared/ui/buttons/useLongPress';

/**
 * Must be a wedding the demo world holds, since a later test looks it up there by this id.
 */
const WEDDING = 'wed_ananya_vikram';
const HOME = `/home/wedding/${WEDDING}/task`;
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId/task', ({ params, query }) => (
        <TaskManagerHome weddingId={params.weddingId!} referrer={query.referrer ?? null} />
      )),
      route('home/wedding/:weddingId/task/details/:taskId', ({ params }) => (
        <Marker name={`details ${params.taskId}`} />
      )),
      route('home/wedding/:weddingId/task/create', () => <Marker name="create" />),
    ],
  },
];

/**
 * Stays undefined in tests that never call open, such as the tables of pure helpers.
 */
let pages: ReturnType<typeof renderPages> | undefined;
// Tall enough that every row of the demo's 60 tasks is drawn.
beforeEach(() => stubListLayout({ viewport: 9_000, row: 80 }));
afterEach(() => {
  pages?.dispose();
  // Cleared so that a following test which renders nothing does not dispose of the same pages
  // again.
  pages = undefined;
});

/**
 * Signs in before rendering, so the page's first requests already belong to that user. Server
 * overrides must be in place before this call.
 */
function open(uid = 'usr_ananya') {
  local().auth.signInAs({ uid });
  pages = renderPages(routes, HOME);
}
/**
 * Builds the URL pattern for a mock handler. Filling the path escapes the colon of ":taskId" to
 * "%3A", which the mock server would match literally, so the placeholder is put back and handlers
 * can read params.taskId.
 */
const api = (pattern: (typeof taskEndpoints)[keyof typeof taskEndpoints]) =>
  `${testBaseUrl}${taskPath(pattern, WEDDING, ':taskId')}`.replace('%3AtaskId', ':taskId');
/**
 * Replaces the config answer alone; the task list still comes from the demo world.
 */
const serveConfig = (taskStats: object, canCreateTask = true) =>
  demoServer.use(
    http.post(api(taskEndpoints.config), () =>
      HttpResponse.json({ taskStatusList: [], taskStats, canCreateTask }),
    ),
  );
/**
 * Reads the element's whole text, so the numbers and the caption run together without a space. It
 * throws while the element is absent, which waitFor treats as a reason to try again.
 */
const counts = () => screen.getByTestId('task-counts').textContent;
const row = (title: string) => screen.findByRole('button', { name: title });

describe('the header', () => {
  // Percentages are cut down, not rounded: 2 of 3 is 66.67 and gives 66. A total of zero gives 0
  // instead of dividing by it.
  it.each([
    [2, 3, 66],
    [0, 0, 0],
    [1, 3, 33],
    [60, 60, 100],
  ])('%i of %i is %i %', (completed, total, percent) => {
    expect(completedPercent(completed, total)).toBe(percent);
  });

  it('shows "2 of 3", the ring at two thirds with 66 %, and "Add New Task" with the right to create', async () => {
    serveConfig({ total_task: 3, completed_task: 2 });
    open();
    await waitFor(() => expect(counts()).toBe('2 of 3Task are Completed'));
    expect(screen.getByRole('heading', { name: 'My Wedding Tasks' })).toBeInTheDocument();
    expect(screen.getByText('66%')).toBeInTheDocument();
    // The ring rounds where the text cuts down, so the same 66.67 is 67 here and 66% in the label.
    expect(screen.getByRole('progressbar', { name: 'Tasks completed' })).toHaveAttribute(
      'aria-valuenow',
      '67',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add New Task' }));
    await waitFor(() => expect(pages!.navigator.location).toBe(`/home/wedding/${WEDDING}/task/create`));
  });

  it('has no "Add New Task" without the right to create', async () => {
    serveConfig({ total_task: 3, completed_task: 2 }, false);
    open();
    // The button is also missing before the config arrives, so its absence proves something only
    // once the counts are shown.
    await waitFor(() => expect(counts()).toBe('2 of 3Task are Completed'));
    expect(screen.queryByRole('button', { name: 'Add New Task' })).toBeNull();
  });

  it('stands by at 0 of 0, no ring and no button, when the counts fail to load', async () => {
    demoWorld().failingPaths.add(taskEndpoints.config);
    open();
    // The list has its own request, so its rows arrive although the config fails.
    await row('Pay the venue advance');
    expect(counts()).toBe('0 of 0Task are Completed');
    expect(screen.queryByRole('progressbar', { name: 'Tasks completed' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add New Task' })).toBeNull();
  });
});

describe('the rows', () => {
  // Only sequences 1 and 2 have a colour of their own; zero, negative and higher numbers share the
  // green of 3.
  it.each([
    [1, 'purple'],
    [2, 'yellow'],
    [3, 'green'],
    [0, 'green'],
    [-1, 'green'],
    [4, 'green'],
  ])('a status of sequence %i has a %s chip', (sequenceNum, colour) => {
    expect(statusChipColor(TaskStatus.fromJson({ id: 's', name: 'S', sequenceNum }))).toBe(colour);
  });

  it("a failed load of the list says the server's words, and Retry loads it", async () => {
    // With "once" the failing handler is used up by the first load, so Retry falls through to the
    // demo's normal answer.
    demoServer.use(
      http.post(
        api(taskEndpoints.fetch),
        () => HttpResponse.json({ message: 'Tasks are resting' }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    open();
    expect(await screen.findByText('Tasks are resting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Finalise the sangeet playlist')).toBeInTheDocument();
    expect(screen.queryByText('Tasks are resting')).toBeNull();
  });

  it('draws each task with its chip, assignee and label, and no "Due" for a task without a deadline', async () => {
    // Only the task with id "a" gets an assignee; the other two carry null there.
    const task = (id: string, title: string, deadlineTimeStampMs: number, status: object | null) => ({
      id,
      title,
      deadlineTimeStampMs,
      status,
      assignedMember:
        id === 'a'
          ? { profile: { id: 'usr_vikram', name: 'Vikram Sethi' }, labels: [{ id: 'l', name: 'Groom' }] }
          : null,
    });
    // Slightly less than five hours remain by the time the row is drawn, yet the label is still
    // expected to say 5.
    const soon = Date.now() + 5 * 3_600_000;
    demoServer.use(
      http.post(api(taskEndpoints.fetch), () =>
        HttpResponse.json({
          tasks: [
            task('z', 'Someday', 0, null),
            task('a', 'Book the pandit', soon, { id: 'doing', name: 'In progress', sequenceNum: 2 }),
            task('b', 'Far away', soon + 72 * 3_600_000, { id: 'todo', name: 'To do', sequenceNum: 1 }),
          ],
        }),
      ),
    );
    open();
    // A null status gives no chip, and a deadline of 0 counts as no deadline, not as a date long
    // past.
    const someday = await row('Someday');
    expect(someday.querySelector('[data-chip]')).toBeNull();
    expect(someday.querySelector('[data-due]')).toBeNull();
    const pandit = await row('Book the pandit');
    expect(within(pandit).getByText('In progress')).toHaveAttribute('data-chip', 'yellow');
    expect(within(pandit).getByText('Vikram Sethi')).toBeInTheDocument();
    expect(within(pandit).getByText('Groom')).toBeInTheDocument();
    expect(within(pandit).getByText('Due in 5 hours')).toBeInTheDocument();
    // This task does have a deadline, 5 + 72 = 77 hours ahead, so a distant one shows no "Due"
    // either.
    expect((await row('Far away')).querySelector('[data-due]')).toBeNull();
    fireEvent.click(pandit);
    await waitFor(() => expect(pages!.navigator.location).toBe(`/home/wedding/${WEDDING}/task/details/a`));
  });
});

describe('back from a task', () => {
  it('finds the list where it was left, though the browser moved it while hidden', async () => {
    open();
    const row = await screen.findByRole('button', { name: 'Finalise the sangeet playlist' });
    // The same element is held to the end of the test, so the final check also fails if the list
    // is rebuilt instead of hidden.
    const list = row.closest<HTMLElement>('[data-testid="paging-scroll"]')!;
    // The browser's scroll, clamped to what the list's height allows.
    let room = 5_000;
    let top = 0;
    // The test DOM does no layout and so would not clamp by itself. An own property on this
    // element imitates it: writing 1,800 with room for 900 leaves 900.
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => void (top = Math.min(value, room)),
    });
    // Assigning scrollTop here fires no event, so the one a browser would send is fired by hand.
    const scrollTo = (value: number) => {
      list.scrollTop = value;
      fireEvent.scroll(list);
    };
    scrollTo(1_800);
    fireEvent.click(row);
    // The details page must be showing before the room shrinks, or the list would be moved while
    // still visible.
    await screen.findByText(/^details /);
    // Hidden, its rows lose their heights.
    room = 900;
    // Lands at 900 and reports that to the page, which must not take it for the place the user
    // left.
    scrollTo(1_800);
    act(() => pages!.navigator.pop());
    expect(await screen.findByRole('button', { name: 'Finalise the sangeet playlist' })).toBeVisible();
    // Room returns only after the row is visible again. A restore tried before this would be
    // clamped to 900, so the page has to reach 1,800 afterwards.
    room = 5_000;
    await waitFor(() => expect(list.scrollTop).toBe(1_800));
  });
});

describe('a long press on a row', () => {
  async function longPress(title: string) {
    // Found before the timers are faked, because the search itself polls on timers.
    const target = await row(title);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(target, { button: 0, clientX: 10, clientY: 10 });
    // Advancing inside act lets the state changes caused by the press reach the screen before the
    // pointer is lifted.
    await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    fireEvent.pointerUp(target);
    // A browser sends a click after the pointer is lifted, so the helper does too; the row must
    // ignore it.
    fireEvent.click(target);
    // Callers go on to use findBy and waitFor, which need real timers again.
    vi.useRealTimers();
    return target;
  }

  it('marks the row, asks before deleting, and the row, its lone heading and one of the count go', async () => {
    open();
    // Waiting for the starting count makes the later drop from 60 to 59 meaningful.
    await waitFor(() => expect(counts()).toBe('19 of 60Task are Completed'));
    const target = await longPress('Plan the reception entry');
    expect(local().haptics.taps).toEqual(['medium']);
    // The tap that ended the press opened nothing.
    expect(pages!.navigator.location).toBe(HOME);
    const sheet = await screen.findByRole('dialog', { name: 'Task Options' });
    await waitFor(() => expect(target).toHaveAttribute('data-selected', 'true'));
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Delete Task' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete task' });
    expect(
      within(confirm).getByText('Deleting a task will permanently remove it from your task list.'),
    ).toBeVisible();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete permanently' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Plan the reception entry' })).toBeNull(),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The deleted task was not a completed one, so only the total falls.
    await waitFor(() => expect(counts()).toBe('19 of 59Task are Completed'));
  });

  it('keeps the task when the user keeps it, and the mark goes with the sheet', async () => {
    open();
    const target = await longPress('Pay the venue advance');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Task' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Keep this task' }));
    // Keeping the task closes just the confirmation; the options sheet is still there and needs
    // its own Escape.
    fireEvent.keyDown(await screen.findByRole('dialog', { name: 'Task Options' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(target).not.toHaveAttribute('data-selected');
    // Checks the demo server's own store, not just the screen, to show that nothing was deleted.
    expect(demoWorld().tasks.of(demoWorld().weddings.byId(WEDDING)!)).toHaveLength(60);
  });

  it.each([
    ['may delete', true, true],
    ['may not delete', false, false],
  ])('a user who %s is offered "Delete Task": %s', async (_, canDelete, offered) => {
    // The right to delete comes from the task's details, requested for the pressed row; the id is
    // echoed from the path.
    demoServer.use(
      http.post(api(taskEndpoints.fetchDetails), ({ params }) =>
        HttpResponse.json({
          task: { id: params.taskId, permission: { edit: true, delete: canDelete, changeStatus: true } },
        }),
      ),
    );
    open();
    await longPress('Pay the venue advance');
    const sheet = await screen.findByRole('dialog', { name: 'Task Options' });
    // While the details load, the button is missing for either user, so the spinner has to go
    // first.
    await waitFor(() => expect(within(sheet).queryByRole('progressbar')).toBeNull());
    expect(within(sheet).queryByRole('button', { name: 'Delete Task' }) !== null).toBe(offered);
    if (!offered) expect(within(sheet).getByText("You can't delete this task.")).toBeInTheDocument();
  });

  it("a failed deletion keeps the sheet open with the server's words, and the row", async () => {
    demoWorld().failingPaths.add(taskEndpoints.delete);
    open();
    await longPress('Pay the venue advance');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Task' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete permanently' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Delete task' })).toBeInTheDocument();
    // Role queries skip what is hidden from assistive technology, as the page behind an open
    // dialog is, hence the "hidden" option.
    expect(screen.getByRole('button', { name: 'Pay the venue advance', hidden: true })).toBeInTheDocument();
  });
});
