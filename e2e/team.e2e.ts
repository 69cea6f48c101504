/*
 * Takes one invented member through a whole stay in the wedding team: invited, given another role,
 * found by the task form's search and finally removed. The session starts at 3 of 5 members joined
 * and must end there again, so each stage relies on the one before. Navigation is confirmed by
 * address or heading before the next step, and sheets are waited out before the page beneath is
 * used. Pictures are taken along the way, and page errors are checked once at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';
/**
 * The folder for the pictures can be changed through the environment; otherwise they go with the
 * other end-to-end results.
 */
const shots = process.env.TEAM_SHOTS ?? 'test-results/e2e';
const top = (page: Page) => page.locator('[data-page-location]:not([hidden])').last();
const counts = (page: Page) => top(page).getByTestId('team-counts').textContent();

/**
 * Waits for the fonts and then a short rest, so that a picture does not catch fallback letters or
 * a sheet still moving.
 */
async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/team-${name}.png` });
}

/** Elements wider than the phone, or a text cut by its box. */
const overflowing = (page: Page) =>
  top(page).evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((e) => e.getBoundingClientRect().width > document.documentElement.clientWidth + 0.5)
      .map((e) => e.outerHTML.slice(0, 80)),
  );

/** Opens a choice field's sheet and picks a row. */
async function choose(page: Page, field: string, sheet: string, row: string) {
  // The field is on the top page, but its sheet is looked up on the whole document by its own
  // name.
  await top(page).getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(row, { exact: true }).waitFor();
  // The dialog is handed back still open with nothing chosen. The caller can picture it first,
  // then has to tap the row and wait for the sheet to leave.
  return dialog;
}

describe('the wedding team in Chromium', () => {
  const browser = sharedBrowser();

  it('opens from the dashboard, invites in two steps, changes the role, finds the member by search and removes them', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya', { tourSeen: true });
    await page.goto(appUrl(`/home/wedding/${W}`));
    // The locator holds a description, not an element, so it can be used again near the end after
    // several pages have come and gone.
    const tile = top(page).getByTestId('feature-carousel').getByRole('button', { name: 'Wedding team' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();

    await page.waitForURL(`**/home/wedding/${W}/team`);
    await expect.poll(() => counts(page)).toBe('3 of 5Members Joined');
    await top(page).getByRole('button', { name: 'Rohan Kapoor' }).waitFor();
    // The natural width is that of the image file itself, whatever size it is drawn at; 96 also
    // proves that it loaded. Evaluating demands exactly one such image on the page.
    expect(
      await page.locator('img[src$="team.png"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBe(96);
    expect(await overflowing(page)).toEqual([]);
    await shot(page, 'list');

    // Step 1: who, their number and a label.
    await top(page).getByRole('button', { name: 'Add Team Member' }).click();
    await page.waitForURL(`**/team/invite?referrer=fab_button`);
    await top(page).getByRole('heading', { name: 'Invite to the Team' }).waitFor();
    await top(page).getByRole('textbox', { name: 'Name' }).fill('Asha Menon');
    await top(page).getByRole('textbox', { name: 'Phone number' }).fill('9800000001');
    const labels = await choose(page, 'Member label', 'Member Label', 'Wedding Planner');
    await shot(page, 'label-chooser');
    // The exact match is made inside the returned sheet, so the same words elsewhere on the page
    // cannot be tapped by mistake.
    await labels.getByText('Wedding Planner', { exact: true }).click();
    await labels.waitFor({ state: 'detached' });
    await shot(page, 'step1');
    await top(page).getByRole('button', { name: 'Next' }).click();

    // Step 2: the role and what it may do.
    await top(page).getByRole('heading', { name: 'Select Member Role' }).waitFor();
    const roles = await choose(page, 'Team role', 'Team Role', 'member');
    await shot(page, 'role-chooser');
    await roles.getByText('member', { exact: true }).click();
    await roles.waitFor({ state: 'detached' });
    await top(page).getByText('Permissions for team member').waitFor();
    await top(page).getByText('Tasks', { exact: true }).click();
    // Either wording of the task permission will do. Both may be present at once, and waiting on
    // several matches is an error, hence the first.
    await top(page)
      .getByText('Create and assign', { exact: false })
      .or(top(page).getByText('Create', { exact: true }))
      .first()
      .waitFor();
    await shot(page, 'step2');
    expect(await overflowing(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Invite' }).click();

    // Back on the team, the new member first and pending.
    await page.waitForURL(`**/home/wedding/${W}/team`);
    // Used until the end of the test: it finds the row again after each return to the team, and
    // its absence later proves the removal.
    const asha = top(page).getByRole('button', { name: 'Asha Menon' });
    await asha.waitFor();
    // An invitation is not yet a joined member, so the total grows from 5 to 6 while the joined
    // figure stays at 3.
    expect(await asha.getByText('Pending').isVisible()).toBe(true);
    // The counters follow a few seconds after the add.
    await top(page).getByTestId('team-counts').getByText('3 of 6').waitFor();
    await shot(page, 'after-invite');

    // Their profile, then their role changed.
    await asha.click();
    const profile = page.getByRole('dialog', { name: 'Profile' });
    // The label picked in step 1 and the role picked in step 2 appear together in one line, so
    // both choices were kept.
    await profile.getByText('Wedding Planner - Member').waitFor();
    await profile.getByRole('button', { name: 'Manage member' }).waitFor();
    await shot(page, 'profile');
    await profile.getByRole('button', { name: 'Manage member' }).click();
    // The member's id is not known beforehand, so the pattern accepts any single path segment
    // between "team" and "edit".
    await page.waitForURL(/\/team\/[^/]+\/edit$/);
    await top(page).getByRole('heading', { name: 'Asha Menon' }).waitFor();
    await top(page).getByText('Permissions for team member').waitFor();
    // Nothing has been changed yet, so there is nothing to save. The button must become usable
    // only after the other role is picked below.
    expect(await top(page).getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    const editRoles = await choose(page, 'Team role', 'Team Role', 'viewer');
    await editRoles.getByText('viewer', { exact: true }).click();
    await editRoles.waitFor({ state: 'detached' });
    expect(await top(page).getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
    await shot(page, 'edit');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(`**/home/wedding/${W}/team`);
    // Polled because the address can change before the row shows the new role.
    await expect.poll(() => asha.getByText('Viewer').isVisible()).toBe(true);

    // The task form's member search finds them.
    await page.goBack();
    await page.waitForURL(`**/home/wedding/${W}`);
    const tasks = top(page).getByTestId('feature-carousel').getByRole('button', { name: 'Tasks' });
    await tasks.scrollIntoViewIfNeeded();
    await tasks.click();
    await page.waitForURL(`**/home/wedding/${W}/task`);
    await top(page).getByRole('button', { name: 'Add New Task' }).click();
    await top(page).getByRole('button', { name: 'Assign task' }).click();
    await page.getByRole('heading', { name: 'Assign Task' }).waitFor();
    await page.getByRole('textbox', { name: 'Search members' }).fill('Asha');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('button', { name: 'Asha Menon' }).waitFor();
    // Asha being listed would also be true without a filter; Rohan's disappearance shows that the
    // search narrowed the list.
    await expect.poll(() => page.getByRole('button', { name: 'Rohan Kapoor' }).count()).toBe(0);
    await shot(page, 'search');
    await page.getByRole('button', { name: 'Asha Menon' }).click();
    await page.getByRole('heading', { name: 'Assign Task' }).waitFor({ state: 'detached' });
    await top(page).getByText('Asha Menon').waitFor();
    // The form is left without creating the task, so only the assignee's name is tested here. Each
    // step back is confirmed by its address before the next one starts.
    await page.goBack();
    await page.waitForURL(`**/home/wedding/${W}/task`);
    await page.goBack();
    await page.waitForURL(`**/home/wedding/${W}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.waitForURL(`**/home/wedding/${W}/team`);

    // Removal in two steps, with the server's warning.
    await asha.click();
    await page
      .getByRole('dialog', { name: 'Profile' })
      .getByRole('button', { name: 'Manage member' })
      .click();
    await page.waitForURL(/\/team\/[^/]+\/edit$/);
    // The button and the sheet it opens share a name; the different roles keep the two lookups
    // apart.
    await top(page).getByRole('button', { name: 'Remove member' }).click();
    const sheet = page.getByRole('dialog', { name: 'Remove member' });
    await sheet.getByText('Deleting will permanently remove team member from this wedding.').waitFor();
    await shot(page, 'remove-intent');
    // This first press deletes nothing. The same sheet then shows the warning with a button of
    // another name, and only that one carries out the removal.
    await sheet.getByRole('button', { name: 'Delete permanently' }).click();
    await sheet.getByText('Asha Menon will lose access to this wedding at once.').waitFor();
    await shot(page, 'remove-warning');
    await sheet.getByRole('button', { name: 'Confirm Delete' }).click();
    await page.waitForURL(`**/home/wedding/${W}/team`);
    await asha.waitFor({ state: 'detached' });
    // The total is back at the 5 it had before the invitation, with the joined figure still at 3.
    await top(page).getByTestId('team-counts').getByText('3 of 5').waitFor();
    await shot(page, 'after-remove');
    expect(errors).toEqual([]);
    await context.close();
  });
});
