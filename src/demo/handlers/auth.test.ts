/*
 * Makes tokens through the local sign-in and posts each to the demo server's logout endpoint, so
 * that the status shows how the sign-in check judges the token. One case is let in; the other four
 * get a 401.
 */
import { describe, expect, it } from 'vitest';
import { LocalAuth } from '../../core/platform/local/LocalAuth';
import { testBaseUrl } from '../../test/demoServer';

async function tokenOf(uid: string, lifetimeMs = 60_000): Promise<string> {
  const auth = new LocalAuth(undefined);
  // A negative lifetime, such as -1000 ms, gives a token that is already past its expiry when it
  // is sent.
  auth.tokenLifetimeMs = lifetimeMs;
  auth.signInAs({ uid });
  return auth.getIdToken(false);
}

describe('demo sign-in check', () => {
  it.each([
    { when: 'a live token of a user of the world', token: () => tokenOf('usr_ananya'), status: 200 },
    { when: 'an expired token', token: () => tokenOf('usr_ananya', -1_000), status: 401 },
    { when: 'a token of an unknown user', token: () => tokenOf('usr_stranger'), status: 401 },
    { when: 'a malformed token', token: async () => 'not-a-token', status: 401 },
    { when: 'no token', token: async () => undefined, status: 401 },
  ])('answers /profile/logout with $status for $when', async ({ token, status }) => {
    const t = await token();
    const res = await fetch(`${testBaseUrl}/profile/logout`, {
      method: 'POST',
      headers: t ? { AUTH_ID_TOKEN: t } : {},
      body: '{}',
    });
    expect(res.status).toBe(status);
  });
});
