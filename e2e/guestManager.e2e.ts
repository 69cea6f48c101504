/*
 * Drives the guest manager of one seeded wedding in a real browser, from its guests to its groups.
 * Both tests sign in as the host through openAt, work through the interface, then check the
 * collected page errors and close their context. The first is one long story in which later steps
 * use what earlier ones left: the filtered names decide who is reminded and who is deleted. What
 * the screen shows is compared with what the demo's world on window recorded, read through book.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors, watchForText } from './browser';

const WEDDING = 'wed_ananya_vikram';
const GM = `/home/wedding/${WEDDING}/guest-management`;
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/guests-${name}.png` });

/** What the demo server recorded of the wedding's guests. */
const book = (page: Page) =>
  page.evaluate((id) => {
    // This function runs inside the page and can't see the test's constants, so the wedding's id
    // comes in as its argument. The cast names just the part of the demo world that is read here.
    const world = (
      window as unknown as {
        zelvoraDemoWorld: {
          guestBook(id: string): { reminders: string[][]; guests: { id: string; name: string }[] };
        };
      }
    ).zelvoraDemoWorld;
    const b = world.guestBook(id);
    // Names and ids come from the same array in the same order, so a position in one is valid in
    // the other. The result is a copy of this moment and has to be read again after a change.
    return { reminders: b.reminders, names: b.guests.map((g) => g.name), ids: b.guests.map((g) => g.id) };
  }, WEDDING);

/**
 * Rows that are in the document but not shown are left out, so nth counts only rows on display.
 */
const rows = (page: Page) => page.locator('[data-guest-row]:visible');
const rowNames = (page: Page) => rows(page).locator('p:first-of-type').allTextContents();

describe('the guest manager in the demo', () => {
  const browser = sharedBrowser();

  /** A phone signed in as the wedding's host, opened at a path. */
  async function openAt(path: string) {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(path));
    return { context, page, errors };
  }

  it('lists, filters, reminds and deletes guests, and creates, renames and deletes a group', async () => {
    const { context, page, errors } = await openAt(GM);

    // The Guest tab loads by itself.
    await page.getByRole('heading', { name: 'Family', exact: true }).waitFor();
    await page.locator('[data-testid="refresh-indicator"]:visible').waitFor({ state: 'detached' });
    await shot(page, 'tab');
    // The counts are drawn in the bundled "Bebas Neue", which arrives with the page.
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    expect(faces).toContain('Bebas Neue');
    const attending = page.getByRole('button', { name: /^Attending \d+$/ });
    expect(await attending.isVisible()).toBe(true);

    // "Attending" opens the accepted guests, then the sheet narrows them to one group.
    await attending.click();
    await page.getByRole('heading', { name: 'Guest List' }).waitFor();
    await rows(page).first().waitFor();
    // Each chip's text is one element of the array, so this rejects a chip that reads exactly
    // "Invited", not one that merely contains the word.
    expect(await page.locator('[data-guest-row]:visible [data-chip]').allTextContents()).not.toContain(
      'Invited',
    );
    await shot(page, 'attending');
    await page.getByRole('button', { name: 'Filter guests' }).click();
    const sheet = page.getByTestId('guest-filter-sheet');
    await sheet.waitFor();
    await sheet.getByRole('checkbox', { name: "Family - Bride's" }).click();
    await page.waitForTimeout(400);
    await shot(page, 'filter-sheet');
    const sheetBox = (await sheet.boundingBox())!;
    // The sheet takes 70 percent of the phone's 844 pixels: 844 * 0.7 is 590.8, which rounds to
    // 591.
    expect(Math.round(sheetBox.height)).toBe(Math.round(844 * 0.7));
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    // The names are read once, without waiting, so the pause before gives the filtered list time
    // to settle. Their order matters, as the rows below are tapped by position and compared with
    // these names.
    const family = await rowNames(page);
    expect(family.length).toBeGreaterThan(2);

    // Two guests reminded; the demo server keeps the reminder.
    const [first, second] = family;
    await rows(page).nth(0).click();
    await rows(page).nth(1).click();
    await shot(page, 'selected');
    // The watch begins before the click and is awaited after it, so that the message can't come
    // and go unseen in between.
    const reminded = await watchForText(page, 'Reminder sent successfully');
    await page.getByRole('button', { name: 'Send Reminder' }).click();
    await reminded();
    await page.waitForTimeout(400);
    await shot(page, 'reminded');
    const { reminders, ids, names } = await book(page);
    expect(reminders).toHaveLength(1);
    // The reminder holds guest ids, so each is turned into a name by its position: an id at index
    // 4 of ids gives names[4]. An id that isn't in the book gives index -1, hence undefined, and
    // the comparison fails. The order is checked too.
    expect(reminders[0]!.map((id) => names[ids.indexOf(id)])).toEqual([first, second]);
    await page.getByRole('button', { name: 'Done' }).click();

    // One deleted through the confirmation.
    await rows(page).nth(0).click();
    await page.getByRole('button', { name: 'Delete guests' }).click();
    const confirm = page.getByTestId('confirm-delete');
    await confirm.waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'confirm-delete');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Waits until no row carries the deleted name before the book is read. The match is by name,
    // so a second listed guest of the same name would keep this waiting until it times out.
    await page.waitForFunction(
      (name) =>
        ![...document.querySelectorAll('[data-guest-row] p:first-of-type')].some(
          (p) => p.textContent === name,
        ),
      first,
    );
    expect((await book(page)).names).not.toContain(first);

    // Back on the Guest tab: a group made, renamed and deleted.
    await page.goBack();
    const addTile = page.getByText('Add more to your list');
    await addTile.click();
    // The name field has the focus as the sheet opens.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Group name');
    await page.getByRole('textbox', { name: 'Group name' }).fill('Cousins');
    await page.waitForTimeout(300);
    await shot(page, 'add-group');
    await page.getByRole('button', { name: 'Add Group' }).click();
    // A name given as a string matches a heading that contains it, so this locator would also find
    // "Cousins & Friends". The rename is therefore proved by a second locator with the full new
    // name.
    const cousins = page.locator('[data-group-card]', {
      has: page.getByRole('heading', { name: 'Cousins' }),
    });
    await cousins.waitFor();
    await cousins.getByRole('button', { name: 'Modify' }).click();
    await page.getByRole('menuitem', { name: 'Change group name' }).click();
    await page.getByRole('textbox', { name: 'Group name' }).fill('Cousins & Friends');
    await page.getByRole('button', { name: 'Update group name' }).click();
    const renamed = page.locator('[data-group-card]', {
      has: page.getByRole('heading', { name: 'Cousins & Friends' }),
    });
    await renamed.waitFor();
    await page.locator('[data-testid="group-name-sheet"]').waitFor({ state: 'detached' });
    await renamed.scrollIntoViewIfNeeded();
    await shot(page, 'renamed');
    await renamed.getByRole('button', { name: 'Modify' }).click();
    await page.getByRole('menuitem', { name: 'Delete group' }).click();
    await page.getByTestId('confirm-delete').getByRole('button', { name: 'Delete' }).click();
    await renamed.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the guest tutorials from the info icon, and a tile plays its video', async () => {
    const { context, page, errors } = await openAt(GM);
    await page.getByRole('heading', { name: 'Family', exact: true }).waitFor();

    await page.getByLabel('Guest tutorials').click();
    const tile = page.getByRole('button', { name: /How to add guest via link/ });
    await tile.waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'tutorial-sheet');
    await tile.click();
    const video = page.getByTestId('tutorial-video');
    await video.waitFor();
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/\/demo\/tutorials\/.+/);

    expect(errors).toEqual([]);
    await context.close();
  });
});
