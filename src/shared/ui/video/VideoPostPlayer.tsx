import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { UiColors, withOpacity } from '../theme/UiColors';
import { ContentFile } from './ContentFile';
import { VideoController } from './VideoController';
import { FullScreenVideo } from './VideoParts';

/** A posted video full screen: plays once from its start, with a close button and a progress bar. */
export function VideoPostPlayer({ url, onClose }: { url: string; onClose: () => void }) {
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const made = VideoController.of(ContentFile.network(url));
    setController(made);
    made.initialize().then(
      () => made.play(),
      () => undefined,
    );
    return () => {
      made.pause();
      made.dispose();
    };
  }, [url]);
  return (
    <Box data-testid="video-post-player" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {controller && <PostVideo controller={controller} />}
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

function PostVideo({ controller }: { controller: VideoController }) {
  return <FullScreenVideo controller={controller} align="flex-end" barPadding="8px" />;
}
