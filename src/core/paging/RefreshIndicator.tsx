import { CircularProgress, Paper } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { usePullGesture } from './usePullGesture';

/** The time the indicator takes to move into place before its refresh runs. */
export const INDICATOR_SHOW_MS = 150;
/** The time it takes to shrink away once the refresh has completed. */
export const INDICATOR_HIDE_MS = 200;
// The finger travels twice as far as the indicator; this far is enough to refresh.
const ARM_DISPLACEMENT = 64;
const MAX_DISPLACEMENT = 120;
const RESTING_OFFSET = 16;
const SIZE = 40;

type Mode = 'idle' | 'drag' | 'armed' | 'snap' | 'refresh' | 'done';

export interface RefreshIndicatorHandle {
  /**
   * Shows the indicator and runs the refresh once it is in place. Asked again while one is
   * on its way, it runs once more after that one: what changed since may not be in it.
   */
  show(): void;
}

export interface RefreshIndicatorProps {
  readonly ref?: Ref<RefreshIndicatorHandle>;
  /** The indicator stays until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view whose pull from its top starts a refresh. */
  readonly scrollElement: HTMLElement | null;
  readonly children: ReactNode;
}

/** A pull-to-refresh indicator over a scroll view. */
export function RefreshIndicator({ ref, onRefresh, scrollElement, children }: RefreshIndicatorProps) {
  const [mode, setModeState] = useState<Mode>('idle');
  const [displacement, setDisplacement] = useState(0);
  const modeRef = useRef<Mode>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const again = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  const setMode = (next: Mode) => {
    modeRef.current = next;
    if (alive.current) setModeState(next);
  };

  const show = () => {
    if (!alive.current) return;
    if (modeRef.current === 'snap' || modeRef.current === 'refresh') {
      again.current = true;
      return;
    }
    clearTimeout(timer.current);
    setMode('snap');
    timer.current = setTimeout(() => {
      setMode('refresh');
      const settle = () => {
        if (!alive.current) return;
        if (again.current) {
          again.current = false;
          setMode('idle');
          show();
          return;
        }
        setMode('done');
        timer.current = setTimeout(() => setMode('idle'), INDICATOR_HIDE_MS);
      };
      new Promise<void>((resolve) => resolve(refresh.current())).then(settle, settle);
    }, INDICATOR_SHOW_MS);
  };

  useImperativeHandle(ref, () => ({ show }));

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  usePullGesture(scrollElement, {
    canStart: () => modeRef.current === 'idle' && (scrollElement?.scrollTop ?? 0) <= 0,
    onPull: (distance) => {
      const next = Math.min(distance / 2, MAX_DISPLACEMENT);
      setDisplacement(next);
      setMode(next >= ARM_DISPLACEMENT ? 'armed' : 'drag');
    },
    onRelease: () => {
      if (modeRef.current === 'armed') show();
      else setMode('idle');
    },
    onCancel: () => setMode('idle'),
  });

  const dragging = mode === 'drag' || mode === 'armed';
  const offset = dragging ? displacement - SIZE : RESTING_OFFSET;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {mode !== 'idle' && (
        <Paper
          data-testid="refresh-indicator"
          data-mode={mode}
          elevation={3}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: SIZE,
            height: SIZE,
            ml: `${-SIZE / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
            transform: `translateY(${offset}px) scale(${mode === 'done' ? 0 : 1})`,
            transition: dragging
              ? 'none'
              : `transform ${mode === 'done' ? INDICATOR_HIDE_MS : INDICATOR_SHOW_MS}ms ease-out`,
          }}
        >
          {mode === 'drag' ? (
            <CircularProgress
              variant="determinate"
              value={(displacement / ARM_DISPLACEMENT) * 100}
              size={24}
              thickness={2.5}
            />
          ) : (
            <CircularProgress size={24} thickness={2.5} />
          )}
        </Paper>
      )}
    </div>
  );
}
