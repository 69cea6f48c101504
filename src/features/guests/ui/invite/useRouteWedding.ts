import { useEffect } from 'react';
import { useRouteInputs } from '../../../../core/navigation';
import { useContainer, useWatch } from '../../../../core/state';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';

/** Makes the wedding of the page's path the current one; true once it is. */
export function useRouteWedding(): boolean {
  const ref = useContainer();
  const { params } = useRouteInputs();
  const current = useWatch(weddingIdProvider);
  const weddingId = params.weddingId;
  useEffect(() => {
    if (weddingId && current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  return !weddingId || current === weddingId;
}
