/*
 * Follows a wedding's card from choosing a theme to changing a venue, all on one page load after
 * the sign-in. The theme is changed through the dashboard, then the composed card is opened and
 * measured, and the Reception's venue is edited and looked for on the same card page. One helper
 * does the measuring each time: it waits for the pictures and reports the page count, the texts,
 * and any text that leaves its page. The order matters, since later steps use the index of the
 * Reception page found earlier.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const HOME = `/home/wedding/${W}`;
const shot = (name: string) => `test-results/e2e/system-card-${name}.png`;

/** Moves within the app as the browser's history does, keeping the demo world of this load. */
const visit = (page: Page, path: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router take up the new path.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * Matches one exact location, which keeps lookups off the other pages that remain in the document
 * beneath the current one.
 */
const top = (page: Page, path: string) => page.locator(`[data-page-location="${path}"]`);

/** Waits until every picture of the shown card pages is in, and says what sticks out of its page. */
async function drawnPages(page: Page, at: string) {
  const pages = top(page, at).locator('[data-page-item]');
  // Needed before the picture check: every() is true for an empty list, so without a first card
  // page the check would pass with nothing drawn.
  await pages.first().waitFor();
  await expect
    .poll(() =>
      top(page, at)
        .locator('[data-page-item] img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  const clipped = await pages.evaluateAll((items) =>
    items.flatMap((item) => {
      const box = item.getBoundingClientRect();
      // Only elements with non-blank text directly inside them are measured (node type 3 is a text
      // node), so decoration may reach past the edge. One pixel of rounding is allowed: on a page
      // ending at 390, text ending at 391 passes and text ending at 392 is reported. The
      // scrollWidth test also catches text too wide for its own box even when that box lies within
      // the page.
      return Array.from(item.querySelectorAll('*'))
        .filter((e) => Array.from(e.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''))
        .filter((e) => {
          const r = e.getBoundingClientRect();
          return (
            r.left < box.left - 1 ||
            r.right > box.right + 1 ||
            r.top < box.top - 1 ||
            r.bottom > box.bottom + 1 ||
            e.scrollWidth > e.clientWidth + 1
          );
        })
        .map((e) => e.textContent);
    }),
  );
  // The texts are in document order, so an index into them is also the index of the card page in
  // the locator.
  return { count: await pages.count(), clipped, texts: await pages.allInnerTexts() };
}

describe("the wedding's own card", () => {
  const browser = sharedBrowser();

  it('changes the theme from the dashboard, draws the new card and follows an edited venue', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(HOME));

    // The dashboard's card tile leads to the themes.
    const change = page.getByRole('button', { name: 'Change Card' });
    await change.scrollIntoViewIfNeeded();
    await change.click();
    const themesAt = `${HOME}/change-theme`;
    await top(page, themesAt).getByRole('heading', { name: 'Choose my card theme' }).waitFor();
    const tiles = top(page, themesAt).locator('[data-theme]');
    await expect.poll(() => tiles.count()).toBe(8);
    await expect
      .poll(() =>
        tiles
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    // The starting theme is pinned down first, so that the later change of the marked tile means
    // something.
    expect(await top(page, themesAt).locator('[data-used]').getAttribute('data-theme')).toBe('tpl_sys_royal');
    await page.screenshot({ path: shot('themes') });

    // A theme's own preview, drawn by the card renderer, then chosen.
    await tiles.nth(3).click();
    await page.getByRole('heading', { name: 'Choose a theme' }).waitFor();
    // The preview's location is not known beforehand, so it is read from the page not marked
    // hidden. getAttribute insists on a single match and would throw if two pages were showing.
    const preview = page.locator('[data-page-location]:not([hidden])');
    const sample = await drawnPages(page, await preview.getAttribute('data-page-location').then(String));
    expect(sample.count).toBe(4);
    expect(sample.clipped).toEqual([]);
    await page.screenshot({ path: shot('theme-preview') });
    await page.getByRole('button', { name: 'Select This Card' }).click();
    await top(page, themesAt).getByRole('heading', { name: 'Choose my card theme' }).waitFor();
    // The tile opened was the fourth, index 3, and its theme must now carry the mark in place of
    // the royal one.
    await expect
      .poll(() => top(page, themesAt).locator('[data-used]').getAttribute('data-theme'))
      .toBe('tpl_sys_emerald');
    await page.screenshot({ path: shot('themes-changed') });

    // The composed card in the new theme, the couple and the day filled in.
    const previewAt = `${HOME}/wedding-card/preview-card`;
    await visit(page, previewAt);
    await top(page, previewAt).getByRole('heading', { name: 'Card Preview' }).waitFor();
    const card = await drawnPages(page, previewAt);
    // The events come from the demo world held on the window, so the expected page count follows
    // the data. The id is passed as an argument because the function runs in the browser and
    // cannot see this module's constants.
    const wedding = await page.evaluate(
      (id) =>
        (
          window as unknown as {
            zelvoraDemoWorld: { weddings: { byId(id: string): { events: Array<Record<string, unknown>> } } };
          }
        ).zelvoraDemoWorld.weddings.byId(id).events,
      W,
    );
    expect(card.count).toBe(wedding.length);
    expect(card.clipped).toEqual([]);
    expect(card.texts[0]).toContain('Ananya & Vikram');
    // Accepts a full date such as "Saturday, 14 February 2026" without fixing which day it is.
    expect(card.texts[0]).toMatch(/\w+day, \d{1,2} \w+ 20\d\d/);
    await page.screenshot({ path: shot('card') });
    const reception = wedding.find((e) => e.event_type === 'reception')!;
    const receptionPage = card.texts.findIndex((t) => t.includes('Reception'));
    // findIndex gives -1 when no page mentions the Reception, and 0 is the page just checked for
    // the couple's names, so only a later page will do.
    expect(receptionPage).toBeGreaterThan(0);

    // The Reception's venue, picked on the map.
    const editAt = `${HOME}/wedding-card/${String(reception.id)}/edit`;
    await visit(page, editAt);
    await top(page, editAt).getByRole('heading', { name: 'Reception Card Details' }).waitFor();
    await page.screenshot({ path: shot('event-details') });
    await top(page, editAt).getByRole('button', { name: 'Pick on the map' }).click();
    const search = page.getByRole('textbox', { name: 'Search places' });
    await page.locator('[data-local-map]').waitFor();
    await search.fill('city palace');
    await page.getByRole('option', { name: /City Palace, Udaipur/ }).click();
    const select = page.getByRole('button', { name: 'Select this location' });
    await select.waitFor();
    await page.screenshot({ path: shot('map') });
    await select.click();
    const venue = 'City Palace Complex, Old City, Udaipur, Rajasthan 313001, India';
    await expect
      .poll(() => top(page, editAt).getByRole('textbox', { name: 'Location' }).inputValue())
      .toBe(venue);
    await page.screenshot({ path: shot('event-picked') });
    await top(page, editAt).getByRole('button', { name: 'Save Changes' }).click();
    // Saving leads back to the card's own page; waiting for that path keeps the next visit from
    // starting while the edit page is still finishing.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`${HOME}/wedding-card`);

    await visit(page, previewAt);
    await top(page, previewAt).getByRole('heading', { name: 'Card Preview' }).waitFor();
    const updated = await drawnPages(page, previewAt);
    // The same index as before the edit is used, so the venue must appear on the Reception's page
    // and not merely somewhere on the card.
    expect(updated.texts[receptionPage]).toContain(venue);
    expect(updated.clipped).toEqual([]);
    await top(page, previewAt).locator('[data-page-item]').nth(receptionPage).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('card-updated') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
