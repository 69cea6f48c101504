/*
 * Hands the path of a tapped notification or an opened link to the router once it passes the
 * in-app check. The notifier's own state stays null; callers read it for its navigate method.
 */
import { debugLog } from '../../core/log/debugLog';
import { notifierProvider, StateNotifier, type Ref } from '../../core/state';
import { goRouter } from '../routes/goRouter';
import { isInAppPath } from '../../domain/paths/inAppPath';

/** Turns a tapped notification or a link into a navigation. */
export class AppNotificationState extends StateNotifier<null> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  async navigate(goPath: string | null | undefined): Promise<void> {
    // A readable notification may carry no path; the tap then leads nowhere.
    if (goPath == null) return;
    if (!isInAppPath(goPath)) {
      debugLog('Ignored a path outside the app');
      return;
    }
    this.ref.read(goRouter).go(goPath);
  }
}

export const appNotificationHandler = notifierProvider((ref) => new AppNotificationState(ref), {
  autoDispose: true,
  name: 'appNotificationHandler',
});
