/*
 * Checks card tiles on a fixture page, without the app or a signed-in user: their size, their
 * pictures and which card a tap reports.
 */
import { expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

const browser = sharedBrowser();

it('draws card tiles 140 wide with their pictures and opens the tapped one', async () => {
  const context = await phone(browser());
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(fixtureUrl('card-item'));
  const tiles = page.getByTestId('card-item');
  await tiles.first().waitFor();
  expect(await tiles.count()).toBe(3);
  const box = await tiles.first().boundingBox();
  // 140 wide, and the whole tile fits the section's 230-high row.
  expect(box?.width).toBe(140);
  expect(box?.height).toBeLessThanOrEqual(230);

  // Three tiles but exactly two img elements: the wait lets the pictures settle into that state
  // before the screenshot.
  await page.waitForFunction(() => document.querySelectorAll('img').length === 2);
  await page.screenshot({ path: 'test-results/card-item.png' });

  // nth counts from 0, so this taps the second tile, and the fixture writes the id it received
  // into "tapped".
  await page.getByRole('button', { name: 'View' }).nth(1).click();
  await expect.poll(() => page.getByTestId('tapped').textContent()).toBe('sd_garden');
  // The missing picture is the only failure the page reports.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  await context.close();
});
