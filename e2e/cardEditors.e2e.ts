/*
 * Edits cards through their sheets and checks that the changes reach the drawn card. The first
 * test changes the couple on a save-the-date. The second renames the bride on a wedding card, then
 * removes, adds and again removes its Sangeet page, going back to the preview in between to see
 * the rendered result. Its steps share one page state, so their order matters: the rendered
 * picture is expected to show the name edited earlier.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * Gives only the path, so callers wrap it in the screenshot options.
 */
const shot = (name: string) => `test-results/e2e/card-editors-${name}.png`;

describe('the card editors', () => {
  const browser = sharedBrowser();

  it("edit a save-the-date's couple details in the app", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');

    await page.goto(appUrl(`/home/sd-card/sd_royal?weddingId=${W}`));
    await page.getByTestId('card-info').waitFor();
    await page.getByRole('button', { name: 'Edit Card Details' }).click();
    await page.getByRole('heading', { name: 'Change Card Details' }).waitFor();
    const update = page.getByRole('button', { name: 'Update Card' });
    // Nothing has been typed yet, so there is nothing to update; the button is pressed only after
    // both names are filled.
    expect(await update.isDisabled()).toBe(true);
    await page.getByLabel('Bride first name').fill('Ananya Rao');
    await page.getByLabel('Groom first name').fill('Vikram Singh');
    await page.screenshot({ path: shot('details-sheet') });
    await update.click();
    // Looks inside card-info, so the names are found on the card and not in the sheet's fields.
    await page.getByTestId('card-info').getByText('Ananya Rao', { exact: true }).waitFor();
    await page.getByTestId('card-info').getByText('Vikram Singh', { exact: true }).waitFor();
    await page.screenshot({ path: shot('details-printed') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("edit a wedding card's couple and add, see and delete a Sangeet page", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');

    // The wedding's own cards, as the dashboard's card tile opens them.
    await page.goto(appUrl(`/home/wedding/${W}/wedding-card/my-collection`));
    await page.getByRole('button', { name: 'Rose Gold Vows' }).click();
    await page.getByRole('heading', { name: 'Rose Gold Vows' }).waitFor();
    await page.screenshot({ path: shot('preview') });
    await page.getByRole('button', { name: 'Manage Events' }).click();
    await page.getByRole('heading', { name: 'Manage Events' }).waitFor();
    const tiles = page.getByTestId('event-tile');
    // The count is polled first because allTextContents does not wait and would return whatever
    // tiles are there at that moment.
    await expect.poll(() => tiles.count()).toBe(4);
    expect(await tiles.locator('h3').allTextContents()).toEqual([
      'Mehendi',
      'Sangeet',
      'Wedding',
      'Reception',
    ]);
    await page.screenshot({ path: shot('manage-events') });

    // The wedding day is the couple's own page: its sheet edits their names, after the warning.
    await page.getByRole('button', { name: 'Edit Wedding' }).click();
    await page.getByText('You can only edit and reuse this card 3 more time').waitFor();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('heading', { name: 'Change Card Details' }).waitFor();
    // Only the bride changes. The groom stays Vikram, which is why the preview further down is
    // expected to read "Anu & Vikram".
    await page.getByLabel('Bride first name').fill('Anu');
    await page.getByRole('button', { name: 'Update Card' }).click();
    // The sheet must be gone before the tiles beneath it are used.
    await page.getByRole('heading', { name: 'Change Card Details' }).waitFor({ state: 'detached' });

    // The card comes with a Sangeet page: take it off, then add it again with its own venue.
    const sangeet = tiles.filter({ has: page.getByRole('heading', { name: 'Sangeet' }) });
    // Deletes the page through the confirmation and returns once the tile offers "+ Add event", so
    // the caller can go on at once. The screenshot is taken only when a name is given, while the
    // dialog is open.
    const deleteSangeet = async (confirmShot?: string) => {
      await sangeet.getByRole('button', { name: 'Delete Sangeet' }).click();
      await page
        .getByText('Deleting Sangeet event will remove its card as well.', { exact: false })
        .waitFor();
      if (confirmShot) await page.screenshot({ path: shot(confirmShot) });
      // Searched within the dialog, since "Delete" would also match the tile's "Delete Sangeet"
      // button.
      await page.getByTestId('confirm-delete').getByRole('button', { name: 'Delete' }).click();
      await sangeet.getByRole('button', { name: '+ Add event' }).waitFor();
    };
    await deleteSangeet();
    await sangeet.getByRole('button', { name: '+ Add event' }).click();
    await page.getByRole('heading', { name: 'Add Sangeet Details' }).waitFor();
    await page.getByLabel('Location').fill('Fateh Prakash Palace, Udaipur');
    await page.screenshot({ path: shot('event-sheet') });
    await page.getByRole('button', { name: 'Add Event' }).click();
    await page.getByTestId('edit-event-sheet').waitFor({ state: 'detached' });
    // Expects a comma, two spaces and "At" before the venue, at the very end of the text; the part
    // before the comma is left open.
    await sangeet.getByText(/, {2}At Fateh Prakash Palace, Udaipur$/).waitFor();
    await page.screenshot({ path: shot('event-added') });

    // Back on the preview, the added page is rendered with the edited couple and its place.
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('heading', { name: 'Rose Gold Vows' }).waitFor();
    const rendered = page.locator('img[src*="/rendered/event-page.svg"]').first();
    // The names travel in the picture's query, where a space is written + and an ampersand %26, so
    // this is "Anu & Vikram". It is polled because the picture's address may change after the
    // heading is shown.
    await expect.poll(() => rendered.getAttribute('src')).toContain('couple=Anu+%26+Vikram');
    await page.screenshot({ path: shot('preview-added') });
    await page.getByRole('button', { name: 'Manage Events' }).click();
    // Opening the sheet again shows that the venue was kept and not just displayed after the save.
    await sangeet.getByText(/, {2}At Fateh Prakash Palace, Udaipur$/).waitFor();

    await deleteSangeet('delete-confirm');
    // Deleting an event takes its page off the card but leaves its tile, so the four titles are
    // the same as at the start.
    expect(await tiles.locator('h3').allTextContents()).toEqual([
      'Mehendi',
      'Sangeet',
      'Wedding',
      'Reception',
    ]);
    await page.screenshot({ path: shot('event-deleted') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
