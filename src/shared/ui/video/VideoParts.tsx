/*
 * Provides the pieces of a video view, which all work on a VideoController handed in by the
 * caller. The surface borrows the controller's video element, the other parts read its state
 * through useVideoValue, and taps call back into it. The progress bar and the mute button stop
 * their clicks from bubbling, so a tappable ancestor does not react as well. The mute choice is
 * kept in isMutedProvider, outside the controller, and is pushed into it as a volume of 0 or 1.
 */
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, type PointerEvent } from 'react';
import { useNotifier, useWatch } from '../../../core/state';
import { assetUrl } from '../assets/assetUrl';
import { UiColors, withOpacity } from '../theme/UiColors';
import { isMutedProvider } from './isMutedProvider';
import { useVideoValue } from './useVideoValue';
import type { VideoController } from './VideoController';

/** Where the controller's video is drawn while this is mounted. */
export function VideoSurface({ controller }: { controller: VideoController }) {
  const box = useRef<HTMLDivElement>(null);
  // attach returns its own undo function, which serves as the effect's cleanup: on unmount the
  // video goes back to the previous holder, if there is one. A layout effect moves the element in
  // before the browser paints, so the box is not first shown empty.
  useLayoutEffect(() => controller.attach(box.current!), [controller]);
  return <div ref={box} data-testid="video-surface" style={{ width: '100%', height: '100%' }} />;
}

/** The whole screen's video: at its aspect ratio, centred across and placed `align` down, the tap layer and the progress bar over it. */
export function FullScreenVideo({
  controller,
  align,
  barPadding,
}: {
  controller: VideoController;
  align: 'center' | 'flex-end';
  barPadding: string;
}) {
  // The ratio is 1 until the video's size is known, so the box starts out square.
  const { aspectRatio } = useVideoValue(controller);
  // The layers are stacked by source order: the bar has to follow the overlay, which covers the
  // whole area and would otherwise take its taps.
  return (
    <>
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: align, justifyContent: 'center' }}
      >
        <Box sx={{ width: '100%', maxHeight: '100%', aspectRatio }}>
          <VideoSurface controller={controller} />
        </Box>
      </Box>
      <VideoControlsOverlay controller={controller} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom, 0px)',
          py: barPadding,
        }}
      >
        <VideoProgressBar controller={controller} />
      </Box>
    </>
  );
}

/**
 * The circle's size follows from the padding around the 32 px icon: 30 gives 32 + 2 × 30 = 92 px.
 */
export function PlayBadge({ padding }: { padding: number }) {
  return (
    <Box
      data-testid="play-badge"
      sx={{
        display: 'inline-flex',
        p: `${padding}px`,
        borderRadius: '50%',
        backgroundColor: withOpacity(UiColors.black, 0.45),
      }}
    >
      <img src={assetUrl('assets-new/icons/play_icon.png')} alt="Play" width={32} height={32} />
    </Box>
  );
}

/**
 * Reads the controller's current value at the time of the tap. The promise can be dropped because
 * play handles a refused start itself.
 */
export const togglePlay = (controller: VideoController) => {
  if (controller.value.isPlaying) controller.pause();
  else void controller.play();
};

/** The scrubbable progress bar: tapping or dragging seeks. */
export function VideoProgressBar({
  controller,
  radius = 0,
}: {
  controller: VideoController;
  radius?: number;
}) {
  const { position, duration, buffered } = useVideoValue(controller);
  // 30 s of 120 s gives 25%. An unknown duration is 0 and gives an empty bar instead of a division
  // by zero.
  const share = (s: number) => (duration > 0 ? `${Math.min(100, (s / duration) * 100)}%` : '0%');
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (duration > 0 && box.width > 0) {
      // Clamped because a captured drag can run past either end. For a bar starting at 20 px and
      // 200 px wide, a pointer at 70 px gives 0.25, which is 30 s of a 120 s video.
      controller.seekTo(Math.max(0, Math.min(1, (e.clientX - box.left) / box.width)) * duration);
    }
  };
  return (
    <Box
      data-testid="video-progress"
      role="slider"
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        // Capture keeps the moves coming here when the drag leaves the thin bar. The call is
        // optional because some DOM implementations, such as jsdom, lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        // buttons is 0 while a mouse merely hovers, so only a pressed pointer scrubs.
        if (e.buttons) seek(e);
      }}
      sx={{ py: '4px', cursor: 'pointer', touchAction: 'none' }}
    >
      <Box
        sx={{
          position: 'relative',
          height: 5,
          backgroundColor: UiColors.videoTrack,
          borderRadius: `0 0 ${radius}px ${radius}px`,
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            width: share(buffered),
            backgroundColor: UiColors.videoBuffered,
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            width: share(position),
            backgroundColor: UiColors.videoPlayed,
          }}
        />
      </Box>
    </Box>
  );
}

/** The full-screen tap-to-pause layer with its play badge while neither playing nor buffering. */
export function VideoControlsOverlay({ controller }: { controller: VideoController }) {
  const { isPlaying, isBuffering } = useVideoValue(controller);
  return (
    <Box
      data-testid="video-controls"
      onClick={() => togglePlay(controller)}
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {!isPlaying && !isBuffering && <PlayBadge padding={30} />}
    </Box>
  );
}

/**
 * The app-wide mute choice on a full-screen video: the volume follows the flag
 * after every draw, and a tap flips and keeps it. When the browser would only
 * start the video muted, the button shows it muted for this run.
 */
export function MuteButton({ controller }: { controller: VideoController }) {
  const muted = useWatch(isMutedProvider);
  const notifier = useNotifier(isMutedProvider);
  const { autoMuted } = useVideoValue(controller);
  // Without a dependency list this also covers a swapped controller. It cannot loop, since the
  // controller notifies its listeners only when a value really changes.
  useEffect(() => controller.setVolume(muted ? 0 : 1));
  // Brings the flag in line when the browser forced muting; otherwise the button would offer to
  // mute a silent video.
  useEffect(() => {
    if (autoMuted && !notifier.state) notifier.showMuted();
  }, [autoMuted, notifier]);
  const Icon = muted ? VolumeOffIcon : VolumeUpIcon;
  return (
    <ButtonBase
      aria-label={muted ? 'Unmute' : 'Mute'}
      onClick={(e) => {
        e.stopPropagation();
        // Has to come before the check below, which reads the notifier directly because `muted`
        // still holds the value from the last draw.
        notifier.toggle();
        // A tap may let sound through that the browser held back.
        if (!notifier.state) controller.unmute();
      }}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 32,
        height: 32,
        p: '6px',
        boxSizing: 'border-box',
        backgroundColor: UiColors.white,
        border: `1px solid ${UiColors.coral}`,
        borderRadius: '4px',
      }}
    >
      <Icon sx={{ fontSize: 15, color: UiColors.coral }} />
    </ButtonBase>
  );
}
