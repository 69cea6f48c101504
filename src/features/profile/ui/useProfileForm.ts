import { useWatch } from '../../../core/state';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';

/** Whether the form may be used: only once the saved profile is in, so nothing blank is saved over it. */
export function useProfileLoaded(): boolean {
  return useWatch(selfProfileProvider).status === 'data';
}
