import type { CSSProperties } from 'react';
import type { CardPageData } from '../models/card';
import { PlaceValueContext } from './context';
import { Layers } from './Layers';
import { PAGE_UNIT, useCardStyles } from './utils/cardStyles';

/** A page is never drawn larger than this many times its size in layout units. */
const MOST_SCALE = 1.33;

/**
 * One page, as wide as its parent allows (at most 1.33 times its own width) and centred, its
 * height following its width. The page box is a size container whose width defines the layout
 * unit, so every element is sized in the page's own units and the browser scales them as it
 * lays the box out: the page draws in one pass, with its first frame, and follows its box's
 * width as that changes, with nothing measured by script.
 */
export function CardPage({ page }: { page: CardPageData }) {
  useCardStyles();
  const { pageWidth, pageHeight } = page.pageInfo;
  // A page without width or height has no shape to draw: an empty box, never NaN sizes.
  const drawable = pageWidth > 0 && pageHeight > 0;
  const box = {
    maxWidth: MOST_SCALE * pageWidth,
    ...(drawable
      ? { aspectRatio: `${pageWidth} / ${pageHeight}`, [PAGE_UNIT]: `calc(100cqw / ${pageWidth})` }
      : { height: 0 }),
  } as CSSProperties;
  return (
    <div className="zv-card-page-row">
      <div data-card-page="" className="zv-card-page" style={box}>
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
