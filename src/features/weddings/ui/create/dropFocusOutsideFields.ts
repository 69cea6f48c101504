import type { PointerEvent } from 'react';

/** A tap outside any text field closes the keyboard. */
export function dropFocusOutsideFields(unFocus: () => void) {
  return (e: PointerEvent<HTMLElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea')) unFocus();
  };
}
