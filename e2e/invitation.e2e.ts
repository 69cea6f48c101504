/*
 * Plays a guest's visits to invitations in the demo app on a phone-sized page: the invitation's
 * home and tabs, its carousels and itinerary, a card supplied by the host, and a reply that the
 * host then reads. Each test takes a fresh context from one shared browser, signs in, walks the
 * screens in order and closes the context. Errors are gathered from before the first page load and
 * compared with an empty list as the last check, so one recorded at any step fails the test.
 * Screenshots are written to disk and not compared here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_zoya_farhan';
/**
 * Matches the start of the location, so the page is still found when a query or a further path
 * segment follows the wedding's id.
 */
const invitesHome = (page: Page) => page.locator(`[data-page-location^="/home/invites/${W}"]`);
const tab = (page: Page, label: string) => invitesHome(page).getByRole('tab', { name: label });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/e2e/invitation-${name}.png` });

/** Fonts and pictures loaded and every finite animation over, so a screenshot shows the settled screen. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // The condition is tried repeatedly inside the page and reads pictures and animations afresh, so
  // ones that turn up late are waited for too. A picture that failed to load also counts as
  // complete. Endless animations, such as a spinner, are let through because waiting for them
  // would not finish.
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Elements of the shown tab wider than the screen. */
const overflowing = (page: Page, tabName: string) =>
  invitesHome(page).evaluate(
    (el, name) =>
      [...el.querySelectorAll(`[data-tab="${name}"] *`)].filter(
        (e) => e.getBoundingClientRect().width > document.documentElement.clientWidth + 0.5,
      ).length,
    tabName,
  );

describe('the guest home in the demo', () => {
  const browser = sharedBrowser();

  it('opens an invitation from the home page, shows its cards, and goes back from Gallery to Home, then out', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home'));
    // Entering by a click from /home, not by address, puts /home beneath the invitation in the
    // browser's history, which the second step back relies on.
    await page.getByTestId('invited-section').getByText('Zoya & Farhan').first().click();

    const home = invitesHome(page);
    await home.getByText('See who else is coming! 👀').waitFor();
    await home.getByText('Zoya & Farhan would love to have you with them').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The card's title is drawn in the bundled "Rochester", which arrives with the guest's pages.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    // Being ready means no font load is pending, not that a given font was fetched, so the faces
    // with status loaded are listed by name. Quotes are stripped because a family name can be
    // reported with them.
    expect(loaded).toContain('Rochester');
    await page.waitForTimeout(600);
    await shot(page, 'dashboard');
    // The count goes by width, with half a pixel of slack for rounding: at 390 across, an element
    // of 390.4 passes and one of 390.6 is counted. An element of normal width that merely sits off
    // to the side is not counted.
    expect(await overflowing(page, 'dashboard')).toBe(0);
    const scroll = home.locator('[data-tab="dashboard"] [data-testid="paging-scroll"]');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await home.getByText('Updates from your host').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'dashboard-end');
    const kinds = await home
      .locator('[data-testid="invitation-card"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')));
    expect(kinds).toContain('updatesAndQueries');

    await tab(page, 'Gallery').click();
    await expect.poll(() => tab(page, 'Gallery').getAttribute('aria-selected')).toBe('true');
    await page.waitForTimeout(600);
    await shot(page, 'gallery');

    // A tab change has its own history entry: the first step back returns to the Home tab of the
    // same invitation, and the second one leaves it.
    await page.goBack();
    await expect.poll(() => tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    expect(new URL(page.url()).pathname).toBe(`/home/invites/${W}`);
    await page.waitForTimeout(700);
    await shot(page, 'back-home');

    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await shot(page, 'left');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('swipes the features, steps through the venues and opens the whole itinerary', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/invites/${W}`));
    const home = invitesHome(page);
    await home.getByTestId('wedding-info-card').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await shot(page, 'info-card');

    // The carousel of four features: two pages, the dots following a swipe.
    const carousel = home.getByTestId('feature-carousel');
    // The mouse works in viewport coordinates and so does boundingBox, so the carousel has to be
    // on screen before it is measured.
    await carousel.scrollIntoViewIfNeeded();
    const box = (await carousel.boundingBox())!;
    const dots = carousel.locator('[aria-label="Pages"] [data-look]');
    expect(await dots.count()).toBe(2);
    // The drag runs from 20 inside the right edge to 20 inside the left one; a carousel at x 20
    // and 350 wide would be dragged from 350 to 40. The twelve steps send a run of move events, as
    // a finger would, instead of a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => dots.nth(1).getAttribute('data-look')).toBe('selected');
    await page.waitForTimeout(500);
    await shot(page, 'carousel-second');

    // The venues, one at a time.
    const venues = home.getByTestId('venues-card');
    await venues.scrollIntoViewIfNeeded();
    const counter = venues.getByTestId('venue-counter');
    expect(await counter.textContent()).toBe('1/4');
    await venues.getByRole('button', { name: 'Next venue' }).click();
    await expect.poll(() => counter.textContent()).toBe('2/4');
    // The pager has settled with the second venue in full.
    const tile = venues.getByTestId('venue-tile').nth(1);
    // The counter can change while the tile is still sliding, so its left edge is polled until it
    // rests 16 from the screen's left; rounding accepts anything from 15.5 up to 16.5.
    await expect.poll(async () => Math.round((await tile.boundingBox())!.x)).toBe(16);
    await shot(page, 'venues-second');
    expect(await overflowing(page, 'dashboard')).toBe(0);

    // The itinerary and its timeline.
    const itinerary = home.getByTestId('itinerary-card');
    await itinerary.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(page, 'itinerary');
    await itinerary.getByRole('button', { name: 'View full itinerary' }).click();
    await page.getByText('The Wedding Itinerary').waitFor();
    const sides = await page
      .getByTestId('timeline-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-side')));
    expect(sides).toEqual(['left', 'right', 'left', 'right']);
    // Positions are checked here, not widths, so an element of normal size pushed past either side
    // is caught: a left edge at -0.3 passes, one at -0.6 is counted.
    const clipped = await page.getByTestId('timeline').evaluate(
      (el) =>
        [...el.querySelectorAll('*')].filter((e) => {
          const r = e.getBoundingClientRect();
          return r.left < -0.5 || r.right > document.documentElement.clientWidth + 0.5;
        }).length,
    );
    expect(clipped).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, 'timeline');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens an invitation that went out with the host's own card: full screen, then whole", async () => {
    const U = 'wed_meera_11';
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/invites/${U}`));
    const home = page.locator(`[data-page-location^="/home/invites/${U}"]`);
    const preview = home.getByTestId('invitation-preview');
    await preview.waitFor();
    await preview.getByRole('button', { name: 'Open the card' }).click();

    // Full screen from the preview: the host's file, loaded, with its close button.
    const full = page.getByTestId('preview-user-card');
    const picture = full.getByTestId('user-card-picture');
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so a
    // positive value shows the file really arrived and not just that the element exists.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toContain('/demo/cards/uploaded/aarohi_ishaan.svg');
    await page.waitForTimeout(400);
    await shot(page, 'user-card-full-screen');
    await full.getByRole('button', { name: 'Close' }).click();
    await full.waitFor({ state: 'detached' });

    // Whole: the same file under the couple's names, above the reply bar, nothing hidden behind it.
    await page.goto(appUrl(`/home/invites/${U}/view-invite`));
    const view = page.locator('[data-page-location$="/view-invite"]');
    await view.getByText('Aarohi & Ishaan').waitFor();
    const inView = view.getByTestId('user-card-picture');
    await expect.poll(() => inView.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const cardBox = (await view.getByTestId('preview-user-card').boundingBox())!;
    const barBox = (await view.getByTestId('reply-bar').boundingBox())!;
    // The card's bottom edge may touch the bar's top but not pass it by more than half a pixel: a
    // card at y 100 and 600 high fits above a bar at 700 and still passes with one at 699.5.
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(barBox.y + 0.5);
    expect(cardBox.height).toBeGreaterThan(400);
    // count reads the page at once without waiting, so it comes after the card has been seen
    // loaded. The host's card takes the place of the invitation pages, so none may be there.
    expect(await view.getByTestId('invitation-pages').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'user-card-whole');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the invitation whole, accepts, changes its mind, and the host sees the reply', async () => {
    const M = 'wed_meera_23';
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/invites/${M}`));
    const home = page.locator(`[data-page-location^="/home/invites/${M}"]`);
    const preview = home.getByTestId('invitation-preview');
    await preview.waitFor();
    await preview.getByRole('button', { name: 'Open the card' }).click();
    await page.getByTestId('reply-bar').waitFor();
    await settled(page);
    await shot(page, 'view-invitation');
    await page.getByTestId('reply-bar').getByRole('button', { name: 'Accept' }).click();
    await preview.getByRole('button', { name: 'Accepted 💛' }).waitFor();
    await preview.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, 'accepted');
    await preview.getByText('Change your mind?').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reject Invitation' }).click();
    await preview.getByRole('button', { name: 'Rejected 😢' }).waitFor();
    await settled(page);
    await shot(page, 'rejected');

    // The host signs in on the same phone, without a reload: the demo server lives in this page.
    await page.goBack();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    await page.getByLabel('Name').fill('Meera Iyer');
    await page.getByLabel('Phone number').fill('9876500003');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('One-time code').fill('123456');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByRole('button', { name: 'See all' }).click();
    // The planner's weddings come a page at a time and only those near the screen are drawn:
    // scroll down a little at a time until this one shows.
    await page.getByRole('heading', { name: 'Wedding Plannings' }).waitFor();
    const couple = page.getByText('Aishwarya & Abhinav', { exact: true });
    // Each try scrolls first and looks second: the list moves 300 further, giving it the chance to
    // draw more, and isVisible answers at once without waiting. The polling stops at the first try
    // that finds the wedding.
    await expect
      .poll(async () => {
        await page.locator('[data-testid="paging-scroll"]:visible').evaluate((el) => el.scrollBy(0, 300));
        return couple.isVisible();
      })
      .toBe(true);
    await couple.click();
    await page.getByRole('tab', { name: 'Guest' }).click();
    const guestTab = page.locator(`[data-page-location^="/home/wedding/${M}"] [data-tab="guestManager"]`);
    await guestTab.getByRole('heading', { name: 'Guest Management' }).waitFor();
    // The label carries a count, so the pattern takes any number: All 12 matches, All guests does
    // not.
    await guestTab.getByRole('button', { name: /^All \d+$/ }).click();
    await page.getByRole('heading', { name: 'Guest List' }).waitFor();
    const rows = page.locator('[data-guest-row]:visible');
    await rows.first().waitFor();

    // Narrowed to the rejected replies, Ananya's row is among them with its chip.
    await page.getByRole('button', { name: 'Filter guests' }).click();
    const sheet = page.getByTestId('guest-filter-sheet');
    await sheet.getByRole('checkbox', { name: 'Rejected' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The set folds repeated chips into one: three rejected rows give a single entry, and a row
    // with another status adds a second, so the poll goes on until the filter has taken effect. An
    // empty list gives an empty set and does not pass either.
    await expect
      .poll(async () => new Set(await rows.locator('[data-chip]').allTextContents()))
      .toEqual(new Set(['Rejected']));
    const ananya = rows.filter({ hasText: 'Ananya Rao' });
    expect(await ananya.locator('[data-chip]').textContent()).toBe('Rejected');
    await settled(page);
    await shot(page, 'host-rejected');
    expect(errors).toEqual([]);
    await context.close();
  });
});
