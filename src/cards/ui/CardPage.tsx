import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { CardPageData } from '../models/card';
import { PageInfoContext, PlaceValueContext } from './context';
import { Layers } from './Layers';
import { useCardStyles } from './utils/cardStyles';

/** A page is never drawn larger than this many times its size in layout units. */
const MOST_SCALE = 1.33;

// Widths measured by pages that a list has since unmounted: a page scrolled back into view
// draws at once rather than from an empty box.
const measuredWidths = new WeakMap<CardPageData, number>();

/**
 * One page, as wide as its parent allows (at most 1.33 times its own width) and centred. Its
 * scale comes from the width its box is laid out at, measured before the first frame is
 * painted (the layers join that frame rather than the next) and once more after it, for a box
 * that had no width yet; the page measures again only when its size changes.
 */
export function CardPage({ page }: { page: CardPageData }) {
  useCardStyles();
  const { pageWidth, pageHeight } = page.pageInfo;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => measuredWidths.get(page) ?? 0);
  const [laidOut, setLaidOut] = useState(() => measuredWidths.has(page));
  const widthNow = useRef(width);

  const computeLayout = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const w = el.getBoundingClientRect().width;
    if (w === widthNow.current) return;
    widthNow.current = w;
    measuredWidths.set(page, w);
    setWidth(w);
    setLaidOut(true);
  }, [page]);

  // Before the first paint: one layout of the empty box, read by every page mounted with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(computeLayout, []);
  useEffect(() => {
    // After the first frame too, for a box laid out 0 wide before it.
    const frame = requestAnimationFrame(() => flushSync(computeLayout));
    return () => cancelAnimationFrame(frame);
    // Only after the first build: later builds reuse the width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const size = useRef({ pageWidth, pageHeight });
  useLayoutEffect(() => {
    if (size.current.pageWidth === pageWidth && size.current.pageHeight === pageHeight) return;
    size.current = { pageWidth, pageHeight };
    computeLayout();
  }, [pageWidth, pageHeight, computeLayout]);

  // A page without width or height has no shape to draw: an empty box, never NaN sizes.
  const drawable = pageWidth > 0 && pageHeight > 0;
  const ratio = drawable ? pageHeight / pageWidth : 0;
  const scaleX = drawable ? width / pageWidth : 0;
  const scaleY = drawable ? (ratio * width) / pageHeight : 0;
  const info = useMemo(() => ({ scaleX, scaleY }), [scaleX, scaleY]);

  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        ref={box}
        data-card-page=""
        style={{
          position: 'relative',
          overflow: 'hidden',
          width: '100%',
          maxWidth: MOST_SCALE * pageWidth,
          height: ratio * width,
          flexShrink: 1,
        }}
      >
        {laidOut && drawable && (
          <PageInfoContext.Provider value={info}>
            <PlaceValueContext.Provider value={page.placeValue}>
              {page.layers.map((layer, i) => (
                <Layers key={i} layer={layer} />
              ))}
            </PlaceValueContext.Provider>
          </PageInfoContext.Provider>
        )}
      </div>
    </div>
  );
}
