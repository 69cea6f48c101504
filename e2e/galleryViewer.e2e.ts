/*
 * Follows a viewer of one album through three features in a single session: full-screen viewing
 * with a swipe to a video, sharing several photos, and finding photos by a face scan. The
 * browser's share function is replaced before any page loads, so the test can read what the app
 * handed over. The record sits on the window and must be read before the next navigation, which
 * replaces that window. Locators made from the visible page are kept in variables and looked up
 * again when the album returns.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const HALDI = `${W}_album_1`;
const shots = 'test-results/e2e/galleryViewer';
mkdirSync(shots, { recursive: true });
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Returns the poll's promise, so callers have to await it. An empty match counts as not loaded
 * yet; without the length check a selector that finds nothing would pass at once.
 */
const loaded = (page: Page, selector: string) =>
  expect
    .poll(() =>
      page
        .locator(selector)
        .evaluateAll(
          (imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);

describe('the gallery viewer and the face scan in Chromium', () => {
  const browser = sharedBrowser();

  it('opens a photo full screen, swipes to a video, shares three photos and finds the face', async () => {
    const context = await phone(browser());
    // The browser's share sheet, recorded: what it is handed is what a user would share.
    await context.addInitScript(() => {
      // Files cannot be passed out of the browser as objects, so each is noted as a string of
      // name, type and size in bytes. The script is added to the context before the page is
      // created and so applies from the first load.
      const record = window as unknown as { shared?: { title?: string; files: string[] } };
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', {
        // The promise resolves without a value, as it does when a user completes the share.
        value: async (data: ShareData) => {
          record.shared = {
            title: data.title,
            files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size}`),
          };
        },
      });
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });

    // The photo before the album's first video, full screen.
    await page.goto(appUrl(`/home/wedding/${W}/gallery/albums/${HALDI}`));
    await top(page).getByRole('heading', { name: 'Haldi morning' }).waitFor();
    // The anchors keep item 2 from also matching item 21, and either word is accepted because the
    // album mixes photos and videos.
    const tile = (n: number) =>
      top(page).getByRole('button', { name: new RegExp(`^(Photo|Video) ${HALDI}_m${n}$`) });
    // The grid draws only the rows near the viewport: scroll until the tile is drawn.
    const grid = top(page).getByTestId('paging-scroll');
    // Each try looks first and scrolls 400 pixels only if the tile is absent, so the grid stays
    // where it is once the tile exists. Returning false asks the poll for another try.
    await expect
      .poll(async () => {
        if ((await tile(21).count()) > 0) return true;
        await grid.evaluate((el) => el.scrollBy(0, 400));
        return false;
      })
      .toBe(true);
    await tile(21).scrollIntoViewIfNeeded();
    await tile(21).click();
    await top(page).getByRole('button', { name: 'Share' }).waitFor();
    await loaded(page, `[data-page-location]:not([hidden]) img[data-hero="album_item_${HALDI}_m21"]`);
    await top(page)
      .getByText(/^size: [\d.]+ (KB|MB)$/)
      .first()
      .waitFor();
    await shot(page, 'viewer-photo');

    // A swipe to the next page: the video, played from its badge.
    const pager = top(page).getByTestId('viewer-pager');
    // One page is as wide as the pager itself, so scrolling by its client width moves exactly one
    // item on. The instant behaviour leaves no animation to wait for.
    await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }));
    const video = top(page).locator('video');
    // Above zero means that at least the video's metadata has arrived, so there is something to
    // play.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => video.evaluate((v) => !(v as HTMLVideoElement).paused)).toBe(true);
    await top(page).getByRole('button', { name: 'Play' }).waitFor({ state: 'detached' });
    // Pausing holds the frame still while the screenshot is taken.
    await video.evaluate((v) => (v as HTMLVideoElement).pause());
    await shot(page, 'viewer-video');

    // Back in the album: three photos chosen and shared.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('heading', { name: 'Haldi morning' }).waitFor();
    // The grid was scrolled down to reach item 21, and tiles far from the viewport are not drawn,
    // so it has to return to the top before items 1 to 3 can be found.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await tile(1).waitFor();
    // A right click starts the selection without a timed press; after that, plain clicks add items
    // 2 and 3.
    await tile(1).click({ button: 'right' });
    await top(page).getByRole('heading', { name: 'Select' }).waitFor();
    await tile(2).click();
    await tile(3).click();
    await top(page).getByRole('button', { name: 'Share selected' }).click();
    const dialog = page.getByRole('dialog', { name: 'Download' });
    await dialog.getByText("It's ready to share.").waitFor();
    await dialog.getByText('Download complete').waitFor();
    await shot(page, 'download-ready');
    await dialog.getByRole('button', { name: 'Share' }).click();
    await dialog.waitFor({ state: 'detached' });
    const shared = await page.evaluate(
      () => (window as unknown as { shared?: { title?: string; files: string[] } }).shared,
    );
    expect(shared?.title).toBe('Share 3 Items');
    expect(shared?.files).toHaveLength(3);
    expect(shared?.files.every((f) => /^wed_ananya_vikram_album_1_m\d\.svg image\/\* \d+$/.test(f))).toBe(
      true,
    );

    // The face scan: the card on a first visit, the generated face, the matching photos.
    await page.goto(appUrl(`/home/wedding/${W}/gallery/scanned-album`));
    await top(page).getByRole('heading', { name: 'Scan you Face' }).waitFor();
    await loaded(page, '[data-page-location]:not([hidden]) img[src*="scan_pic"]');
    await shot(page, 'scan-card');
    await top(page).getByRole('button', { name: 'Start Scan' }).click();
    const take = top(page).getByRole('button', { name: 'Take Picture' });
    // The button can be there before a picture can be taken, so the click waits until it is
    // enabled.
    await expect.poll(() => take.isEnabled()).toBe(true);
    await loaded(page, '[data-page-location]:not([hidden]) img[alt="Camera preview"]');
    await shot(page, 'scan-camera');
    await take.click();
    // The picture just taken must have decoded before it is confirmed and sent to the search.
    await loaded(page, '[data-page-location]:not([hidden]) img[alt="Your face picture"]');
    await shot(page, 'scan-confirm');
    await top(page).getByRole('button', { name: 'Search Albums' }).click();
    await top(page).getByRole('heading', { name: 'Your Photos' }).waitFor();
    await top(page).getByTestId('scanned-tile').first().waitFor();
    // Checks the first image inside each result tile that is drawn, and fails if there is none.
    await loaded(page, '[data-page-location]:not([hidden]) [data-testid="scanned-tile"] img:first-child');
    expect(await top(page).getByTestId('scanned-tile').count()).toBeGreaterThan(6);
    await top(page).getByRole('button', { name: 'Re-Scan' }).waitFor();
    await shot(page, 'scan-results');
    // Collected since before sign-in, so an error in any of the three parts shows up here.
    expect(errors).toEqual([]);
    await context.close();
  });
});
