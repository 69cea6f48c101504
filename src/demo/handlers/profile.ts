import { profileOf } from '../world/weddings';
import { authed, type DemoFeature } from './route';

/** The signed-in user's own profile. */
export const profile: DemoFeature = (ctx) => [
  authed(ctx, '/profile/fetch_self', ({ user }) => ({ json: { profile: profileOf(user) } })),
];
