import { CoreAnalytics } from '../analytics/CoreAnalytics';
import { failureDetail } from '../errors/toError';
import { debugLog } from '../log/debugLog';
import { platform } from '../platform/platform';
import { newNotificationStream } from '../sdk/sdkStreams';
import { provider } from '../state';
import { defaultAndroidChannel } from './defaultChannel';
import { notificationId } from './notificationId';
import { RAC } from './RAC';

const logFailure = (error: unknown) => debugLog(failureDetail(error));

// The records (and zod with them) load with the first notification, off the start-up road.
const records = () => import('./CoreNotification');

function decodeObject(text: string): Readonly<Record<string, unknown>> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The notification is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Draws push messages as local notifications on their Android channel and turns a tapped
 * one (while running, or the tap that launched the app) into an event on
 * `newNotificationStream`.
 */
export class NotificationHandler {
  private initialised: Promise<void> | undefined;
  private readonly analytics = CoreAnalytics.noRefSingleton();

  constructor() {
    void this._initialise();
  }

  private _initialise(): Promise<void> {
    this.initialised ??= (async () => {
      const notifications = platform().notifications;
      // The tap that launched the app waits in the platform for this first listener.
      notifications.onTap((payload) => {
        debugLog('Select Notification ');
        void this.handlePayload(payload);
      });
      // Also the channel of the messages Android draws itself while the app is in the background.
      await notifications.createChannel(channelOf(defaultAndroidChannel));
    })().catch(logFailure);
    return this.initialised;
  }

  /** Shows one push message's notification; the JSON text is its payload for the tap. */
  async handleFcm(jsonText: string, messageId?: string): Promise<void> {
    const { CoreNotification } = await records();
    const notification = CoreNotification.fromJson(decodeObject(jsonText));
    const channel = notification.android?.channel ?? defaultAndroidChannel;
    await this._initialise();
    const notifications = platform().notifications;
    await notifications.createChannel(channelOf(channel));
    notifications
      .show({
        id: notificationId(messageId),
        title: notification.title,
        body: notification.message,
        channelId: channel.id,
        priority: RAC.priority(channel),
        payload: jsonText,
      })
      .catch(logFailure);
    const authorization = await platform().messaging.permissionStatus();
    this.analytics.notificationReceived(notification, authorization);
  }

  /** Nothing to fetch: the launch tap arrives through the tap listener once it is in place. */
  async checkStartupActions(): Promise<void> {
    await this._initialise();
  }

  /**
   * A tapped notification's payload: "notification_clicked", then the decoded map, every key
   * of it, on `newNotificationStream`. An unreadable payload leads nowhere.
   */
  async handlePayload(payload: string | undefined): Promise<void> {
    debugLog('Handling ', payload ?? 'nothing');
    if (payload === undefined) return;
    try {
      const map = decodeObject(payload);
      const { CoreNotification } = await records();
      this.analytics.notificationClicked(CoreNotification.fromJson(map));
      newNotificationStream().add(map);
    } catch (error) {
      logFailure(error);
    }
  }
}

function channelOf(channel: {
  id: string;
  name: string;
  description: string;
  importance: string;
  priority: string;
}) {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: RAC.importance(channel),
  };
}

export const notif_provider = provider(() => new NotificationHandler(), { name: 'notif_provider' });
