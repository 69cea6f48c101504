/*
 * Checks two pages of one demo wedding: its profile form and its app service page. The first test
 * edits the hashtag and cover, then follows the change to the dashboard, into the demo's stored
 * record and back into the reopened form. That last part must stay in one document, because the
 * saved cover is a blob address. The second test measures the video player and sends an enquiry.
 * Each test opens its own context and signs in again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * The whole location has to match, so this locator does not pick up the edit page, whose location
 * merely begins the same way.
 */
const home = (page: Page) => page.locator(`[data-page-location="/home/wedding/${W}"]`);
const editPage = (page: Page) => page.locator(`[data-page-location="/home/wedding/${W}/edit"]`);
/**
 * Gives false while the image loads, 0 if it failed and its natural width once loaded, so polling
 * for a positive number waits for a cover that really decoded.
 */
const loadedWidth = (page: Page) =>
  editPage(page)
    .getByAltText('Wedding cover')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
/**
 * Reads the record behind the screens. The id goes in as an argument because the function runs in
 * the browser, where W does not exist.
 */
const stored = (page: Page) =>
  page.evaluate(
    (id) =>
      (
        window as unknown as {
          zelvoraDemoWorld: { weddings: { byId(id: string): { data: Record<string, unknown> } } };
        }
      ).zelvoraDemoWorld.weddings.byId(id).data,
    W,
  );

describe('editing a wedding in the demo', () => {
  const browser = sharedBrowser();

  it('changes the hashtag and the cover, and the dashboard shows the change', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${W}`));
    await home(page).getByText('Start planning').waitFor();
    expect(await home(page).getByTestId('dashboard-card').first().textContent()).toContain('AnVikForever');

    await page.goto(appUrl(`/home/wedding/${W}/edit`));
    const edit = editPage(page);
    await edit.getByRole('heading', { name: 'Wedding Profile' }).waitFor();
    await expect.poll(() => loadedWidth(page)).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/wedding-edit.png' });
    // The fields' labels are dark enough to read on white.
    for (const label of await edit.locator('label').all())
      expect(await label.evaluate((l) => getComputedStyle(l).color), (await label.textContent()) ?? '').toBe(
        'rgb(140, 149, 159)',
      );
    const save = edit.getByRole('button', { name: 'Save' });
    // Nothing has been changed yet, so there is nothing to save.
    expect(await save.isDisabled()).toBe(true);

    const hashtag = edit.getByLabel('Wedding hashtag');
    await hashtag.fill('');
    // Typing key by key puts the field's filter to work on each character: the space, "#" and "!"
    // are dropped, which leaves AnVik2027.
    await hashtag.pressSequentially('AnVik #2027!');
    expect(await hashtag.inputValue()).toBe('AnVik2027');
    await edit.getByRole('button', { name: 'Remove cover' }).click();
    await edit.getByText('Upload Cover Pic').waitFor();
    await page.screenshot({ path: 'test-results/e2e/wedding-edit-no-cover.png' });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await edit.getByText('Upload Cover Pic').click();
    await (await chooser).setFiles('public/demo/files/haldi-courtyard.jpg');
    // 800 is the picked file's own width, still untouched before saving.
    await expect.poll(() => loadedWidth(page)).toBe(800);
    await page.screenshot({ path: 'test-results/e2e/wedding-edit-picked.png' });
    await save.click();

    await edit.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await home(page).getByTestId('dashboard-card').first().textContent()) ?? '')
      .toContain('AnVik2027');
    const saved = await stored(page);
    expect(saved.hashtag).toBe('AnVik2027');
    expect(String(saved.thumbnail)).toMatch(/^blob:/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/e2e/wedding-edit-saved.png' });

    // Opened again, the page starts from the saved cover, compressed to its 360 px minimum.
    await home(page).getByTestId('dashboard-card').first().waitFor();
    // A goto would load a new document and end the life of the blob address saved as the cover.
    // pushState keeps the document but fires no popstate itself, so the event is sent by hand for
    // the app to notice the new path.
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, `/home/wedding/${W}/edit`);
    // From 800 to 480 is a factor of 0.6, the same that takes a height of 600 to 360.
    await expect.poll(() => loadedWidth(page), { timeout: 10_000 }).toBe(480);
    expect(await editPage(page).getByLabel('Wedding hashtag').inputValue()).toBe('AnVik2027');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays the app service video and answers an enquiry', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${W}/custom-app`));
    const service = page.locator(`[data-page-location="/home/wedding/${W}/custom-app"]`);
    await service.getByRole('heading', { name: 'Customized App' }).waitFor();
    // videoWidth stays 0 until the browser has read the video's metadata, so this also fails for a
    // file it cannot play.
    await expect
      .poll(() => service.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // The portrait video is drawn whole inside its card, at most 55 % of the screen high.
    const [card, player] = await service
      .getByTestId('mini-player')
      .evaluate((p) =>
        [p.parentElement!.getBoundingClientRect(), p.getBoundingClientRect()].map((r) => r.toJSON()),
      );
    // 0.55 × 844 is 464.2, so heights up to 464.7 pass; the half pixel allows for rounding in
    // layout.
    expect(player.height).toBeLessThanOrEqual(0.55 * 844 + 0.5);
    expect(player.bottom).toBeLessThanOrEqual(card.bottom + 0.5);
    expect(player.height / player.width).toBeGreaterThan(1);
    await service.getByRole('button', { name: /^How long does it take/ }).click();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/custom-app.png' });
    await service.getByRole('button', { name: "I'm Interested" }).click();
    await page.getByText(/^Thank you! Our team will call you/).waitFor();
    await page.screenshot({ path: 'test-results/e2e/custom-app-enquiry.png' });
    // Nothing clicks the dialog away: it has to close by itself within six seconds.
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 6000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
