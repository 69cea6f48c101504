/*
 * Shows a task's comments in a tall sheet, with paging, swipe to delete and a composer for those
 * allowed to comment. The outer sheet waits for the task's details, and the body then works with a
 * task that is present. A swipe calls confirm, which hands back a promise; the delete dialog
 * settles it, and the row springs back or stays out accordingly.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { RefreshPagingList } from '../../../../core/paging';
import { useContainer, useWatch } from '../../../../core/state';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { selfUserIdProvider } from '../../../../shared/profile/selfUser';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { TaskData } from '../../model/task';
import type { TaskComment } from '../../model/taskComment';
import { taskDetailProviderFamily } from '../../state/taskItemProviders';
import { activeCommentTask, isOwnComment, taskCommentProvider } from '../../state/taskComments';
import { CommentBox } from './CommentBox';
import { DeleteCommentDialog } from './DeleteCommentDialog';
import { CommentItem, SwipeRow } from './CommentItem';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';

/**
 * Kept apart from the sheet so that its hooks can rely on a loaded task, as they need its id on
 * the first render.
 */
function CommentSheetBody({ task, onClose }: { task: TaskData; onClose: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const selfId = useWatch(selfUserIdProvider);
  const controller = useWatch(taskCommentProvider(task.id));
  useWatch(activeCommentTask);
  // The comment waiting for an answer, together with the resolve function of the promise its
  // swiped row awaits. Null means that no dialog is open.
  const [asking, setAsking] = useState<{ comment: TaskComment; answer: (gone: boolean) => void } | null>(
    null,
  );
  useEffect(() => {
    const events = ref.read(eventHelperProvider);
    queueMicrotask(() => void events.logCommentScreenOpen('Task Manager Home'));
    // Sets the task the comment state works on. CommentBox is given no task id, so it depends on
    // this being set. It runs again when the task object changes.
    queueMicrotask(() => ref.set(activeCommentTask, TaskData.toMini(task)));
    queueMicrotask(() => void events.logCommentScreenOpen('task detail page'));
  }, [ref, task]);
  const confirm = (comment: TaskComment) =>
    new Promise<boolean>((resolve) => {
      if (!isOwnComment(comment, selfId)) {
        cn.snackBar('Comment can not be deleted. ask commentor to delete this comment.', 1000);
        // Another person's comment is refused without a dialog. Resolving with false, instead of
        // leaving the promise open, is what lets the row spring back.
        resolve(false);
        return;
      }
      // The promise stays open from here until the dialog closes, and the row waits in its swiped
      // position meanwhile.
      setAsking({ comment, answer: resolve });
    });
  // The rights decide whether the box is offered; the server checks them again.
  const mayComment = task.permission?.comment === true;
  // The composer appears only if the permission is exactly true; a task without permission data
  // gets the notice instead.
  return (
    <Box sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', p: 2, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, textAlign: 'center', pl: 5 }}>
          Add Comment
        </Typography>
        <IconButton aria-label="Close comments" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshPagingList
          controller={controller}
          estimatedItemHeight={80}
          builderDelegate={{
            firstPageErrorIndicatorBuilder: () => (
              <LoadFailed error={controller.error} onRetry={() => controller.retryLastFailedRequest()} />
            ),
            // The key is the comment's id, so a row's swipe offset stays with its comment when
            // others are added or removed.
            itemBuilder: (comment) => (
              <SwipeRow key={comment.id} confirm={() => confirm(comment)}>
                <CommentItem comment={comment} taskId={task.id} />
              </SwipeRow>
            ),
            noItemsFoundIndicatorBuilder: () => (
              <Typography sx={{ textAlign: 'center', mt: 3 }}>No comments on this</Typography>
            ),
          }}
        />
      </Box>
      {mayComment ? (
        <CommentBox />
      ) : (
        <Typography sx={{ textAlign: 'center', color: UiColors.midGrey, py: 1 }}>
          You can't comment on this task.
        </Typography>
      )}
      {asking && (
        <DeleteCommentDialog
          comment={asking.comment}
          onClose={(deleted) => {
            // Every closing of the dialog must pass an answer on, or the row would wait forever.
            // True leaves the row swiped out, false sends it back; then the dialog is removed.
            asking.answer(deleted);
            setAsking(null);
          }}
        />
      )}
    </Box>
  );
}

/** The comments of a task, in a sheet over the details. */
export function TaskCommentSheet({ taskId, onClose }: { taskId: string; onClose: () => void }) {
  const detail = useWatch(taskDetailProviderFamily(taskId));
  // The body is mounted only once there is data; in any other status the spinner fills a box of
  // the same height, so the sheet doesn't jump when the task arrives.
  const task = detail.status === 'data' ? detail.value : null;
  return (
    <ModalBottomSheet open scrollControlled dismissible={false} onClose={onClose}>
      <AppModalSheet>
        {task ? (
          <CommentSheetBody task={task} onClose={onClose} />
        ) : (
          <Box sx={{ height: '85dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading comments" />
          </Box>
        )}
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
