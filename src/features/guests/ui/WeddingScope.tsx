import { useLayoutEffect, type ReactNode } from 'react';
import { useSetProvider, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';

/**
 * Draws its children once the route's wedding is the current one, making it current when
 * the page opens on its own (no wedding home beneath has done so), so no request is sent
 * for another wedding or none.
 */
export function WeddingScope({ weddingId, children }: { weddingId: string; children: ReactNode }) {
  const current = useWatch(weddingIdProvider);
  const setCurrent = useSetProvider(weddingIdProvider);
  useLayoutEffect(() => {
    if (current !== weddingId) setCurrent(weddingId);
  }, [current, weddingId, setCurrent]);
  return current === weddingId ? children : null;
}
