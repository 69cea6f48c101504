/*
 * Opens a fixture page, moves on to a page that fails while being drawn, and checks that the
 * failure stays inside that page. The fixtureBroken flag on window decides the outcome: the test
 * clears it so that Retry succeeds, then sets it again to meet the failure a second time. A
 * counter on the page beneath is the witness that its state survives both trips.
 */
import { describe, expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

describe('a page that fails', () => {
  const browser = sharedBrowser();

  it('shows "Something Wrong" in its place, "Retry" draws it again, and the page beneath still works', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(fixtureUrl('page-failure'));
    await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });
    // Takes the counter to 1 before the failure, so the page beneath has state to lose.
    await page.getByRole('button', { name: 'Count 0' }).click();
    await page.getByRole('button', { name: 'Open the failing page' }).click();

    await page.getByText('Something Wrong').waitFor();
    expect(await page.getByRole('heading', { name: 'Oops!' }).isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/e2e/page-failure.png' });
    // Still broken: Retry fails again, in the same place.
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Something Wrong').waitFor();
    await page.evaluate(() => ((window as { fixtureBroken?: boolean }).fixtureBroken = false));
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('mended').waitFor();

    // The page beneath kept its state, and works.
    await page.goBack();
    // A page mounted afresh would show Count 0, and this click would time out.
    await page.getByRole('button', { name: 'Count 1' }).click();
    await page.getByRole('button', { name: 'Count 2' }).waitFor();

    // Back from the failure page itself, too.
    await page.evaluate(() => ((window as { fixtureBroken?: boolean }).fixtureBroken = true));
    await page.getByRole('button', { name: 'Open the failing page' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Count 2' }).waitFor();
    // React reports each caught failure on the console; nothing else may go wrong.
    expect(errors.filter((e) => !e.includes('drawn wrong on purpose'))).toEqual([]);
    await context.close();
  });
});
