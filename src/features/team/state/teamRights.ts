import { provider } from '../../../core/state';
import { weddingDetailProvider } from '../../../shared/providers/weddingDetailProvider';

/** The server's words for a team change it refuses to anyone but the wedding's admins. */
export const TEAM_ADMINS_ONLY = 'Only the wedding admins can manage the team';

/**
 * Whether the user may invite, edit or remove members: the user's own role in the wedding is
 * its admin. Null while that role is not known; true once its load failed, so the server decides.
 */
export const mayManageTeamProvider = provider<boolean | null>(
  (ref) => {
    const details = ref.watch(weddingDetailProvider);
    if (details.status === 'loading') return null;
    if (details.status === 'error') return true;
    return details.value.wedding.role === 'admin';
  },
  { autoDispose: true, name: 'mayManageTeamProvider' },
);
