/*
 * Shows the files attached to a comment in progress as a row of small tiles that scrolls sideways.
 * The edit flag goes through boxOf to choose which attachment list and which request state are
 * read, so one row serves both the composer and the edit sheet. A picture is drawn as itself, a
 * video or PDF as a fixed tile, and a local file with an upload task is dimmed under its progress.
 * Removal goes through the list's notifier, and the watched list redraws the row.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import PauseIcon from '@mui/icons-material/Pause';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { Attachment } from '../../../../core/attachments/Attachment';
import type { UploadSnapshot, UploadTask } from '../../../../core/platform/cloudStorage';
import { platform } from '../../../../core/platform/platform';
import { useContainer, useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';
import { pdfIcon, VideoTile } from '../TaskAttachmentTiles';
import { boxOf } from './commentBoxes';

/** An upload's state, from its current one on. */
function ProgressWindow({ task }: { task: UploadTask }) {
  const [snapshot, setSnapshot] = useState<UploadSnapshot>(task.snapshot);
  useEffect(() => {
    // useState reads its argument on the first render only, so a new task would otherwise keep
    // showing the old one's snapshot. This also catches progress made between the render and the
    // effect.
    setSnapshot(task.snapshot);
    // The return value of onSnapshot becomes the effect's cleanup, which React calls on unmount or
    // before following another task.
    return task.onSnapshot(setSnapshot);
  }, [task]);
  const white = { color: UiColors.white };
  switch (snapshot.state) {
    case 'running':
      // The size can still be 0 here, and dividing by it would give no usable percentage, so the
      // ring then spins without a value. With 256 of 1024 bytes sent, the ring stands at 25.
      return snapshot.totalBytes > 0 ? (
        <CircularProgress
          aria-label="Uploading"
          variant="determinate"
          value={(snapshot.bytesTransferred / snapshot.totalBytes) * 100}
          size={40}
          sx={white}
        />
      ) : (
        <CircularProgress aria-label="Uploading" size={40} sx={white} />
      );
    case 'paused':
      return <PauseIcon aria-label="Upload paused" sx={white} />;
    case 'success':
      return <CheckIcon aria-label="Uploaded" sx={white} />;
    // Any state not named above ends here and is shown as a failed upload.
    default:
      return <ErrorIcon aria-label="Upload failed" sx={{ color: UiColors.rejectRed }} />;
  }
}

function CommentAttachItem({ attachment, edit }: { attachment: Attachment; edit: boolean }) {
  const ref = useContainer();
  const { list, inter } = boxOf(edit);
  // While the comment is being sent or saved the remove button is not rendered, so the list can't
  // be changed from here during the request.
  const saving = useWatch(inter).type === 'loading';
  const a = attachment.attach;
  // Only the image branch below reads this. A remote file already has a URL, a local picture needs
  // one made from its file, and a local video or PDF needs none.
  const picture =
    attachment.kind === 'remote'
      ? attachment.attach.url
      : a.type === 'image'
        ? platform().files.urlOf(attachment.attach.file)
        : '';
  return (
    <Box
      data-testid="comment-attachment"
      sx={{
        position: 'relative',
        width: 80,
        height: 80,
        flexShrink: 0,
        borderRadius: 1.5,
        overflow: 'hidden',
        border: `1px solid ${UiColors.lightGrey}`,
        backgroundColor: UiColors.white,
      }}
    >
      {a.type === 'image' && (
        <img src={picture} alt={a.name} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
      {a.type === 'video' && <VideoTile />}
      {a.type === 'pdf' && (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={assetUrl(pdfIcon)} alt="" style={{ height: 32 }} />
        </Box>
      )}
      {attachment.kind === 'local' && attachment.task && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(UiColors.black, 0.45),
          }}
        >
          <ProgressWindow task={attachment.task.task} />
        </Box>
      )}
      {!saving && (
        <IconButton
          aria-label={`Remove ${a.name}`}
          size="small"
          onClick={() => ref.read(list.notifier).remove(attachment)}
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            p: 0.25,
            backgroundColor: UiColors.white,
            '&:hover': { backgroundColor: UiColors.white },
          }}
        >
          <CloseIcon sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** The attachments of the comment being written, or edited. */
export function CommentAttachment({ edit }: { edit: boolean }) {
  const attachments = useWatch(boxOf(edit).list);
  // With nothing attached the row takes no space, not even its fixed height.
  if (attachments.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        height: 100,
        alignItems: 'center',
        overflowX: 'auto',
        px: 1,
        borderRadius: 2,
        backgroundColor: edit ? 'transparent' : UiColors.shimmerHighlight,
      }}
    >
      {attachments.map((a, i) => (
        <CommentAttachItem key={i} attachment={a} edit={edit} />
      ))}
    </Box>
  );
}
