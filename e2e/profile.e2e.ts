/*
 * Walks through editing and deleting the signed-in user's profile, once with success and once with
 * a deletion that the demo server refuses. The first test writes a session into localStorage,
 * changes name and picture, follows both to the home page and ends at the login page after the
 * deletion. The second makes the deletion request fail and checks that the sheet stays usable: the
 * error is shown, the button that keeps the profile can still be reached, and pressing it closes
 * the sheet on the same page.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

describe('the own profile in the demo', () => {
  const browser = sharedBrowser();

  it('changes the name and the picture, shown on the home page, then deletes the account', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    // Signed in with her number, as the phone sign-in leaves the session.
    await page.evaluate(() => {
      // localStorage belongs to the origin, so a page of the app has to be open before this is
      // written. The goto that follows starts the app with the session in place.
      const user = { uid: 'usr_ananya', phoneNumber: '+919876500001' };
      localStorage.setItem('zelvora.auth.session', JSON.stringify({ user, claims: {} }));
      localStorage.setItem('zelvora.pref.isZelvoraStoryOverviewVideoShown', 'true');
    });
    await page.goto(appUrl('/home'));
    await page.getByTestId('home-sections').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();

    const name = page.getByRole('textbox', { name: 'Name' });
    await expect.poll(() => name.inputValue()).toBe('Ananya Rao');
    expect(await page.getByRole('textbox', { name: 'Mobile Number' }).inputValue()).toBe('+919876500001');
    expect(await page.getByRole('textbox', { name: 'Birthday' }).inputValue()).toBe('18 Mar, 1996');
    // Nothing has been edited yet, so save stays disabled.
    expect(await page.getByRole('button', { name: 'save' }).isDisabled()).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/profile.png' });

    await name.fill('Ananya Rao Kapoor');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await page.getByRole('dialog', { name: 'Profile Picture' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/e2e/profile-picture-sheet.png' });
    // Listening starts before the click, since the event could otherwise fire with nobody waiting.
    // The promise is awaited only after the click, or the test would hang here.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles('public/demo/files/haldi-courtyard.jpg');
    const picture = page.getByRole('img', { name: 'Profile picture' });
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^blob:/);
    await page.getByRole('dialog', { name: 'Profile Picture' }).waitFor({ state: 'detached' });
    await page.screenshot({ path: 'test-results/e2e/profile-edited.png' });

    await page.getByRole('button', { name: 'save' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    // The avatar shows the uploaded picture, and the drawer the new name.
    const avatar = page.getByRole('button', { name: 'Open menu' }).locator('img');
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/^blob:/);
    // A blob URL that was revoked too early would still match as src but load nothing, so the
    // width proves that the picture was decoded.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('left-drawer').getByText('Ananya Rao Kapoor').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/e2e/profile-home-after.png' });

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // A locator is looked up anew at each use, so name now finds the field of the reopened form.
    await expect.poll(() => name.inputValue()).toBe('Ananya Rao Kapoor');
    await page.getByRole('button', { name: 'Delete Profile' }).click();
    await page.getByRole('dialog', { name: 'Delete Profile' }).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/e2e/profile-delete-sheet.png' });
    await page.getByRole('button', { name: 'Delete Permanently' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: 'test-results/e2e/profile-deleted.png' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a failed deletion inside its sheet, leaving "Keep this Profile" uncovered', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/profile/edit'));
    await page.getByRole('button', { name: 'Delete Profile' }).click();
    const sheet = page.getByRole('dialog', { name: 'Delete Profile' });
    await sheet.waitFor();
    // Makes the deletion fail by adding its path to the demo server's set. The set hangs on this
    // page's window, so it is filled after the last goto, which brings a new window object.
    await page.evaluate(() =>
      (
        window as unknown as { zelvoraDemoWorld: { failingPaths: Set<string> } }
      ).zelvoraDemoWorld.failingPaths.add('/profile/delete-account'),
    );
    await page.getByRole('button', { name: 'Delete Permanently' }).click();
    await page.getByText('Internal server error').waitFor();
    // Let a snack bar, were there one, finish sliding in.
    await page.waitForTimeout(400);
    const keep = page.getByRole('button', { name: 'Keep this Profile' });
    // The box is measured from the top of the viewport, so y plus height is the button's lower
    // edge.
    const box = (await keep.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    const uncovered = await keep.evaluate((button) => {
      const r = button.getBoundingClientRect();
      // Nine points, three across by three down. For a button 300 wide and 50 high at left 40 and
      // top 700, they lie at x 70, 190 and 310 and at y 710, 725 and 740.
      const points = [0.1, 0.5, 0.9].flatMap((fx) =>
        [0.2, 0.5, 0.8].map((fy) => [r.left + fx * r.width, r.top + fy * r.height] as const),
      );
      // The topmost element must be the button or something within it, such as its label. A point
      // outside the viewport yields null, for which contains returns false.
      return points.every(([x, y]) => button.contains(document.elementFromPoint(x, y)));
    });
    expect(uncovered).toBe(true);
    await page.screenshot({ path: 'test-results/e2e/profile-delete-failed.png' });
    await keep.click();
    await sheet.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home/profile/edit');
    // The browser logs the failed request itself.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});
