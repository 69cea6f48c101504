/*
 * Checks a paged list of 65 guests in a real browser: when it asks for pages, how many rows it
 * keeps in the DOM, and how a pull from the top reloads it. The fixture logs its page requests on
 * window, and the tests compare that log with the sequence they expect. Each test starts through
 * open, which returns only once the first guest is shown and the indicator is gone, so an
 * indicator seen later belongs to the pull under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

interface PageRequest {
  /**
   * Null asks for the first page; the following ones are asked for with 30 and 60.
   */
  readonly key: number | null;
  /**
   * Zero-based index of the last row drawn when the request was made, -1 when there was none. With
   * 30 rows loaded, 0 to 29, the next request goes out at row 27.
   */
  readonly lastRendered: number;
}

const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { paging: { requests: PageRequest[] } }).paging.requests);
const renderedRows = (page: Page) => page.locator('[data-item]').count();
const indicator = (page: Page) => page.getByTestId('refresh-indicator');

describe('paged guest list in Chromium', () => {
  const browser = sharedBrowser();

  async function open(query: string) {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(fixtureUrl('paging', query));
    await page.getByText('Guest 1', { exact: true }).waitFor();
    await indicator(page).waitFor({ state: 'detached' });
    return { context, page, errors };
  }

  it('pages through 65 guests by scrolling, asking for each page once, three items before the end', async () => {
    const { context, page, errors } = await open('?delay=50');
    expect(await requests(page)).toEqual([{ key: null, lastRendered: -1 }]);
    expect(await renderedRows(page)).toBeLessThan(30);

    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(195, 400);
    const atBottom = () =>
      page.getByTestId('paging-scroll').evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    const last = page.getByText('Guest 65', { exact: true });
    // Playwright calls a row visible even when it is scrolled out of view, so the bottom is
    // checked as well. 400 steps of 30 pixels cap the scrolling at 12000 pixels.
    for (let step = 0; step < 400 && !((await last.isVisible()) && (await atBottom())); step++) {
      // Small steps bring rows in one at a time, so the asking row is exact.
      await page.mouse.wheel(0, 30);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await last.waitFor();
    await page.screenshot({ path: 'test-results/e2e/paging-end.png' });

    expect(await requests(page)).toEqual([
      { key: null, lastRendered: -1 },
      { key: 30, lastRendered: 27 },
      { key: 60, lastRendered: 57 },
    ]);
    expect(await page.getByTestId('new-page-progress').count()).toBe(0);
    expect(await renderedRows(page)).toBeLessThan(30);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('under a header asks for the following pages one after another but still draws only nearby rows', async () => {
    const { context, page, errors } = await open('?header&delay=20');
    await expect.poll(async () => (await requests(page)).map((r) => r.key)).toEqual([null, 30, 60]);
    await page.waitForFunction(() => !document.querySelector('[data-testid="new-page-progress"]'));
    expect(await renderedRows(page)).toBeLessThan(30);
    await page.getByTestId('paging-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.getByText('Guest 65', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // Needs a list whose only request so far is the first load. Two null keys then mean one refresh
  // that started over, with no request for key 30 in between.
  async function expectRefreshed(page: Page) {
    await indicator(page).waitFor();
    await expect.poll(async () => (await requests(page)).map((r) => r.key)).toEqual([null, null]);
    await indicator(page).waitFor({ state: 'detached' });
    await page.getByText('Guest 1', { exact: true }).waitFor();
  }

  it('refreshes from the first page on a mouse drag down from the top', async () => {
    const { context, page, errors } = await open('');
    await page.mouse.move(195, 150);
    await page.mouse.down();
    // Pulls 300 pixels in steps of 10, enough to arm the refresh; the short drag in the last test
    // stops after 70.
    for (let y = 160; y <= 450; y += 10) await page.mouse.move(195, y);
    await page.screenshot({ path: 'test-results/e2e/paging-pull.png' });
    expect(await indicator(page).getAttribute('data-mode')).toBe('armed');
    await page.mouse.up();
    await expectRefreshed(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refreshes from the first page on a touch pull down from the top', async () => {
    const { context, page, errors } = await open('');
    // Playwright's own touchscreen only taps, so the pull is sent as raw touch events over the
    // DevTools protocol, where the end event carries no points.
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 195, y }],
      });
    await touch('touchStart', 150);
    for (let y = 160; y <= 450; y += 10) await touch('touchMove', y);
    expect(await indicator(page).getAttribute('data-mode')).toBe('armed');
    await touch('touchEnd');
    await expectRefreshed(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a short drag springs back without refreshing', async () => {
    const { context, page } = await open('');
    await page.mouse.move(195, 150);
    await page.mouse.down();
    for (let y = 160; y <= 220; y += 10) await page.mouse.move(195, y);
    expect(await indicator(page).getAttribute('data-mode')).toBe('drag');
    await page.mouse.up();
    await indicator(page).waitFor({ state: 'detached' });
    expect(await requests(page)).toHaveLength(1);
    await context.close();
  });
});
