/*
 * Checks that a device's push token is stored only from a complete body, and that the demo world
 * delivers pushes after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAuth } from '../../core/platform/local/LocalAuth';
import { demoWorld, testBaseUrl } from '../../test/demoServer';

/**
 * Returns just the status; what was stored is looked up in `demoWorld()`.
 */
async function syncToken(body: unknown): Promise<number> {
  const auth = new LocalAuth(undefined);
  auth.signInAs({ uid: 'usr_meera' });
  const res = await fetch(`${testBaseUrl}/profile/sync-token`, {
    method: 'POST',
    headers: { AUTH_ID_TOKEN: await auth.getIdToken(false) },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('demo push', () => {
  it.each([
    [{ token: 'tok', 'device-info': { deviceId: 'd' } }, 200],
    [{ token: '', 'device-info': { deviceId: 'd' } }, 400],
    [{ 'device-info': { deviceId: 'd' } }, 400],
    [{ token: 'tok' }, 400],
  ])('"/profile/sync-token" with %j answers %i', async (body, status) => {
    expect(await syncToken(body)).toBe(status);
    // A refused body must also leave no token behind, not merely answer 400.
    expect(demoWorld().pushTokens.has('tok')).toBe(status === 200);
  });

  it('sends a message only once a device has registered its token', async () => {
    const deliver = vi.fn();
    demoWorld().onPush = deliver;
    const notification = { title: 'Task due', message: 'Book the band', type: 'task', go_path: '/home' };
    // With no token registered, nothing may reach `deliver`; the exactly-once check at the end
    // covers this attempt too.
    expect(demoWorld().sendPush(notification)).toBe(false);
    await syncToken({ token: 'tok', 'device-info': {} });
    expect(demoWorld().sendPush(notification)).toBe(true);
    // The text moves from `message` to `body`, while the whole notification travels as a JSON
    // string in `json_data`.
    expect(deliver).toHaveBeenCalledExactlyOnceWith({
      messageId: expect.stringMatching(/^demo-/),
      notification: { title: 'Task due', body: 'Book the band' },
      data: { json_data: JSON.stringify(notification) },
    });
  });
});
