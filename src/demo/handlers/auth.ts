import { authed, type DemoFeature } from './route';

/** The session endpoints. */
export const auth: DemoFeature = (ctx) => [
  // The app reads no answer.
  authed(ctx, '/profile/logout', () => ({ json: { message: 'Logged out' } })),
];
