/*
 * Walks one host through the card store in a single long test: browsing, opening a collection,
 * choosing a card for an existing wedding and finding it among that wedding's save-the-dates. The
 * steps build on each other, since each screen is reached from the one before, until a fresh load
 * opens the page with all the wedding's cards. Long lists are read with scrollUntilDrawn, because
 * rows outside the view are not in the document.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, scrollUntilDrawn, sharedBrowser, signInLocally, watchErrors } from './browser';

/**
 * Returns the whole options object, so it is passed straight to page.screenshot.
 */
const shot = (name: string) => ({ path: `test-results/e2e/card-collections-${name}.png` });
const W = 'wed_ananya_vikram';

describe('the card store and a wedding\u2019s own cards', () => {
  const browser = sharedBrowser();

  it('browses the store, scrolls a collection of 60, chooses a card for a wedding and finds it in its cards', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/save-date'));
    const bestsellers = page.getByRole('region', { name: 'Bestsellers' });
    await bestsellers.getByRole('button', { name: 'Marigold Twin Rings' }).waitFor();
    // The store's pictures load.
    await expect
      .poll(() =>
        bestsellers
          .locator('img')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThan(1);
    // No wedding: no collection to view.
    expect(await page.getByText('View my collection').count()).toBe(0);
    await page.screenshot(shot('store'));

    // Later collections arrive as the list scrolls.
    const list = page.getByTestId('paging-scroll').first();
    // Each step moves 900 px, a little more than the 844 px screen, and the poll leaves time
    // between steps for new collections to arrive.
    await scrollUntilDrawn(page.getByRole('region', { name: 'Video Invites' }), () =>
      list.evaluate((el) => el.scrollBy(0, 900)),
    );
    // Back to the top, as the Bestsellers row may have left the document while it was out of view.
    await list.evaluate((el) => el.scrollTo(0, 0));

    await bestsellers.getByRole('button', { name: 'See all' }).click();
    await page.getByRole('heading', { name: 'Bestsellers' }).waitFor();
    await page.getByRole('button', { name: 'Marigold Twin Rings' }).waitFor();
    await page.screenshot(shot('collection'));
    // All 60 arrive page by page on the shared grid, which draws only the rows in view.
    const grid = page.getByTestId('paging-scroll').last();
    await scrollUntilDrawn(page.getByRole('button', { name: 'Sage Vine' }), () =>
      grid.evaluate((el) => el.scrollBy(0, 700)),
    );
    // Reaching "Sage Vine" with fewer than 60 tiles in the document shows that rows scrolled past
    // were dropped.
    expect(await page.getByTestId('card-item').count()).toBeLessThan(60);
    await page.screenshot(shot('collection-end'));
    // The first card must be drawn again before it can be tapped.
    await grid.evaluate((el) => el.scrollTo(0, 0));

    await page.getByRole('button', { name: 'Marigold Twin Rings' }).first().click();
    await page.getByRole('button', { name: 'Use this card' }).click();
    await page.getByText('Do you wanna choose from existing weddings or Create a new one?').waitFor();
    await page.screenshot(shot('choose'));
    await page.getByRole('button', { name: 'Choose Existing' }).click();
    await page.getByRole('heading', { name: 'Choose A Wedding' }).waitFor();
    const wedding = page.locator(`[data-testid="vertical-wedding-card"][data-wedding-id="${W}"]`);
    await wedding.waitFor();
    await page.screenshot(shot('chooser'));
    await wedding.click();

    // Matches on the path alone, so a wrong or absent weddingId fails the next line with its value
    // rather than as a timeout.
    await page.waitForURL((url) => url.pathname === '/home/sd-card/sd_marigold_ring');
    expect(new URL(page.url()).searchParams.get('weddingId')).toBe(W);
    await page.getByRole('button', { name: 'Add to Cards Collection' }).click();
    await page.getByRole('heading', { name: 'Your Card Collection' }).waitFor();
    await page.getByRole('button', { name: 'Marigold Twin Rings' }).waitFor();
    await page.screenshot(shot('wedding-save-dates'));

    // Every card of the wedding, in its three sections (a fresh load: the demo's world starts again).
    await page.goto(appUrl(`/home/wedding/${W}/all-collection`));
    await page
      .getByRole('region', { name: 'Wedding Cards' })
      .getByRole('button', { name: 'Rose Gold Vows' })
      .waitFor();
    // The ring card added above went with the old world, so the save-the-date section asks for a
    // first card again.
    await page.getByRole('button', { name: 'Click to add Save The Date Cards' }).waitFor();
    await page.getByRole('button', { name: 'Click to add User Cards' }).waitFor();
    await page.screenshot(shot('all-cards'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
