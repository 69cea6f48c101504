/*
 * Follows a host's queries from the composer to a guest's screen, in one browser page from start
 * to finish. The host sends a choice question to one group, schedules a reminder for everyone, and
 * finds both in the list. The test then walks back to the home page, logs out and signs in as a
 * guest through the form, because what was created lives in the page's memory and a fresh load
 * would lose it. The guest must see the question but not the reminder.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phone, sharedBrowser, signInLocally, topPage, watchErrors, watchForText } from './browser';

const DIR = 'test-results/e2e/composer';
/**
 * Gives the screenshot options for one step, limited to the viewport: shot('fresh') writes
 * composer-fresh.png under DIR.
 */
const shot = (name: string) => ({ path: `${DIR}/composer-${name}.png`, fullPage: false });

/**
 * The option starts as a button and turns into a text box of the same name when clicked. Enter
 * commits the text, and waiting for the box to leave the document ensures that one option is
 * settled before the next is opened.
 */
async function typeOption(page: Page, letter: string, text: string) {
  await page.getByRole('button', { name: `Option ${letter}`, exact: true }).click();
  const field = page.getByRole('textbox', { name: `Option ${letter}` });
  await field.fill(text);
  await field.press('Enter');
  await field.waitFor({ state: 'detached' });
}

/**
 * Goes back page by page until the home page shows. A page opened by its address stands on
 * its parents' pages, each with its own history entry in this document, so no reload happens.
 */
async function backToHome(page: Page) {
  const home = page.getByTestId('home-page');
  const pages = page.locator('[data-page-location]');
  // isVisible answers at once without waiting, so the loop can stop as soon as home shows. Five
  // steps is the ceiling; if home is still not there, the wait after the loop fails the test.
  for (let i = 0; i < 5 && !(await home.isVisible()); i++) {
    const standing = await pages.count();
    await page.goBack();
    // Each step back must remove at least one page before the next begins; otherwise a second
    // goBack could be sent while the first is still being handled.
    await expect.poll(() => pages.count()).toBeLessThan(standing);
  }
  await home.waitFor();
}

describe("the host's query composer", () => {
  const browser = sharedBrowser();

  it('sends a single choice to one group, schedules one for tomorrow, lists both, and the guest sees the first', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_meera');
    await page.goto(appUrl('/home/wedding/wed_meera_11/query'));
    await page.getByText('Create Multiple Choice Question').waitFor();
    await page.screenshot(shot('fresh'));

    await page.getByRole('textbox', { name: 'Title' }).fill('Coming to the sangeet?');
    await typeOption(page, 'A', 'Yes');
    await typeOption(page, 'B', 'No');
    await page.getByRole('radio', { name: 'Groups' }).click();
    await page.getByText('Select Groups', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: 'College Friends' }).click();
    await page.screenshot(shot('groups'));
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByText('College Friends', { exact: true }).waitFor();
    await page.screenshot(shot('filled'));
    // The watch is set up before the click because the message goes away by itself and could be
    // missed by a wait that starts later.
    const created = await watchForText(page, 'Congratulations!!');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await created();
    await page.screenshot(shot('created'));
    // The title is read only after the message has gone, and an empty one shows that the form was
    // reset for the next query.
    await page.getByText('Congratulations!!').waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'Title' }).inputValue()).toBe('');

    // A reminder for everyone, scheduled for tomorrow.
    await page.getByRole('button', { name: 'Reminder' }).click();
    await page.getByText('Create Reminder').waitFor();
    await page.getByRole('radio', { name: 'Everyone' }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Buses leave at 6');
    await page.getByRole('button', { name: 'Schedule' }).click();
    await page.getByRole('dialog').waitFor();
    await page.screenshot(shot('date'));
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    // The calendar opens on the current month, so tomorrow needs a page turn only when it is the
    // 1st: on 31 March the day is 1 and the next month is opened. The exact name below keeps 1
    // from matching 10 or 21.
    if (tomorrow.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Select time', { exact: false }).first().waitFor();
    await page.screenshot(shot('time'));
    // The time is accepted just as the picker proposes it; only the day matters to the checks that
    // follow.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Scheduling at').waitFor();
    await page.screenshot(shot('scheduling'));
    const scheduled = await watchForText(page, 'Your reminder has been created sucessfully');
    await page.getByRole('button', { name: 'Confirm & Create' }).click();
    await scheduled();
    await page.getByText('Congratulations!!').waitFor({ state: 'detached' });

    // Earlier pages stay in the document beneath the current one, so the search is narrowed to the
    // top page.
    await topPage(page).getByText('View All', { exact: true }).click();
    await topPage(page).getByText('View and Edit queries').waitFor();
    await page.getByText('Buses leave at 6').waitFor();
    await page.getByText('Coming to the sangeet?').waitFor();
    await page.screenshot(shot('list'));

    // A guest of that group signs in on the same phone, without a reload: the demo world lives in this page.
    await backToHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    await page.getByLabel('Name').fill('Ananya Rao');
    await page.getByLabel('Phone number').fill('9876500001');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('One-time code').fill('123456');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('invited-section').getByText('See all').click();
    await page.getByRole('heading', { name: 'Wedding Invitations' }).waitFor();
    await page.getByText('Aarohi & Ishaan', { exact: true }).filter({ visible: true }).first().click();
    const invite = page.locator('[data-page-location^="/home/invites/wed_meera_11"]:visible');
    const dashboard = invite.locator('[data-tab="dashboard"] [data-testid="paging-scroll"]');
    await dashboard.waitFor();
    const updates = invite.getByRole('button', { name: 'View all updates' });
    await expect
      .poll(async () => {
        // Every try scrolls another 400 px before looking, so the poll itself moves down the
        // dashboard until the button is drawn.
        await dashboard.evaluate((el) => el.scrollBy(0, 400));
        return updates.isVisible();
      })
      .toBe(true);
    await updates.click();
    const sent = page.getByRole('article', { name: 'Coming to the sangeet?' });
    await sent.waitFor();
    await sent.getByText('Yes', { exact: true }).waitFor();
    await sent.getByText('No', { exact: true }).waitFor();
    // The reminder is due tomorrow: not on the guest's side yet.
    expect(await page.getByRole('article', { name: 'Buses leave at 6' }).count()).toBe(0);
    await page.screenshot(shot('guest'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
