import { provider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { PostStreamEvent } from '../model/FeedRecords';

/** The feed's post changes, app-wide; never closed, and nothing kept for later listeners. */
export const postStreamController = provider(() => new BroadcastStream<PostStreamEvent>(), {
  name: 'postStreamController',
});
