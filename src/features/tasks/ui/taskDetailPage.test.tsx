/*
 * Drives the details page of a task with its status sheet, menu, deletion, comments and attachment
 * viewer, and checks the file picker's rules for comments directly. A test usually signs a user
 * in, renders the page at the task's path and acts through roles and labels. Requests go to a demo
 * server, where a test may first put its own answer in front, for example to change the rights or
 * refuse a deletion. Results are read from the screen and from the demo's stored tasks. The page
 * handle is shared and disposed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { snackBarMessengerProvider } from '../../../core/extensions/snackBarMessenger';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { heldAnswer } from '../../../test/requests';
import { settleRequests } from '../../../test/signedInScope';
import { taskEndpoints, taskPath } from '../endpoints';
import { AttachPreviewWidget } from './AttachPreviewWidget';
import { attachmentPreviewProvider } from './TaskAttachmentTiles';
import { checkAddMediaFiles } from './comments/attachPicker';
import { TaskDetailPage } from './TaskDetailPage';

const WEDDING = 'wed_ananya_vikram';
// Ananya's "Finalise the sangeet playlist", in progress; Vikram's "Book rooms for the Mumbai cousins",
// with a picture, a PDF and two comments (Vikram's, then Ananya's).
const OWN = 'tsk_ananya_vikram_11';
const ROOMS = 'tsk_ananya_vikram_08';
const details = (id: string) => `/home/wedding/${WEDDING}/task/details/${id}`;
/**
 * The edit marker shows the task's id, which proves that the menu passed on the right one. The
 * viewer lies beneath the details path, so closing it leads back to the task.
 */
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId/task', () => <Marker name="task manager" />),
      route('home/wedding/:weddingId/task/details/:taskId', ({ params, query }) => (
        <TaskDetailPage
          weddingId={params.weddingId!}
          taskId={params.taskId!}
          referrer={query.referrer ?? null}
        />
      )),
      route('home/wedding/:weddingId/task/edit/:taskId', ({ params }) => (
        <Marker name={`edit ${params.taskId}`} />
      )),
      route('home/wedding/:weddingId/task/details/:taskId/attach-preview', () => <AttachPreviewWidget />),
    ],
  },
];

let pages: ReturnType<typeof renderPages> | undefined;
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});

/**
 * Returns at once, before the task has loaded, so callers must wait for something on the page. Any
 * replaced answer for the first load has to be in place before this call.
 */
function open(taskId: string, uid = 'usr_ananya') {
  local().auth.signInAs({ uid });
  pages = renderPages(routes, details(taskId));
}
/**
 * The full address for one task, so a replaced answer leaves the requests of other tasks alone.
 */
const api = (pattern: Parameters<typeof taskPath>[0], taskId: string) =>
  `${testBaseUrl}${taskPath(pattern, WEDDING, taskId)}`;
/**
 * Looks the task up afresh on each call, so it shows the server's present state. Despite the
 * assertion it gives undefined once the task is deleted, and the deletion test relies on that.
 */
const demoTask = (id: string) =>
  demoWorld()
    .tasks.of(demoWorld().weddings.byId(WEDDING)!)
    .find((t) => t.data.id === id)!;
/** Serves the demo's task with other rights. */
const withRights = (id: string, permission: object) =>
  demoServer.use(
    http.post(api(taskEndpoints.fetchDetails, id), () =>
      HttpResponse.json({ task: { ...demoTask(id).data, permission } }),
    ),
  );

describe('the details of a task', () => {
  it('shows the title, the deadline with its time, the status, the summary, the assignee and sends task_viewed', async () => {
    open(ROOMS);
    expect(
      await screen.findByRole('heading', { name: 'Book rooms for the Mumbai cousins' }),
    ).toBeInTheDocument();
    // The expected words come from the task's own timestamp, so no date is fixed in the test. A
    // deadline of 5 March at 18:30 reads "Need to complete by 05 Mar, 6:30 PM".
    const deadline = Number(demoTask(ROOMS).data.deadlineTimeStampMs);
    expect(screen.getByTestId('deadline-strip')).toHaveTextContent(
      `Need to complete by ${dayjs(deadline).format('DD MMM')}, ${dayjs(deadline).format('h:mm A')}`,
    );
    expect(screen.getByText('Twelve rooms, three nights, near the palace')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Status In progress' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Attachments' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Assign Task' })).toBeInTheDocument();
    // Vikram wrote it: Ananya sends no reminder.
    expect(screen.queryByRole('button', { name: 'Send Reminder' })).toBeNull();
    // The comments are fetched by a request separate from the task's, so they can arrive after the
    // title.
    await waitFor(() =>
      expect(screen.getByTestId('comments-preview')).toHaveTextContent('Can we get rooms on the lake side?'),
    );
    // The path carries no referrer, so the page gets null and reports "unknown". Comparing the
    // whole list also proves that the event was sent once.
    await waitFor(() => expect(eventsNamed('task_viewed', 'referrer')).toEqual([{ referrer: 'unknown' }]));
  });

  it("shows the failure's words with a retry, and loads on retry", async () => {
    // Read anew on each request. While true the handler answers with the failure; once false it
    // returns undefined, and the request falls through to the demo's own handler. Retry therefore
    // gets the real task.
    let fail = true;
    demoServer.use(
      http.post(api(taskEndpoints.fetchDetails, OWN), () =>
        fail ? HttpResponse.json({ message: 'The task could not be loaded' }, { status: 500 }) : undefined,
      ),
    );
    open(OWN);
    expect(await screen.findByText('The task could not be loaded')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Finalise the sangeet playlist' })).toBeInTheDocument();
  });

  it('sends a reminder for an own task and says "Reminder sent"', async () => {
    open(OWN);
    fireEvent.click(await screen.findByRole('button', { name: 'Send Reminder' }));
    expect(await screen.findByText('Reminder sent')).toBeInTheDocument();
  });

  it('moves the task to done: the sheet marks it, "Task Completed" shows and the reminder goes', async () => {
    open(OWN);
    await screen.findByRole('button', { name: 'Send Reminder' });
    fireEvent.click(screen.getByRole('button', { name: 'Status In progress' }));
    const sheet = await screen.findByRole('dialog', { name: 'Task Status' });
    // Looked up inside the sheet, and with a wait, since the choices need not be there as soon as
    // the sheet is.
    const done = await within(sheet).findByRole('button', { name: 'Done' });
    fireEvent.click(done);
    await waitFor(() => expect(done).toHaveAttribute('aria-pressed', 'true'));
    // The page under the open sheet is hidden from the accessibility tree; the notice shows over it.
    expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent('Task Completed');
    // A lookup by test id ignores accessibility, so it finds the strip even though the open sheet
    // hides the page from role queries.
    expect(screen.getByTestId('deadline-strip')).toHaveTextContent('Task Completed');
    expect(screen.queryByRole('button', { name: 'Send Reminder' })).toBeNull();
    // The change must have reached the server and not just the screen.
    expect((demoTask(OWN).data.status as { id: string }).id).toBe('done');
  });

  it('without the right to change the status the pill opens nothing', async () => {
    withRights(OWN, { edit: false, delete: false, changeStatus: false, comment: true });
    open(OWN);
    // The pill still shows the status, but as plain content: the button of that name is absent, so
    // there is nothing to tap.
    expect(await screen.findByTestId('status-pill')).toHaveTextContent('In progress');
    expect(screen.queryByRole('button', { name: 'Status In progress' })).toBeNull();
  });

  it.each([
    ['every right', { edit: true, delete: true }, ['Edit', 'delete']],
    ['the right to edit', { edit: true, delete: false }, ['Edit']],
    ['the right to delete', { edit: false, delete: true }, ['delete']],
  ])('the menu with %s offers %j', async (_, rights, entries) => {
    withRights(OWN, { ...rights, changeStatus: true, comment: true });
    open(OWN);
    fireEvent.click(await screen.findByRole('button', { name: 'Task menu' }));
    const menu = await screen.findByRole('menu');
    // Compares the full list, so an entry without its right fails the test just as a missing one
    // does, and so does a changed order.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(entries);
  });

  it('offers no menu without the rights to edit or delete', async () => {
    withRights(OWN, { edit: false, delete: false, changeStatus: true, comment: true });
    open(OWN);
    await screen.findByRole('heading', { name: 'Finalise the sangeet playlist' });
    expect(screen.queryByRole('button', { name: 'Task menu' })).toBeNull();
  });

  it('"Edit" opens the task editor', async () => {
    open(OWN);
    fireEvent.click(await screen.findByRole('button', { name: 'Task menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    expect(await screen.findByText(`edit ${OWN}`)).toBeInTheDocument();
  });
});

describe('deleting from the details', () => {
  // Goes as far as the question and returns the sheet; confirming or keeping is left to the
  // caller.
  async function askToDelete() {
    fireEvent.click(await screen.findByRole('button', { name: 'Task menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'delete' }));
    return screen.findByRole('dialog', { name: 'Delete task' });
  }

  it('is inert while deleting, then goes to the task manager', async () => {
    // Holds the deletion open for as long as the test needs. After the release the handler returns
    // nothing, so the request falls through to the demo's handler, which really deletes the task.
    const answer = heldAnswer();
    demoServer.use(
      http.post(api(taskEndpoints.delete, OWN), async () => {
        await answer.held;
      }),
    );
    open(OWN);
    const sheet = await askToDelete();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete permanently' }));
    // Waiting for the progress bars makes sure that the next tap lands while the deletion is
    // running. "Keep this task" must then do nothing, as the request can't be taken back.
    await waitFor(() => expect(within(sheet).getAllByRole('progressbar')).toHaveLength(2));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Keep this task' }));
    expect(screen.getByRole('dialog', { name: 'Delete task' })).toBeInTheDocument();
    // Released inside act so that React applies the updates this sets off before the test goes on.
    act(() => answer.release());
    expect(await screen.findByText('task manager')).toBeInTheDocument();
    expect(demoTask(OWN)).toBeUndefined();
  });

  it('"Keep this task" closes the sheet without a request; a refusal shows its words and closes it', async () => {
    const asked = vi.fn();
    // Listens before the page opens, so a deletion sent at any point in the first half would be
    // noticed.
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/delete')) asked();
    });
    open(ROOMS);
    fireEvent.click(within(await askToDelete()).getByRole('button', { name: 'Keep this task' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete task' })).toBeNull());
    expect(asked).not.toHaveBeenCalled();
    // The refusal is put in place only after the check that keeping the task sent nothing; the
    // second question then runs into it.
    demoServer.use(
      http.post(api(taskEndpoints.delete, ROOMS), () =>
        HttpResponse.json({ message: "Only the task's creator can delete it" }, { status: 403 }),
      ),
    );
    fireEvent.click(within(await askToDelete()).getByRole('button', { name: 'Delete permanently' }));
    expect(await screen.findByText("Only the task's creator can delete it")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete task' })).toBeNull());
    // A refused deletion must not navigate: the task still exists, so its page stays.
    expect(pages!.navigator.location).toBe(details(ROOMS));
  });
});

describe('the comments sheet', () => {
  // Gives the list fixed sizes, as the test DOM does no layout. A viewport of 600 with rows of 80
  // has room for seven whole rows, more than the three comments shown at most here.
  beforeEach(() => stubListLayout({ viewport: 600, row: 80 }));
  // Opens the sheet, waits until both stored comments are listed and returns the box for a new
  // one. The heading pattern matches any title that isn't empty. The count of two ties the helper
  // to a task with exactly two comments.
  async function openComments(taskId = ROOMS) {
    open(taskId);
    await screen.findByRole('heading', { name: /./, level: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Comments' }));
    await screen.findByRole('heading', { name: 'Add Comment' });
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(2));
    return screen.getByRole('textbox', { name: 'Comment' });
  }
  const createCount = () => {
    // An object rather than a number, so the caller sees the count rise after this function has
    // returned.
    const seen = { count: 0 };
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/create-comment')) seen.count++;
    });
    return seen;
  };

  it('sends blank text but not an empty box; the new comment comes on top and the box empties', async () => {
    const box = await openComments();
    const sent = createCount();
    // The first tap meets an empty box and must send nothing; the second sends three spaces. A
    // final count of one proves both, since a request from the first tap would make it two.
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    fireEvent.change(box, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(3));
    expect(sent.count).toBe(1);
    // The blanks are stored as typed, without trimming, and the newest comment is first in the
    // server's list.
    expect(demoTask(ROOMS).comments[0]!.text).toBe('   ');
    await waitFor(() => expect(box).toHaveValue(''));
  });

  it('saves an edit in place and keeps the comment being written', async () => {
    const box = await openComments();
    fireEvent.change(box, { target: { value: 'Still writing' } });
    // Ananya's own comment is the second; only it has an edit icon.
    expect(screen.getAllByRole('button', { name: 'Edit comment' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Edit comment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Edit Comment' });
    const field = within(sheet).getByRole('textbox', { name: 'Edited comment' });
    // The field must hold the stored text before the test types, so that the change is made to a
    // loaded comment.
    await waitFor(() => expect(field).toHaveValue('Can we get rooms on the lake side?'));
    fireEvent.change(field, { target: { value: 'Lake side rooms, please' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save comment' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Comment' })).toBeNull());
    await waitFor(() =>
      expect(screen.getAllByTestId('comment')[1]).toHaveTextContent('Lake side rooms, please'),
    );
    expect(screen.getAllByTestId('comment')).toHaveLength(2);
    // The edit and the new comment keep separate text: saving one must not clear or overwrite the
    // other.
    expect(box).toHaveValue('Still writing');
  });

  it("refuses to swipe away someone else's comment for a second, and deletes an own one after asking", async () => {
    await openComments();
    const [theirs, mine] = screen.getAllByTestId('swipe-row');
    // A swipe starts at 300 and by default ends at 100, which is 200 to the left, towards
    // deletion. Ending at 500 is the same distance to the right.
    const swipe = (row: HTMLElement, to = 100) => {
      fireEvent.pointerDown(row, { clientX: 300 });
      fireEvent.pointerMove(row, { clientX: to });
      fireEvent.pointerUp(row, { clientX: to });
    };
    // Rightwards, away from the delete strip, the row does not follow and nothing is asked.
    swipe(mine!, 500);
    expect(mine).toHaveAttribute('data-offset', '0');
    // Lets pending work finish first; otherwise the dialog's absence would prove nothing, as it
    // might simply not have opened yet.
    await settleRequests();
    expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
    swipe(theirs!);
    const refusal = 'Comment can not be deleted. ask commentor to delete this comment.';
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    // The duration is read from the queued message itself, so the test need not measure a second.
    // It has to be read while the message is still in the queue.
    expect(pages!.scope.read(snackBarMessengerProvider).find((s) => s.message === refusal)?.durationMs).toBe(
      1000,
    );
    // The refused row slides back to its place, and both comments remain.
    await waitFor(() => expect(theirs).toHaveAttribute('data-offset', '0'));
    expect(screen.getAllByTestId('comment')).toHaveLength(2);
    swipe(mine!);
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(within(dialog).getByText('you wanna delete this comment')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(1));
    // The comment left is Vikram's, so the swipe removed the right one and not just any.
    expect(screen.getByTestId('comment')).toHaveTextContent('The hotel can hold twelve rooms until Friday.');
    expect(demoTask(ROOMS).comments).toHaveLength(1);
  });

  it("a failed load of the comments says the server's words, and Retry loads them", async () => {
    // The failure is good for one request only, so Retry reaches the demo's handler and gets the
    // two comments.
    demoServer.use(
      http.post(
        api(taskEndpoints.fetchComment, ROOMS),
        () => HttpResponse.json({ message: 'Comments are resting' }, { status: 500 }),
        { once: true },
      ),
    );
    open(ROOMS);
    fireEvent.click(await screen.findByRole('button', { name: 'Comments' }));
    expect(await screen.findByText('Comments are resting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('comment')).toHaveLength(2));
    expect(screen.queryByText('Comments are resting')).toBeNull();
  });

  it('without the right to comment offers no box', async () => {
    withRights(ROOMS, { edit: true, delete: true, changeStatus: true, comment: false });
    open(ROOMS);
    fireEvent.click(await screen.findByRole('button', { name: 'Comments' }));
    expect(await screen.findByText("You can't comment on this task.")).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Comment' })).toBeNull();
  });
});

describe('picking files for a comment', () => {
  // A picked file of one byte, far below any limit; cases about size override that field.
  const file = (name: string, mimeType: string | null) => ({
    name,
    path: null,
    blob: new Blob(['x']),
    size: 1,
    mimeType,
  });

  // Each case gives the picked files, the attachments taken and the messages, in order. Names are
  // cut at the first dot, so a.b.png becomes "a". A known but unwanted kind or an oversized file
  // is skipped alone, while a file of no known type drops the whole pick, even the good a.png
  // before it. Limits differ by kind: a video of 101 MB is refused at 100 MB, yet a PDF of 20 MB
  // passes.
  it.each([
    [
      'pictures, videos and PDFs',
      [file('a.b.png', 'image/png'), file('clip.mp4', 'video/mp4'), file('plan.pdf', 'application/pdf')],
      ['image a', 'video clip', 'pdf plan'],
      [],
    ],
    [
      'another kind, skipped',
      [file('list.xlsx', 'application/vnd.ms-excel'), file('a.png', 'image/png')],
      ['image a'],
      ['Invalid File Format xlsx'],
    ],
    [
      "one over its kind's limit, skipped with the limit",
      [
        { ...file('big.png', 'image/png'), size: 300 * 1024 * 1024 },
        { ...file('long.mp4', 'video/mp4'), size: 101 * 1024 * 1024 },
        { ...file('plan.pdf', 'application/pdf'), size: 20 * 1024 * 1024 },
      ],
      ['pdf plan'],
      [
        'This picture is larger than 20 MB. Please pick a smaller one.',
        'This video is larger than 100 MB. Please pick a smaller one.',
      ],
    ],
    [
      'one of no known type, the whole pick dropped',
      [file('a.png', 'image/png'), file('odd', null)],
      [],
      ['Something Went Wrong!'],
    ],
  ])('%s', (_, files, taken, said) => {
    // The messages are collected through the callback, so the check needs no page and no snack
    // bar.
    const messages: string[] = [];
    const added = checkAddMediaFiles(files, (m) => messages.push(m));
    expect(added.map((a) => `${a.attach.type} ${a.attach.name}`)).toEqual(taken);
    expect(messages).toEqual(said);
  });
});

describe('the attachment viewer', () => {
  it('opens a tapped picture full screen', async () => {
    open(ROOMS);
    fireEvent.click(await screen.findByRole('button', { name: 'Open haldi-courtyard' }));
    await waitFor(() => expect(pages!.navigator.location).toBe(`${details(ROOMS)}/attach-preview`));
    const frame = await screen.findByRole('img', { name: 'haldi-courtyard' });
    const shown = within(frame).getByTestId('attachment-photo');
    expect(shown.getAttribute('src')).toMatch(/\/demo\/files\/haldi-courtyard\.jpg$/);
    // Zoomed inside its own frame, under the close bar that stays put.
    expect(shown.closest('.react-transform-wrapper')).not.toBeNull();
    // The close button must lie outside the zoomed area, or it would grow and move away with the
    // picture.
    expect(screen.getByRole('button', { name: 'Close' }).closest('.react-transform-wrapper')).toBeNull();
  });

  it.each([
    ['pushed over the task', true],
    ['opened cold by its path', false],
  ])('with nothing to show, %s, it returns to the task', async (_, pushed) => {
    // Nothing has set the preview in either case. Pushed, the viewer has the loaded task beneath
    // it; opened cold, it is the first page rendered, and it must still end up on the details.
    if (pushed) {
      open(ROOMS);
      await screen.findByRole('button', { name: 'Open haldi-courtyard' });
      // With void the callback returns nothing, so act stays synchronous; a returned promise would
      // have to be awaited.
      act(() => void pages!.navigator.push(`${details(ROOMS)}/attach-preview`));
    } else {
      local().auth.signInAs({ uid: 'usr_ananya' });
      pages = renderPages(routes, `${details(ROOMS)}/attach-preview`);
    }
    await waitFor(() => expect(pages!.navigator.location).toBe(details(ROOMS)));
    expect(await screen.findByRole('button', { name: 'Open haldi-courtyard' })).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows a video without playing it until tapped', async () => {
    open(ROOMS);
    await screen.findByRole('button', { name: 'Open haldi-courtyard' });
    // This task has no video of its own, so one is put where a tapped tile would put it. It must
    // be set before the push, because an empty preview sends the viewer straight back to the task.
    act(() =>
      pages!.scope.set(attachmentPreviewProvider, {
        kind: 'remote',
        attach: { type: 'video', url: '/demo/files/save-the-date.webm', name: 'save-the-date' },
      }),
    );
    act(() => void pages!.navigator.push(`${details(ROOMS)}/attach-preview`));
    const video = (await screen.findByLabelText('Video')) as HTMLVideoElement;
    expect(video.autoplay).toBe(false);
    expect(video.loop).toBe(false);
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(video, 'pause').mockReturnValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(play).toHaveBeenCalledOnce();
    // The replaced methods neither start the video nor fire its events, so the button has to
    // change its label without them.
    fireEvent.click(await screen.findByRole('button', { name: 'Pause' }));
    expect(pause).toHaveBeenCalledOnce();
    expect(await screen.findByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
