import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, coloursAt, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

/**
 * Every request the app makes to another origin (the API): as the page sends it, and as the
 * app's code asks for it, since the demo's service worker answers some before the network sees them.
 */
async function watchApiCalls(context: BrowserContext, page: Page): Promise<() => Promise<string[]>> {
  const appOrigin = new URL(appUrl()).origin;
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== appOrigin) sent.push(r.url());
  });
  await context.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { apiCalls: string[] }).apiCalls = asked;
    const note = (url: string | URL) => {
      const at = new URL(String(url), location.href);
      if (at.origin !== location.origin) asked.push(at.href);
    };
    const fetchFirst = window.fetch.bind(window);
    window.fetch = (input, init) => {
      note(input instanceof Request ? input.url : input);
      return fetchFirst(input, init);
    };
    const openFirst = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, _method: string, url: string | URL) {
      note(url);
      // eslint-disable-next-line prefer-rest-params -- every argument the caller gave, as given
      return openFirst.apply(this, arguments as unknown as Parameters<typeof openFirst>);
    };
  });
  return async () => [
    ...sent,
    ...(await page.evaluate(() => (window as unknown as { apiCalls: string[] }).apiCalls)),
  ];
}

const near = (colour: readonly number[], expected: readonly number[]) =>
  colour.every((c, i) => Math.abs(c - expected[i]!) <= 24);

describe('start-up', () => {
  const browser = sharedBrowser();

  it("ends the splash's animation with the mark and its dot over the halo", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/'));
    const mark = '[data-testid="splash-page"] svg';
    await page.locator(mark).waitFor();
    // Across the middle: the white dot, the coral mark, then the pale halo around it.
    const points = [
      [0.5, 0.5],
      [0.7, 0.5],
      [0.92, 0.5],
    ] as const;
    const expected = [
      [255, 255, 255],
      [255, 107, 107],
      [255, 194, 194],
    ];
    await expect
      .poll(async () =>
        (await coloursAt(page, page.locator(mark), points, 2000)).map((c, i) => near(c, expected[i]!)),
      )
      .toEqual([true, true, true]);
    await page.screenshot({ path: 'test-results/e2e/startup-splash-end.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a signed-out first start the splash, then the onboarding, whose "Skip" leads to the login for good', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    // How wide the player's drawing is the moment the mark's image goes, and whether the
    // onboarding's weights of the app's font are in when it is first drawn.
    await page.addInitScript(() => {
      const shown = window as unknown as { drawnWhenLogoWent?: number; fontsAtOnboarding?: boolean };
      new MutationObserver(() => {
        if (
          shown.fontsAtOnboarding === undefined &&
          document.querySelector('[data-testid="onboarding-page"]')
        )
          shown.fontsAtOnboarding = ['500 13px Urbanist', '700 30px Urbanist'].every((f) =>
            document.fonts.check(f),
          );
        const splash = document.querySelector('[data-testid="splash-page"]');
        if (!splash || splash.querySelector('img') || shown.drawnWhenLogoWent !== undefined) return;
        const drawing = splash.querySelector('svg > g');
        if (drawing) shown.drawnWhenLogoWent = drawing.getBoundingClientRect().width;
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/splash');
    // The mark is an image painted at once (the largest paint). It stays beneath the light
    // player until the animation, which grows from nothing, has played: no frame shows neither.
    await page.locator('[data-testid="splash-page"] svg').waitFor();
    await page.locator('[data-testid="splash-page"] img').waitFor({ state: 'detached' });
    const drawnWidth = await page.evaluate(
      () => (window as unknown as { drawnWhenLogoWent?: number }).drawnWhenLogoWent,
    );
    expect(drawnWidth).toBeGreaterThan(55);
    const largestPaint = await page.evaluate(
      () =>
        new Promise<string | undefined>((resolve) => {
          new PerformanceObserver((list) =>
            resolve((list.getEntries().at(-1) as LargestContentfulPaint | undefined)?.url),
          ).observe({
            type: 'largest-contentful-paint',
            buffered: true,
          });
        }),
    );
    expect(largestPaint).toMatch(/\/assets-new\/graphics\/zelvora_logo\.png$/);
    await page.screenshot({ path: 'test-results/e2e/startup-splash.png' });

    await page.getByTestId('onboarding-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    await page.getByRole('heading', { name: 'Make your wedding experience exceptional' }).waitFor();
    // Loaded while the splash waited: the page is not drawn again once they arrive.
    expect(
      await page.evaluate(() => (window as unknown as { fontsAtOnboarding?: boolean }).fontsAtOnboarding),
    ).toBe(true);
    await page.screenshot({ path: 'test-results/e2e/startup-onboarding.png' });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.sessionNo'))).toBe('1');

    // The onboarding has been seen: the next start goes from the splash to the login.
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('login-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zelvora.pref.sessionNo'))).toBe('2');
    expect(await page.title()).toBe('Zelvora');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads a signed-in start from the splash to the home page', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    // The home page is a signed-in user's.
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/'));
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('home-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads a signed-out user opening a deep path to the sign-in page, with nothing asked of the server', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    const apiCalls = await watchApiCalls(context, page);
    // The onboarding has been seen, so the sign-in page is where a signed-out user is led.
    await context.addInitScript(() => localStorage.setItem('zelvora.pref.showOnBoarding', 'true'));
    await page.goto(appUrl('/home/myweddings'));
    await page.getByTestId('login-page').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await page.getByTestId('home-page').count()).toBe(0);
    // A moment for anything a signed-in page would have sent.
    await page.waitForTimeout(500);
    expect(await apiCalls()).toEqual([]);
    await page.screenshot({ path: 'test-results/e2e/startup-deep-signed-out.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the fonts of a signed-in start', () => {
  const browser = sharedBrowser();

  // The home's sections come later than a preload is kept for: a face preloaded for them is
  // reported unused and fetched again once they are drawn.
  it('preloads no face beyond those of the page itself', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    const response = await page.goto(appUrl('/home'));
    const inPage = ((await response!.text()).match(/<link rel="preload" as="font"/g) ?? []).length;
    await page.getByTestId('home-sections').waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(inPage);
    expect(errors).toEqual([]);
    await context.close();
  });
});
