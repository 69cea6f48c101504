/*
 * Runs comment saving, editing and deleting against the demo server, with the list controller of
 * one task as the witness. A test loads the first page through `loaded`, acts through a comment
 * holder, and then looks at the controller's rows, the holder's own state and the operation's
 * progress provider. The new-comment and edit holders are separate instances of one class, so
 * several checks are about one leaving the other alone. Refusals come from the server, either the
 * demo's own or a handler put in for the test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment, LocalAttachment } from '../../../core/attachments/Attachment';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { valueOf } from '../../../test/results';
import { signedInScope } from '../../../test/signedInScope';
import { taskEndpoints, taskPath } from '../endpoints';
import { TaskMini } from '../model/task';
import {
  activeCommentTask,
  commentAttachProvider,
  commentDeleteInter,
  commentInter,
  editAttachmentProvider,
  editCommentInter,
  editCommentProvider,
  newCommentProvider,
  taskCommentProvider,
} from './taskComments';

const WEDDING = 'wed_ananya_vikram';
// The demo's rooms task: Vikram's comment, then Ananya's.
const TASK = 'tsk_ananya_vikram_08';

let scope: Container;
let stops: Array<() => void>;
beforeEach(() => {
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, WEDDING);
  // These providers dispose themselves when unused. Holding them keeps the typed text, the
  // attachments and the loaded rows alive between the steps of a test.
  stops = [
    scope.hold(weddingIdProvider),
    scope.hold(activeCommentTask),
    scope.hold(newCommentProvider),
    scope.hold(commentAttachProvider),
    scope.hold(commentInter),
    scope.hold(editCommentProvider),
    scope.hold(editAttachmentProvider),
    scope.hold(editCommentInter),
    scope.hold(commentDeleteInter),
    scope.hold(taskCommentProvider(TASK)),
  ];
  // Saving and deleting take the task id from here, so it must be set before either; the other
  // fields of the task are not used by them.
  scope.set(activeCommentTask, TaskMini.copyWith(TaskMini.blank(), { id: TASK }));
});
afterEach(() => {
  stops.forEach((s) => s());
  scope.dispose();
});

/**
 * Gives the live controller, not a copy, so later saves and deletions show in its `itemList`. The
 * status reaches 'completed' because the two comments do not fill a page and there is no next page
 * key.
 */
async function loaded() {
  const list = scope.read(taskCommentProvider(TASK));
  list.requestPage(null);
  await vi.waitFor(() => expect(list.status).toBe('completed'));
  return list;
}
const texts = (list: Awaited<ReturnType<typeof loaded>>) => list.itemList!.map((c) => c.text);

describe('saving comments', () => {
  it('puts a new comment on top, with the blank comment sent and the box cleared', async () => {
    const list = await loaded();
    const sent: unknown[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/create-comment'))
        void request
          .clone()
          .json()
          .then((b) => sent.push(b));
    });
    const box = scope.read(newCommentProvider.notifier);
    // Spaces only: the text is neither trimmed nor refused on its way to the server.
    box.setText('  ');
    valueOf(await box.createComment());
    // The empty `id` is what marks the comment as new. Author and time go out blank, and the row
    // added afterwards is the server's answer, which names the author.
    expect(sent).toEqual([
      {
        comment: {
          id: '',
          text: '  ',
          authorId: '',
          createdAtTs: 0,
          attachments: [],
          object_type: 'task_comment',
          author: null,
        },
      },
    ]);
    expect(texts(list)).toEqual([
      '  ',
      'The hotel can hold twelve rooms until Friday.',
      'Can we get rooms on the lake side?',
    ]);
    expect(list.itemList![0]!.authorId).toBe('usr_ananya');
    // The reset puts back a blank comment, whose text is null and not an empty string.
    expect(scope.read(newCommentProvider).text).toBeNull();
  });

  it('replaces an edited comment in place and keeps the comment being written', async () => {
    const list = await loaded();
    scope.read(newCommentProvider.notifier).setText('Half-written');
    // Row 1 is Ananya's, the signed-in user's; row 0 is Vikram's.
    const own = list.itemList![1]!;
    const editor = scope.read(editCommentProvider.notifier);
    editor.load(own);
    editor.setText('Lake side, please');
    editor.editComment();
    // `editComment` returns nothing to await, so the test polls: first for the replaced row, then
    // for the progress to return to idle.
    await vi.waitFor(() => expect(texts(list)[1]).toBe('Lake side, please'));
    await vi.waitFor(() => expect(scope.read(editCommentInter)).toBe(InterState.nothing()));
    expect(list.itemList![1]!.id).toBe(own.id);
    // A comment with an id replaces its row; treated as new, it would have been put on top and
    // made three rows.
    expect(list.itemList).toHaveLength(2);
    // A successful save resets only the holder that made it, so the editor is blank again and the
    // half-written text survives.
    expect(scope.read(newCommentProvider).text).toBe('Half-written');
    expect(scope.read(editCommentProvider).id).toBe('');
  });

  it('keeps the unsent comment and its attachments when the server refuses', async () => {
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.createComment, WEDDING, TASK)}`, () =>
        HttpResponse.json({ message: 'You can not comment on this task' }, { status: 403 }),
      ),
    );
    const box = scope.read(newCommentProvider.notifier);
    box.setText('Hello');
    // The result is not unwrapped, because this save is meant to fail. Clearing the box happens
    // only in the success step, so the text stays for another try.
    await box.createComment();
    expect(scope.read(commentInter)).toEqual(InterState.error('You can not comment on this task'));
    expect(scope.read(newCommentProvider).text).toBe('Hello');
  });
});

describe('attachments', () => {
  it('a removed attachment cancels its upload; the others stay in order', () => {
    const file = (name: string) => ({
      name,
      path: null,
      blob: new Blob(['x']),
      size: 1,
      mimeType: 'image/png',
    });
    const attach = (name: string) => LocalAttachment.of('image', file(`${name}.png`), name, 1);
    const cancel = vi.fn(() => true);
    // An upload still under way: `done` never settles, so nothing but `cancel` can end it.
    const running = Attachment.local(attach('b'), {
      ref: { bucket: null, fullPath: 'task_files/b.png' },
      task: {
        snapshot: { bytesTransferred: 0, totalBytes: 1, state: 'running' },
        onSnapshot: () => () => {},
        done: new Promise(() => {}),
        pause: () => false,
        resume: () => false,
        cancel,
      },
    });
    const list = scope.read(commentAttachProvider.notifier);
    list.set([Attachment.local(attach('a')), running, Attachment.local(attach('c'))]);
    // The entry is found at index 1 by equality, its upload is cancelled, and the list keeps 'a'
    // and 'c', which have no upload to cancel.
    list.remove(running);
    expect(cancel).toHaveBeenCalledOnce();
    expect(scope.read(commentAttachProvider).map((a) => a.attach.name)).toEqual(['a', 'c']);
  });
});

describe('deleting comments', () => {
  it('drops the comment once the server took it; one not loaded still posts and changes nothing', async () => {
    const list = await loaded();
    const box = scope.read(newCommentProvider.notifier);
    valueOf(await box.deleteComment(list.itemList![1]!));
    expect(texts(list)).toEqual(['The hotel can hold twelve rooms until Friday.']);
    const posted = vi.fn();
    demoServer.use(
      http.post(`${testBaseUrl}${taskPath(taskEndpoints.deleteComment, WEDDING, TASK, 'cmt_gone')}`, () => {
        // Proves that the request went out although no loaded row has this id.
        posted();
        return HttpResponse.json({ message: 'This comment no longer exists' }, { status: 404 });
      }),
    );
    // A copy of a loaded row under another id; deletion looks at the id alone. The 404 keeps the
    // list step from running, so the one remaining row stays.
    await box.deleteComment({ ...list.itemList![0]!, id: 'cmt_gone' });
    expect(posted).toHaveBeenCalledOnce();
    expect(scope.read(commentDeleteInter)).toEqual(InterState.error('This comment no longer exists'));
    expect(list.itemList).toHaveLength(1);
  });

  it("refuses another member's comment on the server", async () => {
    const list = await loaded();
    // Row 0 is Vikram's. `deleteComment` does not compare authors itself, so the request is sent
    // and the refusal shown is the server's message, with both rows kept.
    await scope.read(newCommentProvider.notifier).deleteComment(list.itemList![0]!);
    expect(scope.read(commentDeleteInter)).toEqual(InterState.error('You can delete only your own comments'));
    expect(list.itemList).toHaveLength(2);
  });
});
