/*
 * Drives the three ways of adding guests to a wedding (typed by hand, picked from the contacts,
 * uploaded as a sheet) on a phone-sized page with the host signed in. The first test reads the
 * outcome from the demo server's guest book through demoPhones, while the two sheet tests read it
 * from the page through openSpreadsheetPage and uploadSheet. Each test opens its own context in
 * the shared browser and ends by checking that the page logged no errors.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { workbook } from '../scripts/xlsx.mjs';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * Names the group the manual and contact pages add into. The spreadsheet page is opened without
 * it, as a sheet's rows carry their own group type and name.
 */
const GROUP = 'groupId=grp_ananya_vikram_11&groupName=Family';

/** The phones of the wedding's guests as the demo server holds them, newest first. */
const demoPhones = (page: import('playwright-core').Page) =>
  page.evaluate(
    (w) =>
      (
        window as unknown as { zelvoraDemoWorld: { guestBook(id: string): { guests: { phone: string }[] } } }
      ).zelvoraDemoWorld
        .guestBook(w)
        .guests.slice(0, 3)
        .map((g) => g.phone),
    W,
  );

/** The spreadsheet page of the wedding, its host signed in. */
async function openSpreadsheetPage(browser: import('playwright-core').Browser) {
  const context = await phone(browser);
  const page = await context.newPage();
  // Listening starts before the first load, so errors of the login page count too. That load must
  // also come before signInLocally, which writes to the localStorage of the app's origin; the next
  // goto then starts with the session.
  const errors = watchErrors(page);
  await page.goto(appUrl('/login'));
  await signInLocally(page, 'usr_ananya');
  await page.goto(appUrl(`/home/wedding/${W}/add/excel`));
  return { context, page, errors };
}

/** Picks the sheet on the spreadsheet page and uploads it. */
async function uploadSheet(page: import('playwright-core').Page, name: string, buffer: Buffer) {
  // The wait is set up before the tap, since a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Tap to upload your sheet here').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer });
  // The file's name on the page shows that the sheet was taken in. The exact match on the next
  // line keeps "Upload Status" from matching "Upload".
  await page.getByText(name).waitFor();
  await page.getByRole('button', { name: 'Upload', exact: true }).click();
}

describe('adding guests', () => {
  const browser = sharedBrowser();

  it('adds two guests by hand and one from the contacts', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${W}/add/manual?${GROUP}`));
    await page.getByText("Bride's - Family").waitFor();
    const typed: readonly (readonly [string, string])[] = [
      ['Kavya Menon', '9845012345'],
      ['Rohan Kapoor', '9900112233'],
    ];
    // "Add more" puts each typed guest on the pending list; nothing is submitted until "Add" is
    // pressed below.
    for (const [name, number] of typed) {
      await page.getByLabel('Guest name').fill(name);
      await page.getByLabel('Phone number').fill(number);
      await page.getByRole('button', { name: 'Add more' }).click();
    }
    await page.getByText('2 Guests').waitFor();
    await page.screenshot({ path: 'test-results/e2e/add-guests-manual.png' });
    // Exact, because "Add" alone would also match "Add more".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.waitForURL(/\/guest\/list-page\?referrer=add_guest/);
    // Newest first, so Rohan, typed last, leads. The ten typed digits come back with +91 in front,
    // and the third entry may be any guest from before.
    expect(await demoPhones(page)).toEqual(['+919900112233', '+919845012345', expect.any(String)]);

    await page.goto(appUrl(`/home/wedding/${W}/add/contact?${GROUP}`));
    await page.getByRole('list', { name: 'Contacts' }).waitFor();
    await page.getByLabel('Sneha Reddy +919123456789').check();
    await page.getByText('1 Guest').waitFor();
    await page.screenshot({ path: 'test-results/e2e/add-guests-contacts.png' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.waitForURL(/\/guest\/list-page\?referrer=add_guest/);
    // Only the newest entry is compared, so the check does not depend on what lies beneath it.
    expect((await demoPhones(page))[0]).toBe('+919123456789');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the sample sheet and uploads a sheet with one bad row', async () => {
    const { context, page, errors } = await openSpreadsheetPage(browser());
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel Sheet' }).click();
    expect((await download).suggestedFilename()).toBe('Guest-List.xlsx');
    await page.getByText('Excel Sheet saved to Downloads').waitFor();
    await page.screenshot({ path: 'test-results/e2e/add-guests-excel.png' });

    await uploadSheet(
      page,
      'Guests-with-a-bad-row.xlsx',
      readFileSync('public/demo/files/Guests-with-a-bad-row.xlsx'),
    );
    await page.getByText('Failed records (1)').waitFor();
    await page.getByText('Phone number is not valid').waitFor();
    await page.screenshot({ path: 'test-results/e2e/add-guests-excel-failed.png' });

    // Opens a job this test did not upload and waits for one of its guests.
    await page.getByRole('button', { name: 'Upload Status' }).click();
    await page.getByText('Office-Colleagues.xlsx').click();
    await page.getByText('Suresh Pillai').waitFor();
    await page.screenshot({ path: 'test-results/e2e/add-guests-job.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the 5,000 failed rows of a refused sheet in the paged list, drawing only the rows in view', async () => {
    const { context, page, errors } = await openSpreadsheetPage(browser());
    const header = ['Name', 'Country Code', 'Phone Number', 'Group Type', 'Group Name'];
    // The index is padded to eight digits behind 98, giving 9800000000 for row 0 and 9800004999
    // for the last: ten digits, no duplicates. The empty name is thus the one fault planted in
    // each row.
    const unnamed = Array.from({ length: 5000 }, (_, i) => [
      '',
      '+91',
      `98${String(i).padStart(8, '0')}`,
      'Friends',
      'Family',
    ]);
    await uploadSheet(page, 'Guests-without-names.xlsx', workbook([header, ...unnamed]));
    await page.getByText('Failed records (5000)').waitFor();
    const rows = page.getByRole('table', { name: 'Failed records' }).getByText('Guest name is missing');
    await rows.first().waitFor();
    // Far fewer than 5000 elements in the document shows that the list draws a window of rows and
    // not the whole result.
    expect(await rows.count()).toBeLessThan(60);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/add-guests-excel-5000-failed.png' });

    // The last row, 5001 (the header is row 1), is reached by scrolling the list.
    const list = page.getByRole('table', { name: 'Failed records' }).getByTestId('paging-scroll');
    // Row i of the array lies on sheet row i + 2, so i = 4999 gives 5001.
    const last = list.getByText('5001', { exact: true });
    // isVisible answers at once, so the loop looks, then jumps to the present end, which moves on
    // as further pages arrive. After 50 steps it gives up, and the waitFor below reports the
    // missing row.
    for (let step = 0; step < 50 && !(await last.isVisible()); step++)
      await list.evaluate((e) => e.scrollBy(0, e.scrollHeight));
    await last.waitFor();
    expect(await rows.count()).toBeLessThan(60);
    // The page keeps its cards and its button on the screen while the rows scroll.
    const status = (await page.getByRole('button', { name: 'Upload Status' }).boundingBox())!;
    // 844 is the viewport height set by phone(), so the button's lower edge must not lie below the
    // screen.
    expect(status.y + status.height).toBeLessThanOrEqual(844);
    await page.screenshot({ path: 'test-results/e2e/add-guests-excel-5000-failed-end.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
