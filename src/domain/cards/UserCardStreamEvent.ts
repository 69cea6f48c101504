import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

/** An uploaded card was deleted on the server. */
export interface UserCardDeleteEvent {
  readonly type: 'delete';
  readonly id: string;
}

/** What happens to the wedding's uploaded cards; in memory only. */
export type UserCardStreamEvent = UserCardDeleteEvent;

export const UserCardStreamEvent = {
  delete: (id: string): UserCardStreamEvent => Object.freeze({ type: 'delete', id }),
  equals: (a: UserCardStreamEvent, b: UserCardStreamEvent): boolean => a.type === b.type && a.id === b.id,
  toText: (e: UserCardStreamEvent): string => `UserCardStreamEvent.${e.type}(id: ${e.id})`,
};

/** Events about the wedding's uploaded cards, app-wide; never closed. */
export const userCardStreamController = provider(() => new BroadcastStream<UserCardStreamEvent>(), {
  name: 'userCardStreamController',
});
