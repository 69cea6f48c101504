import { Attachment, RemoteAttachment } from '../../../core/attachments/Attachment';
import type { JsonValue } from '../../../core/json/fields';
import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController } from '../../../core/paging';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, type Result } from '../../../core/progress/Result';
import {
  family,
  notifierProvider,
  provider,
  stateProvider,
  StateNotifier,
  type BuildRef,
  type NotifierProvider,
} from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { TASK_PAGE_LIMIT, taskEndpoints, taskPageBody } from '../endpoints';
import { TaskMini } from '../model/task';
import { uploadAttachments } from './attachmentUploads';
import { CommentResponse, TaskComment, TaskCommentList } from '../model/taskComment';

/** The task whose comments are open; saving and deleting take its id. */
export const activeCommentTask = stateProvider<TaskMini>(TaskMini.blank(), {
  autoDispose: true,
  name: 'activeCommentTask',
});

export type CommentListController = RefreshPagingController<JsonValue, TaskComment>;

/** A task's comments, 30 a page, in the server's order. */
export const taskCommentProvider = family(
  (taskId: string, options) =>
    provider<CommentListController>(
      (ref) => {
        const fetchPage = pageRequest(ref, {
          path: taskEndpoints.fetchComment,
          ids: { weddingId: weddingIdProvider, taskId },
          read: TaskCommentList.fromJson,
        });
        const controller: CommentListController = new RefreshPagingController();
        controller.addPageRequestListener(
          pageFetcher(controller, async (startFrom) => {
            const page = await fetchPage(taskPageBody(startFrom));
            const full = page.comments.length >= TASK_PAGE_LIMIT;
            return {
              items: [...(controller.itemList ?? []), ...page.comments],
              nextPageKey: full ? page.nextStart : null,
            };
          }),
        );
        ref.onDispose(() => controller.dispose());
        return controller;
      },
      { ...options, autoDispose: true },
    ),
  { name: 'taskCommentProvider' },
);

/** Whether the comment is the signed-in user's: nobody owns a comment without an author. */
export const isOwnComment = (comment: TaskComment, selfId: string): boolean =>
  comment.authorId !== '' && comment.authorId === selfId;

/** An attachment list being edited. */
export class AttachmentList extends StateNotifier<readonly Attachment[]> {
  constructor(initial: readonly Attachment[]) {
    super(initial);
  }

  set(list: readonly Attachment[]): void {
    this.state = list;
  }

  add(more: readonly Attachment[]): void {
    this.state = [...this.state, ...more];
  }

  /** Drops the first equal entry; its upload, if one runs, is no longer wanted. */
  remove(attachment: Attachment): void {
    const at = this.state.findIndex((a) => Attachment.equals(a, attachment));
    if (at < 0) return;
    const gone = this.state[at]!;
    if (gone.kind === 'local' && gone.task) gone.task.task.cancel();
    this.state = this.state.filter((_, i) => i !== at);
  }
}

export const commentInter = InterStateNotifier.getProvider('commentInter');
export const editCommentInter = InterStateNotifier.getProvider('editCommentInter');
export const commentDeleteInter = InterStateNotifier.getProvider('commentDeleteInter');

/** The comment being written or edited, and the operations that save and delete comments. */
export class CreateCommentState extends OperationNotifier<TaskComment> {
  constructor(ref: BuildRef) {
    super(TaskComment.blank(), ref);
  }

  setText(text: string): void {
    this.state = TaskComment.copyWith(this.state, { text });
  }

  /** Puts a comment in to be edited. */
  load(comment: TaskComment): void {
    this.state = comment;
  }

  reset(): void {
    this.state = TaskComment.blank();
  }

  createComment(): Promise<Result<TaskComment>> {
    return this.modifyComment(commentInter, commentAttachProvider);
  }

  /** Starts saving the edited comment; the outcome shows on `editCommentInter`. */
  editComment(): void {
    void this.modifyComment(editCommentInter, editAttachmentProvider);
  }

  private modifyComment(
    inter: NotifierProvider<InterStateNotifier>,
    attachments: NotifierProvider<AttachmentList>,
  ): Promise<Result<TaskComment>> {
    const list = this.ref.read(attachments.notifier);
    const weddingId = this.ref.read(weddingIdProvider);
    const taskId = this.ref.read(activeCommentTask).id;
    return this.operate(
      async () => {
        const remote = await uploadAttachments(this.ns, list.state, (started) => list.set(started));
        const comment = TaskComment.copyWith(this.state, { attachments: remote });
        const saved = await this.send({
          path: taskEndpoints.createComment,
          ids: { weddingId, taskId },
          body: { comment: TaskComment.toJson(comment) },
          read: (data) => CommentResponse.fromJson(data).comment,
        });
        return { posted: comment, saved };
      },
      ({ posted, saved }) => {
        const controller = this.ref.read(taskCommentProvider(taskId));
        const rows = controller.itemList ?? [];
        if (posted.id !== '') {
          const at = rows.findIndex((c) => c.id === posted.id);
          if (at >= 0) controller.itemList = rows.map((c, i) => (i === at ? saved : c));
        } else {
          controller.itemList = [saved, ...rows];
        }
        // Only this holder: an edit leaves the comment being written alone.
        this.reset();
        list.set([]);
      },
      this.ref.read(inter.notifier),
    ).then((r) => (r !== null && 'saved' in r ? r.saved : r));
  }

  /** Deletes a comment of the open task; it leaves the loaded list once the server took it. */
  deleteComment(comment: TaskComment): Promise<Result> {
    const weddingId = this.ref.read(weddingIdProvider);
    const taskId = this.ref.read(activeCommentTask).id;
    return this.post(
      { path: taskEndpoints.deleteComment, ids: { weddingId, taskId, commentId: comment.id }, read: sent },
      () => {
        const controller = this.ref.read(taskCommentProvider(taskId));
        const rows = controller.itemList;
        const at = rows?.findIndex((c) => c.id === comment.id) ?? -1;
        if (rows && at >= 0) controller.itemList = rows.filter((_, i) => i !== at);
      },
      this.ref.read(commentDeleteInter.notifier),
    );
  }
}

export const newCommentProvider = notifierProvider((ref) => new CreateCommentState(ref), {
  autoDispose: true,
  name: 'newCommentProvider',
});

export const editCommentProvider = notifierProvider((ref) => new CreateCommentState(ref), {
  autoDispose: true,
  name: 'editCommentProvider',
});

/** An attachment list that starts from a comment's attachments, and again whenever they change. */
function attachmentsOf(comment: NotifierProvider<CreateCommentState>, name: string) {
  // As text, so a new text of the comment does not start the list again.
  const key = provider((ref) => JSON.stringify(ref.watch(comment).attachments.map(RemoteAttachment.toJson)), {
    autoDispose: true,
    name: `${name}.key`,
  });
  return notifierProvider(
    (ref) => {
      const saved = (JSON.parse(ref.watch(key)) as unknown[]).map(RemoteAttachment.fromJson);
      return new AttachmentList(saved.map(Attachment.remote));
    },
    { autoDispose: true, name },
  );
}

export const commentAttachProvider = attachmentsOf(newCommentProvider, 'commentAttachProvider');
export const editAttachmentProvider = attachmentsOf(editCommentProvider, 'editAttachmentProvider');
