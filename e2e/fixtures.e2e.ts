import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fixtureUrl, launch, phone, watchErrors } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

it('serves test-only fixture pages in real Chromium', async () => {
  const context = await phone(browser);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(fixtureUrl('smoke'));
  await page.getByTestId('fixture-ready').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
