import { platform } from '../../../core/platform/platform';
import type { Ref } from '../../../core/state';
import { currentBackPressTimeProvider } from './currentBackPressTimeProvider';

/** A second back press within this long of the first leaves the app (2 s itself included). */
export const EXIT_WINDOW_MS = 2000;
export const PRESS_AGAIN_MS = 4000;

/**
 * The system back on the home page: leaves the app when it follows the last
 * press within the window, else remembers it and asks for another.
 */
export function homeBackPress(ref: Ref, snackBar: (message: string, durationMs: number) => void): void {
  const now = Date.now();
  const last = ref.read(currentBackPressTimeProvider);
  if (last !== null && now - last <= EXIT_WINDOW_MS) {
    void platform().backButton.exitApp();
    return;
  }
  ref.set(currentBackPressTimeProvider, now);
  snackBar('Press again to exit', PRESS_AGAIN_MS);
}
