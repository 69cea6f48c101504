import { Snackbar } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { snackBarMessengerProvider } from '../../../core/extensions/snackBarMessenger';
import { useNotifier, useWatch } from '../../../core/state';
import { bottomClearance } from './bottomClearance';

/**
 * How high the shown snack bar must sit to leave the bottom bars free, followed while it shows:
 * a bar or sheet may come, go or grow under it.
 */
function useBottomClearance(showing: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    let frame = 0;
    const measure = () => setClearance(bottomClearance(document));
    const soon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    const changes = new MutationObserver(soon);
    changes.observe(document.body, { childList: true, subtree: true, attributes: true });
    window.addEventListener('resize', soon);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('resize', soon);
    };
  }, [showing]);
  return clearance;
}

/** The app's one snack bar: shows the messages of `CN().snackBar` one after another. */
export default function SnackBarView() {
  const queue = useWatch(snackBarMessengerProvider);
  const messenger = useNotifier(snackBarMessengerProvider);
  const current = queue[0];
  const clearance = useBottomClearance(current !== undefined);
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.message}
      autoHideDuration={current?.durationMs ?? null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 8 + clearance, sm: 24 + clearance } }}
      onClose={(_, reason) => {
        // A tap elsewhere does not dismiss it: it stays for its duration.
        if (current && reason !== 'clickaway')
          messenger.remove(current.id, reason === 'timeout' ? 'timeout' : 'dismiss');
      }}
    />
  );
}
