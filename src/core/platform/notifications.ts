/** Android's notification channel importance levels. */
export type ChannelImportance = 'unspecified' | 'none' | 'min' | 'low' | 'default' | 'high' | 'max';
/** Android's notification priority levels (before channels). */
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
}

/** One big-text notification; its payload comes back when it is tapped. */
export interface LocalNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly priority: NotificationPriority;
  readonly payload: string;
}

/**
 * Local notifications. A tap that launched the app is kept for the first tap listener,
 * so the launch and a tap while running reach the app the same way.
 */
export interface NotificationsPort {
  /** Creates the channel, or renames it when it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Calls back with the payload of every tapped notification. */
  onTap(listener: (payload: string | undefined) => void): () => void;
}
