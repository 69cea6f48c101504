/*
 * Exercises uploading and viewing on a fixture page that needs no sign-in. A picked photo is
 * followed from the type sheet through its progress to the file card, and then the card's photo,
 * PDF and video are opened in turn. Each viewer is closed and gone before the pager moves on,
 * since the next file is reached by scrolling the pager one width at a time.
 */
import { expect, it } from 'vitest';
import { fixtureUrl, phone, recordTexts, sharedBrowser, watchErrors } from './browser';

const browser = sharedBrowser();

it('uploads a picked photo with its progress, shows it in the file card, and opens the photo, the PDF and the video', async () => {
  const context = await phone(browser());
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(fixtureUrl('uploads'));
  await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });

  await page.getByRole('button', { name: 'Attach a file' }).click();
  await page.getByText('Select Type', { exact: true }).waitFor();
  // The sheet has slid all the way in.
  await expect
    .poll(async () => {
      const box = await page.locator('[data-sheet]').boundingBox();
      // A missing box gives null, which fails the comparison and keeps the poll going. The lower
      // edge is measured: a top of 500 and a height of 344 would give 844. Rounding hides
      // fractions of a pixel.
      return box && Math.round(box.y + box.height);
    })
    .toBe(844);
  await page.screenshot({ path: 'test-results/e2e/uploads-sheet.png' });
  // Recording has to begin before the file is set; the steps pass quickly, and reading the text
  // only afterwards would show just the last one.
  const figures = await recordTexts(page, 'progress');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image', exact: true }).click();
  await (await chooser).setFiles('public/demo/files/haldi-courtyard.jpg');

  // The local storage reports each step of the copy.
  await expect.poll(() => page.getByTestId('progress').textContent()).toBe('Uploaded');
  // At least three recorded texts must have the form "Uploading 40 %". The final "Uploaded" does
  // not match the pattern.
  expect((await figures()).filter((f) => /^Uploading \d+ %$/.test(f)).length).toBeGreaterThan(2);

  const preview = page.getByTestId('file-preview');
  await preview.waitFor();
  await expect
    .poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(800);
  // A blob address shows that the card draws from data held in the browser.
  expect(await preview.getAttribute('src')).toMatch(/^blob:/);
  // Drawn across the whole card, fitted to its width.
  const [drawn, room] = await preview.evaluate((img: HTMLImageElement) => [
    { width: img.width, height: img.height, ratio: img.naturalHeight / img.naturalWidth },
    img.closest('[data-testid="file-page"]')!.getBoundingClientRect().width,
  ]);
  // Zero digits allow a difference under half a pixel; one digit, for the ratio below, allows
  // under 0.05.
  expect(drawn.width).toBeCloseTo(room, 0);
  expect(drawn.height / drawn.width).toBeCloseTo(drawn.ratio, 1);
  expect(await page.getByRole('group', { name: 'Pages' }).locator('[data-look]').count()).toBe(3);
  await page.screenshot({ path: 'test-results/e2e/uploads-file-card.png' });

  // The photo view.
  await page.getByRole('button', { name: 'Open image' }).click();
  const photo = page.getByTestId('photo-view');
  await photo.waitFor();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
  await page.screenshot({ path: 'test-results/e2e/uploads-photo-view.png' });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await photo.waitFor({ state: 'detached' });

  // The PDF, drawn by pdf.js onto canvases.
  await page.getByTestId('file-pager').evaluate((e) => e.scrollTo({ left: e.clientWidth }));
  // Evaluating insists on a single match, so this passes once exactly one mark is selected and the
  // element two levels above it has three children.
  await expect
    .poll(() =>
      page.locator('[data-look="selected"]').evaluate((e) => e.parentElement?.parentElement?.children.length),
    )
    .toBe(3);
  await page.getByRole('button', { name: 'Open pdf' }).click();
  const firstPage = page.locator('canvas[data-page="1"]');
  await firstPage.waitFor();
  await expect.poll(() => page.locator('canvas[data-page]').count()).toBe(2);
  // A canvas is in the document before anything is drawn on it, so its pixels are read only once
  // it carries the drawn mark.
  await page.locator('canvas[data-page="1"][data-drawn]').waitFor();
  const inked = await firstPage.evaluate((c: HTMLCanvasElement) => {
    // The page arrives as a bitmap from the drawing worker: read it through a copy.
    const copy = document.createElement('canvas');
    [copy.width, copy.height] = [c.width, c.height];
    const context = copy.getContext('2d')!;
    context.drawImage(c, 0, 0);
    const data = context.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    // Each pixel takes four bytes, so i = 0, 4, 8 lands on the red value of one pixel after
    // another; values below 100 count as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 100) dark++;
    return dark;
  });
  // Text leaves many dark pixels, so an empty white page would fail here.
  expect(inked).toBeGreaterThan(100);
  await page.screenshot({ path: 'test-results/e2e/uploads-pdf-view.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await firstPage.waitFor({ state: 'detached' });

  // The video plays in its dialog.
  await page.getByTestId('file-pager').evaluate((e) => e.scrollTo({ left: 2 * e.clientWidth }));
  await page.getByRole('button', { name: 'Open video' }).click();
  const video = page.getByTestId('video-post-player').locator('video');
  await video.waitFor({ state: 'attached' });
  // The element existing does not mean it plays; the time passing 0.3 seconds does.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(480);
  await page.screenshot({ path: 'test-results/e2e/uploads-video.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await video.waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
  await context.close();
});
