import { Placement, type PageLayer } from '../models/layers';
import { ElementRenderer } from './ElementRenderer';
import { classOf } from './utils/cardClasses';
import { pageLength } from './utils/cardStyles';
import { parseAlignment } from './utils/parse';

/**
 * One layer over the page box. A positioned element keeps its natural size (a text does not
 * wrap at the page's edge); an aligned one is laid out within the page box. Only tappable
 * areas take pointer events, so a layer does not hide the taps of the layers below.
 */
export function Layers({ layer }: { layer: PageLayer }) {
  return (
    <div className="zv-card-layer">
      {layer.elements.map(({ element, placement }, i) =>
        Placement.when(placement, {
          position: ({ position }) => (
            <div
              key={i}
              className="zv-card-at"
              style={{ left: pageLength(position.x), top: pageLength(position.y) }}
            >
              <ElementRenderer element={element} />
            </div>
          ),
          align: ({ alignment }) => (
            <div key={i} className={`zv-card-align ${classOf(parseAlignment(alignment))}`}>
              <ElementRenderer element={element} />
            </div>
          ),
        }),
      )}
    </div>
  );
}
