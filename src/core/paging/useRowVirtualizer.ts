import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useRef, useState } from 'react';

/** Rows drawn beyond the viewport on each side. */
export const OVERSCAN = 4;
/**
 * While a list of fixed-height rows scrolls, rows drawn ahead beyond the
 * overscan, so that several frames go by without a commit.
 */
const AHEAD = 12;
/** Rows past the viewport that must stay drawn before more are drawn. */
const MARGIN = 2;
/** A paced list draws ahead as far as the scroll goes in this many frames... */
const FRAMES_AHEAD = 3;
/** ...but never more rows than this. */
const MOST_AHEAD = 48;

/**
 * The rows to draw ahead when the scroll moved `rowsMoved` rows since the last look: at
 * least `ahead`, and as many as the scroll covers in a few frames, so that a fling commits
 * every few frames rather than on every frame, each commit replacing every row.
 */
export function pacedAhead(ahead: number, rowsMoved: number): number {
  if (ahead === 0 || !Number.isFinite(rowsMoved)) return ahead;
  return Math.max(ahead, Math.min(MOST_AHEAD, Math.ceil(Math.abs(rowsMoved) * FRAMES_AHEAD)));
}

export interface RowVirtualizerOptions {
  readonly count: number;
  readonly scrollElement: HTMLElement | null;
  readonly rowSize: number;
  /** All rows have `rowSize`: drawn ahead while scrolling, and drawn again only when the drawn rows change. */
  readonly fixed: boolean;
  readonly gap: number;
  readonly scrollMargin: number;
  /** Whether a last drawn row (of the viewport and its overscan) asks for a page: a change draws again. */
  readonly asks: (lastRow: number) => boolean;
  /** Rows drawn beyond the viewport on each side (`OVERSCAN` unless told). */
  readonly overscan?: number;
  /** Fixed rows drawn ahead while scrolling (`AHEAD` unless told); 0 for rows too heavy to hold many of. */
  readonly ahead?: number;
  /** Draws more rows ahead the faster the list scrolls (`pacedAhead`). */
  readonly paced?: boolean;
}

export interface Span {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows to draw for the visible `range`. At rest the viewport and its
 * overscan; while fixed rows scroll, the drawn rows stay until the viewport
 * comes within `MARGIN` of their end, then extend `AHEAD` rows further in the
 * direction of the scroll.
 */
export function spanOf(
  range: Range,
  previous: Span | null,
  direction: 'forward' | 'backward' | null,
  ahead = AHEAD,
): Span {
  const last = range.count - 1;
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(last, range.endIndex + range.overscan);
  if (direction === null || ahead === 0) return { start, end };
  if (
    previous !== null &&
    previous.end <= last &&
    previous.start <= Math.max(0, range.startIndex - MARGIN) &&
    previous.end >= Math.min(last, range.endIndex + MARGIN)
  )
    return previous;
  return direction === 'forward'
    ? { start, end: Math.min(last, end + ahead) }
    : { start: Math.max(0, start - ahead), end };
}

/** The last row of the viewport and its overscan, -1 for none. */
export function lastNearRow(v: Virtualizer<HTMLElement, Element>): number {
  const range = v.range;
  return range === null ? -1 : Math.min(v.options.count - 1, range.endIndex + v.options.overscan);
}

/**
 * TanStack's virtualiser, driven here rather than by its React adapter, which
 * renders on every change it reports. A list of fixed rows renders only when
 * the drawn rows, the total size or the asking of a page change, so most
 * scroll frames commit nothing; measured rows render on every change, as their
 * places move with each measurement.
 */
export function useRowVirtualizer(options: RowVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(options);
  latest.current = options;
  // What the last render drew: a change reported with the same key draws nothing.
  const drawn = useRef('');
  const span = useRef<Span | null>(null);
  // Where the last range was taken, for the pace of a paced list.
  const lastOffset = useRef(0);
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, Element>({
        count: 0,
        getScrollElement: () => latest.current.scrollElement,
        estimateSize: () => latest.current.rowSize,
        observeElementRect,
        observeElementOffset,
        scrollToFn: elementScroll,
      }),
  );
  const {
    count,
    fixed,
    rowSize,
    gap,
    scrollMargin,
    overscan = OVERSCAN,
    ahead = AHEAD,
    paced = false,
  } = options;
  virtualizer.setOptions({
    ...virtualizer.options,
    count,
    estimateSize: () => rowSize,
    overscan,
    gap,
    scrollMargin,
    rangeExtractor: (range) => {
      const offset = virtualizer.scrollOffset ?? 0;
      const rows = paced ? pacedAhead(ahead, (offset - lastOffset.current) / (rowSize + gap)) : ahead;
      lastOffset.current = offset;
      const next = spanOf(range, span.current, fixed ? virtualizer.scrollDirection : null, rows);
      span.current = next;
      return Array.from({ length: next.end - next.start + 1 }, (_, i) => next.start + i);
    },
    onChange: (v) => {
      if (!latest.current.fixed || keyOf(v, latest.current) !== drawn.current) redraw();
    },
  });
  const key = keyOf(virtualizer, options);
  useLayoutEffect(() => {
    drawn.current = key;
  });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

function keyOf(v: Virtualizer<HTMLElement, Element>, options: RowVirtualizerOptions): string {
  const rows = v.getVirtualItems();
  const first = rows[0]?.index ?? -1;
  const last = rows.at(-1)?.index ?? -1;
  return `${first} ${last} ${v.getTotalSize()} ${options.asks(lastNearRow(v))}`;
}
