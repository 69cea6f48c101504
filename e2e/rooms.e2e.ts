/*
 * Takes one room through its whole life in the demo: allotted, edited and deleted. The form is
 * filled in stages that each open their own view and return to it: the map supplies hotel name and
 * address, a calendar the stay, and a guest picker the two guests. After each stage the test
 * checks that the form has received the result. The room is then found again in the list by its
 * number, which changes from 305 to 306 on the way.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('room allocation', () => {
  const browser = sharedBrowser();

  it('allots a room at a hotel found on the map to two guests, edits it and deletes it', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/wedding/wed_ananya_vikram/room-allocation'));
    await page.getByRole('button', { name: /^Room 101 at/ }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-list.png' });

    await page.getByRole('button', { name: 'Allot new room' }).click();
    await page.getByLabel('Room number').fill('305');
    await page.getByLabel('Location').click();
    await page.getByText('Saved Addresses').waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-location.png' });
    await page.getByLabel('Search for area , street name').click();

    const search = page.getByRole('textbox', { name: 'Search places' });
    // The search starts out with a text of its own; fill below replaces it rather than adding to
    // it.
    expect(await search.inputValue()).toBe('India');
    await page.locator('[data-local-map]').waitFor();
    await page.getByRole('button', { name: 'Save and Use' }).waitFor();
    await search.fill('saheli');
    // The suggestions lie over the "My location" button, not under it.
    await page.getByRole('listbox', { name: 'Places' }).waitFor();
    // Compares the centre of the button with the list twice. inList says that the centre falls
    // within the list's rectangle, without which the overlap would prove nothing; onTop says that
    // the list is what is drawn there. Both rectangles and elementFromPoint use viewport
    // coordinates.
    const atButton = await page.evaluate(() => {
      const b = document.querySelector('[aria-label="My location"]')!.getBoundingClientRect();
      const list = document.querySelector('[role="listbox"]')!.getBoundingClientRect();
      const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
      const inList = x > list.left && x < list.right && y > list.top && y < list.bottom;
      return { inList, onTop: document.elementFromPoint(x, y)?.closest('[role="listbox"]') !== null };
    });
    expect(atButton).toEqual({ inList: true, onTop: true });
    await page.screenshot({ path: 'test-results/e2e/rooms-map-suggestions.png' });
    await page.getByRole('option', { name: /Hotel Saheli Courtyard/ }).click();
    await page.getByText('Saheli Marg, Panchwati, Udaipur, Rajasthan 313004, India').waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-map.png' });
    await page.getByRole('button', { name: 'Proceed' }).click();

    await page.getByRole('button', { name: 'Allot Room' }).waitFor();
    // Neither field was typed into: name and address come from the place picked on the map.
    expect(await page.getByLabel('Hotel Name').inputValue()).toBe('Hotel Saheli Courtyard');
    expect(await page.getByLabel('Location').inputValue()).toBe(
      'Saheli Marg, Panchwati, Udaipur, Rajasthan 313004, India',
    );
    await page.getByLabel('Host / Hotel contact number').fill('9820012345');

    await page.getByLabel('Date').click();
    const stay = page.getByRole('dialog');
    // Names match by substring, but among the days of a month only one contains 20 and only one
    // contains 22.
    await stay.getByRole('gridcell', { name: '20' }).click();
    await stay.getByRole('gridcell', { name: '22' }).click();
    await stay.getByRole('button', { name: 'OK' }).click();
    await stay.waitFor({ state: 'detached' });
    // The days are fixed while month and year depend on when the test runs, so the pattern leaves
    // them open: "20 Mar 2031 - 22 Mar 2031" would pass.
    expect(await page.getByLabel('Date').inputValue()).toMatch(/^20 \w{3} \d{4} - 22 \w{3} \d{4}$/);

    await page.getByRole('button', { name: 'Choose guests' }).click();
    await page.locator('[data-guest="gst_ananya_vikram_10"]').click();
    await page.locator('[data-guest="gst_ananya_vikram_11"]').click();
    await page.getByText('2 Guests Selected').waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-guests.png' });
    await page.getByRole('button', { name: 'Proceed' }).click();

    // The guest's remove button shows that the selection has reached the form.
    await page.getByRole('button', { name: 'Remove Tanvi Kulkarni' }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-form.png' });
    await page.getByRole('button', { name: 'Allot Room' }).click();
    await page.getByText('The room has been allotted to your guests.').waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-allotted.png' });
    await page.getByRole('button', { name: 'View and Edit rooms' }).click();

    // Picks the list entry by the room number in its text, so card('305') no longer finds the room
    // once it is renumbered.
    const card = (n: string) => page.locator('[data-room]').filter({ hasText: `Room Number: ${n}` });
    await card('305').getByText('2 Guests').waitFor();
    await page.getByRole('button', { name: 'Room 305 at Hotel Saheli Courtyard' }).click();
    // Polled, because the form can be on screen before the room's values are in it. Typing the new
    // number earlier could be overwritten by them.
    await expect.poll(() => page.getByLabel('Room number').inputValue()).toBe('305');
    await page.getByLabel('Room number').fill('306');
    await page.getByRole('button', { name: 'Update Room' }).click();
    await page.getByText('The room details has been updated').waitFor();
    await page.getByRole('button', { name: 'View and Edit rooms' }).click();
    // The new number with the same 2 guests shows that the update kept the rest of the room.
    await card('306').getByText('2 Guests').waitFor();
    await page.screenshot({ path: 'test-results/e2e/rooms-edited.png' });

    await card('306').getByRole('button', { name: 'Delete room' }).click();
    // Without exact, "Delete" would also match the "Delete room" buttons in the list, and the
    // click would fail on several matches.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await card('306').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
