import { memo, type CSSProperties } from 'react';
import { Placement, type PageLayer } from '../models/layers';
import { useCardRenderConfig, usePlaceValue, type DrawScope } from './context';
import { drawText } from './components/TextRenderer';
import { drawElement } from './ElementRenderer';
import { classOf } from './utils/cardClasses';
import { parseAlignment } from './utils/parse';

/**
 * One layer over the page box. A positioned element keeps its natural size (a text does not
 * wrap at the page's edge); an aligned one is laid out within the page box. Only tappable
 * areas take pointer events, so a layer does not hide the taps of the layers below. A layer
 * is drawn again only when it, its placeholder values or the text scaling change.
 */
export const Layers = memo(function Layers({ layer }: { layer: PageLayer }) {
  const { scaleText } = useCardRenderConfig();
  const scope: DrawScope = { scaleText, placeValue: usePlaceValue() };
  return (
    <div className="zv-card-layer">
      {layer.elements.map(({ element, placement }, i) =>
        Placement.when(placement, {
          // The position is given in layout units, which the shared rule turns into lengths.
          position: ({ position }) => {
            const at = { '--zv-x': position.x, '--zv-y': position.y } as CSSProperties;
            if (element.type === 'text') return drawText(element, scope, i, at);
            return (
              <div key={i} className="zv-card-at" style={at}>
                {drawElement(element, 'cell', scope)}
              </div>
            );
          },
          align: ({ alignment }) => (
            <div key={i} className={`zv-card-align ${classOf(parseAlignment(alignment))}`}>
              {drawElement(element, 'cell', scope)}
            </div>
          ),
        }),
      )}
    </div>
  );
});
