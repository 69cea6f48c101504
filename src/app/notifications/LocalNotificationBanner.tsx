import { ButtonBase, Paper, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { LocalNotifications } from '../../core/platform/local/LocalNotifications';
import type { LocalNotice } from '../../core/platform/notifications';
import { CustomTheme } from '../../shared/ui/theme/CustomTheme';

// Long enough to read two lines and reach for it, as a heads-up notification stays.
const SHOWN_MS = 8000;

/**
 * In the browser, the latest local notification as a banner at the top; a tap on it is the
 * notification's tap.
 */
export function LocalNotificationBanner({ notifications }: { notifications: LocalNotifications }) {
  const [shown, setShown] = useState<readonly LocalNotice[]>(notifications.shown);
  useEffect(() => {
    setShown(notifications.shown);
    return notifications.watch(setShown);
  }, [notifications]);
  const notice = shown[shown.length - 1];

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => notifications.dismiss(notice.id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notice, notifications]);

  if (!notice) return null;
  return (
    <Paper
      role="alert"
      elevation={6}
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 'snackbar',
        borderRadius: `${CustomTheme.radii.control}px`,
        bgcolor: 'background.paper',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => notifications.tap(notice.id)}
        aria-label={`${notice.title}. ${notice.body}`}
        sx={{ width: '100%', display: 'block', textAlign: 'left', px: 2, py: 1.5 }}
      >
        <Typography variant="labelMedium" component="p">
          {notice.title}
        </Typography>
        {notice.body && (
          <Typography variant="bodySmall" component="p" sx={{ mt: 0.5 }}>
            {notice.body}
          </Typography>
        )}
      </ButtonBase>
    </Paper>
  );
}
