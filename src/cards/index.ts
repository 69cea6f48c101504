// The card renderer: the card layout format's records and the components that draw them.
export * from './models/card';
export * from './models/common';
export * from './models/elements';
export * from './models/layers';
export * from './models/readFailures';
export { CardPage } from './ui/CardPage';
export { CardPageResolver } from './ui/CardPageResolver';
export { ElementRenderer } from './ui/ElementRenderer';
export { Layers } from './ui/Layers';
export type { CardRenderConfig } from './ui/context';
export { setCardFontHost } from './ui/utils/cardFonts';
