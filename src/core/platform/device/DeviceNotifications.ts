import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type {
  ChannelImportance,
  LocalNotice,
  NotificationChannel,
  NotificationsPort,
} from '../notifications';

// Android's levels; a channel cannot be created "unspecified", so that one gets Android's default.
const IMPORTANCE: Record<ChannelImportance, Importance> = {
  unspecified: 3,
  none: 0,
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Local notifications through the Capacitor plugin; the small icon is the "ic_not" drawable. */
export class DeviceNotifications implements NotificationsPort {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  }

  // The plugin has no priority: on Android 8 and later the channel's importance rules instead.
  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          largeBody: notice.body,
          channelId: notice.channelId,
          smallIcon: 'ic_not',
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  onTap(listener: (payload: string | undefined) => void): () => void {
    const handle: Promise<PluginListenerHandle> = LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        listener(typeof extra?.payload === 'string' ? extra.payload : undefined);
      },
    );
    return () => void handle.then((h) => h.remove());
  }
}
