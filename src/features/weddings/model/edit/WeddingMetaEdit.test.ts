/*
 * Checks the three pieces behind editing a wedding: the request body, the in-memory form, and the
 * comparison of cover pictures. The form holds a cover as a picked file or a stored address, while
 * the body holds only an address or null, so the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformFile } from '../../../../core/platform/files';
import { weddingEditBody } from '../../endpoints';
import { ImageFile, WeddingMetaEdit, WeddingMetaEditBody } from './WeddingMetaEdit';

/**
 * Has either a path or a blob, never both. The size is fixed, so in the comparisons below only
 * name, path and blob can tell two files apart.
 */
const file = (name: string, blob: Blob | null = null): PlatformFile => ({
  name,
  size: 3,
  path: blob ? null : `/sd/${name}`,
  blob,
});

describe('the edit body', () => {
  it('always carries its five keys in order, null for what is not given', () => {
    const body = WeddingMetaEditBody.of({
      hashtag: 'AnVik',
      thumbnail: null,
      removeThumbnail: null,
      brideName: null,
      groomName: null,
    });
    const json = weddingEditBody(body);
    // The key list is compared as an array because toEqual on the object below would accept any
    // order.
    expect(Object.keys(json)).toEqual(['hashtag', 'thumbnail', 'removeThumbnail', 'brideName', 'groomName']);
    expect(json).toEqual({
      hashtag: 'AnVik',
      thumbnail: null,
      removeThumbnail: null,
      brideName: null,
      groomName: null,
    });
  });
});

describe('the edit form', () => {
  it('copies with one field replaced, keeping the others, and clears a field given null', () => {
    // Starts from the empty form, so the thumbnail expected below is the null set there, carried
    // through two copies.
    const form = WeddingMetaEdit.copyWith(WeddingMetaEdit.empty(), { hashtag: 'a', brideName: 'Ananya' });
    expect(WeddingMetaEdit.copyWith(form, { groomName: 'Vikram' })).toEqual({
      hashtag: 'a',
      thumbnail: null,
      brideName: 'Ananya',
      groomName: 'Vikram',
    });
    expect(WeddingMetaEdit.copyWith(form, { hashtag: null }).hashtag).toBeNull();
  });
});

describe('covers', () => {
  const blob = new Blob(['x']);
  // The picked file's path and the stored address are both "/sd/1.jpg" in the third row, so only
  // the type tells them apart. The "other bytes" row uses a second blob with equal content and
  // still expects a difference, since blobs compare by identity.
  it.each([
    ['the same address', ImageFile.remote('https://c/1.jpg'), ImageFile.remote('https://c/1.jpg'), true],
    ['two addresses', ImageFile.remote('https://c/1.jpg'), ImageFile.remote('https://c/2.jpg'), false],
    [
      'a picked file and the stored cover',
      ImageFile.local(file('1.jpg')),
      ImageFile.remote('/sd/1.jpg'),
      false,
    ],
    ['the same device file', ImageFile.local(file('1.jpg')), ImageFile.local(file('1.jpg')), true],
    ['two device files', ImageFile.local(file('1.jpg')), ImageFile.local(file('2.jpg')), false],
    ['the same picked bytes', ImageFile.local(file('a', blob)), ImageFile.local(file('a', blob)), true],
    [
      'other bytes of one name',
      ImageFile.local(file('a', blob)),
      ImageFile.local(file('a', new Blob(['x']))),
      false,
    ],
    ['none and a cover', null, ImageFile.remote('https://c/1.jpg'), false],
    ['none and none', null, null, true],
  ])('compare %s: %s', (_, a, b, same) => {
    expect(ImageFile.equals(a, b)).toBe(same);
    // Swapping the sides covers the null check and the type check from both directions.
    expect(ImageFile.equals(b, a)).toBe(same);
  });
});
