/*
 * Works through the task details page as a signed-in user, in one long test whose steps depend on
 * one another. The reminder comes before the status change, because a finished task no longer
 * offers it. A single comment is then written with a picture, edited and deleted, which returns
 * the thread to its empty state. Last, a second task is loaded to check its attachments, its
 * comment preview and the PDF view. Screenshots are taken along the way.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
// Ananya's own "Finalise the sangeet playlist", in progress.
const TASK = 'tsk_ananya_vikram_11';
const shots = 'test-results/e2e/taskDetails';
/**
 * Resolved against the working directory, so the tests have to be started from the project's root
 * for the file to be found.
 */
const picture = resolve('public/demo/files/haldi-courtyard.jpg');
/**
 * Pages beneath the current one stay in the document, so lookups are limited to the last page not
 * marked hidden. The locator is evaluated anew on each use and therefore follows navigation.
 */
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

describe('the task details in Chromium', () => {
  const browser = sharedBrowser();

  it('changes the status, sends a reminder, and adds, edits and deletes a comment with a picture', async () => {
    mkdirSync(shots, { recursive: true });
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}/task/details/${TASK}`));
    await top(page).getByRole('heading', { name: 'Finalise the sangeet playlist' }).waitFor();
    await top(page)
      .getByText(/^Need to complete by /)
      .waitFor();
    // Text can change width when its font arrives, so the fonts are awaited before the widths are
    // measured.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/details.png` });

    // Nothing is wider than the phone.
    const wide = await top(page).evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((e) => e.getBoundingClientRect().width > document.documentElement.clientWidth + 0.5)
        .map((e) => e.outerHTML.slice(0, 80)),
    );
    // A failure prints the first 80 characters of each element that is too wide. Half a pixel is
    // tolerated: on a 390 px page a width of 390.4 passes and 391 does not.
    expect(wide).toEqual([]);

    await top(page).getByRole('button', { name: 'Send Reminder' }).click();
    await page.getByText('Reminder sent').waitFor();
    // This pause only gives the screenshot a settled picture; no assertion rests on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/reminder.png` });

    await top(page).getByRole('button', { name: 'Status In progress' }).click();
    const sheet = page.getByRole('dialog', { name: 'Task Status' });
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect
      .poll(() => sheet.getByRole('button', { name: 'Done' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The text may stand in more than one place, and waitFor throws when a locator matches several
    // elements, hence first().
    await page.getByText('Task Completed').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/status-done.png` });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    // count() does not wait, and role lookups skip elements hidden from assistive technology.
    // Counting while the sheet was open could give 0 for the wrong reason, so the sheet must be
    // gone first.
    expect(await top(page).getByRole('button', { name: 'Send Reminder' }).count()).toBe(0);

    // A comment with a picture.
    await top(page).getByRole('button', { name: 'Comments' }).click();
    await page.getByRole('heading', { name: 'Add Comment' }).waitFor();
    await page.getByText('No comments on this').waitFor();
    await page.getByRole('button', { name: 'Show attachments' }).click();
    // Left without await on purpose: the listener has to be in place before the click opens the
    // chooser, and awaiting it here would block, since the click comes after it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach a picture' }).click();
    await (await chooser).setFiles(picture);
    await page.getByTestId('comment-attachment').waitFor();
    await page.getByRole('textbox', { name: 'Comment' }).fill('The courtyard for the haldi');
    await page.screenshot({ path: `${shots}/comment-draft.png` });
    await page.getByRole('button', { name: 'Send comment' }).click();
    const row = page.getByTestId('comment').filter({ hasText: 'The courtyard for the haldi' });
    await row.waitFor();
    // Once the comment is sent, the picture must leave the draft, or it would go out again with
    // the next comment.
    await expect.poll(() => page.getByTestId('comment-attachment').count()).toBe(0);
    const image = row.getByRole('img', { name: 'haldi-courtyard' });
    // "complete" is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: `${shots}/comment-sent.png` });

    // Edit it.
    await row.getByRole('button', { name: 'Edit comment' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Comment' });
    const field = edit.getByRole('textbox', { name: 'Edited comment' });
    // The old text must be in the field before it is replaced; otherwise a late prefill could
    // overwrite the new words.
    await expect.poll(() => field.inputValue()).toBe('The courtyard for the haldi');
    await field.fill('The courtyard for the haldi, at noon');
    await page.screenshot({ path: `${shots}/comment-edit.png` });
    await edit.getByRole('button', { name: 'Save comment' }).click();
    await edit.waitFor({ state: 'detached' });
    // hasText matches part of a text, so the old filter would fit the edited comment too. The
    // longer wording is what tells a saved edit from an unchanged row.
    const edited = page.getByTestId('comment').filter({ hasText: 'The courtyard for the haldi, at noon' });
    await edited.waitFor();
    await page.screenshot({ path: `${shots}/comment-edited.png` });

    // Swipe it away.
    const box = (await edited.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from 20 px inside the right edge to 40 px from the left: for a row at x = 0
    // that is 390 wide, from 370 to 40, a distance of 330 px. The eight steps send moves in
    // between, as a finger would, instead of a single jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    const ask = page.getByRole('dialog', { name: 'Are you sure?' });
    await ask.getByText('you wanna delete this comment').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/comment-delete.png` });
    // The swipe only brings up the question; the comment goes when this button is pressed.
    await ask.getByRole('button', { name: 'Delete' }).click();
    await edited.waitFor({ state: 'detached' });
    await page.getByText('No comments on this').waitFor();
    await page.screenshot({ path: `${shots}/comment-deleted.png` });
    await page.getByRole('button', { name: 'Close comments' }).click();
    await page.getByRole('heading', { name: 'Add Comment' }).waitFor({ state: 'detached' });

    // Vikram's rooms task: its picture and PDF, and the thread under the card.
    await page.goto(appUrl(`/home/wedding/${W}/task/details/tsk_ananya_vikram_08`));
    await top(page).getByRole('heading', { name: 'Book rooms for the Mumbai cousins' }).waitFor();
    await top(page).getByTestId('comments-preview').getByText('Can we get rooms on the lake side?').waitFor();
    const tile = top(page).getByRole('img', { name: 'haldi-courtyard' }).first();
    await expect
      .poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: `${shots}/rooms-details.png` });
    await top(page).getByRole('button', { name: 'Open wedding-programme' }).first().click();
    await page.waitForURL('**/attach-preview');
    // The address changes before the document is necessarily drawn, so at least one page canvas is
    // awaited as well.
    await expect.poll(() => top(page).locator('canvas[data-page]').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/pdf-preview.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
