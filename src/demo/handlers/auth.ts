import { authEndpoints } from '../../core/auth/endpoints';
import { authed, type DemoFeature } from './route';

/** The session endpoints. */
export const auth: DemoFeature = (ctx) => [
  // The app reads no answer.
  authed(ctx, authEndpoints.logout, () => ({ json: { message: 'Logged out' } })),
];
