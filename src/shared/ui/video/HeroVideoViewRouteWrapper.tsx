import { Box } from '@mui/material';
import { FullScreenFrame } from '../frames/FullScreenFrame';
import type { VideoController } from './VideoController';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/** A running video full screen: the caller's controller plays on through the push and back. */
export function HeroVideoViewRouteWrapper({
  controller,
  heroTag,
}: {
  controller: VideoController;
  heroTag: string;
}) {
  return (
    <FullScreenFrame dark>
      <Box data-hero={heroTag} sx={{ height: '100%' }}>
        <VideoPlayerWidget controller={controller} fullScreen />
      </Box>
    </FullScreenFrame>
  );
}
