import { provider } from '../../../core/state';
import { BroadcastStream } from '../../../core/streams/BroadcastStream';
import type { WeddingInvitePage } from '../model/WeddingInvitePage';

/** Asks the open guest home to show a tab; an event while none is open is lost. */
export const inviteHomeTabsController = provider(() => new BroadcastStream<WeddingInvitePage>(), {
  name: 'inviteHomeTabsController',
});
