import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';
import type { WeddingStreamEvent } from './WeddingStreamEvent';

/** Created and edited weddings, for the lists and the home page to follow; never closed. */
export const weddingStreamController = provider(() => new BroadcastStream<WeddingStreamEvent>(), {
  name: 'weddingStreamController',
});
