/** A push message as the messaging service hands it over: its id and its data map. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The notification permission, by the names Firebase gives its authorisation status. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/**
 * Firebase Cloud Messaging. Events that happen before a listener exists (the tap that
 * launched the app, a message received while it was stopped) are kept for the first listener.
 */
export interface MessagingPort {
  /** Messages received while the app runs in the foreground; the service draws nothing for them. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose tray notification the user tapped: app in the background, or launched by it. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  requestPermission(): Promise<AuthorizationStatus>;
  permissionStatus(): Promise<AuthorizationStatus>;
  /** The current push token; null when the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
