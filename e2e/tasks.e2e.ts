/*
 * Follows the task manager from the dashboard tile to the deletion of one task, using the demo
 * wedding's 60 tasks. The checks run in one session and build on each other: the starting counts
 * are read first, the list is scrolled to its end and back, and then a completed task is removed.
 * Its removal must show in the list first and in the counters and percentage later.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, scrollUntilDrawn, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
const shots = 'test-results/e2e';
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();
/**
 * Text content joins neighbouring elements without adding a space, which is why the expected
 * strings read "60Task" and "59Task".
 */
const counts = (page: Page) => top(page).getByTestId('task-counts').textContent();

describe('the task manager in Chromium', () => {
  const browser = sharedBrowser();

  it('opens from the dashboard, scrolls 60 tasks, and deletes one after asking, the ring following', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}`));
    const tile = top(page).getByTestId('feature-carousel').getByRole('button', { name: 'Tasks' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();

    await page.waitForURL(`**/home/wedding/${W}/task`);
    await top(page).getByRole('heading', { name: 'My Wedding Tasks' }).waitFor();
    await expect.poll(() => counts(page)).toBe('19 of 60Task are Completed');
    // 19 of 60 is 31.67 %, so the ring shows the share rounded down.
    expect(await top(page).getByText('31%').isVisible()).toBe(true);
    await top(page).getByRole('button', { name: 'Add New Task' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/tasks-home.png` });

    // Nothing is wider than the phone.
    const wide = await top(page).evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter((e) => e.getBoundingClientRect().width > document.documentElement.clientWidth + 0.5)
        .map((e) => e.outerHTML.slice(0, 80)),
    );
    // The half pixel allowed above absorbs fractional layout widths. Comparing shortened markup
    // with an empty list makes a failure name the elements that are too wide.
    expect(wide).toEqual([]);

    // Scroll to the end of the 60: the second page arrives on the way.
    const list = top(page).getByTestId('paging-scroll');
    const last = top(page).getByRole('button', { name: 'Collect the outfits from the tailor' });
    // Moves on by 700 pixels at a time, because a row further down may not be in the document
    // until the list gets near it.
    await scrollUntilDrawn(last, () => list.evaluate((el) => el.scrollBy(0, 700)));
    await last.scrollIntoViewIfNeeded();
    expect(await last.isVisible()).toBe(true);
    await page.screenshot({ path: `${shots}/tasks-end.png` });

    // Back to the top; a long press on a task done already.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    // Under an open sheet the page is hidden from roles: the row is found by its task.
    const row = top(page).locator('[data-task]', { hasText: 'Shortlist three photographers' });
    await row.waitFor();
    // The box is null for an element that is not visible, so the wait just before is what makes
    // the assertion hold.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the options are open: a loaded page may take its timer after a fixed rest.
    await page.mouse.down();
    const sheet = page.getByRole('dialog', { name: 'Task Options' });
    await sheet.getByRole('button', { name: 'Delete Task' }).waitFor();
    await page.mouse.up();
    // Releasing the press must not count as a tap: the address still ends in the list's own path.
    expect(page.url()).toMatch(/\/task$/);
    // The row stays marked while its options are open, showing which task the sheet will act on.
    expect(await row.getAttribute('data-selected')).toBe('true');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/tasks-options.png` });

    await sheet.getByRole('button', { name: 'Delete Task' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete task' });
    await confirm.getByText('Deleting a task will permanently remove it from your task list.').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/tasks-confirm.png` });
    await confirm.getByRole('button', { name: 'Delete permanently' }).click();
    await confirm.waitFor({ state: 'detached' });
    await row.waitFor({ state: 'detached' });

    // The counts follow a few seconds later: 18 of 59 is 30 %.
    await expect.poll(() => counts(page), { timeout: 10_000 }).toBe('18 of 59Task are Completed');
    // The deleted task was a completed one, so both figures fall by one: 18 / 59 is 30.5 %, again
    // rounded down.
    await top(page).getByText('30%').waitFor();
    await page.screenshot({ path: `${shots}/tasks-after-delete.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
