import { provider } from '../../core/state';
import { BroadcastStream } from '../../core/streams/BroadcastStream';

export type TeamChanged = 'invited';

/** The team gained a member: the team adds it once the server took the invite; the task counts load again. */
export const teamChangedController = provider(() => new BroadcastStream<TeamChanged>(), {
  name: 'teamChangedController',
});
