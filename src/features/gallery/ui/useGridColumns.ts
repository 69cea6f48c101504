import { useEffect, useState } from 'react';

/** The columns of a grid whose tiles are at most `maxWidth` wide, and the width each gets. */
export function gridColumnsFor(width: number, maxWidth: number, gap: number, inset: number) {
  const room = Math.max(1, width - 2 * inset);
  const columns = Math.max(1, Math.ceil((room + gap) / (maxWidth + gap)));
  return { columns, width: (room - gap * (columns - 1)) / columns };
}

/** `gridColumnsFor` the window's width, following it. */
export function useGridColumns(maxWidth: number, gap: number, inset: number) {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return gridColumnsFor(width, maxWidth, gap, inset);
}
