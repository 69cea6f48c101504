/*
 * Edits one existing comment in a bottom sheet, with its text, its attachments and a way to delete
 * it. On opening, the comment is loaded into editCommentProvider, which then holds the draft that
 * typing updates and saving sends. The field keeps its own copy of the text and follows the
 * provider when the held comment changes. A successful save or a confirmed deletion closes the
 * sheet, while a failed save leaves it open with the draft in place.
 */
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton, LinearProgress, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { CN } from '../../../../core/extensions/CN';
import { useContainer, useListen, useWatch } from '../../../../core/state';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { TaskComment } from '../../model/taskComment';
import { editAttachmentProvider, editCommentInter, editCommentProvider } from '../../state/taskComments';
import { sentOk } from './commentBoxes';
import { useAttachPicker } from './attachPicker';
import { AttachTools, ToolsToggle } from './CommentTools';
import { CommentAttachment } from './CommentAttachment';
import { DeleteCommentDialog } from './DeleteCommentDialog';

/** The "Edit Comment" sheet of an own comment. */
export function CommentInputSheet({ comment, onClose }: { comment: TaskComment; onClose: () => void }) {
  const ref = useContainer();
  const cn = CN();
  const edited = useWatch(editCommentProvider);
  const saving = useWatch(editCommentInter).type === 'loading';
  const [tools, setTools] = useState(false);
  // The field starts from the comment itself, so the first render already shows its text, before
  // load has run.
  const [text, setText] = useState(comment.text ?? '');
  const [confirming, setConfirming] = useState(false);
  const pick = useAttachPicker(editAttachmentProvider);
  // Loading waits for a microtask after the render is committed, so the provider isn't changed
  // while React is still working through its effects. It runs again if the parent passes another
  // comment object.
  useEffect(() => {
    queueMicrotask(() => ref.read(editCommentProvider.notifier).load(comment));
  }, [ref, comment]);
  useEffect(() => {
    // Until load has run, the provider may still hold a comment edited earlier, and the id check
    // keeps that text out of this field. The text check skips updates that came from typing here:
    // after change("Hi") both sides are "Hi" and nothing is set.
    if (edited.id === comment.id && (edited.text ?? '') !== text)
      queueMicrotask(() => setText(edited.text ?? ''));
    // Only a change of the held comment replaces the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited]);
  useListen(editCommentInter, (next, previous) => {
    // The sheet closes on the change from previous to next that sentOk accepts, not just because
    // no error is present. An error shows its message and keeps the sheet open for another try.
    if (next.type === 'error') cn.snackBar(next.message);
    else if (sentOk(previous, next)) onClose();
  });
  const change = (value: string) => {
    // Field and provider are updated in the same event, so the effect above finds them equal and
    // leaves the field alone.
    setText(value);
    ref.read(editCommentProvider.notifier).setText(value);
  };
  return (
    <ModalBottomSheet open dismissible={false} onClose={onClose}>
      <Box
        role="dialog"
        aria-label="Edit Comment"
        sx={{ backgroundColor: UiColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, textAlign: 'center' }}>
            Edit Comment
          </Typography>
          <IconButton
            aria-label="Delete comment"
            onClick={() => setConfirming(true)}
            sx={{ color: UiColors.rejectRed }}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
        {saving && <LinearProgress aria-label="Saving comment" />}
        <CommentAttachment edit />
        {tools && <AttachTools onPick={(t) => void pick(t)} />}
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, mt: 1 }}>
          <ToolsToggle open={tools} onToggle={() => setTools(!tools)} />
          <TextField
            autoFocus
            multiline
            minRows={1}
            maxRows={5}
            value={text}
            disabled={saving}
            onChange={(e) => change(e.target.value)}
            slotProps={{ htmlInput: { 'aria-label': 'Edited comment' } }}
            sx={{ flex: 1, '& .MuiOutlinedInput-root': { borderRadius: '16px' } }}
          />
          <IconButton
            aria-label="Save comment"
            onClick={(e) => {
              // Takes no arguments: the text reached this notifier through change, and the
              // attachments have their own provider.
              ref.read(editCommentProvider.notifier).editComment();
              e.currentTarget.blur();
            }}
          >
            <SendIcon sx={{ color: UiColors.coral }} />
          </IconButton>
        </Box>
        {confirming && (
          <DeleteCommentDialog
            comment={comment}
            onClose={(deleted) => {
              // The dialog is taken down whatever the answer. The sheet follows only after a
              // deletion, since its comment is then gone; a cancel returns to the draft.
              setConfirming(false);
              if (deleted) onClose();
            }}
          />
        )}
      </Box>
    </ModalBottomSheet>
  );
}

// ── Rows ───────────────────────────────────────────────────────────────────────────────────
