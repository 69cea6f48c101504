import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('routes', () => {
  const browser = sharedBrowser();

  it('opens a deep location cold with its stack, and back shows the page underneath', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The home page is a signed-in user's.
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/wedding/W1/task/details/T7?referrer=link'));
    // Pages under the top stay in the document, hidden.
    const title = page.getByRole('heading', { level: 1 });
    const inputs = page.locator('[data-testid="stand-in-inputs"]:visible');
    await expect.poll(() => title.textContent()).toBe('TaskDetailPage');
    expect(await inputs.textContent()).toContain('"taskId": "T7"');
    await page.screenshot({ path: 'test-results/e2e/routes-deep.png' });

    await page.goBack();
    await expect.poll(() => title.textContent()).toBe('TaskManagerHome');
    expect(new URL(page.url()).pathname).toBe('/home/wedding/W1/task');

    // The in-app back arrow pops too, down to the wedding home and then the home page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => title.textContent()).toBe('WeddingPlanningHomePage');
    expect(await inputs.textContent()).toContain('"weddingId": "W1"');
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.screenshot({ path: 'test-results/e2e/routes-home.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Link not found" for an unknown location, and "Go Home" leads home', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The home page is a signed-in user's.
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/unknown'));
    await page.getByText('Link not found').waitFor();
    await page.screenshot({ path: 'test-results/e2e/routes-not-found.png' });
    await page.getByRole('button', { name: 'Go Home' }).click();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });
});
