/*
 * Checks which addresses a viewer may open and which ones count as Firebase Storage downloads,
 * using one shared list of refused addresses for both.
 */
import { describe, expect, it } from 'vitest';
import { hostileAddresses } from '../../test/hostileAddresses';
import { isOpenableUrl, setMediaOrigins } from './openableUrl';
import { isFirebaseDownloadUrl } from '../platform/cloudStorage';

describe('isOpenableUrl', () => {
  // These cases and the next ones run against the media origins already set, so they must stay
  // above the test that replaces them.
  it.each(hostileAddresses)('refuses %s', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });

  it.each(['https://api.zelvora.test/v2/media/gallery/a.jpg', 'https://api.zelvora.test/x.mp4'])(
    'opens %s on the media origin',
    (url) => {
      expect(isOpenableUrl(url)).toBe(true);
    },
  );

  // Setting origins replaces the whole set instead of adding to it, so an address on the host
  // accepted above is now refused.
  it('opens only the origins it was given', () => {
    setMediaOrigins(['https://media.example.com']);
    expect(isOpenableUrl('https://media.example.com/a.png')).toBe(true);
    expect(isOpenableUrl('https://api.zelvora.test/v2/media/a.png')).toBe(false);
  });

  // Called directly because isOpenableUrl accepts the storage's own addresses before it checks
  // protocol or origin.
  it("takes only download addresses of Firebase Storage as the device storage's own", () => {
    expect(
      isFirebaseDownloadUrl('https://firebasestorage.googleapis.com/v0/b/app.appspot.com/o/a?alt=media'),
    ).toBe(true);
    for (const url of hostileAddresses) expect(isFirebaseDownloadUrl(url)).toBe(false);
  });
});
