/*
 * Follows the splash from its first drawing to the page the app picks after it, moving a fake
 * clock by hand. The cases cover a signed-in user, a signed-out first start, and a splash replaced
 * before its wait is over, where the session must be counted without navigating.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { local } from '../../test/localPlatform';
import { TutorialsPreferencesManager } from '../../shared/help/TutorialsPreferencesManager';
import { fetchStartPages, later, openApp } from '../../test/testApp';

vi.mock('./AssetAnimation', async () => (await import('../../test/fakeAnimation')).fakeAnimation);

beforeAll(fetchStartPages);

// Only these two timer functions are faked; promises and the other timers run as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('shows the splash for 3 s, counts one session, then leads a signed-in user home', async () => {
    // Stored as text: "4" must be read as a number to become 5, and is written back as "5".
    await local().preferences.set('sessionNo', '4');
    local().auth.signInAs({ uid: 'usr_ananya' });
    const { path } = await openApp('/');
    expect(path()).toBe('/splash');
    expect(screen.getByTestId('splash-page')).toBeVisible();
    expect(local().splashScreen.releases).toBeGreaterThan(0);

    // One millisecond short of the 3,000 ms wait, so the next step of 1 ms lands exactly on it.
    await later(2_999);
    expect(path()).toBe('/splash');
    await later(1);
    expect(path()).toBe('/home');
    expect(TutorialsPreferencesManager.sessionNo).toBe(5);
    await expect(local().preferences.get('sessionNo')).resolves.toBe('5');
  });

  it('still counts the session but stays put when another page replaced it meanwhile', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    const { router, path } = await openApp('/splash');
    await later(1_000);
    router.go('/home/myweddings');
    // 1,000 + 2,500 ms passes the 3,000 ms mark, so the splash's timer has fired although its page
    // was replaced.
    await later(2_500);
    expect(path()).toBe('/home/myweddings');
    // No count was stored beforehand, so this session is the first.
    expect(TutorialsPreferencesManager.sessionNo).toBe(1);
  });

  it('leads a signed-out first start to the onboarding', async () => {
    const { path } = await openApp('/splash');
    await later(3_000);
    expect(path()).toBe('/onboarding');
    expect(screen.getByRole('heading', { name: 'Make your wedding experience exceptional' })).toBeVisible();
  });
});
