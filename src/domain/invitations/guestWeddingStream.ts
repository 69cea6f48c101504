import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

/** What the stream of the user's invitations carries: it has no kinds yet, so nothing sends one. */
export type GuestWeddingStreamEvent = never;

/** The stream the list of the user's invitations listens to; silent until an event kind exists. */
export const guestWeddingStreamController = provider(() => new BroadcastStream<GuestWeddingStreamEvent>(), {
  name: 'guestWeddingStreamController',
});
