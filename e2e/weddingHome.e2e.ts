/*
 * Checks the tabbed home of one demo wedding in two ways of arriving: by tapping its card on the
 * home page, and by an address that names the Guest tab. The first test looks at the dashboard's
 * drawing and width, then leaves and returns to see that its scroll position survived. The second
 * reloads the address, measures the tab's frame, and goes through the guest list and back. Both
 * end by requiring that no page errors were collected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * Matches by prefix, so the page is found whatever follows the id in its location, such as a
 * query.
 */
const pageOf = (page: Page) => page.locator(`[data-page-location^="/home/wedding/${W}"]`);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
const dashboardScroll = (page: Page) =>
  pageOf(page).locator('[data-tab="dashboard"] [data-testid="paging-scroll"]');

describe('wedding home in the demo', () => {
  const browser = sharedBrowser();

  it('opens from the home page with its dashboard, switches tabs and keeps the Home scroll', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home'));
    await page.getByTestId('my-wedding-card').getByText('Ananya & Vikram').click();

    const home = pageOf(page);
    await home.getByText('Start planning').waitFor();
    // Attached asks just for presence in the DOM, so the text may be hidden at this moment.
    await home.getByText('Swipe here to customised your website').waitFor({ state: 'attached' });
    // The selected tab's icon has played its frames onto the canvas.
    await page.waitForTimeout(600);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/wedding-home.png' });
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    // Counts the dashboard's elements that are wider than the viewport. It compares widths alone:
    // a narrow element pushed past the edge is not counted.
    const overflow = await home.evaluate(
      (el, w) =>
        [...el.querySelectorAll('[data-tab="dashboard"] *')].filter(
          (e) => e.getBoundingClientRect().width > w,
        ).length,
      width,
    );
    expect(overflow).toBe(0);
    const painted = await tab(page, 'Home')
      .locator('canvas')
      .evaluate((c: HTMLCanvasElement) => {
        // Pixels are four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
        // hold alpha. An untouched canvas has 0 in all of them; one value above 0 proves that
        // something was drawn.
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        return data.some((v, i) => i % 4 === 3 && v > 0);
      });
    expect(painted).toBe(true);

    await dashboardScroll(page).evaluate((el) => el.scrollTo(0, 300));
    // The browser stops at the end of the content, so a short dashboard may scroll less than 300.
    // The position really reached is kept for the comparison after the tab switches.
    const scrolled = await dashboardScroll(page).evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await tab(page, 'Guest').click();
    await home
      .locator('[data-tab="guestManager"]')
      .getByRole('heading', { name: 'Guest Management' })
      .waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/e2e/wedding-home-guest.png' });
    await tab(page, 'Gallery').click();
    await home.locator('[data-tab="feed"]').getByText('Explore special moment').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/e2e/wedding-home-gallery.png' });
    await tab(page, 'Home').click();
    // Polled, since the position may be restored a moment after the tab is shown.
    await expect.poll(() => dashboardScroll(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reloads on a deep link to the Guest tab', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${W}?tabName=Guest`));
    await pageOf(page)
      .locator('[data-tab="guestManager"]')
      .getByRole('heading', { name: 'Guest Management' })
      .waitFor();
    // A reload drops the page's memory, so the Guest tab has to be chosen from the address again.
    await page.reload();
    await pageOf(page)
      .locator('[data-tab="guestManager"]')
      .getByRole('heading', { name: 'Guest Management' })
      .waitFor();
    expect(await tab(page, 'Guest').getAttribute('aria-selected')).toBe('true');
    // The Guest tab's frame is as tall as its slot, so nothing around it scrolls.
    const [slot, frame] = await pageOf(page)
      .locator('[data-tab="guestManager"]')
      .evaluate((el) =>
        [el, el.querySelector('[data-scaffold]')!].map((e) => e.getBoundingClientRect().toJSON()),
      );
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px: a frame of 700.3 in a slot of
    // 700 passes, one of 701 does not.
    expect(frame.height).toBeCloseTo(slot.height, 0);
    expect(frame.bottom).toBeLessThanOrEqual(slot.bottom + 0.5);
    await page.screenshot({ path: 'test-results/e2e/wedding-home-guest-deep-link.png' });

    // The list it opens filters by the groups, and back returns to the Guest tab.
    await pageOf(page)
      .getByRole('button', { name: /^Attending \d+$/ })
      .click();
    await page.getByRole('heading', { name: 'Guest List' }).waitFor();
    await page.getByRole('button', { name: 'Filter guests' }).click();
    const sheet = page.getByTestId('guest-filter-sheet');
    await sheet.getByRole('checkbox', { name: "Family - Bride's" }).waitFor();
    // The sheet's content is already visible here; the pause lets its movement settle before the
    // screenshot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/wedding-home-guest-filter.png' });
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The sheet has to be gone before Back is clicked, or it could still cover the button.
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await pageOf(page)
      .locator('[data-tab="guestManager"]')
      .getByRole('heading', { name: 'Guest Management' })
      .waitFor();
    // Coming back from the list must restore the Guest tab, not the dashboard.
    expect(await tab(page, 'Guest').getAttribute('aria-selected')).toBe('true');
    await tab(page, 'Home').click();
    await pageOf(page).getByText('Start planning').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
