import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launch, phone, signInLocally, watchErrors } from './browser';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens the demo app on a phone and reaches its first screens without errors', async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The home page is a signed-in user's.
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/splash');
    await page.getByTestId('home-page').waitFor();
    await page.screenshot({ path: 'test-results/e2e/startup-home.png' });
    expect(await page.title()).toBe('Zelvora');
    expect(errors).toEqual([]);
    await context.close();
  });
});
