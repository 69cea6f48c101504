/*
 * Registers a wedding through the app's own screens, from the home page to the list that shows it
 * afterwards. A session is planted before the first load, then one browser page carries the whole
 * flow, so each step needs the one before it. The names typed at the start come back in the second
 * step's title and in the final list. Screenshots are saved on the way and compared with nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, topPage, watchErrors } from './browser';

/** Signs Kabir in the way the local auth keeps its session, before the app starts. */
async function signedIn(page: Page) {
  // An init script runs at the start of each document load, so it has to be registered before
  // goto: added later, it would miss the first load.
  await page.addInitScript(() => {
    localStorage.setItem('zelvora.auth.session', JSON.stringify({ user: { uid: 'usr_kabir' }, claims: {} }));
  });
}

describe('wedding creation', () => {
  const browser = sharedBrowser();

  it('registers a wedding from the home page in two steps, lands on its home and lists it', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await signedIn(page);
    await page.goto(appUrl('/home'));
    await page.getByRole('button', { name: 'Register Wedding' }).click();
    await page.getByRole('heading', { name: 'Step 1/2' }).waitFor();

    await page.getByLabel('Bride first name').fill('Asha');
    await page.getByLabel('Groom first name').fill('Rohan');

    await page.getByLabel('Wedding date').click();
    const dateDialog = page.getByRole('dialog');
    await dateDialog.getByRole('button', { name: 'Next month' }).click();
    // The months slide: wait until only the new one is drawn.
    await expect.poll(() => dateDialog.getByRole('rowgroup').count()).toBe(1);
    // With two months drawn, "14" would name a cell in both, and Playwright refuses to click a
    // locator with several matches.
    await dateDialog.getByRole('gridcell', { name: '14' }).click();
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await dateDialog.waitFor({ state: 'detached' });
    // The day is fixed while month and year stay open, so "14 Mar 2031" would pass too.
    expect(await page.getByLabel('Wedding date').inputValue()).toMatch(/^14 [A-Z][a-z]{2} \d{4}$/);

    // The label does not follow the value: it still finds the field below, once that holds 7:30
    // PM.
    await page.getByLabel('8:00 PM').click();
    const timeDialog = page.getByRole('dialog');
    // Force skips Playwright's checks that the option is stable and uncovered, which would
    // otherwise hold the click back.
    await timeDialog.getByRole('option', { name: '7 hours' }).click({ force: true });
    await timeDialog.getByRole('option', { name: '30 minutes' }).click({ force: true });
    await timeDialog.getByRole('button', { name: 'PM' }).click();
    await timeDialog.getByRole('button', { name: 'OK' }).click();
    await timeDialog.waitFor({ state: 'detached' });
    expect(await page.getByLabel('8:00 PM').inputValue()).toBe('7:30 PM');

    await page.getByLabel('Venue').fill('Lake Palace, Udaipur');
    await page.screenshot({ path: 'test-results/e2e/create-step1.png' });
    await page.getByRole('button', { name: 'I am Planning for myself' }).click();

    await page.getByRole('heading', { name: 'Step 2/2' }).waitFor();
    await page.getByText("Rohan & Asha's Wedding").waitFor();
    const tiles = page.getByRole('radiogroup', { name: 'Bride or groom' });
    expect(await tiles.getAttribute('data-layout')).toBe('row');
    // The tiles must change layout somewhere between 379 and 390 px. Polling gives the page time
    // to react to the resize.
    await page.setViewportSize({ width: 379, height: 844 });
    await expect.poll(() => tiles.getAttribute('data-layout')).toBe('column');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => tiles.getAttribute('data-layout')).toBe('row');
    await page.getByLabel('Groom phone number').fill('9876543210');
    await page.screenshot({ path: 'test-results/e2e/create-step2.png' });
    await page.getByRole('button', { name: 'Create Wedding and Send Link' }).click();

    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/wedding\/wed_/);
    const weddingId = new URL(page.url()).pathname.split('/').at(-1)!;
    // The new wedding's own home, its dashboard loaded.
    await page
      .locator(`[data-page-location="/home/wedding/${weddingId}"]`)
      .getByText('Start planning')
      .waitFor();
    await page.screenshot({ path: 'test-results/e2e/create-landed.png' });

    // One step back must show the home page, so the two form steps may not remain in the history
    // in between.
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await topPage(page).getByText('Asha & Rohan').first().waitFor();
    await page.screenshot({ path: 'test-results/e2e/create-listed.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
