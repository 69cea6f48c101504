/*
 * Turns a tapped notification or an opened link into a navigation, and the SDK's readiness into
 * the first-open event. Notifications and links meet in the same handler, whose navigate checks
 * the path before the router gets it.
 */
import type { DynamicLinkData } from '../../core/links/DynamicLinkData';
import { debugLog } from '../../core/log/debugLog';
import type { Ref } from '../../core/state';
import { eventHelperProvider } from '../../shared/analytics/ZvEvent';
import { AppNotification } from './AppNotification';
import { appNotificationHandler } from './AppNotificationState';
import { linkPath } from './linkPath';

// Each callback defers to a microtask so the SDK's own handling has returned first.

export function onNotificationTapped(ref: Ref, payload: Readonly<Record<string, unknown>>): void {
  queueMicrotask(() => {
    let notification: AppNotification;
    try {
      notification = AppNotification.fromJson(payload);
    } catch {
      // A payload that cannot be read is logged without its content and ends here, so no exception
      // escapes from the microtask.
      debugLog('Unreadable notification payload');
      return;
    }
    void ref.read(appNotificationHandler.notifier).navigate(notification.goPath);
  });
}

export function onDynamicLink(ref: Ref, data: DynamicLinkData): void {
  queueMicrotask(() => {
    const path = linkPath(data.link);
    // Null means that the link opens nothing, so the handler is not even read.
    if (path !== null) void ref.read(appNotificationHandler.notifier).navigate(path);
  });
}

export function onSdkReady(ref: Ref): void {
  queueMicrotask(() => void ref.read(eventHelperProvider).sendFirstAppOpen());
}
