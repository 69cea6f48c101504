import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const DIR = '/tmp/h48-shots';
const shot = (name: string) => ({ path: `${DIR}/composer-${name}.png`, fullPage: false });

async function typeOption(page: Page, letter: string, text: string) {
  await page.getByRole('button', { name: `Option ${letter}`, exact: true }).click();
  const field = page.getByRole('textbox', { name: `Option ${letter}` });
  await field.fill(text);
  await field.press('Enter');
  await field.waitFor({ state: 'detached' });
}

describe("the host's query composer", () => {
  const browser = sharedBrowser();

  it('sends a single choice to one group, schedules one for tomorrow and lists both', async () => {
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
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Congratulations!!').waitFor();
    await page.screenshot(shot('created'));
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
    if (tomorrow.getDate() === 1) await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Select time', { exact: false }).first().waitFor();
    await page.screenshot(shot('time'));
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Scheduling at').waitFor();
    await page.screenshot(shot('scheduling'));
    await page.getByRole('button', { name: 'Confirm & Create' }).click();
    await page.getByText('Your reminder has been created sucessfully').waitFor();
    await page.getByText('Congratulations!!').waitFor({ state: 'detached' });

    await page.getByText('View All', { exact: true }).last().click();
    await page.getByText('View and Edit queries').last().waitFor();
    await page.getByText('Buses leave at 6').waitFor();
    await page.getByText('Coming to the sangeet?').waitFor();
    await page.screenshot(shot('list'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
