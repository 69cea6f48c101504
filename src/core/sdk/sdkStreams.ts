import { lazyBroadcast } from '../streams/BroadcastStream';
import type { DynamicLinkData } from '../links/DynamicLinkData';

/** Tapped notifications, as their decoded payload maps. */
export const newNotificationStream = lazyBroadcast<Readonly<Record<string, unknown>>>();

/** Arriving dynamic links, the launch link included. */
export const newDynamicLinkStream = lazyBroadcast<DynamicLinkData>();
