/*
 * Drives the task form through a phone-sized Chromium page, from a blank form to a saved edit. One
 * signed-in session carries the whole test, so the steps depend on their order: the task created
 * first is the one later found in the list, edited, previewed and saved under a new title. Lookups
 * mostly go through the page on top, while sheets, menus and dialogs are searched for on the whole
 * document. Errors gathered from the start are compared with an empty list at the end.
 */
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, scrollUntilDrawn, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const shots = 'test-results/e2e/taskForm';
const picture = resolve('public/demo/files/haldi-courtyard.jpg');
/**
 * Pages left behind may stay in the document, hidden, so the last one not hidden is taken. A
 * locator is resolved again at each use, so the same call follows the app from page to page.
 */
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();

/**
 * Scrolls the task list, down and up again, until one row of that title is drawn, and taps it
 * when asked. The list may draw it and take it away again while it loads or restores its place,
 * so a tap that finds no row looks again.
 */
async function findRow(page: Page, title: string, { tap = false } = {}) {
  const row = top(page).getByRole('button', { name: title, exact: true });
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await page.mouse.move(195, 600);
  // Counts the turns to choose a direction: turns 0 to 39 scroll down by 400, 40 to 79 scroll up
  // by 400, then down again.
  let wheels = 0;
  // Forty wheels reach the bottom of the demo's lists; then back to the top.
  await scrollUntilDrawn(
    row,
    () => page.mouse.wheel(0, Math.floor(wheels++ / 40) % 2 === 0 ? 400 : -400),
    async () =>
      (await row.count()) === 1 &&
      (!tap ||
        (await row.click({ timeout: 2000 }).then(
          () => true,
          () => false,
        ))),
  );
}

/** Takes the day the picker opens on: today, for a new task. */
async function pickToday(page: Page) {
  // The date is taken by pressing OK without choosing a day. Waiting for the dialog to leave keeps
  // it from covering the next button.
  await top(page).getByLabel('DD - MM - YYYY').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the task form in Chromium', () => {
  const browser = sharedBrowser();

  it('creates a task with a deadline, an assignee and a picture, then edits it over its preview', async () => {
    mkdirSync(shots, { recursive: true });
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}/task`));
    await top(page).getByRole('button', { name: 'Add New Task' }).click();
    await top(page).getByRole('heading', { name: 'Create a Task' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/create-blank.png` });

    await top(page).getByRole('textbox', { name: 'Task Title' }).fill('Collect the marigold garlands');
    await pickToday(page);
    await top(page).getByRole('button', { name: 'Assign task' }).click();
    await page.getByRole('heading', { name: 'Assign Task' }).waitFor();
    // The pattern may match more than one button, and a click refuses several matches, so the
    // first is taken.
    await page
      .getByRole('button', { name: /Vikram/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Assign Task' }).waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'Change assignee' }).waitFor();
    // The wait for the chooser starts before the taps that open it; begun afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await top(page).getByRole('button', { name: 'Add attachment' }).click();
    await page.getByText('Image', { exact: true }).click();
    await (await chooser).setFiles(picture);
    const tile = top(page).getByRole('img', { name: 'haldi-courtyard' });
    // A picture that failed to load also reports complete, so a natural width above zero is needed
    // to prove it was decoded.
    await expect
      .poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: `${shots}/create-filled.png` });
    await top(page).getByRole('button', { name: 'Create Task' }).click();
    await top(page).getByRole('heading', { name: 'My Wedding Tasks' }).waitFor();
    // Edit it: open its picture, come back to the edit, save.
    await findRow(page, 'Collect the marigold garlands', { tap: true });
    await top(page).getByRole('heading', { name: 'Collect the marigold garlands' }).waitFor();
    await top(page).getByRole('button', { name: 'Task menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await top(page).getByRole('heading', { name: 'Edit Task' }).waitFor();
    const field = top(page).getByRole('textbox', { name: 'Task Title' });
    // The stored title has to be in the field before it is replaced, which also proves the form
    // opened on the right task.
    await expect.poll(() => field.inputValue()).toBe('Collect the marigold garlands');
    await field.fill('Collect the marigold and jasmine garlands');
    await page.screenshot({ path: `${shots}/edit.png` });
    await top(page).getByRole('button', { name: 'Preview haldi-courtyard' }).click();
    await page.waitForURL('**/attach-preview');
    await top(page).getByRole('img', { name: 'haldi-courtyard' }).waitFor();
    const shown = top(page).getByTestId('attachment-photo');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: `${shots}/preview.png` });
    await page.goBack();
    await top(page).getByRole('heading', { name: 'Edit Task' }).waitFor();
    // The new title has not been saved yet, so finding it here shows that the draft outlived the
    // trip to the preview.
    expect(await top(page).getByRole('textbox', { name: 'Task Title' }).inputValue()).toBe(
      'Collect the marigold and jasmine garlands',
    );
    await page.screenshot({ path: `${shots}/edit-back.png` });
    await top(page).getByRole('button', { name: 'Save Task' }).click();
    await top(page).getByRole('heading', { name: 'Edit Task' }).waitFor({ state: 'detached' });

    // The form closes to the details; back to the list, which took the edit.
    await page.goBack();
    await top(page).getByRole('heading', { name: 'My Wedding Tasks' }).waitFor();
    await findRow(page, 'Collect the marigold and jasmine garlands');
    // Without exact, a name matches as a substring. The old title is not contained in the new one,
    // where "and jasmine" stands in between, so the edited row is not counted here.
    await expect
      .poll(() => top(page).getByRole('button', { name: 'Collect the marigold garlands' }).count())
      .toBe(0);
    await page.screenshot({ path: `${shots}/list.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
