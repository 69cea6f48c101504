/*
 * Tests the hashtag filter by itself and the wedding edit page inside the mounted app, against a
 * demo server whose stored wedding can be read and changed. Most page tests prepare the stored
 * data or a failing path, open the page, act on its fields and then check both the screen and the
 * stored record. A listener counts dashboard requests, which lets the save test see the reload
 * that follows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PlatformFile } from '../../../../core/platform/files';
import type { Container } from '../../../../core/state';
import { demoServer, demoWorld } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { local } from '../../../../test/localPlatform';
import { signedInScope } from '../../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp } from '../../../../test/testApp';
import { weddingEndpoints } from '../../endpoints';
import { hashtagFilter } from './hashtagFilter';

// The pages' code is in before the first test opens one.
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages()]));

const W = 'wed_ananya_vikram';
const EDIT = `/home/wedding/${W}/edit`;
let scope: Container | undefined;
let dashboardLoads: number;

beforeEach(() => {
  stubListLayout({ viewport: 2000, row: 100 });
  local().storage.stepMs = 0;
  // Replaces picture compression with a fixed small JPEG, so the picked blob need not be a picture
  // that can be decoded.
  local().images.compressor = async () => new Blob(['jpeg'], { type: 'image/jpeg' });
  dashboardLoads = 0;
  // Counts dashboard requests by the end of their address, whichever wedding they are for.
  demoServer.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/v3/planning-home')) dashboardLoads++;
  });
});
afterEach(() => {
  scope?.dispose();
  scope = undefined;
  // The listener is added anew before each test; left in place, the old ones would count the same
  // request several times.
  demoServer.events.removeAllListeners();
});

/**
 * Mounts straight at the edit address and returns the router, so a test can tell whether the page
 * has closed. Changes to the stored wedding must come before this call to be in the loaded form.
 */
function open() {
  scope = signedInScope('usr_ananya');
  return mountApp(scope, EDIT).router;
}

/**
 * Looks the record up on each call, so it shows the data after a save. Tests also write to the
 * object it returns.
 */
const stored = () => demoWorld().weddings.byId(W)!.data;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole text in one change, as a paste would, and does not send single keys.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * A small blob with a picture's name and type; the size is taken from the blob unless a test
 * overrides it.
 */
const photo = (name: string): PlatformFile => {
  const blob = new Blob(['picked'], { type: 'image/png' });
  return { name, size: blob.size, path: null, blob };
};

describe('the hashtag filter', () => {
  it.each([
    ['AnVik_2027', 'AnVik_2027'],
    ['#AnVik', 'AnVik'],
    ['An Vik-Forever!', 'AnVikForever'],
    ['anvik.forever,2027 ', 'anvikforever2027'],
    ['शादी_2027', '_2027'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    // The Hindi sample keeps just "_2027": only unaccented Latin letters, digits and the
    // underscore pass, so letters of other scripts are dropped.
    expect(hashtagFilter(typed)).toBe(kept);
  });
});

describe('WeddingEditPage', () => {
  it('opens a wedding without hashtag or cover with an empty field, the upload prompt and no Save', async () => {
    // Written into the stored record before the page loads it, as the demo wedding otherwise has
    // both a hashtag and a cover.
    Object.assign(stored(), { hashtag: null, thumbnail: null });
    open();
    expect(await screen.findByText('Upload Cover Pic')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Wedding Profile' })).toBeVisible();
    expect(field('Wedding hashtag').value).toBe('');
    expect(field("Bride's Name").value).toBe('Ananya');
    expect(save()).toBeDisabled();
  });

  it('drops what a hashtag cannot hold and opens Save only while the form differs', async () => {
    open();
    await screen.findByAltText('Wedding cover');
    expect(field('Wedding hashtag').value).toBe('AnVikForever');
    // The space, "#", "-" and "!" fall out, which leaves "AnVik2027ok". That differs from the
    // loaded "AnVikForever", so Save opens.
    type('Wedding hashtag', 'AnVik #2027-ok!');
    expect(field('Wedding hashtag').value).toBe('AnVik2027ok');
    expect(save()).toBeEnabled();
    // Typing the loaded value back makes the form equal to the wedding again, which shows that
    // Save follows the difference and not the act of typing.
    type('Wedding hashtag', 'AnVikForever');
    expect(save()).toBeDisabled();
    type("Groom's Name", 'Vikram S');
    expect(save()).toBeEnabled();
    type("Groom's Name", 'Vikram');
    expect(save()).toBeDisabled();
  });

  it('saves a new hashtag and cover, reloads the dashboard and closes', async () => {
    const router = open();
    await screen.findByAltText('Wedding cover');
    fireEvent.click(screen.getByRole('button', { name: 'Remove cover' }));
    expect(await screen.findByText('Upload Cover Pic')).toBeVisible();
    // Removing the cover is a change in its own right, before any new picture is picked.
    expect(save()).toBeEnabled();
    // The picker is set before the tap, since the tap is what calls it.
    local().files.picker = async () => [photo('lake.png')];
    fireEvent.click(screen.getByText('Upload Cover Pic'));
    const picked = (await screen.findByAltText('Wedding cover')) as HTMLImageElement;
    // A blob address shows that the picture comes from the picked file and is not the old cover
    // drawn again.
    expect(picked.src).toMatch(/^blob:/);
    type('Wedding hashtag', 'AnVik2027');
    // Taken just before the save, so loads from opening the page do not pass for the reload.
    const loadsBefore = dashboardLoads;
    fireEvent.click(save());

    // The address without its last part is the dashboard's, so reaching it means the edit page has
    // closed.
    await waitFor(() => expect(router.location).toBe(`/home/wedding/${W}`));
    expect(stored()).toMatchObject({ hashtag: 'AnVik2027', thumbnail: expect.stringMatching(/^blob:/) });
    // One object in storage means that the new cover was uploaded once.
    expect(local().storage.objects.size).toBe(1);
    await waitFor(() => expect(dashboardLoads).toBeGreaterThan(loadsBefore));
  });

  // The oversized case changes only the stated size, 20,971,521 bytes or one more than 20 MB,
  // while its blob stays tiny. The refusal therefore rests on the stated size.
  it.each([
    [
      'a file of no known type',
      { name: 'scan', size: 10, path: null, blob: new Blob(['x']) },
      'Invalid file format',
    ],
    [
      'a picture over 20 MB',
      { ...photo('lake.png'), size: 20 * 1024 * 1024 + 1 },
      'This picture is larger than 20 MB. Please pick a smaller one.',
    ],
  ])('refuses %s as the cover, saying so', async (_, file, message) => {
    // Without a stored cover the page starts with the upload prompt, which the test needs to tap.
    Object.assign(stored(), { thumbnail: null });
    open();
    local().files.picker = async () => [file];
    fireEvent.click(await screen.findByText('Upload Cover Pic'));
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryByAltText('Wedding cover')).toBeNull();
    // A refused file never enters the form, so there is still nothing to save.
    expect(save()).toBeDisabled();
  });

  it('keeps the page open with the failure in a snack bar when the save fails', async () => {
    // Makes the demo server fail this one endpoint, so the page still loads and only the save goes
    // wrong.
    demoWorld().failingPaths.add(weddingEndpoints.edit);
    const router = open();
    await screen.findByAltText('Wedding cover');
    type("Bride's Name", 'Ananya S');
    fireEvent.click(save());
    expect(await screen.findByText('Internal server error')).toBeVisible();
    expect(router.location).toBe(EDIT);
    // Save opens again because the save has ended and the form still differs from the stored
    // wedding.
    await waitFor(() => expect(save()).toBeEnabled());
    expect(field("Bride's Name").value).toBe('Ananya S');
  });

  it('shows why the wedding could not be loaded in place of the form', async () => {
    demoWorld().failingPaths.add(weddingEndpoints.getWedding);
    open();
    const message = await screen.findByText('Internal server error');
    // Looks for the edit page's own element around the message, which shows that the failure is
    // drawn within the page and not in a snack bar over it.
    expect(message.closest(`[data-page-location="${EDIT}"]`)).not.toBeNull();
    expect(screen.queryByLabelText('Wedding hashtag')).toBeNull();
  });
});
