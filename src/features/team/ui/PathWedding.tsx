import { Box } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';

/** Makes the path's wedding the current one before its children ask anything of the server. */
export function PathWedding({ weddingId, children }: { weddingId: string; children: ReactNode }) {
  const ref = useContainer();
  const current = useWatch(weddingIdProvider);
  useEffect(() => {
    if (current !== weddingId) ref.set(weddingIdProvider, weddingId);
  }, [ref, weddingId, current]);
  if (current !== weddingId) return <AppScaffold body={<Box />} />;
  return <>{children}</>;
}
