/*
 * Checks the red-dot fetch through its two visible outcomes, the flag and the progress state,
 * first against the demo server's own data and then against answers put in its place.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer, testBaseUrl } from '../../test/demoServer';
import { signedInScope } from '../../test/signedInScope';
import { ErrorDetails, Nothing } from '../progress/InterState';
import { INVITATION_TAB_RED_DOT } from './endpoints';
import { redDotProvider, tapNotificationInter } from './RedDotNotifier';

/**
 * This replaces the handler for the check's path, so it must be called before `check` sends its
 * request.
 */
const answer = (body: Record<string, unknown>, status = 200) =>
  demoServer.use(http.post(`${testBaseUrl}/app-states/check`, () => HttpResponse.json(body, { status })));

async function check(uid = 'usr_ananya') {
  const c = signedInScope(uid);
  const flag = redDotProvider(INVITATION_TAB_RED_DOT);
  // Both providers are held before the fetch, so the state it leaves can be read afterwards.
  c.hold(flag);
  c.hold(tapNotificationInter);
  await c.read(flag.notifier).fetchTapNotifications();
  return { flag: c.read(flag), progress: c.read(tapNotificationInter) };
}

describe('the red-dot check', () => {
  it.each([
    ['a coming invitation', 'usr_ananya', true],
    ['no invitations', 'usr_kabir', false],
  ])('on the demo server shows the dot for %s', async (_, uid, shown) => {
    const { flag, progress } = await check(uid);
    expect(flag).toBe(shown);
    expect(progress).toBeInstanceOf(Nothing);
  });

  it('reads an answer without "show" as no dot', async () => {
    answer({});
    expect((await check()).flag).toBe(false);
  });

  // One row fails by status, the other arrives with 200 but a `show` that is not a boolean.
  // `check` awaits the fetch without a catch, so a rejection would fail the test.
  it.each([
    ['a server failure', { message: 'down' }, 500],
    ['an unreadable answer', { show: 'yes' }, 200],
  ])('on %s reports the error and keeps the flag, never failing its caller', async (_, body, status) => {
    answer(body, status);
    const { flag, progress } = await check();
    expect(flag).toBe(false);
    expect(progress).toBeInstanceOf(ErrorDetails);
  });
});
