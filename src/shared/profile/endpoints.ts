import type { JsonObject } from '../../core/json/fields';
import { UserProfile } from '../../domain/people/UserProfile';

/** The own profile's server paths, posted to by the app and answered by the demo. */
export const profileEndpoints = {
  fetchSelf: '/profile/fetch_self',
  update: '/profile/update',
  deleteAccount: '/profile/delete-account',
} as const;

/** The body of "/profile/update": the whole profile as it should be stored. */
export const profileUpdateBody = (profile: UserProfile): JsonObject => ({
  profile: UserProfile.toJson(profile),
});
