/*
 * Checks reading, updating and deleting a profile through the demo server, signed in with a local
 * token. Results are confirmed by a second request or by looking into `demoWorld()`.
 */
import { describe, expect, it } from 'vitest';
import { LocalAuth } from '../../core/platform/local/LocalAuth';
import { profileEndpoints } from '../../shared/profile/endpoints';
import { demoWorld, testBaseUrl } from '../../test/demoServer';

/**
 * Signs in afresh for each call, so a test can act as another user by passing `uid`.
 */
async function post(path: string, body: unknown, uid = 'usr_ananya') {
  const auth = new LocalAuth(undefined);
  auth.signInAs({ uid });
  const res = await fetch(`${testBaseUrl}${path}`, {
    method: 'POST',
    headers: { AUTH_ID_TOKEN: await auth.getIdToken(false) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const profile = async () =>
  (await post(profileEndpoints.fetchSelf, {})).json.profile as Record<string, unknown>;

describe('demo profile', () => {
  it.each([
    ['a new picture makes its small one', '/new.jpg', '/new.jpg'],
    ['the same picture keeps its small one', '/demo/people/ananya.jpg', '/demo/people/ananya.jpg'],
    ['no picture takes the small one along', null, null],
  ])('%s', async (_, profileUrl, thumbnail) => {
    // The stored profile is sent back whole with changes; `thumbnail` and `id` are given false
    // values to show that the server does not take them from the body.
    const sent = {
      ...(await profile()),
      name: 'Ananya R.',
      profileUrl,
      thumbnail: 'sent by the app',
      id: 'other',
    };
    expect((await post(profileEndpoints.update, { profile: sent })).status).toBe(200);
    // Read back by a new request, as the update itself answers with just a message.
    expect(await profile()).toMatchObject({ id: 'usr_ananya', name: 'Ananya R.', profileUrl, thumbnail });
  });

  it.each([
    ['no profile', {}],
    ['a gender it does not know', { profile: { name: 'A', userGender: 'other' } }],
    ['a name that is not a text', { profile: { name: 3 } }],
  ])('refuses %s', async (_, body) => {
    expect((await post(profileEndpoints.update, body)).status).toBe(400);
  });

  it('forgets a deleted user, whose session then ends', async () => {
    // A token is planted for the user about to leave, so the empty map below proves it was removed
    // along with the account.
    demoWorld().pushTokens.set('tok', { userId: 'usr_kabir', deviceInfo: {} });
    expect((await post(profileEndpoints.deleteAccount, {}, 'usr_kabir')).status).toBe(200);
    expect(demoWorld().users.map((u) => u.id)).not.toContain('usr_kabir');
    expect(demoWorld().users.map((u) => u.id)).toContain('usr_ananya');
    expect(demoWorld().pushTokens.size).toBe(0);
    // The session can still issue a token, but its user is gone from the world, hence 401.
    expect((await post(profileEndpoints.fetchSelf, {}, 'usr_kabir')).status).toBe(401);
  });
});
