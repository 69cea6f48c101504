import { Placement, type PageLayer } from '../models/layers';
import { usePageInfo } from './context';
import { ElementRenderer } from './ElementRenderer';
import { parseAlignment } from './utils/parse';

/**
 * One layer over the page box. A positioned element keeps its natural size (a text does not
 * wrap at the page's edge); an aligned one is laid out within the page box. Only tappable
 * areas take pointer events, so a layer does not hide the taps of the layers below.
 */
export function Layers({ layer }: { layer: PageLayer }) {
  const { scaleX, scaleY } = usePageInfo();
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {layer.elements.map(({ element, placement }, i) =>
        Placement.when(placement, {
          position: ({ position }) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                left: position.x * scaleX,
                top: position.y * scaleY,
                width: 'max-content',
              }}
            >
              <ElementRenderer element={element} />
            </div>
          ),
          align: ({ alignment }) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
                ...parseAlignment(alignment),
              }}
            >
              <ElementRenderer element={element} />
            </div>
          ),
        }),
      )}
    </div>
  );
}
