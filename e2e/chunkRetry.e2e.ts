/*
 * Proves that a page whose code could not be downloaded recovers without a reload. The test signs
 * in and lets the home page finish loading online, cuts the whole context off, opens wedding
 * creation to get the failure, then restores the network and presses Retry.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally } from './browser';

describe("a page whose code can't be fetched", () => {
  const browser = sharedBrowser();

  it('shows the failure with Retry, and Retry fetches its code again once the network is back', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home'));
    await page.getByTestId('home-sections').waitFor();

    // The wedding creation's code is fetched only when it first opens.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Register Wedding' }).click();
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await page.screenshot({ path: 'test-results/e2e/chunk-retry-offline.png' });

    await context.setOffline(false);
    await retry.click();
    // Form inputs inside the create page are the sign that its code arrived and ran; the count is
    // polled because the fetch is still under way after the click.
    await expect
      .poll(() => page.locator('[data-page-location="/home/wedding/create"] input').count())
      .toBeGreaterThan(0);
    expect(await page.getByText('Something Wrong').count()).toBe(0);
    await page.screenshot({ path: 'test-results/e2e/chunk-retry-back.png' });
    await context.close();
  });
});
