import { lazy, Suspense, useEffect, useState } from 'react';
import type { LocalNotifications } from '../../core/platform/local/LocalNotifications';

// The banner's code arrives with the first notice; most runs never show one.
const LocalNotificationBanner = lazy(() =>
  import('./LocalNotificationBanner').then((m) => ({ default: m.LocalNotificationBanner })),
);

/** Mounts the in-app banner once the browser's local notifications have shown something. */
export function LocalNoticeHost({ notifications }: { notifications: LocalNotifications }) {
  const [used, setUsed] = useState(notifications.shown.length > 0);
  useEffect(() => {
    if (used) return;
    if (notifications.shown.length > 0) setUsed(true);
    return notifications.watch((shown) => {
      if (shown.length > 0) setUsed(true);
    });
  }, [notifications, used]);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <LocalNotificationBanner notifications={notifications} />
    </Suspense>
  );
}
