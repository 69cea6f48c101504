/*
 * Drives the profile page through the mounted app, using the roles, labels and texts a user would
 * meet. openProfile() signs a user in, mounts the app at the page's address and returns the
 * router, whose location and entries show whether a page was closed. Tests wait for the loaded
 * name before they edit, then check the fields, the state of the save button and what the demo
 * world has stored. Answers are failed through the world's failing paths or held back by a promise
 * the test resolves itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Container } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { TutorialsPreferencesManager } from '../../../shared/help/TutorialsPreferencesManager';
import { profileEndpoints } from '../../../shared/profile/endpoints';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { fetchPages, fetchStartPages, mountApp } from '../../../test/testApp';

// Runs once, and no test starts until both fetches are done, so their time does not count against
// the waits inside a test.
beforeAll(() => Promise.all([fetchStartPages(), fetchPages('profile')]));

let scope: Container | undefined;
afterEach(() => {
  // The scope is still undefined when a test fails before openProfile(), hence the optional call.
  // Clearing it afterwards keeps a scope from being disposed twice.
  scope?.dispose();
  scope = undefined;
});

const PAGE = '/home/profile/edit';

/** The profile page over the home page, as the drawer opens it. */
function openProfile(uid = 'usr_ananya', phoneNumber?: string) {
  TutorialsPreferencesManager.zelvoraStoryOverviewVideoShown = true;
  scope = signedInScope(uid);
  // Signs in again with the given number after the scope is made and before the app is mounted, so
  // the page finds that number from its first drawing.
  if (phoneNumber) local().auth.signInAs({ uid, phoneNumber });
  return mountApp(scope, PAGE).router;
}

const nameField = () => screen.findByRole('textbox', { name: 'Name' }) as Promise<HTMLInputElement>;
/**
 * Looks the button up on every call, so each check sees the one drawn at that moment.
 */
const saveButton = () => screen.getByRole('button', { name: 'save' });
const stored = (uid: string) =>
  UserProfile.fromJson(demoWorld().profiles.of(demoWorld().users.find((u) => u.id === uid)!));
/**
 * Waits for the value and not just for the field, which is already there, disabled, during the
 * load. A change made earlier would be lost, because the edits start afresh when the saved profile
 * arrives.
 */
const loadedName = async (name: string) => waitFor(async () => expect((await nameField()).value).toBe(name));

describe('the profile form', () => {
  it('stays disabled until the profile is in, then is filled and saves only an edit', async () => {
    // Assigned inside the promise's executor, which runs at once, so the function is set before
    // anything can call it.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.post(`${testBaseUrl}${profileEndpoints.fetchSelf}`, async () => {
        // Holds the answer back until the test calls answer(), which gives it time to look at the
        // page while the profile is loading.
        await answered;
        return HttpResponse.json({ profile: demoWorld().profiles.of(demoWorld().users[0]!) });
      }),
    );
    openProfile();
    const name = await nameField();
    expect(name).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add profile picture' })).toBeDisabled();

    answer();
    await loadedName('Ananya Rao');
    // This is the same element found before the load, so the field was enabled in place and not
    // replaced.
    expect(name).toBeEnabled();
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect((screen.getByRole('textbox', { name: 'Birthday' }) as HTMLInputElement).value).toBe(
      '18 Mar, 1996',
    );
    fireEvent.change(name, { target: { value: 'Ananya Rao!' } });
    expect(saveButton()).toBeEnabled();
    // Typing the saved name again turns the button off: it follows the difference from the saved
    // profile, not whether the field was touched.
    fireEvent.change(name, { target: { value: 'Ananya Rao' } });
    expect(saveButton()).toBeDisabled();
  });

  it('shows a failed load with its message, and loads again on "Retry"', async () => {
    demoWorld().failingPaths.add(profileEndpoints.fetchSelf);
    openProfile();
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    // Cleared before the click, or the second load would fail like the first.
    demoWorld().failingPaths.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loadedName('Ananya Rao');
  });

  it('refuses the 101st character of the name', async () => {
    openProfile();
    await loadedName('Ananya Rao');
    fireEvent.change(await nameField(), { target: { value: 'a'.repeat(101) } });
    // The text is cut to 100 characters. Had the whole change been refused, the field would still
    // hold "Ananya Rao".
    expect((await nameField()).value).toBe('a'.repeat(100));
  });

  it("shows the number signed in with, not the profile's own", async () => {
    openProfile('usr_kabir', '+15550100');
    await loadedName('Kabir Mehta');
    // The number comes from the sign-in and not from the profile, so a loaded name does not
    // guarantee that it is already shown.
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Mobile Number' }) as HTMLInputElement).value).toBe(
        '+15550100',
      ),
    );
  });

  it('saves the edits, loads the profile again for the home page and closes', async () => {
    const router = openProfile();
    await loadedName('Ananya Rao');
    fireEvent.change(await nameField(), { target: { value: 'Ananya R.' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.click(saveButton());
    // The page closes by itself after a successful save, leaving the home page it was opened over.
    await waitFor(() => expect(router.location).toBe('/home'));
    expect(stored('usr_ananya')).toMatchObject({ name: 'Ananya R.', userGender: 'male' });
  });

  it("keeps the edits after a failed save, showing the failure's text", async () => {
    demoWorld().failingPaths.add(profileEndpoints.update);
    const router = openProfile();
    await loadedName('Ananya Rao');
    fireEvent.change(await nameField(), { target: { value: 'Ananya R.' } });
    fireEvent.click(saveButton());
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(router.location).toBe(PAGE);
    expect((await nameField()).value).toBe('Ananya R.');
    // The button is off while the save runs. It comes back because the edits were kept and still
    // differ from the saved profile.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});

describe('the birth date', () => {
  // Each row gives a title, the stored birth date and the month button that must be disabled. With
  // no date, dobPickerBounds() starts at now, which is also its last date, so there is no next
  // month. With 1 January 1900 the start equals the first date, so there is no previous one.
  it.each([
    ['today', null, 'Next month'],
    ['1 January 1900', new Date(1900, 0, 1).getTime(), 'Previous month'],
  ])('offers nothing past %s', async (_, dob, closed) => {
    // The second user is Kabir. His profile is changed before the page opens, so the first load
    // already brings the date.
    demoWorld().profiles.update(demoWorld().users[1]!, { name: 'Kabir Mehta', dobTimeStampMs: dob });
    openProfile('usr_kabir');
    await loadedName('Kabir Mehta');
    fireEvent.click(screen.getByRole('textbox', { name: 'Birthday' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('button', { name: closed })).toBeDisabled();
  });

  it('sets the chosen day', async () => {
    demoWorld().profiles.update(demoWorld().users[1]!, {
      name: 'Kabir Mehta',
      dobTimeStampMs: new Date(1992, 8, 1).getTime(),
    });
    openProfile('usr_kabir');
    await loadedName('Kabir Mehta');
    expect(screen.getByRole('textbox', { name: 'Birthday' })).toHaveValue('01 Sep, 1992');
    fireEvent.click(screen.getByRole('textbox', { name: 'Birthday' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '24' }));
    // The day is confirmed with "OK" before the field is expected to change.
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Birthday' })).toHaveValue('24 Sep, 1992'),
    );
    expect(saveButton()).toBeEnabled();
  });
});

describe('the picture', () => {
  const file = (name: string) => ({ name, size: 3, path: null, blob: new Blob(['abc']) });

  it('refuses a file whose type its name does not tell, changing nothing', async () => {
    // Replaces the device's file picker, and has to be in place before the click that opens it.
    // The extension "xyz" tells no known type.
    local().files.picker = async () => [file('scan.xyz')];
    openProfile('usr_kabir');
    await loadedName('Kabir Mehta');
    // Kabir has no picture, so the button reads "Add" and leads straight to the picker. With a
    // saved picture it reads "Change" and opens a sheet of options first.
    fireEvent.click(screen.getByRole('button', { name: 'Add profile picture' }));
    expect(await screen.findByText('Invalid file format scan.xyz')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add profile picture' })).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
  });

  it('keeps the options open beside a refused file, and removes the picture on "Remove"', async () => {
    // A name without an extension is refused just like one with an unknown extension.
    local().files.picker = async () => [file('scan')];
    openProfile();
    await loadedName('Ananya Rao');
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    const sheet = await screen.findByRole('dialog', { name: 'Profile Picture' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText('Invalid file format scan')).toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add profile picture' })).toBeInTheDocument(),
    );
    // Removing a saved picture is an edit in itself, so there is something to save although no
    // field changed.
    expect(saveButton()).toBeEnabled();
  });

  it('shows a chosen picture from the gallery', async () => {
    local().files.picker = async () => [file('me.png')];
    openProfile();
    await loadedName('Ananya Rao');
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Profile Picture' })).toBeNull());
    // The saved picture has an ordinary path, so a "blob:" address shows that the chosen file is
    // the one drawn, before any upload.
    expect(screen.getByRole('img', { name: 'Profile picture' }).getAttribute('src')).toMatch(/^blob:/);
    expect(saveButton()).toBeEnabled();
  });
});

describe('a save that ends once the page is no longer shown', () => {
  it('closes no other page', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let saved = false;
    demoServer.use(
      http.post(`${testBaseUrl}${profileEndpoints.update}`, async () => {
        await answered;
        // Set just before the answer is returned, so a true value means the server is done but not
        // yet that the page has handled the answer.
        saved = true;
        return HttpResponse.json({});
      }),
    );
    const router = openProfile();
    const name = await nameField();
    await loadedName('Ananya Rao');
    fireEvent.change(name, { target: { value: 'Ananya R.' } });
    fireEvent.click(saveButton());
    // The button turns off once the save is running. Covering the page before that would not test
    // a save in flight.
    await waitFor(() => expect(saveButton()).toBeDisabled());
    act(() => void router.pushWidget(<p>covering page</p>));
    // Counted after the covering page is pushed. If the finished save closed whatever page is on
    // top, the count would drop by one and the covering text would vanish.
    const depth = router.entries.length;
    answer();
    await waitFor(() => expect(saved).toBe(true));
    // Lets the client work through the answer, since a wrong close could only happen after that.
    await settleRequests();
    expect(router.entries).toHaveLength(depth);
    expect(screen.getByText('covering page')).toBeInTheDocument();
  });
});

describe('deleting the account', () => {
  it("shows a failure's text and stays, then leads to the sign-in once deleted", async () => {
    demoWorld().failingPaths.add(profileEndpoints.deleteAccount);
    const router = openProfile('usr_kabir');
    await loadedName('Kabir Mehta');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Profile' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delete Profile' });
    expect(sheet).toHaveTextContent(
      'Are you sure you want to delete your profile? This action cannot be undone.',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete Permanently' }));
    expect(await screen.findByText('Internal server error')).toBeInTheDocument();
    expect(router.location).toBe(PAGE);

    demoWorld().failingPaths.clear();
    // The button is disabled while the failed delete is still winding up, and a click during that
    // time would do nothing.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Delete Permanently' })).toBeEnabled(),
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete Permanently' }));
    // Nothing in the test navigates: the sign-out that follows the delete ends the session, and
    // that leads to the sign-in.
    await waitFor(() => expect(router.location).toBe('/login'));
    expect(demoWorld().users.map((u) => u.id)).not.toContain('usr_kabir');
  });

  it('closes on "Keep this Profile"', async () => {
    openProfile();
    await loadedName('Ananya Rao');
    fireEvent.click(screen.getByRole('button', { name: 'Delete Profile' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delete Profile' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Keep this Profile' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Profile' })).toBeNull());
    // The account is still in the demo world with its name, so closing the sheet deleted nothing.
    expect(stored('usr_ananya').name).toBe('Ananya Rao');
  });
});
