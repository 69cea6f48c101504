import { useEffect, useState, type ReactNode } from 'react';
import { useContainer } from '../core/state';
import { weddingIdProvider } from '../domain/weddings/weddingIdProvider';

/** As a wedding home does: the wedding is set from the path before its pages draw. */
export function WeddingFromPath({ weddingId, children }: { weddingId: string; children: ReactNode }) {
  const ref = useContainer();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    ref.set(weddingIdProvider, weddingId);
    setReady(true);
  }, [ref, weddingId]);
  return ready ? children : null;
}
