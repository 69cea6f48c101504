import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { UiColors, withOpacity } from '../theme/UiColors';
import { ContentFile } from './ContentFile';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/** A posted video full screen: plays once from its start, with a close button and a progress bar. */
export function VideoPostPlayer({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <Box data-testid="video-post-player" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* Another address is another video, from its start. */}
      <VideoPlayerWidget key={url} content={ContentFile.network(url)} layout="post" looping={false} />
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 8,
          color: UiColors.white,
          backgroundColor: withOpacity(UiColors.black, 0.54),
          '&:hover': { backgroundColor: withOpacity(UiColors.black, 0.54) },
        }}
      >
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
