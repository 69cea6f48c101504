/*
 * Fetches an animation's JSON and hands it to the Lottie player inside a box of fixed height. The
 * player is mounted only once the data is in state; a failed fetch is logged and leaves the box
 * empty.
 */
import { Box } from '@mui/material';
import { Suspense, useEffect, useState } from 'react';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { assetUrl } from '../ui/assets/assetUrl';
import { LottiePlayer } from '../ui/lottie/LottiePlayer';

/** A dialog's animation, 120 high, played once; its room is kept while it loads. */
export function DialogAnimation({ asset }: { asset: string }) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, so an answer that arrives after unmounting, or after
    // `asset` has changed, is dropped instead of overwriting newer data.
    let live = true;
    fetch(assetUrl(asset))
      .then((r) => r.json() as Promise<object>)
      .then((json) => live && setData(json))
      .catch((error: unknown) => debugLog('Animation not loaded:', failureDetail(error)));
    return () => {
      live = false;
    };
  }, [asset]);
  return (
    <Box sx={{ height: 120, display: 'flex', justifyContent: 'center' }} data-testid="dialog-animation">
      {data && (
        <Suspense fallback={null}>
          <LottiePlayer src={data} autoplay loop={false} style={{ height: 120 }} />
        </Suspense>
      )}
    </Box>
  );
}
