import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger rests on a row before its options open, as Android's long press. */
export const LONG_PRESS_MS = 500;
// A finger that moves further is scrolling, not pressing.
const SLOP_PX = 10;

/**
 * A tap and a long press on one element. The long press fires after a rest of 500 ms (or
 * the context menu a long touch or a right click asks for); the tap that would follow it
 * is swallowed.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const from = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    from.current = null;
  };
  useEffect(() => cancel, []);

  const press = () => {
    cancel();
    fired.current = true;
    onLongPress();
  };

  return {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.button !== 0) return;
      fired.current = false;
      cancel();
      from.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(press, LONG_PRESS_MS);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const at = from.current;
      if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e: { preventDefault(): void }) => {
      e.preventDefault();
      if (!fired.current) press();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
  };
}
