import { useTheme, type Palette, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useContainer } from '../state';
import { snackBarMessengerProvider, type SnackBarController } from './snackBarMessenger';

export interface CNHelpers {
  /** The current theme's text styles. */
  readonly textTheme: Theme['typography'];
  /** The current theme's colours. */
  readonly scheme: Palette;
  /** Shows the message in the app's snack bar for the duration (2 s by default). */
  snackBar(message: string, durationMs?: number): SnackBarController;
  /** Drops the focus, so the keyboard closes. */
  unFocus(): void;
}

/** Theme access, snack bar and focus helpers for a component; a hook, call it as one. */
export function CN(): CNHelpers {
  const theme = useTheme();
  const ref = useContainer();
  // One object per theme and scope, so callers may list it in effect dependencies.
  return useMemo(
    () => ({
      textTheme: theme.typography,
      scheme: theme.palette,
      snackBar: (message: string, durationMs?: number) =>
        ref.read(snackBarMessengerProvider.notifier).show(message, durationMs),
      unFocus: () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      },
    }),
    [theme, ref],
  );
}
