import { lazy, Suspense, useState } from 'react';
import { snackBarMessengerProvider } from '../../../core/extensions/snackBarMessenger';
import { useWatch } from '../../../core/state';

// The snack bar's code arrives with the first message rather than with the first screen.
const SnackBarView = lazy(() => import('./SnackBarView'));

/** The app's one snack bar, mounted once beside the pages. */
export function AppSnackBarHost() {
  const queue = useWatch(snackBarMessengerProvider);
  const [used, setUsed] = useState(false);
  if (!used && queue.length > 0) setUsed(true);
  if (!used && queue.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView />
    </Suspense>
  );
}
