import { useCallback, type CSSProperties } from 'react';
import type { CardPageData } from '../models/card';
import { PlaceValueContext } from './context';
import { Layers } from './Layers';
import { useCardStyles } from './utils/cardStyles';
import { followPageWidth } from './utils/pageUnits';

/** A page is never drawn larger than this many times its size in layout units. */
const MOST_SCALE = 1.33;

/**
 * One page, as wide as its parent allows (at most 1.33 times its own width) and centred, its
 * height following its width. Every element is sized in the page's layout unit, which the page
 * box declares from its width as the browser reports it before the first frame is painted: the
 * page is drawn in one pass, and a change of width changes only that one value.
 */
export function CardPage({ page }: { page: CardPageData }) {
  useCardStyles();
  const { pageWidth, pageHeight } = page.pageInfo;
  // A page without width or height has no shape to draw: an empty box, never NaN sizes.
  const drawable = pageWidth > 0 && pageHeight > 0;
  const box: CSSProperties = {
    maxWidth: MOST_SCALE * pageWidth,
    ...(drawable ? { aspectRatio: `${pageWidth} / ${pageHeight}` } : { height: 0 }),
  };
  const follow = useCallback(
    (el: HTMLDivElement | null) => (el && drawable ? followPageWidth(el, pageWidth) : undefined),
    [drawable, pageWidth],
  );
  return (
    <div className="zv-card-page-row">
      <div ref={follow} data-card-page="" className="zv-card-page" style={box}>
        {drawable && (
          <PlaceValueContext.Provider value={page.placeValue}>
            {page.layers.map((layer, i) => (
              <Layers key={i} layer={layer} />
            ))}
          </PlaceValueContext.Provider>
        )}
      </div>
    </div>
  );
}
