/*
 * Draws one comment of a list and supplies the row that can be swiped to delete it. The comment
 * shows its author, time, text and attachments, and the user's own comments get an edit button
 * that opens the edit sheet. The swipe row knows nothing about comments: it tracks a pointer,
 * moves its children and leaves the decision to the promise returned by confirm.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useWatch } from '../../../../core/state';
import { selfUserIdProvider } from '../../../../shared/profile/selfUser';
import { ProfilePicRounded } from '../../../../shared/ui/avatars/ProfilePicRounded';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { TaskComment } from '../../model/taskComment';
import { commentTimeFamily } from '../../state/taskItemProviders';
import { isOwnComment } from '../../state/taskComments';
import { RemoteAttachmentWidget } from '../TaskAttachmentTiles';
import { CommentInputSheet } from './CommentInputSheet';
import { UserName } from '../../../../shared/ui/text/UserName';

/**
 * Also used by the read-only comment list in the task details. The key joins URL and position, so
 * the same file attached twice still gets two distinct keys.
 */
export function Attachments({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  if (comment.attachments.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, height: 60, mt: 1, overflowX: 'auto' }}>
      {comment.attachments.map((a, i) => (
        <RemoteAttachmentWidget key={`${a.url}#${i}`} attachment={a} taskId={taskId} />
      ))}
    </Box>
  );
}

/** One comment of the comments sheet. */
export function CommentItem({ comment, taskId }: { comment: TaskComment; taskId: string }) {
  const own = isOwnComment(comment, useWatch(selfUserIdProvider));
  const time = useWatch(commentTimeFamily(comment));
  // The edit sheet is mounted only while this is true, so each opening starts with fresh local
  // state.
  const [editing, setEditing] = useState(false);
  const name = comment.author?.name ?? '';
  return (
    <Box data-testid="comment" sx={{ py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ProfilePicRounded size={30} profile={comment.author} showInitials />
        <Typography variant="titleSmall" noWrap sx={{ flexShrink: 1, minWidth: 0 }}>
          <UserName name={name} />
        </Typography>
        <Typography variant="labelSmall" noWrap sx={{ flex: 1, minWidth: 0, color: UiColors.midGrey }}>
          {time}
        </Typography>
        {own && (
          <IconButton aria-label="Edit comment" size="small" onClick={() => setEditing(true)}>
            <EditIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ fontSize: 12, mt: 0.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {comment.text ?? ''}
      </Typography>
      <Attachments comment={comment} taskId={taskId} />
      {editing && <CommentInputSheet comment={comment} onClose={() => setEditing(false)} />}
    </Box>
  );
}

/**
 * How far left, in CSS pixels, a row must be when released for confirm to be asked.
 */
const SWIPE_PX = 96;

/** A row that can be swiped away to the left, towards its delete strip, once `confirm` agrees; else it springs back. */
export function SwipeRow({
  confirm,
  children,
}: {
  confirm: () => Promise<boolean>;
  children: React.ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  // Where the press began, as a clientX, or null when no drag is going on. It is a ref because the
  // handlers need its current value at once, without waiting for a render.
  const from = useRef<number | null>(null);
  const down = (e: ReactPointerEvent) => {
    from.current = e.clientX;
  };
  const move = (e: ReactPointerEvent) => {
    // Pointer moves also arrive when a mouse merely hovers over the row, and those must not shift
    // it. For a press at 300, a move to 250 gives an offset of -50, and a move to 320 gives 0.
    if (from.current === null) return;
    // Only leftwards: the delete strip is at the right end.
    const moved = Math.min(0, e.clientX - from.current);
    // Once it is a swipe, the row follows the finger and the release must come back to it;
    // a tap on the row's buttons stays theirs.
    if (moved < -8 && !e.currentTarget.hasPointerCapture?.(e.pointerId)) {
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // No capture for a pointer the platform does not know.
      }
    }
    setOffset(moved);
  };
  const up = async () => {
    if (from.current === null) return;
    // Cleared before anything else, so moves that arrive while confirm is pending no longer drag
    // the row. It also brings the slide transition back on the next render.
    from.current = null;
    // Offsets are negative, so -95 is still above -96 and springs back, while -96 or further left
    // goes on to confirm.
    if (offset > -SWIPE_PX) {
      setOffset(0);
      return;
    }
    // The row stays where it was released until the answer comes. On true it is left there, since
    // taking it out of the list is up to the owner; on false it slides back.
    const gone = await confirm();
    if (!gone) setOffset(0);
  };
  // The red strip lies beneath the row, whose white background hides it at offset 0. The pan-y
  // touch action leaves vertical scrolling to the browser, so sideways drags reach these handlers.
  // The transition is off during a drag, or the row would lag behind the finger.
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 2,
          backgroundColor: UiColors.rejectRed,
        }}
      >
        <DeleteIcon sx={{ color: UiColors.white }} />
      </Box>
      <Box
        data-testid="swipe-row"
        data-offset={offset}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={() => void up()}
        onPointerCancel={() => void up()}
        sx={{
          position: 'relative',
          backgroundColor: UiColors.white,
          transform: `translateX(${offset}px)`,
          transition: from.current === null ? 'transform 0.2s' : 'none',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
