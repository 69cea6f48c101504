/*
 * Fetches the signed-in user's profile and checks the answer against a schema before handing it to
 * watchers.
 */
import { z } from 'zod';
import { request } from '../../core/network/request';
import { futureProvider } from '../../core/state';
import { UserProfile } from '../../domain/people/UserProfile';
import { profileEndpoints } from './endpoints';

const SelfProfileResponse = z.object({ profile: UserProfile.schema });

/** The signed-in user's own profile from "/profile/fetch_self". */
export const selfProfileProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: profileEndpoints.fetchSelf,
      // `parse` throws on a mismatch, so a malformed profile is not passed on.
      read: (data) => SelfProfileResponse.parse(data).profile,
    }),
  { autoDispose: true, name: 'selfProfileProvider' },
);
