import { memo } from 'react';
import { CardElement } from '../models/elements';
import { ClickRenderer } from './components/ClickRenderer';
import { ContainerRenderer } from './components/ContainerRenderer';
import { ColumnRenderer, RowRenderer } from './components/FlexRenderers';
import { ImageRenderer } from './components/ImageRenderer';
import { TextRenderer } from './components/TextRenderer';
import type { ParentLayout } from './utils/fills';

/** An empty box: all the room its parent allows, none where the parent sets no limit. */
export const emptyBox = <div style={{ width: '100%', height: '100%' }} />;

/**
 * Hands an element to the renderer of its kind, with how its parent lays it out (a grid cell
 * unless a column or row says otherwise); nothing draws an empty box.
 */
export const ElementRenderer = memo(function ElementRenderer({
  element,
  parent = 'cell',
}: {
  element: CardElement | undefined;
  parent?: ParentLayout;
}) {
  if (!element) return emptyBox;
  return CardElement.when(element, {
    containerChild: (e) => <ContainerRenderer element={e} parent={parent} />,
    columnChild: (e) => <ColumnRenderer element={e} parent={parent} />,
    textChild: (e) => <TextRenderer element={e} />,
    imageChild: (e) => <ImageRenderer element={e} />,
    rowChild: (e) => <RowRenderer element={e} parent={parent} />,
    clickChild: (e) => <ClickRenderer element={e} parent={parent} />,
  });
});
