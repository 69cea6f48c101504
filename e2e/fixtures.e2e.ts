/*
 * Opens the smoke fixture and waits for its ready mark, which shows that fixture pages are served
 * and run without reported errors.
 */
import { expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

const browser = sharedBrowser();

it('serves test-only fixture pages in real Chromium', async () => {
  const context = await phone(browser());
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(fixtureUrl('smoke'));
  await page.getByTestId('fixture-ready').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
