import { useLayoutEffect } from 'react';
import { idleMoment } from '../../core/tasks/nextTask';

/** The element index.html draws the first screen with until the app has drawn it. */
export const FIRST_PAINT_ID = 'first-paint';

let handedOver: () => void = () => {};
const appDrawn = new Promise<void>((resolve) => (handedOver = resolve));

/** Takes the page's own drawing of the first screen away; nothing when there is none. */
export function removeFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
  handedOver();
}

/**
 * Resolves in an idle moment once the app has drawn its first screen in place of the page's own
 * drawing (at once when there is none): work that the first screen does not need waits for it,
 * so that it takes neither the network nor the main thread from that screen.
 */
export function afterFirstScreen(): Promise<void> {
  const drawn = document.getElementById(FIRST_PAINT_ID) ? appDrawn : Promise.resolve();
  return drawn.then(() => idleMoment());
}

/** The in-app location the first screen's drawing stands for, while it is shown. */
export function firstPaintPage(): string | undefined {
  return document.getElementById(FIRST_PAINT_ID)?.dataset.page;
}

/**
 * Called by a page that index.html may have drawn: its first frame replaces the drawing
 * before the browser paints, so the screen never shows both or neither.
 */
export function useFirstPaintHandOver(): void {
  useLayoutEffect(removeFirstPaint, []);
}

/**
 * Takes the drawing away as soon as the app has drawn a top page other than the one it stands
 * for (a session that leads elsewhere, a path the app redirects): it must never cover a page.
 */
export function firstPaintLeftFor(location: string): void {
  const page = firstPaintPage();
  if (page !== undefined && new URL(location, 'http://app.invalid').pathname !== page) removeFirstPaint();
}
