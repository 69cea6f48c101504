import { memo, type ReactNode } from 'react';
import { CardElement } from '../models/elements';
import { drawClick } from './components/ClickRenderer';
import { drawContainer } from './components/ContainerRenderer';
import { drawColumn, drawRow } from './components/FlexRenderers';
import { ImageRenderer } from './components/ImageRenderer';
import { drawText } from './components/TextRenderer';
import { useCardRenderConfig, usePlaceValue, type DrawScope } from './context';
import type { ParentLayout } from './utils/fills';

/** An empty box: all the room its parent allows, none where the parent sets no limit. */
const EMPTY = { width: '100%', height: '100%' } as const;

/**
 * The markup of an element, by its kind, with how its parent lays it out (a grid cell unless a
 * column or row says otherwise); nothing draws an empty box. Elements that keep no state of
 * their own are drawn as plain markup, not as components, so a page of fifty elements builds
 * little more than its own elements.
 */
export function drawElement(
  element: CardElement | undefined,
  parent: ParentLayout,
  scope: DrawScope,
  key?: number,
): ReactNode {
  if (!element) return <div key={key} style={EMPTY} />;
  return CardElement.when(element, {
    containerChild: (e) => drawContainer(e, parent, scope, key),
    columnChild: (e) => drawColumn(e, parent, scope, key),
    textChild: (e) => drawText(e, scope, key),
    imageChild: (e) => <ImageRenderer key={key} element={e} />,
    rowChild: (e) => drawRow(e, parent, scope, key),
    clickChild: (e) => drawClick(e, parent, scope, key),
  });
}

/** One element as a component, below a `CardPageResolver` and a page's placeholder values. */
export const ElementRenderer = memo(function ElementRenderer({
  element,
  parent = 'cell',
}: {
  element: CardElement | undefined;
  parent?: ParentLayout;
}) {
  const { scaleText } = useCardRenderConfig();
  const placeValue = usePlaceValue();
  return drawElement(element, parent, { scaleText, placeValue });
});
