/*
 * Answers three query cards as a wedding guest, by choice, by text and by uploaded picture, then
 * looks at the recent activity. Each round has the same shape: fill the card, submit, see the
 * thanks, and wait for the card to leave the list. The thanks dialog has to be gone before the
 * next card is used, because it lies over the page; the first two rounds close it with Escape.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const DIR = 'test-results/e2e/queries';
/**
 * Captures the viewport only, so shot('list') writes queries-list.png under DIR.
 */
const shot = (name: string) => ({ path: `${DIR}/queries-${name}.png`, fullPage: false });

/** The thanks, once it has faded in with its animation drawn. */
async function thanksShown(page: Page) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Thank you for your response' });
  await dialog.locator('svg').first().waitFor();
  // The computed opacity of an element ignores its ancestors. MUI fades the container around the
  // dialog, so the dialog itself would read 1 while still half transparent; it is only the
  // fallback when no container is found.
  await expect
    .poll(() => dialog.evaluate((d) => getComputedStyle(d.closest('.MuiDialog-container') ?? d).opacity))
    .toBe('1');
}

describe("the guest's queries and updates", () => {
  const browser = sharedBrowser();

  it('answers a single choice, a text and a picture, each card leaving once answered', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/invites/wed_zoya_farhan/queries'));
    // Finds a card by its title at each use, so the same locator can later wait for the card to be
    // detached.
    const card = (title: string) => page.getByRole('article', { name: title });
    const attend = card('Will you join us for the Mehendi?');
    await attend.waitFor();
    await page.screenshot(shot('list'));

    // A single choice.
    await attend.scrollIntoViewIfNeeded();
    await attend.getByText("Yes, I'll be there").click();
    // The click landed on the label text, so the state is read from the radio it belongs to.
    await expect
      .poll(() => attend.getByRole('radio', { name: "Yes, I'll be there" }).getAttribute('aria-checked'))
      .toBe('true');
    await page.screenshot(shot('single-chosen'));
    await attend.getByRole('button', { name: 'Submit' }).click();
    await thanksShown(page);
    await page.screenshot(shot('thanks'));
    await attend.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByText('Thank you for your response').waitFor({ state: 'detached' });

    // A text answer, typed in the middle of what is there.
    const diet = card('Any dietary needs we should know about?');
    await diet.scrollIntoViewIfNeeded();
    const field = diet.getByRole('textbox');
    await field.fill('Jain no onion');
    // fill leaves the caret at the end. Six steps left pass over " onion", space included, and put
    // it right after "no", where the comma is then typed. A field that lost the caret position
    // would put the comma elsewhere.
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.pressSequentially(',');
    expect(await field.inputValue()).toBe('Jain no, onion');
    await page.screenshot(shot('text-typed'));
    await diet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for your response').waitFor();
    await diet.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByText('Thank you for your response').waitFor({ state: 'detached' });

    // A picture drawn here.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 800;
        canvas.height = 600;
        const c = canvas.getContext('2d')!;
        c.fillStyle = '#ffd9a8';
        c.fillRect(0, 0, 800, 600);
        c.fillStyle = '#163e5b';
        c.font = 'bold 64px sans-serif';
        c.fillText('Zoya & Farhan', 150, 320);
        // A data URL reads "data:image/png;base64," followed by the content, so the part after the
        // comma is the bare base64 that Buffer decodes.
        return canvas.toDataURL('image/png').split(',')[1]!;
      }),
      'base64',
    );
    const photos = card('Your favourite photos with Zoya & Farhan');
    await photos.scrollIntoViewIfNeeded();
    await photos.getByText('Upload 2 files image').waitFor();
    await page.screenshot(shot('upload-prompt'));
    // Must be listening before the button is clicked, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await photos.getByRole('button', { name: 'Pick files' }).click();
    await (await chooser).setFiles({ name: 'us.png', mimeType: 'image/png', buffer: png });
    // The card asks for 2 files and has 1, so it offers 1 more; the test submits with that single
    // file.
    await photos.getByText('+ Add 1 more files of image').waitFor();
    // 800 is the width of the canvas drawn above, so the preview shows the picked picture and has
    // finished decoding it.
    await expect
      .poll(() =>
        photos.getByRole('img', { name: 'us.png' }).evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBe(800);
    await page.screenshot(shot('upload-picked'));
    await photos.getByRole('button', { name: 'Submit' }).click();
    await thanksShown(page);
    await page.screenshot(shot('upload-thanks'));
    await photos.waitFor({ state: 'detached' });
    // The dialog of a file answer closes by itself.
    await page.getByText('Thank you for your response').waitFor({ state: 'detached' });
    await page.screenshot(shot('answered'));

    await page.getByRole('button', { name: 'Recent Activity' }).click();
    await page.getByText('The wedding programme').waitFor();
    // Waits until no progress bar is left, so the picture is not taken half loaded.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.screenshot(shot('notifications'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
