import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_zoya_farhan';
const invitesHome = (page: Page) => page.locator(`[data-page-location^="/home/invites/${W}"]`);
const tab = (page: Page, label: string) => invitesHome(page).getByRole('tab', { name: label });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/e2e/invitation-${name}.png` });

/** Elements of the shown tab wider than the screen. */
const overflowing = (page: Page, tabName: string) =>
  invitesHome(page).evaluate(
    (el, name) =>
      [...el.querySelectorAll(`[data-tab="${name}"] *`)].filter(
        (e) => e.getBoundingClientRect().width > document.documentElement.clientWidth + 0.5,
      ).length,
    tabName,
  );

describe('the guest home in the demo', () => {
  const browser = sharedBrowser();

  it('opens an invitation from the home page, shows its cards, and goes back from Gallery to Home, then out', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home'));
    await page.getByTestId('invited-section').getByText('Zoya & Farhan').first().click();

    const home = invitesHome(page);
    await home.getByText('See who else is coming! 👀').waitFor();
    await home.getByText('Zoya & Farhan would love to have you with them').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    await shot(page, 'dashboard');
    expect(await overflowing(page, 'dashboard')).toBe(0);
    const scroll = home.locator('[data-tab="dashboard"] [data-testid="paging-scroll"]');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await home.getByText('Updates from your host').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'dashboard-end');
    const kinds = await home
      .locator('[data-testid="invitation-card"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')));
    expect(kinds).toContain('updatesAndQueries');

    await tab(page, 'Gallery').click();
    await expect.poll(() => tab(page, 'Gallery').getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(600);
    await shot(page, 'gallery');

    await page.goBack();
    await expect.poll(() => tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    expect(new URL(page.url()).pathname).toBe(`/home/invites/${W}`);
    await page.waitForTimeout(700);
    await shot(page, 'back-home');

    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await shot(page, 'left');
    expect(errors).toEqual([]);
    await context.close();
  });
});
