import { useEffect, useRef } from 'react';

export interface PullHandlers {
  /** Whether a pull may begin now (the list is at its top, no refresh is showing). */
  readonly canStart: () => boolean;
  /** The finger or mouse has moved this far down since the pull began (0 or more). */
  readonly onPull: (distance: number) => void;
  readonly onRelease: () => void;
  readonly onCancel: () => void;
}

// Movement below this is a tap or a click, not a pull.
const SLOP = 6;

/**
 * A downward drag that starts at the top of a scroll view: touch on the phone,
 * a mouse (or pen) drag in the browser. Touch takes over from the browser's own
 * scrolling only while the list is at its top and the finger moves down; a
 * mouse drag that pulled swallows the click that ends it.
 */
export function usePullGesture(element: HTMLElement | null, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (!element) return;
    let startY: number | null = null;
    let pulling = false;
    let pointerId: number | null = null;
    let swallowClick = false;

    const begin = (y: number) => {
      startY = latest.current.canStart() ? y : null;
      pulling = false;
    };
    // Gives whether this move belongs to the pull.
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const distance = y - startY;
      if (!pulling) {
        if (distance < -SLOP || element.scrollTop > 0) {
          startY = null; // scrolling into the list, not a pull
          return false;
        }
        if (distance < SLOP) return false;
        pulling = true;
      }
      latest.current.onPull(Math.max(0, distance));
      return true;
    };
    const end = (released: boolean) => {
      const was = pulling;
      element.style.userSelect = '';
      startY = null;
      pulling = false;
      if (!was) return;
      if (released) latest.current.onRelease();
      else latest.current.onCancel();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      // A small downward start at the top is kept from the browser too: once it
      // has begun scrolling, the rest of the gesture could no longer be taken.
      const early = startY !== null && touch.clientY > startY;
      if ((move(touch.clientY) || early) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return; // touch has its own events
      pointerId = e.pointerId;
      swallowClick = false;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const wasPulling = pulling;
      if (!move(e.clientY)) return;
      e.preventDefault();
      if (!wasPulling) {
        swallowClick = true;
        element.setPointerCapture?.(e.pointerId);
        element.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      end(true);
    };
    const onPointerCancel = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      end(false);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerCancel);
    element.addEventListener('click', onClick, { capture: true });
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerCancel);
      element.removeEventListener('click', onClick, { capture: true });
    };
  }, [element]);
}
