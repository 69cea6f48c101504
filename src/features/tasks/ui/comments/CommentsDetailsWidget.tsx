/*
 * Lists a task's comments as speech bubbles without any way to change them. It drives the paging
 * controller itself, asking for the first page and then for each following one, because no
 * scrolling list is there to do so. It also publishes the shown task as the active comment task
 * once that task matches the given id.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { usePagingState } from '../../../../core/paging/usePagingState';
import { useContainer, useWatch } from '../../../../core/state';
import { ProfilePicRounded } from '../../../../shared/ui/avatars/ProfilePicRounded';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { TaskComment } from '../../model/taskComment';
import { taskMiniProvider } from '../../state/taskDetailProviders';
import { activeCommentTask, taskCommentProvider } from '../../state/taskComments';
import { Attachments } from './CommentItem';
import { UserName } from '../../../../shared/ui/text/UserName';

/**
 * The small hidden box draws the bubble's tail: it has no size of its own, so its coloured top
 * border between two transparent side borders appears as a triangle. The square top left corner of
 * the bubble meets it.
 */
function CommentDetailItem({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
      <ProfilePicRounded size={32} profile={comment.author} showInitials />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          p: 1.25,
          backgroundColor: UiColors.shimmerHighlight,
          borderRadius: '0 18px 18px 18px',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: -5,
            top: 0,
            width: 0,
            height: 0,
            borderTop: `10px solid ${UiColors.shimmerHighlight}`,
            borderLeft: '5px solid transparent',
            borderRight: '5px solid transparent',
          }}
        />
        <Typography variant="titleSmall">
          <UserName name={comment.author?.name ?? ''} />
        </Typography>
        <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {comment.text ?? ''}
        </Typography>
        <Attachments comment={comment} taskId={taskId} />
      </Box>
    </Box>
  );
}

/** The comments at the end of the details, read-only. */
export function CommentsDetailsWidget({ taskId }: { taskId: string }) {
  const ref = useContainer();
  const controller = useWatch(taskCommentProvider(taskId));
  const paging = usePagingState(controller);
  // The value is not used; the call keeps this component subscribed to the provider it sets below.
  useWatch(activeCommentTask);
  const shownTask = useWatch(taskMiniProvider);
  useEffect(() => {
    queueMicrotask(() => {
      controller._refresh();
      // The first page is asked for only if there is no list after the refresh. Null stands for
      // the first page's key here.
      if (controller.itemList === null) controller.requestPage(null);
    });
  }, [controller]);
  useEffect(() => {
    // The provider may still hold another task, which must not become the active one for these
    // comments.
    if (shownTask.id === taskId) queueMicrotask(() => ref.set(activeCommentTask, shownTask));
  }, [ref, shownTask, taskId]);
  useEffect(() => {
    // A loaded page changes paging and runs this effect again, so the pages load one after another
    // without scrolling. With three pages, the first two results each trigger a request and the
    // third, having a null key, ends the chain. An error also stops it, which prevents an endless
    // retry.
    if (paging.itemList !== null && paging.nextPageKey !== null && paging.error === null) {
      controller.requestPage(paging.nextPageKey);
    }
  }, [controller, paging]);
  const comments = paging.itemList ?? [];
  // Nothing is drawn while the first page loads, when it fails, or when there are no comments.
  if (comments.length === 0) return null;
  return (
    <Box data-testid="comments-preview" sx={{ mt: 2 }}>
      {comments.map((c) => (
        <CommentDetailItem key={c.id} comment={c} taskId={taskId} />
      ))}
    </Box>
  );
}
