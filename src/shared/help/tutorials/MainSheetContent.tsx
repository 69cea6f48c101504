import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBackPressInterceptor } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { eventHelperProvider } from '../../analytics/ZvEvent';
import { UiColors } from '../../ui/theme/UiColors';
import { anchorOffset, type AnchorBox } from './anchorOffset';
import { TutorialVideo } from './TutorialVideo';

/** The grow and shrink of the dialog, and the wait after the video's end. */
export const GROW_MS = 300;

export interface MainSheetContentProps {
  readonly videoUrl: string;
  /** The heading above the video, also the video's name in analytics. */
  readonly question: string;
  readonly anchor: AnchorBox | null;
  /** Once the dialog has closed itself: after its shrink, or after the video's end. */
  readonly onClosed: () => void;
  readonly onShown?: () => void;
  /** Called with the dialog's own close, so a barrier tap closes it as the back does. */
  readonly closeRef?: { current: (() => void) | null };
}

/** The tutorial video dialog's content: grows out of its anchor, plays the video, closes after its end. */
export function MainSheetContent({
  videoUrl,
  question,
  anchor,
  onClosed,
  onShown,
  closeRef,
}: MainSheetContentProps) {
  const ref = useContainer();
  const [grown, setGrown] = useState(false);
  const [offset] = useState(() =>
    anchorOffset(anchor, { width: window.innerWidth, height: window.innerHeight }),
  );
  const opened = useRef(false);
  const completed = useRef(false);
  const closing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const done = useRef(onClosed);
  useEffect(() => {
    done.current = onClosed;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    if (!opened.current) {
      opened.current = true;
      queueMicrotask(() => ref.read(eventHelperProvider).logTutorialsVideoOpened(question));
      onShown?.();
    }
    return () => cancelAnimationFrame(frame);
    // Once, when the dialog appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const after = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const shrinkAndClose = () => {
    if (closing.current) return;
    closing.current = true;
    setGrown(false);
    after(GROW_MS, () => done.current());
  };
  useBackPressInterceptor(shrinkAndClose);
  if (closeRef) closeRef.current = shrinkAndClose;

  const onProgress = (position: number, duration: number, playing: boolean) => {
    if (completed.current || !playing || !Number.isFinite(duration)) return;
    if (Math.floor(position) !== Math.floor(duration)) return;
    completed.current = true;
    ref.read(eventHelperProvider).logTutorialsVideoCompleted(question);
    after(GROW_MS, () => {
      closing.current = true;
      done.current();
    });
  };

  return (
    <Box
      data-testid="tutorial-dialog"
      data-grown={grown}
      sx={{
        position: 'fixed',
        inset: '10vh 10vw',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        transition: `transform ${GROW_MS}ms linear`,
        transform: grown
          ? 'translate(0px, 0px) scale(1)'
          : `translate(${offset.x}px, ${-offset.y}px) scale(0)`,
      }}
    >
      <Typography
        variant="titleLarge"
        component="h2"
        sx={{ color: UiColors.white, textAlign: 'center', mb: 1 }}
      >
        {question}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, borderRadius: '10px', overflow: 'hidden', bgcolor: UiColors.black }}>
        <TutorialVideo url={videoUrl} onProgress={onProgress} />
      </Box>
    </Box>
  );
}
