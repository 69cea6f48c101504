import { useDocumentStyles } from '../styles/useDocumentStyles';

// The default indicators are plain elements under these classes: styled once
// for the document rather than serialised again whenever a list renders.
const css = `
.zv-paging-frame { display: flex; flex-direction: column; align-items: center; justify-content: center;
  text-align: center; padding: 0 32px; min-height: 100%; box-sizing: border-box; }
.zv-paging-frame[data-shrink-wrap] { padding: 32px; min-height: 0; }
.zv-paging-frame > h6, .zv-paging-frame > p { margin: 0; }
.zv-paging-gutter { margin-bottom: 0.35em !important; }
.zv-paging-message { white-space: pre-line; margin-bottom: 24px !important; }
.zv-paging-more { display: flex; justify-content: center; padding: 16px 0; contain: layout style; }
.zv-paging-spinner { display: inline-block; width: 40px; height: 40px;
  animation: zv-paging-rotate 1.4s linear infinite; }
.zv-paging-spinner svg { display: block; }
.zv-paging-spinner circle { fill: none; stroke: currentColor; stroke-width: 3.6;
  stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: zv-paging-dash 1.4s ease-in-out infinite; }
@keyframes zv-paging-rotate { 100% { transform: rotate(360deg); } }
@keyframes zv-paging-dash {
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
}
.zv-paging-retry { display: flex; flex-direction: column; align-items: center; width: 100%; padding: 16px 0;
  margin: 0; border: 0; background: none; color: inherit; font: inherit; cursor: pointer;
  -webkit-tap-highlight-color: transparent; }
.zv-paging-retry > p { margin: 0; }
.zv-paging-retry > svg { width: 20px; height: 20px; margin-top: 4px; fill: currentColor; }
`;

/** Puts the paging stylesheet into the document, once. */
export const usePagingStyles = (): void => useDocumentStyles('zv-paging', css);
