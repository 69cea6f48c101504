import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('start-up', () => {
  const browser = sharedBrowser();

  it('shows a signed-out first start the splash, then the onboarding, whose "Skip" leads to the login for good', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/splash');
    // The mark is an image painted at once (the largest paint), until the light player plays.
    await page.locator('[data-testid="splash-page"] svg').waitFor();
    expect(await page.locator('[data-testid="splash-page"] img').count()).toBe(0);
    const largestPaint = await page.evaluate(
      () =>
        new Promise<string | undefined>((resolve) => {
          new PerformanceObserver((list) =>
            resolve((list.getEntries().at(-1) as LargestContentfulPaint | undefined)?.url),
          ).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          });
        }),
    );
    expect(largestPaint).toMatch(/\/assets-new\/app_logo\.svg$/);
    await page.screenshot({ path: 'test-results/e2e/startup-splash.png' });

    await page.getByTestId('onboarding-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    await page.getByRole('heading', { name: 'Make your wedding experience exceptional' }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/startup-onboarding.png' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.sessionNo'))).toBe('1');

    // The onboarding has been seen: the next start goes from the splash to the login.
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('login-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.sessionNo'))).toBe('2');
    expect(await page.title()).toBe('Zelvora');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads a signed-in start from the splash to the home page', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The home page is a signed-in user's.
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });
});
