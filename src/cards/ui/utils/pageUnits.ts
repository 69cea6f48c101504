import { PAGE_UNIT } from './cardStyles';

// Every page box drawn is watched by one observer: the browser reports the boxes' widths after
// it lays them out and before it paints, all in one callback, so each page sets its unit from
// its box's width without a layout read of its own, and its first frame is drawn at that width.

/** Marks a page box whose unit is set: its layers are laid out only from then on. */
export const SIZED = 'data-sized';

const pageWidths = new WeakMap<Element, number>();
let observer: ResizeObserver | undefined;

function sized(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const box = entry.target as HTMLElement;
    const pageWidth = pageWidths.get(box);
    if (pageWidth === undefined) continue;
    const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
    box.style.setProperty(PAGE_UNIT, `${width / pageWidth}px`);
    box.setAttribute(SIZED, '');
  }
}

/**
 * Keeps the page unit of `box` (one layout unit of a page `pageWidth` units wide, in CSS
 * pixels) following the box's width; the returned function stops it.
 */
export function followPageWidth(box: HTMLElement, pageWidth: number): () => void {
  observer ??= new ResizeObserver(sized);
  pageWidths.set(box, pageWidth);
  observer.observe(box);
  return () => {
    observer?.unobserve(box);
    pageWidths.delete(box);
  };
}
