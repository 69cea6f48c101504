import { provider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';

/** The server withdrew a card: every live card list drops it. */
export interface UploadDeleteEvent {
  readonly type: 'delete';
  readonly cardId: string;
}

/** What happens to the engagement cards; in memory only. */
export type UploadStreamEvent = UploadDeleteEvent;

export const UploadStreamEvent = {
  delete: (cardId: string): UploadStreamEvent => Object.freeze({ type: 'delete', cardId }),
  equals: (a: UploadStreamEvent, b: UploadStreamEvent): boolean => a.type === b.type && a.cardId === b.cardId,
};

/** The engagement cards' events, app-wide; never closed, and nothing kept for later listeners. */
export const homeCardStreamController = provider(() => new BroadcastStream<UploadStreamEvent>(), {
  name: 'homeCardStreamController',
});
