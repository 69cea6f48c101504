/*
 * Takes a host through the gallery: the overview with its albums, a new album limited to one
 * group, and the removal of two items from a very large album. The first two parts follow each
 * other through the app's own buttons, while the large album is opened by its address. Items are
 * found by the id in their accessible name, which lets the test tell exactly which ones went.
 * Errors are collected over the whole run and must be empty at the end.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * Item ids are built on the album's: its first item is wed_ananya_vikram_album_2_m1, and the
 * tile's label puts the word Photo in front.
 */
const BIG = `${W}_album_2`;
const shots = 'test-results/e2e/gallery';
mkdirSync(shots, { recursive: true });
/**
 * Pages that were left can stay in the document with the hidden attribute. Searching inside the
 * last visible one keeps their headings and buttons from matching as well.
 */
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

async function shot(page: Page, name: string) {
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

describe('the gallery in Chromium', () => {
  const browser = sharedBrowser();

  it('opens the gallery, creates an album for one group, and deletes two items of the 2,000-item album', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}?tabName=Gallery`));
    const tab = top(page).locator('[data-tab="feed"]');
    await tab.getByRole('button', { name: '+2 more' }).click();

    // The host's gallery: the face-scan tile, then the six albums.
    await top(page).getByRole('heading', { name: 'Gallery' }).waitFor();
    await top(page).getByTestId('scan-tile').waitFor();
    // The face-scan tile has a test id of its own and is not among the six. The count is polled
    // because the tiles appear once the albums have been fetched.
    await expect.poll(() => top(page).getByTestId('album-tile').count()).toBe(6);
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid="album-tile"] img, [data-testid="scan-tile"] img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    expect(await tooWide(page)).toEqual([]);
    await shot(page, 'gallery-home');

    // A new album for one group.
    await top(page).getByRole('button', { name: 'Create album' }).click();
    await page.waitForURL(`**/home/wedding/${W}/gallery/create-album`);
    await top(page).getByRole('heading', { name: 'Create Album' }).waitFor();
    // Read before any field is filled in, while the form is still empty.
    expect(await top(page).getByRole('button', { name: 'Create' }).isDisabled()).toBe(true);
    await top(page).getByLabel('Album Title').fill('Cousins only');
    await top(page).getByRole('radio', { name: 'Groups' }).check();
    await top(page).getByRole('heading', { name: 'SELECT GROUPS' }).waitFor();
    const group = top(page).getByRole('checkbox').first();
    await group.waitFor();
    await group.click();
    expect(await group.getAttribute('aria-checked')).toBe('true');
    await shot(page, 'gallery-select-groups');
    await top(page).getByRole('button', { name: 'DONE' }).click();
    // DONE leads back to the editor, so its heading and the group button must show again before
    // the form is sent.
    await top(page).getByRole('heading', { name: 'Create Album' }).waitFor();
    await top(page).getByRole('button', { name: 'Select Groups' }).waitFor();
    await shot(page, 'gallery-create-album');
    await top(page).getByRole('button', { name: 'Create' }).click();
    // The editor closes, then the post-uploaded dialog tells it over the page beneath; a tap outside closes it.
    const welcome = page.getByRole('dialog').filter({ hasText: 'Congratulations!' });
    await welcome.getByText("Great news! You've successfully added a new album.", { exact: false }).waitFor();
    await shot(page, 'gallery-album-added');
    await page.mouse.click(8, 8);
    await welcome.waitFor({ state: 'hidden' });
    // The address may end in a query but not in a longer path:
    // "/home/wedding/wed_ananya_vikram?tabName=Gallery" matches, while the same address followed
    // by "/gallery/create-album" does not.
    await page.waitForURL(new RegExp(`/home/wedding/${W}(\\?.*)?$`));

    // The 2,000-item album, opened cold.
    await page.goto(appUrl(`/home/wedding/${W}/gallery/albums/${BIG}`));
    await top(page).getByRole('heading', { name: 'Sangeet night' }).waitFor();
    const tiles = top(page).getByTestId('media-tile');
    await tiles.first().waitFor();
    await expect
      .poll(() =>
        tiles.evaluateAll((all) =>
          all.slice(0, 6).every((t) => (t.querySelector('img') as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    // Fewer than 120 tiles for 2,000 items shows that the grid draws just a part of the album at a
    // time.
    expect(await tiles.count()).toBeLessThan(120);
    // The thumbnails come small, at about the tile's size on the phone's screen.
    const picture = tiles.first().locator('img');
    // The natural size is that of the delivered file, whatever size the tile gives it on screen. A
    // 4:3 picture 320 pixels high is 426.67 wide, rounded to 427.
    expect(await picture.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight])).toEqual([
      427, 320,
    ]);
    expect(await tooWide(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Add Media' }).waitFor();
    await shot(page, 'gallery-album');

    // A long press chooses the first, a tap the second.
    const first = top(page).getByRole('button', { name: `Photo ${BIG}_m1`, exact: true });
    // Raw mouse calls take viewport coordinates and not an element, so the tile is measured and
    // pressed at its centre: the left edge plus half the width, the top edge plus half the height.
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the press has chosen: a loaded page may take its timer after a fixed rest.
    await page.mouse.down();
    await top(page).getByRole('heading', { name: 'Select' }).waitFor();
    await page.mouse.up();
    await top(page)
      .getByRole('button', { name: `Photo ${BIG}_m2`, exact: true })
      .click();
    expect(
      await top(page)
        .getByRole('button', { name: `Photo ${BIG}_m2`, exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await shot(page, 'gallery-selected');
    await top(page).getByRole('button', { name: 'Delete selected' }).click();
    // The dialog's name carries the number of chosen items, so finding it also confirms that both
    // the long press and the tap counted.
    const confirm = page.getByRole('alertdialog', { name: 'Delete 2 Items ?' });
    await confirm.getByText('Deleted items cannot be recovered back').waitFor();
    await shot(page, 'gallery-delete-confirm');
    await confirm.getByRole('button', { name: 'Delete Now' }).click();
    await confirm.waitFor({ state: 'detached' });
    // This locator is tied to the item's id and not to a position, so it can detach only when that
    // very tile goes, even though another tile moves into its place.
    await first.waitFor({ state: 'detached' });
    await top(page).getByRole('heading', { name: 'Sangeet night' }).waitFor();
    // With _m1 and _m2 gone, _m3 has to be the first tile.
    expect(await tiles.first().getAttribute('aria-label')).toBe(`Photo ${BIG}_m3`);
    await shot(page, 'gallery-after-delete');
    expect(errors).toEqual([]);
    await context.close();
  });
});
