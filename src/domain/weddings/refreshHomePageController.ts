import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

export type RefreshHomePage = 'refresh';

/** Any feature adds "refresh" to make an open planning dashboard load again. */
export const refreshHomePageController = provider(() => new BroadcastStream<RefreshHomePage>(), {
  name: 'refreshHomePageController',
});
