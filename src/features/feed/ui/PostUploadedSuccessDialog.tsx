/*
 * Shows a congratulation with a tick animation above the caller's title and message; it holds no
 * state, so it stays open until the caller stops rendering it.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { FeedAnimation } from './FeedAnimation';

/** Tells that a post (or an album) is up; closed by a tap outside. */
export function PostUploadedSuccessDialog({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  // A title "Done" and a message "Bye" become "Done.", an empty line and "Bye", the breaks
  // surviving through pre-line.
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '12px' } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <FeedAnimation asset="assets-new/animation/sucess_green_tick.json" />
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
