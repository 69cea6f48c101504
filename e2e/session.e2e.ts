/*
 * Follows a session through a fixture page whose buttons sign in and call the server and whose two
 * text fields show the outcome. The steps build on each other in one page: the first user signs
 * in, survives a reload and gets a 200, then a second sign-in is refused and the state falls back
 * to signed out.
 */
import { describe, expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

describe('session in the browser', () => {
  const browser = sharedBrowser();

  it('keeps the session across a reload, is accepted by the demo server, and ends on a 401', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    const state = page.getByTestId('auth-state');
    const answer = page.getByTestId('answer');
    await page.goto(fixtureUrl('session'));
    await expect.poll(() => state.textContent()).toBe('Logout');

    await page.getByRole('button', { name: 'Sign in as Ananya' }).click();
    await expect.poll(() => state.textContent()).toBe('LoggedIn');
    // A reload discards everything the page held in memory, so the state shown afterwards has to
    // come from what the browser kept.
    await page.reload();
    await expect.poll(() => state.textContent()).toBe('LoggedIn');
    await page.getByRole('button', { name: 'Call the server' }).click();
    await expect.poll(() => answer.textContent()).toBe('200 {"message":"Logged out"}');

    await page.getByRole('button', { name: 'Sign in as a stranger' }).click();
    await page.getByRole('button', { name: 'Call the server' }).click();
    // Polled because the field may still show the earlier 200 answer when the click returns.
    await expect.poll(() => answer.textContent()).toBe('failed Please sign in again');
    await expect.poll(() => state.textContent()).toBe('Logout');
    await page.screenshot({ path: 'test-results/e2e/session.png' });
    // The browser logs the 401 answer itself; nothing else may go wrong.
    expect(errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
    await context.close();
  });
});
