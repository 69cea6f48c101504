/** Where an element was on screen. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * How far the dialog's centre lies from its anchor's centre: x to the right, y upwards
 * (both 0 without an anchor). The dialog starts there and grows to the screen's centre.
 */
export function anchorOffset(
  anchor: AnchorBox | null,
  screen: { readonly width: number; readonly height: number },
): { readonly x: number; readonly y: number } {
  if (!anchor) return { x: 0, y: 0 };
  return {
    x: anchor.left - screen.width / 2 + anchor.width / 2,
    y: screen.height / 2 - anchor.top - anchor.height / 2,
  };
}
