import { useEffect } from 'react';
import { useContainer, useWatch } from '../../core/state';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';

/**
 * Makes the wedding of the page's path the current one; true once it is, so nothing is sent
 * for an empty or previous wedding. A page without a path wedding goes on with the current one.
 */
export function usePathWedding(weddingId: string | undefined): boolean {
  const container = useContainer();
  const current = useWatch(weddingIdProvider);
  useEffect(() => {
    if (weddingId && current !== weddingId) container.set(weddingIdProvider, weddingId);
  }, [container, weddingId, current]);
  return current !== '' && (!weddingId || current === weddingId);
}
