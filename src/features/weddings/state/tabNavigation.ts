import { provider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { FeedTabOptions } from '../model/FeedTabOptions';
import type { WeddingHomePage } from '../model/WeddingHomePage';

/** Asks the shown wedding home to switch to a tab; nothing is kept for later listeners. */
export const homeTabNavigationController = provider(() => new BroadcastStream<WeddingHomePage>(), {
  name: 'homeTabNavigationController',
});

/** Asks the Gallery tab to show one of its sections. */
export const feedTabNavigationController = provider(() => new BroadcastStream<FeedTabOptions>(), {
  name: 'feedTabNavigationController',
});
