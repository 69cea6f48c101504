/*
 * Registers a device's push token for the signed-in user in `world.pushTokens`.
 */
import { pushEndpoints } from '../../core/push/endpoints';
import { authed, type DemoFeature } from './route';

/** The push token of the signed-in user's device. */
export const push: DemoFeature = (ctx) => [
  authed(ctx, pushEndpoints.syncToken, ({ body, user, world }) => {
    const token = body.token;
    const deviceInfo = body['device-info'];
    if (typeof token !== 'string' || token === '' || typeof deviceInfo !== 'object' || deviceInfo === null) {
      return { status: 400, json: { message: 'A token and the device info are required' } };
    }
    // Keyed by token, so sending it again replaces the entry, and a device that changes user moves
    // to the new one.
    world.pushTokens.set(token, { userId: user.id, deviceInfo });
    return { json: { success: true } };
  }),
];
