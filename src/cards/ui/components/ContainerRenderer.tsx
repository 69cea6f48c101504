import type { CSSProperties } from 'react';
import type { EdgeInsect } from '../../models/common';
import type { ContainerElement } from '../../models/elements';
import { ParentLayoutContext, useFillSelf, usePageInfo, type PageInfoContext } from '../context';
import { ElementRenderer } from '../ElementRenderer';
import { present } from '../utils/cardStyles';
import { colourOf } from '../utils/colours';

export const insets = (e: EdgeInsect | undefined, { scaleX, scaleY }: PageInfoContext) =>
  e && `${e.top * scaleY}px ${e.right * scaleX}px ${e.bottom * scaleY}px ${e.left * scaleX}px`;

/** A box: margin outside, colour over the padding, a given size including the padding. */
export function ContainerRenderer({ element }: { element: ContainerElement }) {
  const scale = usePageInfo();
  const self = useFillSelf(element);
  // Without a child the box takes the room it is allowed, as its empty content would.
  const fill = element.child ? undefined : '100%';
  const style: CSSProperties = present({
    margin: insets(element.margin, scale),
    padding: insets(element.padding, scale),
    width: element.width === undefined ? fill : element.width * scale.scaleX,
    height: element.height === undefined ? fill : element.height * scale.scaleY,
    background: colourOf(element.color),
    ...self,
  });
  return (
    <div className="zv-card-box" style={style}>
      <ParentLayoutContext.Provider value="cell">
        <ElementRenderer element={element.child} />
      </ParentLayoutContext.Provider>
    </div>
  );
}
