import { createContext, useContext } from 'react';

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

/** What every element of a page draws with, read once for the page rather than by each element. */
export interface DrawScope {
  readonly scaleText: boolean;
  readonly placeValue: Readonly<Record<string, string>>;
}
