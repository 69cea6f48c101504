/*
 * Saves the wedding edit form against the demo server and the test platform's file storage, and
 * compares what comes out: request bodies, stored pictures, stream events, progress and the result
 * of save. The compressor is replaced by one that labels its output, so a picture can be followed
 * from pick to upload. Saving tests load the form with init before they edit it. The last group
 * calls formDiffers directly and sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperationFailure } from '../../../../core/progress/Result';
import type { PlatformFile } from '../../../../core/platform/files';
import { ErrorDetails, InterState } from '../../../../core/progress/InterState';
import type { Container } from '../../../../core/state';
import { WeddingDataShort } from '../../../../domain/weddings/WeddingDataShort';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { weddingStreamController } from '../../../../domain/weddings/weddingStreamController';
import type { WeddingStreamEvent } from '../../../../domain/weddings/WeddingStreamEvent';
import { demoServer, demoWorld } from '../../../../test/demoServer';
import { local } from '../../../../test/localPlatform';
import { signedInScope } from '../../../../test/signedInScope';
import { weddingEndpoints } from '../../endpoints';
import { ImageFile, WeddingMetaEdit } from '../../model/edit/WeddingMetaEdit';
import { COVER_JPEG, formDiffers, weddingEditInter, weddingEditprovider } from './weddingEditProviders';

const W = 'wed_ananya_vikram';
/**
 * The content carries the name, so "picture IMG_01.HEIC" can be recognised in the compressor's
 * input and, as "jpeg of picture IMG_01.HEIC", in the stored object.
 */
const picked = (name: string): PlatformFile => {
  const blob = new Blob([`picture ${name}`], { type: 'image/heic' });
  return { name, size: blob.size, path: null, blob };
};

let scope: Container;
let stops: (() => void)[];
let bodies: Record<string, unknown>[];
let events: WeddingStreamEvent[];
let compressed: { text: string; options: object }[];

beforeEach(() => {
  local().storage.stepMs = 0;
  compressed = [];
  local().images.compressor = async (blob, options) => {
    const text = await blob.text();
    compressed.push({ text, options });
    return new Blob([`jpeg of ${text}`], { type: 'image/jpeg' });
  };
  scope = signedInScope('usr_ananya');
  scope.set(weddingIdProvider, W);
  stops = [scope.hold(weddingIdProvider), scope.hold(weddingEditprovider), scope.hold(weddingEditInter)];
  bodies = [];
  // Listening to request events leaves the answer to the demo handlers and also catches saves that
  // fail. The body is read from a clone, since the handler needs the original.
  demoServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(`/${W}/edit`)) {
      void request
        .clone()
        .json()
        .then((b: Record<string, unknown>) => bodies.push(b));
    }
  });
  events = [];
  const heard = scope.read(weddingStreamController).listen((e) => events.push(e));
  stops.push(() => heard.unsubscribe());
});

afterEach(() => {
  stops.forEach((stop) => stop());
  scope.dispose();
  // The listeners push to the shared bodies variable, so one left over from an earlier test would
  // record each later edit request a second time.
  demoServer.events.removeAllListeners();
});

const form = () => scope.read(weddingEditprovider.notifier);
const stored = () => demoWorld().weddings.byId(W)!.data;
const uploads = () => [...local().storage.objects.keys()];
const loaded = () => WeddingDataShort.fromJson(stored());

describe('saving the wedding edit form', () => {
  // The two cover fields are read together: both null for an untouched cover, removeThumbnail true
  // for a removed one, and an address alone for a new one. Picking a picture after removing
  // cancels the removal.
  it.each([
    ['untouched', () => {}, { thumbnail: null, removeThumbnail: null }, 0],
    ['with the cover removed', () => form().removeImage(), { thumbnail: null, removeThumbnail: true }, 0],
    [
      'with the cover removed, then another picked',
      () => {
        form().removeImage();
        form().setLocalImage(picked('IMG_01.HEIC'));
      },
      { thumbnail: expect.stringMatching(/^blob:/), removeThumbnail: null },
      1,
    ],
  ])('sends the form %s', async (_, edit, cover, uploaded) => {
    form().init(loaded());
    edit();
    expect(await form().save()).not.toBeNull();
    expect(bodies).toEqual([{ hashtag: 'AnVikForever', ...cover, brideName: 'Ananya', groomName: 'Vikram' }]);
    expect(uploads()).toHaveLength(uploaded);
    expect(scope.read(weddingEditInter)).toBe(InterState.nothing());
  });

  // The upload comes before the edit request, so the first save leaves a stored picture although
  // the request fails. The second save reuses its address: two bodies, one upload, one compression
  // and one event. Picking another cover ends the reuse, and the third save makes a second upload.
  it('uploads a picked cover once across a failed and a repeated save, and another cover picked after', async () => {
    form().init(loaded());
    form().setLocalImage(picked('IMG_01.HEIC'));
    form().setHashTag('AnVik2027');
    demoWorld().failingPaths.add(weddingEndpoints.edit);
    expect(await form().save()).toEqual(new OperationFailure('Internal server error'));
    expect(scope.read(weddingEditInter)).toEqual(InterState.error('Internal server error'));
    expect(events).toEqual([]);

    demoWorld().failingPaths.clear();
    const saved = await form().save();
    expect(uploads()).toHaveLength(1);
    expect(bodies.map((b) => b.thumbnail)).toEqual([form().uploadedCoverUrl, form().uploadedCoverUrl]);
    expect(saved).toMatchObject({ hashtag: 'AnVik2027', thumbnail: form().uploadedCoverUrl });
    expect(events).toEqual([{ type: 'onlyWedding', data: saved }]);

    const [object] = local().storage.objects.values();
    expect(uploads()[0]).toMatch(new RegExp(`^/wed_assets/${W}/[0-9a-f-]+\\.jpeg$`));
    expect(object!.metadata).toEqual({
      contentType: 'image/jpeg',
      customMetadata: { asset_type: 'wedding_thumbnail' },
    });
    expect(await object!.blob.text()).toBe('jpeg of picture IMG_01.HEIC');
    expect(compressed).toEqual([{ text: 'picture IMG_01.HEIC', options: COVER_JPEG }]);

    form().setLocalImage(picked('other.png'));
    await form().save();
    expect(uploads()).toHaveLength(2);
    expect(bodies[2]!.thumbnail).not.toBe(bodies[1]!.thumbnail);
    expect(events).toHaveLength(2);
  });

  it('stops with a message, uploading nothing, when the picture cannot be compressed', async () => {
    local().images.compressor = async () => null;
    form().init(loaded());
    form().setLocalImage(picked('broken.heic'));
    expect(await form().save()).toEqual(new OperationFailure('The picture could not be compressed'));
    expect(scope.read(weddingEditInter)).toEqual(InterState.error('The picture could not be compressed'));
    expect(uploads()).toEqual([]);
    expect(bodies).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps no compressed picture once a save has uploaded it, and deletes only its own', async () => {
    const images = local().images;
    // A compressed file made outside the form but kept in the same store; it shows that the form
    // deletes only its own.
    const others = await images.compressToJpeg(picked('gallery.png'), 'gallery.jpeg', COVER_JPEG);
    form().init(loaded());
    form().setLocalImage(picked('IMG_01.HEIC'));
    // Even when the upload fails, the form's compressed file is gone after save; cleanUp must then
    // leave gallery.jpeg as the very same object.
    local().storage.faults.fail('upload', new Error('Network unreachable'));
    await form().save();
    expect(scope.read(weddingEditInter)).toBeInstanceOf(ErrorDetails);
    expect([...images.files.keys()]).toEqual(['gallery.jpeg']);
    await form().cleanUp();
    expect(images.files.get('gallery.jpeg')).toBe(others);
  });

  it('sends nothing on the stream when the form is closed while its request runs', async () => {
    form().init(loaded());
    // Not awaited, so the container is disposed while the save is still under way; the save then
    // resolves with null instead of a failure.
    const saving = form().save();
    scope.dispose();
    expect(await saving).toBeNull();
    expect(events).toEqual([]);
  });
});

describe('whether the form differs from the loaded wedding', () => {
  const wedding = WeddingDataShort.fromJson({
    id: W,
    brideName: 'Ananya',
    groomName: 'Vikram',
    hashtag: 'AnVik',
    thumbnail: 'https://c/1.jpg',
  });
  // Equal to the loaded wedding in value but with its own ImageFile, so the comparison cannot rest
  // on object identity.
  const same: WeddingMetaEdit = {
    hashtag: 'AnVik',
    thumbnail: ImageFile.remote('https://c/1.jpg'),
    brideName: 'Ananya',
    groomName: 'Vikram',
  };
  // Each row lays its changes over same. A locally picked file counts as a difference even when it
  // is meant to be the same picture.
  it.each([
    ['the loaded values, the cover as a new record', {}, false],
    ['another hashtag', { hashtag: 'AnVik2' }, true],
    ['another bride', { brideName: 'Ananya S' }, true],
    ['another groom', { groomName: '' }, true],
    ['the cover removed', { thumbnail: null }, true],
    ['another cover address', { thumbnail: ImageFile.remote('https://c/2.jpg') }, true],
    ['the same picture picked again', { thumbnail: ImageFile.local(picked('1.jpg')) }, true],
  ])('%s: %s', (_, changes, differs) => {
    expect(formDiffers({ ...same, ...changes }, wedding)).toBe(differs);
  });

  // A wedding read from an id alone matches empty names, but its hashtag is absent: the hashtag
  // from empty() matches that, and an empty string does not.
  it('tells an absent hashtag from an empty one', () => {
    const none = WeddingDataShort.fromJson({ id: W });
    expect(formDiffers({ ...WeddingMetaEdit.empty(), brideName: '', groomName: '' }, none)).toBe(false);
    expect(formDiffers({ hashtag: '', thumbnail: null, brideName: '', groomName: '' }, none)).toBe(true);
  });
});
