/*
 * Follows the host of one seeded wedding through the queries sent to guests: the list, the menu
 * that calls off a scheduled query, and the answers of two others. It is a single test in one
 * browser context, and its order matters, as going back from the first answers must lead to the
 * list already opened. Loading indicators and the fading menu are waited out, so that the pictures
 * show a settled page.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, topPage, watchErrors } from './browser';

const DIR = 'test-results/e2e/hostQueries';
const shot = (name: string) => ({ path: `${DIR}/host-queries-${name}.png`, fullPage: false });

describe("the host's sent queries and their answers", () => {
  const browser = sharedBrowser();

  it('lists the sent queries, calls off a scheduled one and opens the answers of another', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/wedding/wed_ananya_vikram/query'));
    await topPage(page).getByText('View All', { exact: true }).click();
    await topPage(page).getByText('View and Edit queries').waitFor();
    // The lists' loading indicators are gone before a picture is taken.
    const noSpinner = () =>
      expect.poll(() => page.locator('.MuiCircularProgress-root:visible').count()).toBe(0);
    // The title is matched as part of the article's name, so it must fit only one query, or the
    // actions on the row throw.
    const row = (title: string) => page.getByRole('article', { name: title });
    const baraat = row('Joining the baraat?');
    await baraat.waitFor();
    await noSpinner();
    await baraat.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    expect(
      await baraat.getByText(/This query is schduled for \w+day \d\d-\d\d-\d\d , \d\d:\d\d [AP]M$/).count(),
    ).toBe(1);
    await page.screenshot(shot('list'));

    // The scheduled query is called off from its menu.
    await baraat.getByRole('button', { name: 'Actions of Joining the baraat?' }).click();
    // A menu item counts as visible while the menu is still fading in, so the opacity of the
    // surrounding paper is then polled until it is 1 before the picture is taken.
    await page.getByRole('menuitem', { name: 'Cancel schedule' }).waitFor();
    await expect
      .poll(() =>
        page.getByRole('menu').evaluate((m) => getComputedStyle(m.closest('.MuiPaper-root') ?? m).opacity),
      )
      .toBe('1');
    await page.screenshot(shot('menu'));
    await page.getByRole('menuitem', { name: 'Cancel schedule' }).click();
    await baraat.waitFor({ state: 'detached' });
    await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
    await page.screenshot(shot('cancelled'));

    // A tap on a query opens its answers.
    const attend = page.getByRole('article', { name: /^Will you join us for the / });
    await attend.getByRole('heading').click();
    await page.getByText('Question Responses').waitFor();
    await page.getByText(/^\d+\/\d+ Responsed$/).waitFor();
    await page
      .getByText(/^\d+ People$/)
      .first()
      .waitFor();
    const bars = page.getByTestId('query-stats').getByRole('progressbar');
    expect(await bars.count()).toBe(3);
    const widths = await page
      .getByTestId('query-stats')
      .getByTestId('progress-bar')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Positive widths show that the bars are laid out with some length, which their count alone
    // doesn't.
    expect(widths.every((w) => w > 0)).toBe(true);
    await page.getByRole('article').first().waitFor();
    await noSpinner();
    await page.screenshot(shot('answers'));
    // The wheel acts on what lies under the pointer, so it is placed over the answers before
    // scrolling.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 600);
    await page.screenshot(shot('answers-scrolled'));

    // The answers of a query of pictures.
    // The answers keep the host's list beneath them: back leads there.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The list has to be the page on top again, since the next tap is on one of its queries.
    await topPage(page).getByText('View and Edit queries').waitFor();
    await page
      .getByRole('article', { name: /^Your favourite photos with / })
      .getByRole('heading')
      .click();
    await page.getByTestId('file-pager').first().waitFor();
    await noSpinner();
    await page.screenshot(shot('files'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
