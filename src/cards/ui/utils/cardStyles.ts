import { useDocumentStyles } from '../../../core/styles/useDocumentStyles';

// What every element of a kind shares sits in one stylesheet: a page of fifty elements then
// gives each element only its own look (a shared class) and its position.
const css = `
.zv-card-page-row { display: flex; justify-content: center; width: 100%; }
.zv-card-page { position: relative; overflow: hidden; width: 100%; flex-shrink: 1; }
.zv-card-page:not([data-sized]) > * { display: none; }
.zv-card-layer { position: absolute; inset: 0; pointer-events: none; }
.zv-card-at { position: absolute; width: max-content; left: calc(var(--zv-x) * var(--zv-card-unit)); top: calc(var(--zv-y) * var(--zv-card-unit)); }
.zv-card-align { position: absolute; inset: 0; display: grid; grid-template: minmax(0, 1fr) / minmax(0, 1fr); }
.zv-card-box { display: grid; box-sizing: border-box; }
.zv-card-text { margin: 0; white-space: pre-wrap; overflow-wrap: break-word; text-decoration: none; }
`;

/**
 * The custom property that holds one layout unit of the page being drawn, in CSS pixels: its
 * page box's width over the page's width in units.
 */
export const PAGE_UNIT = '--zv-card-unit';

/** A length of `units` layout units, drawn at the page's scale. */
export const pageLength = (units: number): string => `calc(${units} * var(${PAGE_UNIT}))`;

/** Puts the card stylesheet into the document, once. */
export const useCardStyles = (): void => useDocumentStyles('zv-card', css);
