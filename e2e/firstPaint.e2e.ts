/*
 * Checks the drawing that the page's HTML shows while the app's code is still on its way. The
 * entry script is held back, the drawing is examined in that pause, and releasing the script lets
 * the app take over. Whatever concerns the drawing alone must therefore happen before release is
 * called. Further cases cover paths that have no drawing and a signed-in start that is sent on to
 * the home page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, holdEntry, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

/** Every picture in the page decoded and the fonts in, so two screenshots can be compared. */
async function settled(page: Page): Promise<void> {
  // An image that failed to load is also marked complete, so its natural width has to be above
  // zero too. A picture that never arrives makes this wait time out, and a page without images
  // passes as soon as its fonts are in.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  );
}

describe('first paint', () => {
  const browser = sharedBrowser();

  // The part of each first screen the page's HTML draws itself.
  it.each([
    ['/login', 'login-page', { x: 0, y: 0, width: 390, height: 262 }],
    ['/', 'splash-page', { x: 120, y: 342, width: 150, height: 160 }],
  ])(
    'draws "%s" before the script runs, as the app then draws it, and goes with its first frame',
    async (path, testId, clip) => {
      const context = await phone(browser());
      const page = await context.newPage();
      const errors = watchErrors(page);
      const { release } = await holdEntry(page);
      // The splash's animation stays away, so its still picture is what the app draws.
      await page.route('**/zelvora_splash.lottie', () => {});
      // With the entry script held the load event may not come, so the navigation counts as done
      // once the response starts to arrive.
      await page.goto(appUrl(path), { waitUntil: 'commit' });
      const drawing = page.locator('#first-paint');
      await drawing.waitFor();
      await settled(page);
      // An empty root proves that the app has drawn nothing yet, so the first screenshot shows the
      // HTML's work alone.
      expect(await page.locator('#root').innerHTML()).toBe('');
      // Screen readers hear the app's page only.
      expect(await drawing.getAttribute('aria-hidden')).toBe('true');
      const name = path === '/' ? 'splash' : 'login';
      await page.screenshot({ path: `test-results/e2e/first-paint-${name}-html.png` });
      // The comparison covers just the area both versions share. For the splash that is x from 120
      // to 270 and y from 342 to 502.
      const before = await page.screenshot({ clip });

      release();
      await page.getByTestId(testId).waitFor();
      // Read once, without polling: by the time the app's page is there, the drawing must already
      // be gone.
      expect(await drawing.count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `test-results/e2e/first-paint-${name}-app.png` });
      const after = await page.screenshot({ clip });
      // Zero means the two PNG files are equal byte for byte, so one differing pixel in the clip
      // fails the test.
      expect(Buffer.compare(before, after)).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  // On a slow network the drawing's own few files must not share it with the app's code.
  it.each(['/login', '/'])('asks for the code only once the drawing of "%s" is painted', async (path) => {
    const context = await phone(browser());
    const page = await context.newPage();
    const { entry, release } = await holdEntry(page);
    // The listener has to be in place before the navigation, or the request could pass unseen. If
    // the entry is never requested the promise stays open and the test times out.
    const asked = new Promise<boolean>((resolve) => {
      page.on('request', (request) => {
        if (!request.url().endsWith(entry)) return;
        void page
          .evaluate(() => {
            // Runs while the entry is still held, so the app cannot have removed the drawing yet.
            // The length check matters because every returns true for an empty list.
            const pictures = [...document.querySelectorAll<HTMLImageElement>('#first-paint img')];
            return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
          })
          .then(resolve);
      });
    });
    await page.goto(appUrl(path), { waitUntil: 'commit' });
    expect(await asked).toBe(true);
    release();
    await context.close();
  });

  // "/login/extra" shows that a path merely starting with "/login" gets no drawing, and "/splash"
  // that the splash picture belongs to "/" alone.
  it.each(['/onboarding', '/splash', '/home', '/login/extra'])(
    'draws nothing of its own at "%s"',
    async (path) => {
      const context = await phone(browser());
      const page = await context.newPage();
      const { release } = await holdEntry(page);
      await page.goto(appUrl(path), { waitUntil: 'commit' });
      // Once the document is no longer loading its HTML has been parsed, so a drawing in the
      // markup would be there to count.
      await page.waitForFunction(() => document.readyState !== 'loading');
      expect(await page.locator('#first-paint').count()).toBe(0);
      release();
      await context.close();
    },
  );

  it('leaves no drawing over the home page when a signed-in start at "/login" goes there', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/login'));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await page.getByTestId('home-page').waitFor();
    expect(await page.locator('#first-paint').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
