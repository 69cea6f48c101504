/**
 * What a snack bar must stay above: a page's bottom bar or floating button (`data-bottom-bar`)
 * and an open bottom sheet (`data-sheet`), as long as it is drawn.
 */
export const BOTTOM_BARS = '[data-bottom-bar], [data-sheet]';

/** How far above the screen's bottom edge the highest of them starts, in px (0 for none). */
export function bottomClearance(doc: Document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let clearance = 0;
  for (const bar of doc.querySelectorAll<HTMLElement>(BOTTOM_BARS)) {
    // A bar of a page under the current one is not drawn.
    if (bar.getClientRects().length === 0) continue;
    const { top, height: tall } = bar.getBoundingClientRect();
    if (tall === 0) continue;
    clearance = Math.max(clearance, height - top);
  }
  // A sheet taller than the screen leaves the snack bar at the top rather than above it.
  return Math.min(Math.max(0, Math.round(clearance)), Math.max(0, height - 64));
}
