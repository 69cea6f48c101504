import { z } from 'zod';
import { network_provider } from '../../core/network/network_provider';
import { futureProvider } from '../../core/state';
import { UserProfile } from '../../domain/people/UserProfile';
import { profileEndpoints } from './endpoints';

const SelfProfileResponse = z.object({ profile: UserProfile.schema });

/** The signed-in user's own profile from "/profile/fetch_self". */
export const selfProfileProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ns.postRequest({}, token, profileEndpoints.fetchSelf);
    return SelfProfileResponse.parse(answer.data).profile;
  },
  { autoDispose: true, name: 'selfProfileProvider' },
);
