import { createContext, useContext, type CSSProperties } from 'react';
import type { CardElement } from '../models/elements';
import { fillSelf, fillsOf, type ParentLayout } from './utils/fills';

/**
 * The renderer's own setting, provided by `CardPageResolver` from the document: whether text
 * sizes follow the page's scale. Not the app's configuration record.
 */
export interface CardRenderConfig {
  readonly scaleText: boolean;
}

export const CardRenderConfigContext = createContext<CardRenderConfig | null>(null);
export const PlaceValueContext = createContext<Readonly<Record<string, string>>>({});

export function useCardRenderConfig(): CardRenderConfig {
  const config = useContext(CardRenderConfigContext);
  if (!config) throw new Error('A card page is drawn only below a CardPageResolver');
  return config;
}

export const usePlaceValue = (): Readonly<Record<string, string>> => useContext(PlaceValueContext);

/** The layout of the element's parent: a grid cell unless a column or row says otherwise. */
export const ParentLayoutContext = createContext<ParentLayout>('cell');

/** The element's own alignment in its parent, stretching it along the axes it fills. */
export const useFillSelf = (element: CardElement): CSSProperties =>
  fillSelf(fillsOf(element), useContext(ParentLayoutContext));
