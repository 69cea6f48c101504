/*
 * Serves the signed-in user's profile, its update and the account's deletion, leaving the work to
 * `world`; the user comes from the token, not the body.
 */
import { profileEndpoints } from '../../shared/profile/endpoints';
import { authed, type DemoFeature } from './route';

/** The signed-in user's own profile and account. */
export const profile: DemoFeature = (ctx) => [
  authed(ctx, profileEndpoints.fetchSelf, ({ user, world }) => ({
    json: { profile: world.profiles.of(user) },
  })),
  authed(ctx, profileEndpoints.update, ({ user, world, body }) => {
    // A returned text is the reason for refusal; otherwise the update went through.
    const refused = world.profiles.update(user, body.profile);
    return refused ? { status: 400, json: { message: refused } } : { json: { message: 'Profile updated' } };
  }),
  authed(ctx, profileEndpoints.deleteAccount, ({ user, world }) => {
    world.leave(user.id);
    return { json: { message: 'Account deleted' } };
  }),
];
