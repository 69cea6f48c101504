/*
 * Drives the task form for creating and editing through a small route table, with a demo server
 * answering its requests. A test signs a user in, starts on the task manager and pushes the form
 * over it, so leaving the form shows as the navigator's location going back to the manager's path.
 * What the form sends is read from a list of recorded request bodies, and what the server keeps is
 * read from its demo world. The page handle and that list are shared by the tests, so hooks reset
 * them around each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { route, type AppNavigator } from '../../../core/navigation';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { taskEndpoints, taskPath } from '../endpoints';
import { local } from '../../../test/localPlatform';
import { Marker, renderPages } from '../../../test/renderPages';
import { AttachPreviewWidget } from './AttachPreviewWidget';
import { ModifyTaskPage } from './ModifyTaskPage';

const WEDDING = 'wed_ananya_vikram';
// Vikram's "Book rooms for the Mumbai cousins", with a picture and a PDF.
const ROOMS = 'tsk_ananya_vikram_08';
/**
 * Both the page the tests start on and the place the form must return to after a save or "Back".
 */
const base = `/home/wedding/${WEDDING}/task`;

/** A stand-in for the team's member search: only its "Add Member & Assign". */
const searchMember = (navigator: AppNavigator, _assigned: string | null, onAddMember: () => void) =>
  navigator
    .pushWidget(
      <button type="button" onClick={onAddMember}>
        Add Member & Assign
      </button>,
    )
    .then(() => null);

/**
 * The preview and the invitation lie beneath the edit path, so one pop from either must lead back
 * to the form with its unsaved values.
 */
const routes = [
  {
    path: '/',
    children: [
      route('home/wedding/:weddingId/task', () => <Marker name="task manager" />),
      route('home/wedding/:weddingId/task/create', ({ params }) => (
        <ModifyTaskPage weddingId={params.weddingId!} taskId={null} searchMember={searchMember} />
      )),
      route('home/wedding/:weddingId/task/edit/:taskId', ({ params }) => (
        <ModifyTaskPage weddingId={params.weddingId!} taskId={params.taskId!} searchMember={searchMember} />
      )),
      route('home/wedding/:weddingId/task/edit/:taskId/attach-preview', () => <AttachPreviewWidget />),
      route('home/wedding/:weddingId/task/edit/:taskId/invite', () => <Marker name="invite" />),
    ],
  },
];

let pages: ReturnType<typeof renderPages> | undefined;
// The handle may still be undefined if a test failed before opening a page, hence the optional
// call.
afterEach(() => {
  pages?.dispose();
  pages = undefined;
});

/** Opens the form over the task manager, as the app does. */
async function open(path: string, uid = 'usr_ananya') {
  // The sign-in comes before rendering, so the first requests already run as this user. The form
  // is pushed only once the manager is on screen, which gives it a page to go back to. The form
  // itself is not awaited; callers wait for its heading or values.
  local().auth.signInAs({ uid });
  pages = renderPages(routes, base);
  await screen.findByText('task manager');
  void pages.navigator.push(path);
}

let posted: unknown[] = [];
beforeEach(() => {
  posted = [];
  // Saving an edit goes to the same path as creating, so this one listener records both. The
  // request is cloned because a body can be read only once and the handler still needs it. Parsing
  // is asynchronous, so an entry lands some time after the request starts and tests must wait for
  // it.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/task/create'))
      void request
        .clone()
        .json()
        .then((b) => posted.push(b));
  });
});
const saveButton = (name: string) => screen.getByRole('button', { name });
const title = () => screen.getByRole('textbox', { name: 'Task Title' });

/**
 * Moves one day on from the calendar's selected day with the arrow key, so no date is written down
 * and the test holds on any day. It returns only when the dialog is gone, leaving the form alone
 * for the next queries.
 */
async function pickNextDay() {
  fireEvent.click(screen.getByLabelText('DD - MM - YYYY'));
  const dialog = await screen.findByRole('dialog');
  const grid = within(dialog).getByRole('grid');
  fireEvent.keyDown(within(grid).getByRole('gridcell', { selected: true }), { key: 'ArrowRight' });
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('creating a task', () => {
  it('enables "Create Task" only with a title and a date; a time needs the date first', async () => {
    await open(`${base}/create`);
    expect(await screen.findByRole('heading', { name: 'Create a Task' })).toBeInTheDocument();
    expect(saveButton('Create Task')).toBeDisabled();
    // Without a date, tapping the time must give the hint and open no picker.
    fireEvent.click(screen.getByLabelText('12:00 AM'));
    expect(await screen.findByText('set completion date first')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.change(title(), { target: { value: 'Order flowers' } });
    // A title alone is not enough; the date is still missing.
    expect(saveButton('Create Task')).toBeDisabled();
    await pickNextDay();
    // The first date is midnight.
    expect(screen.getByRole('textbox', { name: '12:00 AM' })).toHaveValue('12:00 AM');
    await waitFor(() => expect(saveButton('Create Task')).toBeEnabled());
    // The button follows the current title, not the first one typed: emptying it again disables
    // the save.
    fireEvent.change(title(), { target: { value: '' } });
    expect(saveButton('Create Task')).toBeDisabled();
    fireEvent.change(title(), { target: { value: 'Order flowers' } });
    const before = posted.length;
    fireEvent.click(saveButton('Create Task'));
    // Checked right after the click, without waiting: the button must already be disabled while
    // the request runs, so a second tap can't create the task twice. The counts of one below
    // confirm it.
    expect(saveButton('Create Task')).toBeDisabled();
    await waitFor(() => expect(pages!.navigator.location).toBe(base));
    await waitFor(() => expect(posted).toHaveLength(before + 1));
    // An empty id marks a new task. The edit test expects the task's own id in the same place.
    expect((posted.at(-1) as { task: object }).task).toMatchObject({
      id: '',
      title: 'Order flowers',
      attachments: [],
    });
    const tasks = demoWorld().tasks.of(demoWorld().weddings.byId(WEDDING)!);
    expect(tasks.filter((t) => t.data.title === 'Order flowers')).toHaveLength(1);
  });

  it('takes a.pdf and c.jpg of a pick and refuses b.txt by name; an unknown type adds nothing', async () => {
    await open(`${base}/create`);
    await screen.findByRole('heading', { name: 'Create a Task' });
    // Just enough of a picked file for the form: a name, one byte of content and no path on disk.
    const file = (name: string) => ({ name, size: 1, path: null, blob: new Blob(['x']) });
    const pick = async (names: string[]) => {
      // The picker is replaced before the tap, since choosing "Image" is what calls it.
      local().files.picker = async () => names.map(file);
      fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
      fireEvent.click(await screen.findByText('Image'));
    };
    // One pick with mixed kinds keeps the good files in their order: a.pdf and c.jpg become the
    // tiles "a" and "c", named without their extension, while b.txt only yields a message with
    // "txt".
    await pick(['a.pdf', 'b.txt', 'c.jpg']);
    expect(await screen.findByText('Invalid File Format txt')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'Preview c' });
    expect(
      screen.getAllByRole('button', { name: /^Preview / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Preview a', 'Preview c']);
    // Here "odd" has no extension, so the message carries its whole name, and d.jpg is dropped
    // along with it. The count stays at the two tiles of the first pick.
    await pick(['d.jpg', 'odd']);
    expect(await screen.findByText('Invalid File Format odd')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Preview / })).toHaveLength(2);
  });
});

describe('the attachment tiles', () => {
  it('offers "Assign task" and "Add attachment" by their words, and a removed tile takes its own broken picture along', async () => {
    await open(`${base}/create`);
    await screen.findByRole('heading', { name: 'Create a Task' });
    expect(screen.getByRole('button', { name: 'Assign task' })).toHaveTextContent('Assign task');
    expect(screen.getByRole('button', { name: 'Add attachment' })).toHaveTextContent('Add attachment');
    const file = (name: string) => ({ name, size: 1, path: null, blob: new Blob(['x']) });
    local().files.picker = async () => ['a.jpg', 'b.jpg'].map(file);
    fireEvent.click(screen.getByRole('button', { name: 'Add attachment' }));
    fireEvent.click(await screen.findByText('Image'));
    // The error event stands for a picture that fails to load. Only the image goes; the tile stays
    // and can still be removed.
    fireEvent.error(await screen.findByRole('img', { name: 'a' }));
    await waitFor(() => expect(screen.queryByRole('img', { name: 'a' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Remove a' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Preview a' })).toBeNull());
    // After the removal b takes the first place. Were the broken state kept by position, b would
    // inherit it from a and lose its picture.
    expect(screen.getByRole('img', { name: 'b' })).toBeInTheDocument();
  });
});

describe('a member without the right', () => {
  // Nisha views Ananya's wedding: she may neither add its tasks nor edit Vikram's.
  it.each([
    ['create', `${base}/create`, 'You can not create tasks'],
    ['edit', `${base}/edit/${ROOMS}`, 'You can not edit this task'],
  ])(
    'is told before the form when opening %s by its path, and offered nothing to fill',
    async (_, path, text) => {
      // The form is opened by its path, past any button that might be hidden from this user, so
      // the page itself has to refuse.
      await open(path, 'usr_nisha');
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      expect(screen.queryByRole('textbox', { name: 'Task Title' })).toBeNull();
      expect(screen.queryByRole('button', { name: /^(Create|Save) Task$/ })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(pages!.navigator.location).toBe(base));
    },
  );
});

describe('editing a task opened by its path', () => {
  it('keeps its changes over the preview and the invitation, and saves the edit with its files', async () => {
    await open(`${base}/edit/${ROOMS}`);
    expect(await screen.findByRole('heading', { name: 'Edit Task' })).toBeInTheDocument();
    // The heading can be there before the task has loaded, so the typing must wait for the stored
    // title or it might be overwritten.
    await waitFor(() => expect(title()).toHaveValue('Book rooms for the Mumbai cousins'));
    const tiles = await screen.findAllByRole('button', { name: /^Preview / });
    expect(tiles).toHaveLength(2);
    fireEvent.change(title(), { target: { value: 'Book twelve rooms' } });

    fireEvent.click(tiles[0]!);
    await waitFor(() => expect(pages!.navigator.location).toBe(`${base}/edit/${ROOMS}/attach-preview`));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    pages!.navigator.pop();
    await waitFor(() => expect(pages!.navigator.location).toBe(`${base}/edit/${ROOMS}`));
    expect(title()).toHaveValue('Book twelve rooms');

    // The assignee button opens the stub search, whose own button calls back into the form; that
    // callback is what leads to the invitation.
    fireEvent.click(screen.getByRole('button', { name: 'Change assignee' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add Member & Assign' }));
    await screen.findByText('invite');
    expect(pages!.navigator.location).toBe(`${base}/edit/${ROOMS}/invite`);
    pages!.navigator.pop();
    await waitFor(() => expect(pages!.navigator.location).toBe(`${base}/edit/${ROOMS}`));
    expect(title()).toHaveValue('Book twelve rooms');

    const before = posted.length;
    fireEvent.click(saveButton('Save Task'));
    await waitFor(() => expect(pages!.navigator.location).toBe(base));
    // The location may change before the recorded body has been parsed, so the entry needs a wait
    // of its own.
    await waitFor(() => expect(posted).toHaveLength(before + 1));
    const sent = (posted.at(-1) as { task: { id: string; attachments: unknown[]; title: string } }).task;
    expect(sent.id).toBe(ROOMS);
    expect(sent.title).toBe('Book twelve rooms');
    // Neither file was touched, yet both must be sent along with the edit.
    expect(sent.attachments).toHaveLength(2);
    const tasks = demoWorld().tasks.of(demoWorld().weddings.byId(WEDDING)!);
    // Exactly one task carries this id, with the new title: the save replaced it and added no
    // second one.
    expect(tasks.filter((t) => t.data.id === ROOMS).map((t) => t.data.title)).toEqual(['Book twelve rooms']);
  });

  it('shows no assign button for a task without an assignee, and stays open with its values when the save is refused', async () => {
    const tasks = demoWorld().tasks.of(demoWorld().weddings.byId(WEDDING)!);
    const free = tasks.find((t) => t.data.title === 'Print the sangeet programme')!;
    // Handlers added at run time come before the demo's own, so the save of this edit is refused
    // while loading the task still works.
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.create, WEDDING)}`, () =>
        HttpResponse.json({ message: 'You can not edit this task' }, { status: 403 }),
      ),
    );
    await open(`${base}/edit/${String(free.data.id)}`);
    await waitFor(() => expect(title()).toHaveValue('Print the sangeet programme'));
    expect(screen.queryByRole('button', { name: 'Assign task' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change assignee' })).toBeNull();
    fireEvent.change(title(), { target: { value: 'Print the programme' } });
    fireEvent.click(saveButton('Save Task'));
    expect(await screen.findByText('You can not edit this task')).toBeInTheDocument();
    // After the refusal the button must come back, so the user can try again with the values still
    // in the form.
    await waitFor(() => expect(saveButton('Save Task')).toBeEnabled());
    expect(title()).toHaveValue('Print the programme');
    expect(pages!.navigator.location).toBe(`${base}/edit/${String(free.data.id)}`);
  });
});
