import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { failureTexts } from '../../../core/errors/toError';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, type Container } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { profileEndpoints } from '../../../shared/profile/endpoints';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { selfPhoneNumberProvider, selfUserIdProvider } from '../../../shared/profile/selfUser';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import { PicAsset } from '../model/PicAsset';
import {
  deleteEventProvider,
  deleteInter,
  dobString,
  editedProfile,
  hasEditsProvider,
  picAsset,
  profileInter,
  profilePicProvider,
} from './profileProviders';

let scope: Container;
/**
 * The releases of what scope.hold() keeps alive. The edit providers are declared with autoDispose,
 * so edits made between two reads need a holder, as a mounted page would be.
 */
let holds: Array<() => void> = [];
afterEach(() => {
  // Holds are released before the scope they belong to is disposed.
  holds.forEach((release) => release());
  holds = [];
  scope.dispose();
});

/**
 * The size of 4 matches the four bytes of "abcd". Each call makes a new object, and
 * PicAsset.equals() compares files by identity, so two photos with the same name still count as
 * different pictures.
 */
const photo = (name = 'me.jpg') => ({ name, size: 4, path: null, blob: new Blob(['abcd']) });
const userOf = (uid: string) => demoWorld().users.find((u) => u.id === uid)!;
/**
 * Decodes what the demo world holds at the moment of the call, so it must be called again after a
 * save to see the new values.
 */
const storedProfile = (uid: string) => UserProfile.fromJson(demoWorld().profiles.of(userOf(uid)));

/** Signs in and holds the edit state, as the open profile page does, once the profile is in. */
async function editing(uid: string) {
  scope = signedInScope(uid);
  local().storage.stepMs = 1;
  holds = [editedProfile, picAsset, hasEditsProvider, profileInter, deleteInter].map((p) => scope.hold(p));
  // The loop ends on an error as well as on loaded data, so a test that needs the profile has to
  // rely on the demo world answering.
  while (scope.read(selfProfileProvider).status === 'loading') await settleRequests(1);
  // Taken only after the load: EditProfileNotifier watches the saved profile and is built anew
  // when that changes, so a notifier read earlier would be a replaced one whose edits nobody sees.
  return { form: scope.read(editedProfile.notifier), pictures: scope.read(picAsset.notifier) };
}

describe('the own profile', () => {
  it('fails to load when the answer has no profile object', async () => {
    // A string where the profile object belongs makes the load end in an error although the
    // request itself succeeds.
    demoServer.use(
      http.post(`${testBaseUrl}${profileEndpoints.fetchSelf}`, () => HttpResponse.json({ profile: 'x' })),
    );
    scope = signedInScope();
    holds = [scope.hold(selfProfileProvider), scope.hold(editedProfile)];
    while (scope.read(selfProfileProvider).status === 'loading') await settleRequests(1);
    expect(scope.read(selfProfileProvider).status).toBe('error');
    // With no loaded value the edit state falls back to the empty profile instead of failing along
    // with the load.
    expect(scope.read(editedProfile)).toEqual(UserProfile.empty());
  });

  it('names the signed-in user and the number they signed in with', async () => {
    scope = signedInScope('usr_kabir');
    local().auth.signInAs({ uid: 'usr_kabir', phoneNumber: '+919876500002' });
    holds = [scope.hold(selfUserIdProvider), scope.hold(selfPhoneNumberProvider)];
    await settleRequests(1);
    expect([scope.read(selfUserIdProvider), scope.read(selfPhoneNumberProvider)]).toEqual([
      'usr_kabir',
      '+919876500002',
    ]);
    // After the sign-out both providers give an empty string, not null.
    await local().auth.signOut();
    expect([scope.read(selfUserIdProvider), scope.read(selfPhoneNumberProvider)]).toEqual(['', '']);
  });
});

describe('whether there is something to save', () => {
  type Form = Awaited<ReturnType<typeof editing>>;
  const file = photo();
  // Each row gives a title, the user, the change to make and whether something is left to save.
  // Ananya starts with a saved name, gender and picture, Kabir without a picture. The result
  // compares values and does not record touches: "Ananya Rao!" followed by "Ananya Rao" gives
  // false, while "Ananya Rao " gives true because setName() keeps the trailing space.
  it.each<[string, string, (f: Form) => void, boolean]>([
    ['nothing changed', 'usr_ananya', () => undefined, false],
    [
      'a letter typed and deleted',
      'usr_ananya',
      ({ form }) => (form.setName('Ananya Rao!'), form.setName('Ananya Rao')),
      false,
    ],
    ['a name with a trailing space', 'usr_ananya', ({ form }) => form.setName('Ananya Rao '), true],
    [
      'the saved gender chosen again',
      'usr_ananya',
      ({ form }) => (form.setGender('male'), form.setGender('female')),
      false,
    ],
    ['a birth date', 'usr_kabir', ({ form }) => form.setDob(new Date(1994, 6, 2)), true],
    [
      'no picture saved, one chosen',
      'usr_kabir',
      ({ pictures }) => pictures.set(PicAsset.file(file, 'image/jpeg')),
      true,
    ],
    [
      'no picture saved, one chosen and removed',
      'usr_kabir',
      ({ pictures }) => (pictures.set(PicAsset.file(file, 'image/jpeg')), pictures.set(null)),
      false,
    ],
    ['the saved picture removed', 'usr_ananya', ({ pictures }) => pictures.set(null), true],
    [
      'the saved picture replaced',
      'usr_ananya',
      ({ pictures }) => pictures.set(PicAsset.file(file, 'image/jpeg')),
      true,
    ],
  ])('%s, signed in as %s', async (_, uid, change, expected) => {
    const form = await editing(uid);
    change(form);
    expect(scope.read(hasEditsProvider)).toBe(expected);
  });

  it('starts the picture from the saved one and draws a chosen file as that file', async () => {
    const { pictures } = await editing('usr_ananya');
    expect(scope.read(profilePicProvider)).toEqual({ type: 'url', url: '/demo/people/ananya.jpg' });
    const file = photo();
    pictures.set(PicAsset.file(file, 'image/jpeg'));
    expect(scope.read(profilePicProvider)).toEqual({ type: 'file', file });
  });

  it('stores a picked day as its local midnight and shows it as that day', async () => {
    const { form } = await editing('usr_kabir');
    form.setDob(new Date(1992, 8, 24));
    // Months count from 0, so 8 is September and the text below reads "24 Sep, 1992". Both sides
    // use local time, which keeps the test independent of the machine's time zone.
    expect(scope.read(editedProfile).dobTimeStampMs).toBe(new Date(1992, 8, 24, 0, 0).getTime());
    expect(scope.read(dobString)).toBe('24 Sep, 1992');
  });
});

describe('saving', () => {
  it('uploads a chosen picture to the profile pictures, then stores the profile with its address', async () => {
    const { form, pictures } = await editing('usr_kabir');
    form.setName('Kabir M.');
    pictures.set(PicAsset.file(photo('selfie.PNG'), 'image/png'));
    expect(await form.saveEdits()).toBeNull();

    const [key, object] = [...local().storage.objects][0]!;
    // The stored name is 36 hexadecimal digits and dashes plus the chosen file's own extension,
    // whose capitals are kept: "selfie.PNG" ends in ".PNG".
    expect(key).toMatch(/^\/profiles\/[0-9a-f-]{36}\.PNG$/);
    expect(object.metadata.contentType).toBe('image/png');
    const stored = storedProfile('usr_kabir');
    // The form never touches the phone number, so finding it here shows that a save sends the
    // unedited fields along too.
    expect(stored).toMatchObject({ name: 'Kabir M.', phone: '+919876500002' });
    // Storage keys begin with a slash but fullPath is given without one, hence the slice.
    expect(stored.profileUrl).toBe(
      await local().storage.downloadUrl({ bucket: null, fullPath: key.slice(1) }),
    );
    // Every screen showing the profile loads it again.
    await settleRequests();
    expect(AsyncValue.valueOf(scope.read(selfProfileProvider))?.name).toBe('Kabir M.');
  });

  it('keeps the uploaded address when the server fails, and does not upload it again', async () => {
    const { form, pictures } = await editing('usr_kabir');
    pictures.set(PicAsset.file(photo(), 'image/jpeg'));
    // Only the profile request fails; the upload before it succeeds and has already put its
    // address into the edits.
    demoWorld().failingPaths.add(profileEndpoints.update);
    expect(await form.saveEdits()).toBe('Internal server error');
    expect(scope.read(profileInter)).toEqual(expect.objectContaining({ message: 'Internal server error' }));
    const uploaded = scope.read(editedProfile).profileUrl;
    expect(uploaded).toMatch(/^blob:/);
    expect(scope.read(hasEditsProvider)).toBe(true);

    demoWorld().failingPaths.clear();
    expect(await form.saveEdits()).toBeNull();
    // The new address rebuilt picAsset as a network picture, so the second store() finds no file
    // to upload and sends just the profile. One stored object proves it.
    expect(local().storage.objects.size).toBe(1);
    expect(storedProfile('usr_kabir').profileUrl).toBe(uploaded);
  });

  it('keeps the edits when the upload fails', async () => {
    const { form, pictures } = await editing('usr_kabir');
    form.setName('Kabir M.');
    pictures.set(PicAsset.file(photo(), 'image/jpeg'));
    // The upload throws before store() changes the address or sends the profile, so the typed name
    // stays in the edits and the server keeps the old one.
    local().storage.faults.fail('upload', new Error('Network lost'));
    expect(await form.saveEdits()).toBe(failureTexts.fallback);
    expect(scope.read(editedProfile)).toMatchObject({ name: 'Kabir M.', profileUrl: null });
    expect(storedProfile('usr_kabir').name).toBe('Kabir Mehta');
  });

  it('removes the picture with its small one, so it shows nowhere', async () => {
    const { form, pictures } = await editing('usr_ananya');
    pictures.set(null);
    expect(await form.saveEdits()).toBeNull();
    expect(storedProfile('usr_ananya')).toMatchObject({
      profileUrl: null,
      thumbnail: null,
      name: 'Ananya Rao',
    });
    expect(local().storage.objects.size).toBe(0);
  });

  it('drops the old small picture with a new picture, which avatars would show in its place', async () => {
    const { form, pictures } = await editing('usr_ananya');
    // Without a small picture stored beforehand, the null expected below would prove nothing.
    expect(storedProfile('usr_ananya').thumbnail).not.toBeNull();
    pictures.set(PicAsset.file(photo(), 'image/jpeg'));
    const sent: unknown[] = [];
    // Reads a clone because a request body can be consumed only once and the server's handler
    // still needs it.
    const onStart = ({ request }: { request: Request }) => {
      if (request.url.endsWith(profileEndpoints.update))
        void request
          .clone()
          .json()
          .then((b) => sent.push(b));
    };
    demoServer.events.on('request:start', onStart);
    expect(await form.saveEdits()).toBeNull();
    demoServer.events.removeListener('request:start', onStart);
    // The listener parses the body without being awaited, so the save may resolve before the body
    // has been collected.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      profile: { profileUrl: expect.stringMatching(/^blob:/), thumbnail: null },
    });
  });

  it('sends nothing while the profile is not loaded', async () => {
    demoWorld().failingPaths.add(profileEndpoints.fetchSelf);
    scope = signedInScope('usr_ananya');
    holds = [scope.hold(editedProfile), scope.hold(picAsset)];
    await settleRequests();
    // The edit itself is accepted on the empty profile. It is saveEdits() that stops, before any
    // request, since sending would overwrite the stored profile with blanks.
    scope.read(editedProfile.notifier).setName('Blank');
    expect(await scope.read(editedProfile.notifier).saveEdits()).toBe('Internal server error');
    expect(storedProfile('usr_ananya').name).toBe('Ananya Rao');
  });
});

describe('deleting the account', () => {
  it('removes the user from the world, then signs out', async () => {
    scope = signedInScope('usr_kabir');
    holds = [scope.hold(deleteEventProvider), scope.hold(deleteInter)];
    expect(await scope.read(deleteEventProvider.notifier).deleteEvent()).toBeNull();
    // deleteEvent() starts the sign-out without waiting for it, so the requests must settle before
    // the session is checked.
    await settleRequests(2);
    expect(demoWorld().users.map((u) => u.id)).not.toContain('usr_kabir');
    expect(await local().auth.currentUser()).toBeNull();
  });

  it('stays signed in when the server fails, with its text', async () => {
    demoWorld().failingPaths.add(profileEndpoints.deleteAccount);
    scope = signedInScope('usr_kabir');
    holds = [scope.hold(deleteEventProvider), scope.hold(deleteInter)];
    expect(await scope.read(deleteEventProvider.notifier).deleteEvent()).toBe('Internal server error');
    // The sign-out runs only after a successful delete, so a failed one leaves both the session
    // and the account in place.
    expect(await local().auth.currentUser()).toMatchObject({ uid: 'usr_kabir' });
    expect(demoWorld().users.map((u) => u.id)).toContain('usr_kabir');
  });
});
