import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

/** Any feature adds "refresh" to make the host's wedding list load again from its first page. */
export const refreshWeddingListController = provider(() => new BroadcastStream<'refresh'>(), {
  name: 'refreshWeddingListController',
});
