import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone in portrait, as the app is used. */
export async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  // A cap for every wait on the page, not a wait: a loaded machine draws a cold page's first
  // screen in many seconds.
  context.setDefaultTimeout(60_000);
  return context;
}

/** Collects console errors and uncaught page errors; a test fails on any. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).toString();
}

/** A test-only page under e2e/fixtures/<name>/, served by the fixtures dev server. */
export function fixtureUrl(name: string, query = ''): string {
  return new URL(`/e2e/fixtures/${name}/index.html${query}`, inject('fixturesUrl')).toString();
}

/** Computed styles of the first element the locator finds. */
export function computedStyle(target: Locator, props: readonly string[]): Promise<Record<string, string>> {
  return target.first().evaluate((el, names) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(names.map((n) => [n, cs.getPropertyValue(n)]));
  }, props);
}

/**
 * The RGB colours of what the element shows, at points given as fractions of its width and
 * height (each read at the pixel it falls in).
 */
export async function coloursAt(
  page: Page,
  target: Locator,
  points: readonly (readonly [number, number])[],
  timeout?: number,
): Promise<number[][]> {
  const shot = await target.screenshot(timeout === undefined ? {} : { timeout });
  return page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = Object.assign(document.createElement('canvas'), {
        width: img.width,
        height: img.height,
      });
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const at = (f: number, size: number) => Math.min(size - 1, Math.floor(f * size));
      return points.map(([x, y]) => [
        ...context.getImageData(at(x, img.width), at(y, img.height), 1, 1).data.slice(0, 3),
      ]);
    },
    { png: shot.toString('base64'), points },
  );
}

/** Holds every CSS animation at one moment, so screenshots show a steady frame. */
export async function holdAnimations(page: Page, atMs = 600): Promise<void> {
  await page.addStyleTag({
    content: `*, *::before, *::after { animation-delay: -${atMs}ms !important; animation-play-state: paused !important; }`,
  });
}

/**
 * Signs the user in through the local session the app keeps in localStorage; takes effect on the
 * next load. The user has seen the welcome video, which would otherwise open over the home page,
 * unless `welcomeSeen` is false, and the demo dashboard's tour steps unless `tourSeen` is false.
 */
export async function signInLocally(
  page: Page,
  uid: string,
  { welcomeSeen = true, tourSeen = true } = {},
): Promise<void> {
  await page.evaluate(
    ({ user, seen, tour }) => {
      localStorage.setItem('zelvora.auth.session', JSON.stringify({ user: { uid: user }, claims: {} }));
      if (seen) localStorage.setItem('zelvora.pref.isZelvoraStoryOverviewVideoShown', 'true');
      if (tour) localStorage.setItem('zelvora.pref.weddingHomePageTooltipsShownList', JSON.stringify(tour));
    },
    { user: uid, seen: welcomeSeen, tour: tourSeen ? DEMO_TOUR_STEPS : null },
  );
}

/**
 * The page the user sees: the navigator keeps the pages beneath it in the document, hidden, and
 * their texts (a "View All" of the dashboard) may come after the top page's.
 */
export const topPage = (page: Page): Locator => page.locator('[data-page-location]:not([hidden])');

/**
 * Watches, in the page itself, for a text the app shows for a limited time (a snack bar, a
 * dialog that closes itself); the returned function waits until it was shown. A poll from the
 * test on a loaded machine may come after such a text has gone again.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<void>> {
  const key = `zelvoraSeen:${text}`;
  await page.evaluate(
    ({ text, key }) => {
      const seen = window as unknown as Record<string, boolean>;
      seen[key] = false;
      const check = () => {
        if (!document.body.textContent?.includes(text)) return;
        seen[key] = true;
        observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      check();
    },
    { text, key },
  );
  return async () => {
    await page.waitForFunction((key) => (window as unknown as Record<string, boolean>)[key] === true, key);
  };
}

/**
 * Records, in the page itself, every text an element of that test id takes from now on; the
 * returned function reads them. Polled from the test, a loaded machine skips steps.
 */
export async function recordTexts(page: Page, testId: string): Promise<() => Promise<string[]>> {
  const key = `zelvoraTexts:${testId}`;
  await page.evaluate(
    ({ testId, key }) => {
      const texts: string[] = [];
      (window as unknown as Record<string, string[]>)[key] = texts;
      const check = () => {
        const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent;
        if (text != null && texts[texts.length - 1] !== text) texts.push(text);
      };
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      check();
    },
    { testId, key },
  );
  return () => page.evaluate((key) => [...(window as unknown as Record<string, string[]>)[key]!], key);
}

/** The tip titles of the demo dashboard's tour. */
export const DEMO_TOUR_STEPS = ['Add your guests', 'Pick your card'];

/** One Chromium for the tests of a file, launched before them and closed after. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}

/** Holds the page's entry script back until released: the page shows what its HTML alone draws. */
export async function holdEntry(page: Page): Promise<{ entry: string; release: () => void }> {
  const html = await fetch(appUrl('/')).then((r) => r.text());
  const entry = /<script data-entry="([^"]+)"/.exec(html)?.[1] ?? '';
  if (!entry) throw new Error('index.html names no entry script');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(appUrl(entry), async (route) => {
    await held;
    await route.continue();
  });
  return { entry, release };
}

/**
 * Scrolls, a `step` at each look, until `target` is drawn: a list draws only the rows near its
 * view, and on a loaded machine its later pages (or an edit) arrive late.
 */
export async function scrollUntilDrawn(
  target: Locator,
  step: () => Promise<unknown>,
  drawn = async () => (await target.count()) > 0,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await drawn()) return true;
        await step();
        return false;
      },
      { interval: 100 },
    )
    .toBe(true);
}
