import { stateProvider } from '../../core/state';

/**
 * The invite id of the invitation a guest has open, set with the wedding id by the
 * guest's invitation home; null when that invitation has none.
 */
export const groupInviteIdProvider = stateProvider<string | null>('', {
  autoDispose: true,
  name: 'groupInviteIdProvider',
});
