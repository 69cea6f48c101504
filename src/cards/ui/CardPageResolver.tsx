import { useMemo, type ReactNode } from 'react';
import type { WeddingCardData, WeddingCardResponse } from '../models/card';
import { CardRenderConfigContext } from './context';
import { useScreenSize } from './utils/windowSize';

/** Screens wider than this draw the document's "fallback" layout, others its "mobile" one. */
const MOBILE_MOST_WIDTH = 480;

/**
 * Picks the layout for the screen's width (the window's, not the room given here) and
 * provides the document's text scaling to the pages the builder lays out.
 */
export function CardPageResolver({
  response,
  builder,
}: {
  response: WeddingCardResponse;
  builder: (layout: WeddingCardData) => ReactNode;
}) {
  const { width } = useScreenSize();
  const layout = width > MOBILE_MOST_WIDTH ? response.fallback : response.mobile;
  const config = useMemo(() => ({ scaleText: response.scaleText }), [response.scaleText]);
  return (
    <CardRenderConfigContext.Provider value={config}>{builder(layout)}</CardRenderConfigContext.Provider>
  );
}
