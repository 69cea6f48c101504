/*
 * Walks through the home page, its drawer and the two lists behind it in a real browser. signedIn
 * opens a page for a user, can first prepare the context, for example to make a cover fail, and
 * returns the collected errors that the test checks at its end. countPosts returns an array that
 * goes on filling while the test runs, so it has to be called before the action it measures.
 * Pictures are judged by what is really drawn: they are decoded first, then sampled for colour or
 * measured.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, coloursAt, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

/** Opens the app at the path with the user signed in through the local session. */
async function signedIn(
  browser: Browser,
  uid: string,
  path: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  const context = await phone(browser);
  // Runs before a page exists, so a route set here already covers the app's first request.
  await prepare?.(context);
  const page = await context.newPage();
  const errors = watchErrors(page);
  // The sign-in works on an open page, hence the stop at the login page; the second goto then
  // starts the app afresh at the wanted path.
  await page.goto(appUrl('/login'));
  await signInLocally(page, uid);
  await page.goto(appUrl(path));
  return { context, page, errors };
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Pulls the visible list down from its top with the mouse. */
async function pull(page: Page, shot?: string) {
  // The indicator that covered the first page must have gone first.
  await visible(page, 'refresh-indicator').waitFor({ state: 'detached' });
  // The drag goes down the middle of the 390 pixel wide phone, from y 250 to 550 in thirty moves
  // of 10 pixels, so the page sees a movement and not one jump. The picture is taken before the
  // button is released, while the list is still held down.
  await page.mouse.move(195, 250);
  await page.mouse.down();
  for (let y = 260; y <= 550; y += 10) await page.mouse.move(195, y);
  if (shot) await page.screenshot({ path: shot });
  await page.mouse.up();
}

/** The colours at the middle of the top and bottom pixel rows of what the element shows. */
const edgeColours = (page: Page, element: Locator) =>
  coloursAt(page, element, [
    [0.5, 0.005],
    [0.5, 0.99],
  ]);

/**
 * Records the body of each POST whose address ends with the path; one with a query string after it
 * isn't counted. A missing body is kept as an empty string, so the length still equals the number
 * of requests.
 */
function countPosts(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(path)) seen.push(r.postData() ?? '');
  });
  return seen;
}

describe('home page in the demo', () => {
  const browser = sharedBrowser();

  it('shows the seeded sections after sign-in and opens the drawer', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home');
    await page.getByTestId('home-sections').waitFor();
    await page.getByTestId('my-wedding-card').getByText('Ananya & Vikram').waitFor();
    expect(await page.getByTestId('planning-section').getByText('Nisha & Aarav').isVisible()).toBe(true);
    expect(await page.getByTestId('invited-section').getByTestId('horizontal-wedding-card').count()).toBe(3);
    expect(await page.getByTestId('save-date-section').getByTestId('card-item').count()).toBe(4);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/home.png' });

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('left-drawer');
    await drawer.getByText('Ananya Rao').waitFor();
    for (const item of ['Edit Profile', 'Share app', 'Privacy Policy', 'Terms & Conditions', 'Logout']) {
      expect(await drawer.getByRole('button', { name: item }).isVisible()).toBe(true);
    }
    // Let the drawer finish sliding in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/home-drawer.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the logo of sign-in and onboarding', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    const logo = page.getByRole('img', { name: 'Zelvora' });
    // decode rejects when the picture can't be loaded, so a source is returned only for a logo
    // that can really be drawn. The locator is looked up anew on each call and so serves both
    // pages.
    const shownLogo = async () => {
      await logo.evaluate((img: HTMLImageElement) => img.decode());
      return logo.evaluate((img: HTMLImageElement) => img.currentSrc);
    };
    await page.goto(appUrl('/login'));
    const signInLogo = await shownLogo();
    await signInLocally(page, 'usr_kabir');
    await page.goto(appUrl('/home'));
    await page.getByTestId('home-zero-screen').waitFor();
    expect(await shownLogo()).toBe(signInLogo);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the zero screen to a user without weddings', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_kabir', '/home');
    await page.getByTestId('home-zero-screen').waitFor();
    await page.screenshot({ path: 'test-results/e2e/home-zero.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the placeholder where a cover fails to load, and no broken picture', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home', (c) =>
      c.route('**/demo/covers/lake.svg', (route) => route.fulfill({ status: 404 })),
    );
    const sections = page.getByTestId('home-sections');
    await sections.waitFor();
    const ownCover = page.getByTestId('my-wedding-card').locator('img').first();
    await expect.poll(() => ownCover.getAttribute('src')).toMatch(/my_wedding_placeholder\.png$/);
    // A picture that failed is complete with a natural width of 0, and one still loading isn't
    // complete. Both are listed, so the check is polled until the last one has arrived.
    const broken = () =>
      sections.evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      );
    await expect.poll(broken).toEqual([]);
    await page.screenshot({ path: 'test-results/e2e/home-failed-cover.png' });
    // The browser logs the failed picture itself.
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    await context.close();
  });

  it("shows a new wedding's card a placeholder that stands out from the card", async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home', (c) =>
      c.route('**/demo/covers/lake.svg', (route) => route.fulfill({ status: 404 })),
    );
    const card = page.getByTestId('my-wedding-card');
    const placeholder = card.locator('img[data-placeholder]');
    await placeholder.waitFor();
    await placeholder.evaluate((img: HTMLImageElement) => img.decode());
    // The share of the picture, on a grid of points, that differs clearly from the card's white.
    const grid = Array.from(
      { length: 400 },
      (_, i) => [(i % 20) / 20 + 0.025, Math.floor(i / 20) / 20 + 0.025] as const,
    );
    // The grid has 20 by 20 points, each in the middle of its cell: index 0 gives (0.025, 0.025),
    // index 21 gives (0.075, 0.075) and index 399 gives (0.975, 0.975).
    const colours = await coloursAt(page, placeholder, grid);
    // A point counts when its largest channel difference from white exceeds 12: (250, 240, 255)
    // differs by 15 and counts, (245, 250, 255) differs by 10 and doesn't. More than 200 of the
    // 400 points have to count.
    const marked = colours.filter((c) => Math.max(...c.map((v) => 255 - v)) > 12).length / colours.length;
    expect(marked).toBeGreaterThan(0.5);
    await card.screenshot({ path: 'test-results/e2e/home-own-wedding-placeholder.png' });
    expect(errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    await context.close();
  });

  it('fills the pictures of the row cards with their covers, showing no band of the background', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home/myweddings');
    const cards = visible(page, 'vertical-wedding-card');
    await expect.poll(() => cards.count()).toBe(2);
    // all takes the cards present at that moment without waiting, so both have to be there before
    // the loop.
    for (const card of await cards.all()) {
      const cover = card.locator('img').first();
      expect(await cover.getAttribute('src')).toMatch(/^\/demo\/covers\//);
      await cover.evaluate((img: HTMLImageElement) => img.decode());
      const box = card.locator(':scope > div').first();
      const background = await box.evaluate((e) =>
        getComputedStyle(e).backgroundColor.match(/\d+/g)!.map(Number),
      );
      // A cover that doesn't fill its box leaves a strip of background at the top or bottom, so
      // those two edges are sampled. Against a background of (255, 255, 255), the colour (200,
      // 230, 250) has a distance of 55 and passes, while the bare background has 0 and fails.
      for (const colour of await edgeColours(page, box)) {
        const distance = Math.max(...colour.map((c, i) => Math.abs(c - background[i]!)));
        expect(distance).toBeGreaterThan(12);
      }
    }
    await page.screenshot({ path: 'test-results/e2e/my-weddings-covers.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['/home/myweddings', 'Wedding Plannings', 'No weddings yet'],
    ['/home/myinvitations', 'Wedding Invitations', 'No invitations yet'],
  ])(
    "centres the empty picture of %s in the list, lifted by a tenth of its height, with its text in the picture's lower part in the app's font",
    async (path, title, text) => {
      const { context, page, errors } = await signedIn(browser(), 'usr_kabir', path);
      await page.getByRole('heading', { name: title }).waitFor();
      const picture = visible(page, 'empty-list');
      await picture.waitFor();
      await picture.evaluate((img: HTMLImageElement) => img.decode());
      const list = (await visible(page, 'paging-scroll').boundingBox())!;
      const box = (await picture.boundingBox())!;
      expect(box.height).toBe(300);
      expect(box.x + box.width / 2).toBeCloseTo(list.x + list.width / 2, 0);
      // The 30 is a tenth of the picture's height of 300. In a list at y 100 with a height of 600
      // the centre is 400, so the picture's centre must be 370. A precision of 0 allows a
      // difference of less than half a pixel.
      expect(box.y + box.height / 2).toBeCloseTo(list.y + list.height / 2 - 30, 0);
      // Real text in the picture's lower part, drawn in the app's own font rather than a fallback.
      const words = page.getByText(text, { exact: true });
      const wordsBox = (await words.boundingBox())!;
      expect(wordsBox.y).toBeGreaterThan(box.y + box.height / 2);
      expect(wordsBox.y + wordsBox.height).toBeLessThanOrEqual(box.y + box.height);
      expect(wordsBox.x + wordsBox.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
      const font = await words.evaluate(async (e) => {
        await document.fonts.ready;
        // The computed family is the whole fallback list, so only its first name is compared,
        // without quotes. The name alone proves little, as a fallback is drawn while its font
        // isn't loaded; a loaded face of that name is needed too.
        const family = getComputedStyle(e).fontFamily;
        const first = family.split(',')[0]!.replace(/"/g, '').trim();
        return {
          first,
          loaded: [...document.fonts].some((f) => f.family === first && f.status === 'loaded'),
        };
      });
      expect(font).toEqual({ first: 'Urbanist', loaded: true });
      await page.screenshot({ path: `test-results/e2e/empty${path.replace(/\//g, '-')}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("pages through a planner's 35 weddings and refreshes them by a pull", async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_meera', '/home');
    await page.getByTestId('planning-section').waitFor();
    // Counting starts only after the home page has shown its section, so that its own earlier
    // requests aren't mixed with those of the page opened next.
    const lists = countPosts(page, '/wedding/list');
    await page.getByText('See all').click();
    await page.getByRole('heading', { name: 'Wedding Plannings' }).waitFor();
    const cards = visible(page, 'vertical-wedding-card');
    await cards.first().waitFor();
    await page.screenshot({ path: 'test-results/e2e/my-weddings.png' });

    // Wheel events go to what lies under the pointer, so it is moved over the list first.
    await page.mouse.move(195, 500);
    const last = page.getByText('Aditi & Arjun', { exact: true });
    // isVisible doesn't wait, so each turn of 120 pixels looks again while further weddings load.
    // The limit of 300 turns, 36,000 pixels at most, ends the loop if the name never comes, and
    // then the waitFor below fails.
    for (let step = 0; step < 300 && !(await last.isVisible()); step++) await page.mouse.wheel(0, 120);
    await last.waitFor();
    // Exactly two requests are expected: the first starts from null and the second from a position
    // further on.
    expect(lists.map((body) => JSON.parse(body).startFrom === null)).toEqual([true, false]);
    await page.screenshot({ path: 'test-results/e2e/my-weddings-end.png' });

    // The pull has to begin at the top, so the list is wheeled back until its offset reads 0.
    for (let step = 0; step < 300; step++) {
      const top = await visible(page, 'paging-scroll').evaluate((e) => e.scrollTop);
      if (top === 0) break;
      await page.mouse.wheel(0, -400);
    }
    await pull(page);
    await expect.poll(() => lists.length).toBe(3);
    expect(JSON.parse(lists[2]!).startFrom).toBeNull();
    await cards.first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the invitations and refreshes them by a pull', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home');
    const lists = countPosts(page, '/guest-wedding/list');
    await page.getByTestId('invited-section').getByText('See all').click();
    await page.getByRole('heading', { name: 'Wedding Invitations' }).waitFor();
    const cards = visible(page, 'horizontal-wedding-card');
    await expect.poll(() => cards.count()).toBe(3);
    await pull(page, 'test-results/e2e/my-invitations-pull.png');
    // The listener is in place before the list opens, so its first load counts as one and the pull
    // makes it two.
    await expect.poll(() => lists.length).toBe(2);
    await expect.poll(() => cards.count()).toBe(3);
    await page.screenshot({ path: 'test-results/e2e/my-invitations.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs out from the drawer to "/login" even when the server fails to sign out', async () => {
    const { context, page, errors } = await signedIn(browser(), 'usr_ananya', '/home');
    await page.getByTestId('home-sections').waitFor();
    // The failing path is added to the world on this page's own window, so it is done once the
    // page is loaded and before the logout is sent.
    await page.evaluate(() =>
      (
        window as unknown as { zelvoraDemoWorld: { failingPaths: Set<string> } }
      ).zelvoraDemoWorld.failingPaths.add('/profile/logout'),
    );
    const logouts = countPosts(page, '/profile/logout');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    expect(logouts).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('zelvora.auth.session'))).toBeNull();
    // The browser logs the failed answer itself.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});
