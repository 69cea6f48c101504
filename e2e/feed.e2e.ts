/*
 * Walks one post through its life in the feed: picked from a file, captioned, shared, found at the
 * top of the list and deleted, with a reaction to a neighbouring post in between. The steps depend
 * on each other, because the caption typed at the start is what later finds the post's card. The
 * list draws just the cards near the screen, so a card is scrolled into being before it is
 * touched. Console errors are gathered from before sign-in and checked at the end.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, scrollUntilDrawn, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const shots = 'test-results/e2e/feed';
mkdirSync(shots, { recursive: true });
/**
 * Several pages can be in the document at once; the last one without the hidden attribute is taken
 * as the one in front. The locator is looked up anew at each use, so a stored one still works
 * after going to another page and back.
 */
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

async function shot(page: Page, name: string) {
  // Text drawn in a fallback font would change the picture, so the fonts come first; the short
  // rest then gives running transitions time to end.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Nothing wider than the phone. */
const tooWide = (page: Page) =>
  top(page).evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((e) => e.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5)
      .map((e) => e.outerHTML.slice(0, 80)),
  );

/**
 * Looks just at pictures that cross the viewport, as those further down may not have loaded yet. A
 * broken image also counts as complete, hence the check on its natural width. With no picture in
 * view the answer is true, so a caller must first wait for a card.
 */
const picturesLoaded = (page: Page) =>
  top(page)
    .locator('article img')
    .evaluateAll((imgs) =>
      imgs
        .filter((i) => i.getBoundingClientRect().bottom > 0 && i.getBoundingClientRect().top < innerHeight)
        .every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
    );

describe('the feed in Chromium', () => {
  const browser = sharedBrowser();

  it('posts a picture with a caption, reacts to another post, opens its reactions and deletes the post', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}?tabName=Gallery`));
    const tab = top(page).locator('[data-tab="feed"]');
    const first = tab.getByRole('article').first();
    await first.waitFor();
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await first.scrollIntoViewIfNeeded();
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    expect(await tooWide(page)).toEqual([]);
    await shot(page, 'feed-list');

    // "New Post" comes once the whole feed is in: scroll through its 300 posts.
    const fab = top(page).getByRole('button', { name: 'New Post' });
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // the scrolling starts.
    await page.mouse.move(195, 500);
    await scrollUntilDrawn(
      fab,
      () => page.mouse.wheel(0, 4000),
      () => fab.isVisible(),
    );
    // Only the cards near the screen are drawn.
    expect(await tab.getByRole('article').count()).toBeLessThan(20);

    // The wait is set up before the click and awaited after it. Started after the click it could
    // miss the event, and awaited before the click it would never end.
    const chooser = page.waitForEvent('filechooser');
    await fab.click();
    await (
      await chooser
    ).setFiles({
      name: 'haldi.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('public/demo/files/haldi-courtyard.jpg'),
    });
    await page.waitForURL(`**/home/wedding/${W}/feed/create`);
    const share = top(page).getByRole('button', { name: 'Share' });
    await top(page).getByRole('img', { name: "The post's picture" }).waitFor();
    // The button can be on the page before it is usable, so its state is polled and not read once.
    await expect.poll(() => share.isEnabled()).toBe(true);
    await top(page).getByRole('textbox', { name: 'Caption' }).fill('Haldi colours everywhere');
    await shot(page, 'feed-create');
    await share.click();
    const done = page.getByRole('dialog').filter({ hasText: 'Congratulations!' });
    await done.getByText('Your post has been posted successfully.', { exact: false }).waitFor();
    await shot(page, 'feed-posted');
    // A click in the corner falls outside the dialog and closes it. The feed cannot be scrolled or
    // clicked until the dialog has left the document.
    await page.mouse.click(10, 10);
    await done.waitFor({ state: 'detached' });

    // The new post leads the feed.
    const haldi = tab.getByText('Haldi colours everywhere');
    await scrollUntilDrawn(
      haldi,
      () => page.mouse.wheel(0, -8000),
      () => haldi.isVisible(),
    );
    const mine = tab.getByRole('article').filter({ hasText: 'Haldi colours everywhere' });
    await mine.scrollIntoViewIfNeeded();
    await expect
      .poll(() => mine.locator('img[data-hero]').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await tab.getByRole('article').first().textContent()).toContain('Haldi colours everywhere');
    await shot(page, 'feed-mine');

    // React to the post after it and open who reacted.
    const other = tab.getByRole('article').nth(1);
    await other.scrollIntoViewIfNeeded();
    // Read before the click, so that the text afterwards has something to be compared with.
    const before = (await other.getByText(/reacted to it$/).textContent()) ?? '';
    const heart = other.getByRole('group', { name: 'Reactions' }).getByRole('button', { name: 'Surprise' });
    // The demo data may already hold this user's reaction, so the expected result follows from the
    // starting state: a button that was "true" must turn "false", and one that was not pressed
    // must turn "true".
    const pressed = (await heart.getAttribute('aria-pressed')) === 'true';
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(pressed ? 'false' : 'true');
    await expect
      .poll(async () => (await other.getByText(/reacted to it$/).textContent()) !== before || !pressed)
      .toBe(true);
    await shot(page, 'feed-reacted');
    await other.getByText(/reacted to it$/).click();
    await page.waitForURL(`**/home/wedding/${W}/feed/reaction-list/**`);
    await top(page).getByRole('heading', { name: 'Reactions' }).waitFor();
    await top(page).getByText('Ananya Rao').first().waitFor();
    expect(await tooWide(page)).toEqual([]);
    await shot(page, 'feed-reactions');
    await page.goBack();

    // Delete the new post.
    const again = top(page)
      .locator('[data-tab="feed"]')
      .getByRole('article')
      .filter({ hasText: 'Haldi colours everywhere' });
    // Opening the reactions moved the pointer to the spot that was clicked, so it is put back over
    // the list before the wheel is used again.
    await page.mouse.move(195, 500);
    await scrollUntilDrawn(
      again,
      () => page.mouse.wheel(0, -8000),
      () => again.isVisible(),
    );
    await again.getByRole('button', { name: 'Delete post' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Delete Post' });
    await confirm.getByText('This post will be deleted forever').waitFor();
    await shot(page, 'feed-delete');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await confirm.waitFor({ state: 'detached' });
    // The dialog may close before the card is taken out of the list, so the count is polled until
    // it reaches zero.
    await expect.poll(() => again.count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });
});
