/*
 * Checks the help a user meets: the welcome video, the tip on the home page, the tutorial sheet
 * and the list of questions. The first group signs in to the built demo app; the second opens a
 * fixture page from the dev server without signing in. Both measure playback through played, which
 * reads the video element's own clock, so a dialog that opens without playing fails. The first
 * test depends on its order, as each fresh load in the same context counts as one more start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, fixtureUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const shots = 'test-results/e2e';

/** How far the dialog's video has played, in seconds. */
const played = (page: Page) =>
  page.getByTestId('tutorial-video').evaluate((v: HTMLVideoElement) => (v.error ? -1 : v.currentTime));

describe('help in the demo', () => {
  const browser = sharedBrowser();

  it('plays the welcome video by itself on the first start, and shows the home tip on the second, once', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { welcomeSeen: false });
    await page.goto(appUrl('/'));
    await page.getByTestId('home-sections').waitFor();

    const dialog = page.getByTestId('tutorial-dialog');
    await dialog.getByRole('heading', { name: 'Welcome to Zelvora' }).waitFor();
    // A video that failed reports -1, so a playback error can't pass this check; the poll runs
    // until it times out.
    await expect.poll(() => played(page)).toBeGreaterThan(0.5);
    // The barrier closes it as the back does.
    await page.mouse.click(195, 20);
    await dialog.waitFor({ state: 'detached' });
    await page.waitForTimeout(1200);
    // count answers at once without waiting, so the pause before it gives a tip that shouldn't
    // appear on the first start time to show itself.
    expect(await page.locator('.driver-popover').count()).toBe(0);

    // Loading the app again in the same context keeps what it stored, so this is the second start,
    // on which the tip is due.
    await page.goto(appUrl('/'));
    await page.getByTestId('home-sections').waitFor();
    const tip = page.locator('.driver-popover');
    await tip.getByText('Click here to create wedding').waitFor();
    expect(await tip.textContent()).toContain(
      'Click here to Create Your Dream Wedding and Elevate Your Celebration with Effortless Guest Management, Room Allocation, and Photo Sharing!',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/help-home-tip.png` });
    const tipBox = (await tip.boundingBox())!;
    const button = (await page.getByRole('button', { name: 'Register Wedding' }).boundingBox())!;
    // The tip has to end above the button it points to and stay within the phone's width of 390
    // pixels, so that it isn't cut off at the sides.
    expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(button.y);
    expect(tipBox.x).toBeGreaterThanOrEqual(0);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(390);

    // A tap on the button itself does nothing; a tap beside the tip ends it.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.mouse.click(60, 300);
    await tip.waitFor({ state: 'detached' });

    await page.goto(appUrl('/'));
    await page.getByTestId('home-sections').waitFor();
    await page.waitForTimeout(1500);
    expect(await page.locator('.driver-popover').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the info button plays the welcome video in a dialog that closes after its end', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_kabir');
    await page.goto(appUrl('/home'));
    await page.getByTestId('home-sections').waitFor();
    await page.getByRole('button', { name: 'Welcome video' }).click();
    const dialog = page.getByTestId('tutorial-dialog');
    await dialog.getByRole('heading', { name: 'Welcome to Zelvora' }).waitFor();
    await expect.poll(() => played(page)).toBeGreaterThan(1);
    await page.screenshot({ path: `${shots}/help-welcome-video.png` });
    const box = (await dialog.boundingBox())!;
    // A dialog 312 wide that starts at 39 leaves 39 on the right as well, since 39 + 312 + 39 is
    // 390, so it is centred. Its y and height are left out of the comparison.
    expect(box).toMatchObject({ x: 39, width: 312 });
    // Nothing is tapped here: the dialog has to go by itself once the video ends, within eight
    // seconds.
    await dialog.waitFor({ state: 'detached', timeout: 8000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tutorial sheet and the help page', () => {
  const browser = sharedBrowser();

  async function open() {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(fixtureUrl('help'));
    await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });
    return { context, page, errors };
  }

  it('offers three tutorials; a tile plays its video in the dialog', async () => {
    const { context, page, errors } = await open();
    await page.getByRole('button', { name: 'Tutorials' }).click();
    const tiles = page.getByRole('button', { name: /^How to add guest/ });
    await expect.poll(() => tiles.count()).toBe(3);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/help-tutorial-sheet.png` });
    await page.getByRole('button', { name: /via link/ }).click();
    const dialog = page.getByTestId('tutorial-dialog');
    await dialog.getByRole('heading', { name: 'How to add guest via link' }).waitFor();
    await expect.poll(() => played(page)).toBeGreaterThan(1);
    await page.screenshot({ path: `${shots}/help-tutorial-video.png` });
    // Role lookups skip elements hidden from assistive technology, so zero means that the tiles
    // are gone or out of reach behind the dialog.
    expect(await tiles.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens one question at a time', async () => {
    const { context, page, errors } = await open();
    await page.getByRole('button', { name: 'Help' }).click();
    await page.getByRole('heading', { name: 'FAQs & Help section' }).waitFor();
    const first = page.getByRole('button', { name: 'How do I register my wedding?' });
    const second = page.getByRole('button', { name: 'How do I add guests?' });
    await first.click();
    await page.getByText('Tap "Register Wedding" on the home page').waitFor();
    await second.click();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('false');
    expect(await second.getAttribute('aria-expanded')).toBe('true');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/help-faq.png` });

    // A click throws when its locator matches two elements, so only one such button may be exposed
    // while one answer is open. The heading below then shows that it belonged to the second
    // question.
    await page.getByRole('button', { name: 'Play video' }).click();
    await page
      .getByTestId('tutorial-dialog')
      .getByRole('heading', { name: 'How do I add guests?' })
      .waitFor();
    await expect.poll(() => played(page)).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
