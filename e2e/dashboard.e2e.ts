/*
 * Exercises one wedding's planning dashboard in a real browser, where sizes, drags, frames and
 * storage behave as they do for a user. Most tests enter through openDashboard, which signs in,
 * opens the wedding and waits for its text and fonts; the gallery test goes straight to its own
 * tab. Locators start from the last wedding page in the document, and each test closes its context
 * at the end, so what one stores does not carry into another. Fixed pauses mostly let the screen
 * settle before a screenshot.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * Serves twice: as the prefix of the requests answered by the test, and to find the site's frame
 * among the page's frames.
 */
const SITE = `https://www.zelvora.test/w/${W}`;
const home = (page: Page) => page.locator(`[data-page-location^="/home/wedding/"]`).last();
const dashboardScroll = (page: Page) =>
  home(page).locator('[data-tab="dashboard"] [data-testid="paging-scroll"]');

/** The elements inside that are wider than the page. */
const overflowing = (area: Locator) =>
  area.evaluate((el) => {
    const width = document.documentElement.clientWidth;
    return [...el.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional layout: on a page 400 px wide, 400.4 passes and
        // 400.6 is reported. Width alone is compared, not position.
        return r.width > width + 0.5;
      })
      .map((e) => e.outerHTML.slice(0, 80));
  });

/**
 * Signs in before opening the wedding, since the dashboard needs a session. The tour counts as
 * already seen unless the caller says otherwise, so it does not cover the tiles in tests about
 * something else.
 */
async function openDashboard(page: Page, uid = 'usr_ananya', tourSeen = true) {
  await page.goto(appUrl('/login'));
  await signInLocally(page, uid, { tourSeen });
  await page.goto(appUrl(`/home/wedding/${W}`));
  await home(page).getByText('Start planning').waitFor();
  // Text measured before the fonts arrive could have other widths, which would upset the layout
  // checks.
  await page.evaluate(() => document.fonts.ready);
}

describe('the planning dashboard in Chromium', () => {
  const browser = sharedBrowser();

  it('shows the tour of the labelled tiles on a first visit, and not again once seen', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openDashboard(page, 'usr_ananya', false);
    const popover = page.locator('.zv-tour');
    await popover.getByText('Add your guests').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/dashboard-tour.png' });
    // A tap beside the tip moves on to the next step.
    await page.mouse.click(200, 800);
    await popover.getByText('Pick your card').waitFor();
    await page.mouse.click(200, 800);
    await popover.waitFor({ state: 'detached' });
    const seen = await page.evaluate(() =>
      localStorage.getItem('zelvora.pref.weddingHomePageTooltipsShownList'),
    );
    // The stored list holds the titles of the steps shown, in order. A missing key becomes an
    // empty list, so it fails this comparison.
    expect(JSON.parse(seen ?? '[]')).toEqual(['Add your guests', 'Pick your card']);
    await page.reload();
    await home(page).getByText('Start planning').waitFor();
    // Gives the tour time to appear if it were going to; counting straight after the reload could
    // pass too early.
    await page.waitForTimeout(600);
    expect(await popover.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws every kind of card within the page, pages the carousel and shares the row by flex', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openDashboard(page);
    const scroll = dashboardScroll(page);
    await home(page).getByText('Swipe here to customised your website').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/e2e/dashboard-1.png' });
    await scroll.evaluate((el) => el.scrollTo(0, 560));
    await home(page).getByRole('button', { name: 'Wedding website' }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/dashboard-2.png' });
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/dashboard-3.png' });
    expect(await overflowing(home(page).locator('[data-tab="dashboard"]'))).toEqual([]);

    // The row of horizontal tiles: flex 2 and 1.
    const events = await home(page).getByRole('button', { name: 'Events' }).boundingBox();
    const team = await home(page).getByRole('button', { name: 'Invite team' }).boundingBox();
    // One decimal of precision allows a difference below 0.05: widths of 200 and 102 give 1.96 and
    // pass, 200 and 104 give 1.92 and fail.
    expect(events!.width / team!.width).toBeCloseTo(2, 1);
    // A side-by-side tile centres its title too.
    const title = home(page).getByRole('button', { name: 'Events' }).getByText('Events', { exact: true });
    expect(await title.evaluate((t) => getComputedStyle(t).textAlign)).toBe('center');

    // Four carousel tiles: a page of 3 and a page of 1; a swipe moves the indicator.
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    const carousel = home(page).getByTestId('feature-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // Reads the look of each indicator dot from left to right, so the array shows both the number
    // of pages and the current one.
    const selected = () =>
      carousel.locator('[data-look]').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-look')));
    expect(await selected()).toEqual(['selected', 'unselected']);
    const box = (await carousel.boundingBox())!;
    await page.mouse.move(box.x + box.width - 30, box.y + 70);
    await page.mouse.down();
    // The drag runs leftwards from 30 px inside the right edge to 20 px from the left. The steps
    // send intermediate moves, so the carousel receives a gesture rather than one jump.
    await page.mouse.move(box.x + 120, box.y + 72, { steps: 8 });
    await page.mouse.move(box.x + 20, box.y + 72, { steps: 4 });
    await page.mouse.up();
    await expect.poll(selected).toEqual(['unselected', 'selected']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/dashboard-carousel-page-2.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the website dialog on a swipe and the site in the web viewer', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    // The site is answered from here, so the test needs no network for it. The route must be in
    // place before the viewer loads the address.
    await context.route(`${SITE}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<meta charset="utf-8"><body style="font:18px sans-serif;padding:24px"><h1>Ananya &amp; Vikram</h1><p>14 February 2027 · Udaipur</p></body>',
      }),
    );
    const errors = watchErrors(page);
    await openDashboard(page);
    const knob = home(page).getByTestId('website-knob');
    await knob.scrollIntoViewIfNeeded();
    const at = (await knob.boundingBox())!;
    await page.mouse.move(at.x + 30, at.y + 20);
    await page.mouse.down();
    // Pulls the knob 300 px to the right in ten moves of 30 px, starting from a point inside it.
    await page.mouse.move(at.x + 330, at.y + 20, { steps: 10 });
    await page.mouse.up();
    const dialog = page.getByTestId('website-dialog');
    await dialog.getByText('Tap button to preview website').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/e2e/website-dialog.png' });
    // An image that failed to load has a natural width of 0, even though its element is present.
    const picture = await dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(picture).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Preview my website' }).click();
    await page.getByText('Zelvora', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe[title="Website"]');
    await frame.getByText('Ananya & Vikram').waitFor();
    await page.screenshot({ path: 'test-results/e2e/web-viewer.png' });
    // The site runs apart from the app: it cannot reach the app's storage.
    const reached = await page
      .frames()
      .find((f) => f.url().startsWith(SITE))!
      .evaluate(() => {
        try {
          // True for any length, even an empty storage, so the result tells only whether access
          // was allowed; a frame that is denied storage throws here and ends in the catch.
          return localStorage.length >= 0;
        } catch {
          return false;
        }
      });
    expect(reached).toBe(false);
    await page.getByRole('button', { name: 'Close' }).click();
    await home(page).getByText('Start planning').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the Gallery tab with the album mosaic, and the prompts for a wedding without albums', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${W}?tabName=Gallery`));
    const gallery = home(page).locator('[data-tab="feed"]');
    await gallery.getByRole('button', { name: '+2 more' }).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/e2e/gallery-albums.png' });
    const covers = await gallery
      .locator('[data-testid="album-tile"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0));
    expect(covers).toEqual([true, true, true]);
    // 250 px on the left; 35 % and 65 % of what the gap leaves on the right.
    const heights = await gallery
      .locator('[data-testid="album-tile"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().height));
    // The right column's two tiles share 230 px, which is 250 less a gap of 20: 0.35 × 230 = 80.5
    // and 0.65 × 230 = 149.5.
    expect(heights).toEqual([250, 80.5, 149.5]);
    expect(await overflowing(gallery)).toEqual([]);

    // Another wedding, opened in the same session, covers the case with no albums, where the tab
    // offers to create one.
    await page.goto(appUrl(`/home/wedding/wed_nisha_aarav?tabName=Gallery`));
    const empty = home(page).locator('[data-tab="feed"]');
    await empty.getByRole('button', { name: '+ Create New Album' }).waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/e2e/gallery-prompts.png' });
    expect(await overflowing(empty)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
