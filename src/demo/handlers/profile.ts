import { profileEndpoints } from '../../shared/profile/endpoints';
import { profileOf } from '../world/weddings';
import { authed, type DemoFeature } from './route';

/** The signed-in user's own profile. */
export const profile: DemoFeature = (ctx) => [
  authed(ctx, profileEndpoints.fetchSelf, ({ user }) => ({ json: { profile: profileOf(user) } })),
];
