import type { ChannelImportance, NotificationPriority } from '../platform/notifications';

/** The channel texts of a notification, as the server writes them. */
interface ChannelTexts {
  readonly importance: string;
  readonly priority: string;
}

const IMPORTANCE: Readonly<Record<string, ChannelImportance>> = {
  unspecified: 'unspecified',
  none: 'none',
  min: 'min',
  low: 'low',
  defaultImportance: 'default',
  high: 'high',
  max: 'max',
};

const PRIORITY: Readonly<Record<string, NotificationPriority>> = {
  min: 'min',
  low: 'low',
  defaultPriority: 'default',
  high: 'high',
  max: 'max',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A channel's importance and priority levels; exact texts only, anything else is high. */
export const RAC = {
  importance: (channel: ChannelTexts): ChannelImportance =>
    own(IMPORTANCE, channel.importance) ? IMPORTANCE[channel.importance]! : 'high',
  priority: (channel: ChannelTexts): NotificationPriority =>
    own(PRIORITY, channel.priority) ? PRIORITY[channel.priority]! : 'high',
};
