import { Snackbar } from '@mui/material';
import { snackBarMessengerProvider } from '../../../core/extensions/snackBarMessenger';
import { useNotifier, useWatch } from '../../../core/state';

/** The app's one snack bar: shows the messages of `CN().snackBar` one after another. */
export default function SnackBarView() {
  const queue = useWatch(snackBarMessengerProvider);
  const messenger = useNotifier(snackBarMessengerProvider);
  const current = queue[0];
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      message={current?.message}
      autoHideDuration={current?.durationMs ?? null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // A tap elsewhere does not dismiss it: it stays for its duration.
        if (current && reason !== 'clickaway')
          messenger.remove(current.id, reason === 'timeout' ? 'timeout' : 'dismiss');
      }}
    />
  );
}
