import { Dialog } from '@mui/material';
import { UiColors } from '../theme/UiColors';
import { VideoPostPlayer } from './VideoPostPlayer';

/** A posted video over a near-black barrier that a tap does not close: only the player's own close does. */
export function VideoPostDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Dialog
      open={url !== null}
      fullScreen
      onClose={(_, reason) => reason !== 'backdropClick' && onClose()}
      slotProps={{
        backdrop: { sx: { bgcolor: UiColors.videoBarrier } },
        paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } },
      }}
    >
      {url !== null && <VideoPostPlayer url={url} onClose={onClose} />}
    </Dialog>
  );
}
