/*
 * Checks in a phone-sized browser where an address leads once a user is signed in. Each test gets
 * its page from one helper that signs in and then loads the address, and the test closes the
 * context itself. One walks back from a deep address to the home page, while the other two look at
 * the pages shown for an unknown address and for one that lacks a value its page needs. Each ends
 * by requiring that the error list gathered since before the first load is still empty.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, computedStyle, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('routes', () => {
  const browser = sharedBrowser();

  /** A phone page opened at the location for a signed-in user, whose home page "Go Home" leads to. */
  async function openSignedIn(location: string) {
    const context = await phone(browser());
    const page = await context.newPage();
    // The watcher is attached before the first navigation, so the list also covers loading the
    // login page and signing in.
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    // This is a full page load, not a move within the running app, so the app has to build
    // everything under the location from the address alone.
    await page.goto(appUrl(location));
    return { context, page, errors };
  }

  it('opens a deep location cold with its stack, and back shows the page underneath', async () => {
    const task = '/home/wedding/wed_ananya_vikram/task/details/tsk_ananya_vikram_01';
    // The query string is why the page is then looked up by the start of its location: a match on
    // the whole value would fail if the attribute kept "?referrer=link".
    const { context, page, errors } = await openSignedIn(`${task}?referrer=link`);
    // Pages under the top stay in the document, hidden; the task's id comes from the path.
    await page
      .locator(`[data-page-location^="${task}"]`)
      .getByRole('heading', { name: 'Confirm the guest count with the palace' })
      .waitFor();
    await page.screenshot({ path: 'test-results/e2e/routes-deep.png' });

    // No step of this test has visited the task list, so finding it on the way back shows that the
    // app put the lower pages into the history itself.
    await page.goBack();
    await page
      .locator('[data-page-location="/home/wedding/wed_ananya_vikram/task"]')
      .getByRole('heading', { name: 'My Wedding Tasks' })
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/home/wedding/wed_ananya_vikram/task');

    // The in-app back arrow pops too, down to the wedding home and then the home page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('[data-page-location="/home/wedding/wed_ananya_vikram"] [role="tablist"]').waitFor();
    // The path is read once, without retrying, so it must come after the wait for the page that
    // belongs to it.
    expect(new URL(page.url()).pathname).toBe('/home/wedding/wed_ananya_vikram');
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.screenshot({ path: 'test-results/e2e/routes-home.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Link not found" for an unknown location, and "Go Home" leads home', async () => {
    const { context, page, errors } = await openSignedIn('/home/unknown');
    const notFound = page.getByText('Link not found');
    await notFound.waitFor();
    await page.screenshot({ path: 'test-results/e2e/routes-not-found.png' });
    expect(
      await computedStyle(notFound, [
        'font-size',
        'font-weight',
        'letter-spacing',
        'color',
        'text-transform',
      ]),
    ).toEqual({
      'font-size': '14px',
      'font-weight': '500',
      'letter-spacing': '0.2px',
      color: 'rgb(208, 215, 222)',
      'text-transform': 'none',
    });
    // The kit's primary button, 48 px in from either side.
    const goHome = page.getByRole('button', { name: 'Go Home' });
    expect(
      await computedStyle(goHome, ['background-color', 'border-radius', 'font-size', 'font-weight', 'color']),
    ).toEqual({
      'background-color': 'rgb(255, 107, 107)',
      'border-radius': '12px',
      'font-size': '14px',
      'font-weight': '600',
      color: 'rgb(255, 255, 255)',
    });
    // innerText gives the text as rendered, so a style that turned the label into capitals would
    // fail here although the markup stayed the same.
    expect(await goHome.evaluate((el: HTMLElement) => el.innerText)).toBe('Go Home');
    const box = await goHome.boundingBox();
    // With 48 px left free on each side of a 390 px page, the width is 390 - 96 = 294. The
    // optional chaining makes a button without a box fail the comparison instead of throwing.
    expect([box?.x, box?.width]).toEqual([48, 390 - 2 * 48]);
    await goHome.click();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows why a page cannot be built under the centred title "Oops!"', async () => {
    const { context, page, errors } = await openSignedIn('/home/wedding/wed_ananya_vikram/add/phone');
    const title = page.getByRole('heading', { level: 1, name: 'Oops!' });
    const message = page.getByText('mode is missing');
    await message.waitFor();
    await page.screenshot({ path: 'test-results/e2e/routes-something-wrong.png' });
    expect(await computedStyle(title, ['font-size', 'font-weight', 'color'])).toEqual({
      'font-size': '20px',
      'font-weight': '700',
      color: 'rgb(22, 62, 91)',
    });
    // Title and message stand in the middle of the page's width.
    for (const shown of [title, message]) {
      const box = (await shown.boundingBox())!;
      // 195 is half of the 390 px width. A box at x = 100 that is 190 wide has its centre at 100 +
      // 95 = 195 and passes; a pixel or more off fails, and the message names the text concerned.
      expect(Math.abs(box.x + box.width / 2 - 195), await shown.innerText()).toBeLessThan(1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
