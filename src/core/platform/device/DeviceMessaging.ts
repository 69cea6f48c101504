/*
 * Adapts the Firebase messaging plugin to the app's port. Incoming messages and tray taps are both
 * reduced to an id and a data object before they reach the listener, and each subscription returns
 * a plain function that ends it.
 */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AuthorizationStatus, MessagingPort, PushMessage } from '../messaging';

/**
 * The plugin hands over its handle asynchronously, so removal is chained to the promise. Stopping
 * before the handle arrives still works, but events can come in until the removal has run.
 */
const removal = (handle: Promise<PluginListenerHandle>) => () => void handle.then((h) => h.remove());

function toMessage(notification: Notification): PushMessage {
  const data = notification.data;
  // The id key is left out rather than set to undefined, and data that is not an object becomes an
  // empty one, so listeners can read keys without a check.
  return {
    ...(notification.id === undefined ? {} : { messageId: notification.id }),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Any state other than granted or denied, such as "prompt-with-rationale", counts as undecided.
 */
function toStatus(state: string): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. On Android the plugin draws nothing
 * while the app is in front, and keeps a launch tap and a message received while the app was
 * stopped until the app listens.
 */
export class DeviceMessaging implements MessagingPort {
  onMessage(listener: (message: PushMessage) => void): () => void {
    return removal(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification))),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    return removal(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toMessage(e.notification)),
      ),
    );
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return toStatus((await FirebaseMessaging.requestPermissions()).receive);
  }

  async permissionStatus(): Promise<AuthorizationStatus> {
    return toStatus((await FirebaseMessaging.checkPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return removal(FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token)));
  }
}
