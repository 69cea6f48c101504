/*
 * Tries interface pieces on a fixture page, apart from the app's own pages: focus in a sheet, the
 * day picker, and the place of a snack bar. Each test opens its own context through one helper and
 * calls the returned function at the end to close it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

const shots = 'test-results/e2e';

describe('shared pieces in the browser', () => {
  const browser = sharedBrowser();

  async function open(): Promise<{ page: Page; errors: string[]; done: () => Promise<void> }> {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(fixtureUrl('shared-pieces'));
    // Waiting for "attached" asks only that the marker is in the document; it need not be visible.
    await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });
    return { page, errors, done: () => context.close() };
  }

  it('a sheet whose field asks for the focus takes what is typed without a tap on the field', async () => {
    const { page, errors, done } = await open();
    await page.getByRole('button', { name: 'Add option' }).click();
    const field = page.getByRole('textbox', { name: 'Option A' });
    await field.waitFor();
    // The keys go to whatever holds the focus, not to the field by name, so the text arrives only
    // if the sheet has focused the field itself.
    await page.keyboard.type('Haldi');
    await expect.poll(() => field.inputValue()).toBe('Haldi');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await done();
  });

  it('the day picker takes the day it opens on', async () => {
    const { page, errors, done } = await open();
    await page.getByLabel('DD - MM - YYYY').click();
    const dialog = page.getByRole('dialog');
    const today = dialog.getByRole('gridcell', { selected: true });
    await today.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    const now = new Date();
    // Months count from zero, hence the + 1, and both numbers are padded: 5 March 2025 becomes "05
    // - 03 - 2025".
    const shown = [now.getDate(), now.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join(' - ');
    await expect.poll(() => page.getByLabel('DD - MM - YYYY').inputValue()).toBe(shown);
    expect(errors).toEqual([]);
    await done();
  });

  it.each([
    ['the bottom bar', null, 'Add', '[data-bottom-bar]'],
    ['an open sheet', 'Delete profile', 'Delete Permanently', '[data-sheet]'],
  ])('a snack bar shows above %s, leaving its button free', async (_, opens, tapped, under) => {
    const { page, errors, done } = await open();
    // The bottom bar's row has null here, since its button is on the page from the start.
    if (opens) await page.getByRole('button', { name: opens }).click();
    const button = page.getByRole('button', { name: tapped, exact: true });
    await button.click();
    const snack = page.getByText('Could not reach the server');
    await snack.waitFor();
    const bar = (await page.locator(under).last().boundingBox())!;
    await expect
      .poll(async () => {
        // Measured again on each poll, so a snack bar still moving has time to settle. With its
        // top at 700 and a height of 48 it ends at 748, which clears a bar starting at 760.
        const box = (await snack.boundingBox())!;
        return box.y + box.height <= bar.y;
      })
      .toBe(true);
    await page.screenshot({ path: `${shots}/snack-bar-over-${opens ? 'sheet' : 'bar'}.png` });
    // The button under it still takes a tap.
    await button.click({ trial: true, timeout: 2000 });
    expect(errors).toEqual([]);
    await done();
  });
});
