/*
 * Sets up a group's invite link in the demo, sends it and lets one waiting person in. The steps
 * build on each other: after saving, the approval list becomes available, and accepting one of the
 * four people there brings the count on the link page down to three. A replacement for the
 * browser's share function collects what the page hands over, so the message can be read back.
 */
import { expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const browser = sharedBrowser();

type Shared = { __shared: Array<{ text?: string }> };

it('a group link asks for approval, is saved and sent, and one waiting person is let in', async () => {
  const context = await phone(browser());
  // The browser's share sheet, as a phone opens it, records what it is given.
  await context.addInitScript(() => {
    // Runs before the page's own scripts in each document the context loads, so the list starts
    // empty again with each full load.
    (window as unknown as Shared).__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // Resolves with nothing, as sharing does when it succeeds; void drops the new length that
      // push returns.
      value: async (data: { text?: string }) => void (window as unknown as Shared).__shared.push(data),
    });
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(appUrl('/login'));
  await signInLocally(page, 'usr_ananya');
  // School Friends, on the Friends side of Ananya's wedding, have no link yet.
  await page.goto(appUrl('/home/wedding/wed_ananya_vikram/group-invite-link/grp_ananya_vikram_32'));
  await page.getByText('Select card first').waitFor();
  await page.screenshot({ path: 'test-results/e2e/invite-link-new.png' });

  await page.getByText('Select card first').click();
  // No card is clicked: once the listing shows, the choice is confirmed as the page first presents
  // it.
  await page.getByRole('button', { name: 'Rose Gold Vows' }).waitFor();
  await page.getByRole('button', { name: 'Choose and Proceed' }).click();
  await page.getByText('Your Card has been selected').waitFor();
  // check switches it on and leaves it alone if already on, where a click would turn it off.
  await page.getByRole('switch', { name: 'Require Approval' }).check();
  await page.screenshot({ path: 'test-results/e2e/invite-link-edited.png' });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const approvals = page.getByRole('button', { name: 'Approval List' });
  await expect.poll(() => approvals.isEnabled()).toBe(true);
  const badge = page.getByLabel('4 waiting for approval');
  await badge.waitFor();
  // Over the button's top right: 5 below its top, 27 % of the screen's width from the screen's right.
  const [badgeBox, buttonBox] = [(await badge.boundingBox())!, (await approvals.boundingBox())!];
  expect(badgeBox.y - buttonBox.y).toBeCloseTo(5, 0);
  // 0.27 times 390 is 105.3, and closeness to 0 digits allows less than half a pixel either way,
  // so a gap between 104.8 and 105.8 passes.
  expect(390 - (badgeBox.x + badgeBox.width)).toBeCloseTo(0.27 * 390, 0);
  await page.screenshot({ path: 'test-results/e2e/invite-link-saved.png' });

  await page.getByRole('button', { name: 'Send Link' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Shared).__shared.map((d) => d.text)))
    .toEqual([
      expect.stringMatching(/^Click the link to join my wedding https:\/\/zelvora\.test\/join\/\w+$/),
    ]);

  await approvals.click();
  const ticks = page.getByRole('checkbox');
  await expect.poll(() => ticks.count()).toBe(4);
  await page.screenshot({ path: 'test-results/e2e/invite-link-approvals.png' });
  await ticks.first().check();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect.poll(() => ticks.count()).toBe(3);
  await page.screenshot({ path: 'test-results/e2e/invite-link-accepted.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByLabel('3 waiting for approval').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
