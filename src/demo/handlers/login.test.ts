/*
 * Checks the phone check against the running demo server: a known number, a new sign-up and
 * refused bodies.
 */
import { describe, expect, it } from 'vitest';
import { demoWorld, testBaseUrl } from '../../test/demoServer';

/**
 * No token is sent, as this call comes before sign-in.
 */
const check = (body: unknown) =>
  fetch(`${testBaseUrl}/login/check-phone`, { method: 'POST', body: JSON.stringify(body) });

describe('demo phone check', () => {
  it('knows a returning user by the number', async () => {
    const res = await check({ name: 'Someone', phone: '+919876500001', businessTypeId: null });
    await expect(res.json()).resolves.toEqual({ userId: 'usr_ananya', isNewUser: false });
  });

  it('signs a new number up once, under the name given', async () => {
    const first = await check({ name: ' Asha Nair ', phone: '+919812345678', businessTypeId: null });
    // Awaited after the first call, since the second answer depends on the user that one created.
    const again = await check({ name: 'Asha', phone: '+919812345678', businessTypeId: null });
    await expect(first.json()).resolves.toEqual({ userId: 'usr_919812345678', isNewUser: true });
    await expect(again.json()).resolves.toEqual({ userId: 'usr_919812345678', isNewUser: false });
    // The name is trimmed, and the second call's "Asha" does not replace it.
    expect(demoWorld().userByPhone('+919812345678')).toEqual({
      id: 'usr_919812345678',
      phone: '+919812345678',
      name: 'Asha Nair',
    });
  });

  it.each([
    [{ name: 'Asha', phone: '9812345678' }],
    [{ name: 'Asha', phone: '+91 98123 45678' }],
    [{ name: 'Asha' }],
    [{ name: '  ', phone: '+919812345678' }],
  ])('refuses %j', async (body) => {
    // The blank-name row needs its number to be unknown again, because a known number is answered
    // before the name is read.
    expect((await check(body)).status).toBe(400);
  });
});
