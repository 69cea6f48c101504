import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { UiColors, withOpacity } from '../theme/UiColors';
import type { ContentFile } from './ContentFile';
import { useVideoValue } from './useVideoValue';
import { VideoController } from './VideoController';
import {
  FullScreenVideo,
  MuteButton,
  PlayBadge,
  togglePlay,
  VideoProgressBar,
  VideoSurface,
} from './VideoParts';

/** How the player is drawn: in the page's flow, over the whole screen, or as a posted video. */
export type VideoLayout = 'mini' | 'fullScreen' | 'post';

export interface VideoPlayerWidgetProps {
  /** What to play, when no controller is given. */
  readonly content?: ContentFile;
  /** A controller its owner initialises, plays and disposes. */
  readonly controller?: VideoController;
  /** The same as the "fullScreen" layout. */
  readonly fullScreen?: boolean;
  readonly layout?: VideoLayout;
  /** Whether a video it plays itself starts over at its end; it does unless told otherwise. */
  readonly looping?: boolean;
  /** The inline player's tallest (a CSS length): a taller video is drawn narrower, whole. */
  readonly maxHeight?: string;
}

/**
 * The app's one video component. Given a controller it only shows it; otherwise
 * it makes one from its first content, plays it once initialised (looping unless told
 * otherwise) and pauses and disposes of it when it goes away.
 */
export function VideoPlayerWidget({
  content,
  controller,
  fullScreen = false,
  layout = fullScreen ? 'fullScreen' : 'mini',
  looping = true,
  maxHeight,
}: VideoPlayerWidgetProps) {
  const first = useRef({ content, looping });
  const [owns] = useState(controller === undefined);
  const [own, setOwn] = useState<VideoController | null>(null);
  useEffect(() => {
    const { content: played, looping: loops } = first.current;
    if (!owns || !played) return;
    const made = VideoController.of(played);
    made.setLooping(loops);
    setOwn(made);
    made.initialize().then(
      () => made.play(),
      () => undefined,
    );
    return () => {
      made.pause();
      made.dispose();
    };
  }, [owns]);
  const shown = owns ? own : (controller ?? null);
  if (!shown) return null;
  if (layout === 'post') return <FullScreenVideo controller={shown} align="center" barPadding="20px" />;
  return layout === 'fullScreen' ? (
    <VideoCardFullScreenPlayer controller={shown} />
  ) : (
    <MiniPlayer controller={shown} maxHeight={maxHeight} />
  );
}

function MiniPlayer({ controller, maxHeight }: { controller: VideoController; maxHeight?: string }) {
  const { aspectRatio } = useVideoValue(controller);
  return (
    <Box
      data-testid="mini-player"
      sx={{
        position: 'relative',
        width: maxHeight ? `min(100%, calc(${maxHeight} * ${aspectRatio}))` : '100%',
        marginInline: 'auto',
        aspectRatio,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <VideoSurface controller={controller} />
      <BasicOverlay controller={controller} />
    </Box>
  );
}

// The mini player's layer: dark with the play badge while paused, the progress bar along the bottom.
function BasicOverlay({ controller }: { controller: VideoController }) {
  const { isPlaying } = useVideoValue(controller);
  return (
    <Box
      data-testid="video-controls"
      onClick={() => {
        controller.unmute();
        togglePlay(controller);
      }}
      sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
    >
      {!isPlaying && (
        <Box
          data-testid="paused-layer"
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '16px',
            backgroundColor: withOpacity(UiColors.black, 0.26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayBadge padding={0} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', left: 4, right: 4, bottom: 0, pt: '5px' }}>
        <VideoProgressBar controller={controller} radius={16} />
      </Box>
    </Box>
  );
}

/** The full-screen player: the video, the tap-to-pause layer, the progress bar and the mute button. */
export function VideoCardFullScreenPlayer({ controller }: { controller: VideoController }) {
  return (
    <Box data-testid="full-screen-player" sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <FullScreenVideo controller={controller} align="center" barPadding="20px" />
      <Box sx={{ position: 'absolute', right: 0, bottom: 60 }}>
        <MuteButton controller={controller} />
      </Box>
    </Box>
  );
}
