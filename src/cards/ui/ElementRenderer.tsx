import { memo } from 'react';
import { CardElement } from '../models/elements';
import { ClickRenderer } from './components/ClickRenderer';
import { ContainerRenderer } from './components/ContainerRenderer';
import { ColumnRenderer, RowRenderer } from './components/FlexRenderers';
import { ImageRenderer } from './components/ImageRenderer';
import { TextRenderer } from './components/TextRenderer';

/** An empty box: all the room its parent allows, none where the parent sets no limit. */
export const emptyBox = <div style={{ width: '100%', height: '100%' }} />;

/** Hands an element to the renderer of its kind; nothing draws an empty box. */
export const ElementRenderer = memo(function ElementRenderer({
  element,
}: {
  element: CardElement | undefined;
}) {
  if (!element) return emptyBox;
  return CardElement.when(element, {
    containerChild: (e) => <ContainerRenderer element={e} />,
    columnChild: (e) => <ColumnRenderer element={e} />,
    textChild: (e) => <TextRenderer element={e} />,
    imageChild: (e) => <ImageRenderer element={e} />,
    rowChild: (e) => <RowRenderer element={e} />,
    clickChild: (e) => <ClickRenderer element={e} />,
  });
});
