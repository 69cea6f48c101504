/*
 * Sends 25 generated pictures through the whole upload: file chooser, confirmation sheet, status
 * page and finally the album. Progress is watched while it happens, so the checks on waiting and
 * running uploads must directly follow the confirmation. At the end the demo world's own item list
 * is compared with the grid, which ties what was stored to what is drawn. Each stage waits for a
 * heading, a count or a state, because the uploads advance at their own pace.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const ALBUM = `${W}_album_1`;
const shots = 'test-results/e2e/galleryUploads';
mkdirSync(shots, { recursive: true });
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Pictures drawn in the page, each of its own colour and number, as JPEG files. */
async function pictures(page: Page, count: number) {
  // The drawing is done in the browser because it needs a canvas. Results of evaluate must be
  // serialisable, so the pictures come back as base64 text and are turned into buffers here.
  const encoded = await page.evaluate(async (n) => {
    const out: string[] = [];
    for (let i = 1; i <= n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const g = canvas.getContext('2d')!;
      // Steps of 47 degrees around the colour circle keep neighbours well apart: picture 1 has hue
      // 47, picture 2 has 94, and picture 8 wraps from 376 to 16. No hue repeats within the 25.
      g.fillStyle = `hsl(${(i * 47) % 360} 70% 55%)`;
      g.fillRect(0, 0, 640, 480);
      g.fillStyle = '#fff';
      g.font = 'bold 200px sans-serif';
      g.fillText(String(i), 180, 320);
      const url = canvas.toDataURL('image/jpeg', 0.9);
      // Drops the data URL's header up to and including the comma; what remains is plain base64.
      out.push(url.slice(url.indexOf(',') + 1));
    }
    return out;
  }, count);
  // The index starts at 0 and the names at 1, padded to two digits: wedding-01.jpg to
  // wedding-25.jpg for 25 pictures.
  return encoded.map((data, i) => ({
    name: `wedding-${String(i + 1).padStart(2, '0')}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(data, 'base64'),
  }));
}

describe('gallery uploads in Chromium', () => {
  const browser = sharedBrowser();

  it('picks 25 pictures, confirms them, follows their upload and finds them in the album', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}/gallery/albums/${ALBUM}`));
    await top(page).getByRole('heading', { name: 'Haldi morning' }).waitFor();
    const files = await pictures(page, 25);

    // Listening starts before the click that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Add Media' }).click();
    await (await chooser).setFiles(files);

    const sheet = page.getByRole('dialog', { name: 'Ready to upload 25 files! 🚀' });
    await sheet.getByRole('heading', { name: 'Ready to upload 25 files! 🚀' }).waitFor();
    // The thumbnails are made one after another, so the poll counts those that are marked as made
    // and have really decoded, until all 25 are there.
    await expect
      .poll(() =>
        sheet
          .locator('img[data-thumb="made"]')
          .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(25);
    await shot(page, 'upload-sheet');
    await sheet.getByRole('button', { name: 'Upload' }).click();

    // The status page: the first ten uploading, the rest waiting their turn.
    const status = top(page);
    await status.getByRole('heading', { name: 'Uploading Status' }).waitFor();
    const rows = status.getByRole('list', { name: 'Uploads' }).getByRole('listitem');
    // One row for each picked file, and the first row is the first file, so the list keeps the
    // order of picking.
    await expect.poll(() => rows.count()).toBe(25);
    expect(await rows.first().getAttribute('aria-label')).toBe('wedding-01.jpg');
    // Both states last just as long as the uploads run. Checked later, the queue could already be
    // empty.
    await status.getByText('Pending In Queue').first().waitFor();
    await status.getByText('Uploading', { exact: true }).first().waitFor();
    await shot(page, 'upload-status');

    // Each batch's end closes the status page; the album's header leads back to it.
    await top(page).getByRole('heading', { name: 'Haldi morning' }).waitFor();
    const header = top(page).getByTestId('upload-header');
    // isVisible answers at once without waiting. If the uploads have already finished the header
    // is gone, and the look back at the status page is skipped.
    if (await header.isVisible()) {
      await header.click();
      await top(page).getByRole('heading', { name: 'Uploading Status' }).waitFor();
      await top(page).getByText('Upload Done').first().waitFor();
      await shot(page, 'upload-status-done');
    }

    // Once all are up the album lists them on top, newest first, their pictures loaded.
    await top(page).getByRole('heading', { name: 'Haldi morning' }).waitFor();
    await expect.poll(() => top(page).getByTestId('upload-header').count()).toBe(0);
    // The demo's storage trigger filed all 25 at the top of the album, the last one first.
    const filed = () =>
      page.evaluate((albumId) => {
        // Reads the stored items and not the grid, which may draw just some of the tiles. The
        // wedding id is the part of the album id before "_album_", here wed_ananya_vikram.
        const world = (
          window as unknown as {
            zelvoraDemoWorld: {
              galleries: { album(w: string, a: string): { items: { originalContentUrl: string }[] } };
            };
          }
        ).zelvoraDemoWorld;
        return world.galleries
          .album(albumId.split('_album_')[0]!, albumId)
          .items.slice(0, 25)
          .map((i) => i.originalContentUrl);
      }, ALBUM);
    // A blob: address marks a file that came from this page, which sets the new items apart from
    // others in the list. All of the first 25 must have one.
    await expect.poll(async () => (await filed()).filter((u) => u.startsWith('blob:')).length).toBe(25);
    // Taken after the poll, because the item at the top keeps changing while uploads are still
    // being filed.
    const newest = (await filed())[0];
    await expect
      .poll(() => top(page).getByTestId('media-tile').first().locator('img').getAttribute('src'))
      .toBe(newest);
    await expect
      .poll(() =>
        top(page)
          .getByTestId('media-tile')
          .evaluateAll((tiles) =>
            tiles.slice(0, 6).every((t) => (t.querySelector('img') as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await shot(page, 'upload-album');

    expect(errors).toEqual([]);
    await context.close();
  });
});
