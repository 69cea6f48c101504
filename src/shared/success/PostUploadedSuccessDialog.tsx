/*
 * Shows a congratulation with a tick animation above the caller's two texts. It keeps no open
 * state: it is open while mounted, so `onClose` has to make the caller unmount it, as
 * `UploadedNoticeHost` does.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { UiColors } from '../ui/theme/UiColors';
import { DialogAnimation } from './DialogAnimation';

/** Tells that a post (or an album) is up; closed by a tap outside. */
export default function PostUploadedSuccessDialog({
  title,
  message,
  onClose,
}: {
  /**
   * Pass it without a closing full stop: one is added, then an empty line before the message.
   */
  readonly title: string;
  readonly message: string;
  readonly onClose: () => void;
}) {
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '12px' } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <DialogAnimation asset="assets-new/animation/sucess_green_tick.json" />
        <Typography variant="titleLarge" component="h2">
          Congratulations!
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ textAlign: 'center', color: UiColors.midGrey, whiteSpace: 'pre-line' }}
        >
          {`${title}.\n\n${message}`}
        </Typography>
      </Box>
    </Dialog>
  );
}
