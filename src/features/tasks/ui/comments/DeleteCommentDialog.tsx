/*
 * Asks for confirmation and then deletes a comment, staying open during the request. Delete starts
 * the request through the new comment notifier, and its progress comes back through
 * commentDeleteInter. That state is used twice: watched to draw the spinner or error, and listened
 * to for closing or showing a snack bar.
 */
import {
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useListen, useWatch } from '../../../../core/state';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { TaskComment } from '../../model/taskComment';
import { commentDeleteInter, newCommentProvider } from '../../state/taskComments';
import { sentOk } from './commentBoxes';

/** Asks before a comment goes; closes with true only once the server deleted it. */
export function DeleteCommentDialog({
  comment,
  onClose,
}: {
  comment: TaskComment;
  onClose: (deleted: boolean) => void;
}) {
  const ref = useContainer();
  const cn = CN();
  const progress = useWatch(commentDeleteInter);
  // Both buttons check this, so a running deletion can be neither started twice nor dismissed.
  const deleting = progress.type === 'loading';
  useListen(commentDeleteInter, (next, previous) => {
    // The previous state is needed as well, so that a success is recognised as a change and not by
    // the resting state alone.
    if (sentOk(previous, next)) onClose(true);
    else if (next.type === 'error') cn.snackBar(next.message);
  });
  // Escape is disabled and the Dialog gets no onClose, so a click on the backdrop does nothing.
  // Cancel is the way out without deleting, which guarantees that the caller receives an answer.
  return (
    <Dialog open disableEscapeKeyDown aria-labelledby="delete-comment-title">
      <DialogTitle id="delete-comment-title">Are you sure?</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography>you wanna delete this comment</Typography>
        {deleting && <CircularProgress aria-label="Deleting comment" size={30} sx={{ mt: 2 }} />}
        {progress.type === 'error' && (
          <Typography role="alert" sx={{ mt: 2, color: UiColors.midGrey }}>
            {progress.message}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => !deleting && onClose(false)}>Cancel</Button>
        <Button
          color="error"
          onClick={() => !deleting && void ref.read(newCommentProvider.notifier).deleteComment(comment)}
        >
          Delete
        </Button>
      </DialogActions>
    </Dialog>
  );
}
