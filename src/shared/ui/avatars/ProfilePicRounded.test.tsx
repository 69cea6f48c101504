/*
 * Checks which of three things an avatar shows: a picture, initials on a tint, or the default
 * image. The picture tests read the image's source, while the initials tests go through `tile`,
 * which returns the letters and the background colour.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../domain/people/UserProfile';
import { initialsTints } from '../theme/UiColors';
import { ProfilePicRounded } from './ProfilePicRounded';

describe('ProfilePicRounded', () => {
  it.each([
    [
      'the thumbnail',
      { thumbnail: 'https://pics.test/t.jpg', profileUrl: 'https://pics.test/p.jpg' },
      'https://pics.test/t.jpg',
    ],
    [
      'the picture when the thumbnail is empty',
      { thumbnail: '', profileUrl: 'https://pics.test/p.jpg' },
      'https://pics.test/p.jpg',
    ],
    [
      'the picture when there is no thumbnail',
      { profileUrl: 'https://pics.test/p.jpg' },
      'https://pics.test/p.jpg',
    ],
  ])('shows %s', (_, json, src) => {
    const { container } = render(
      <ProfilePicRounded size={40} profile={UserProfile.fromJson({ name: 'Asha', ...json })} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  // Undefined stands for no profile at all. The component then uses an empty name, which gives no
  // letters and a sum of 0, hence the first tint.
  const tile = (name: string | undefined) => {
    const profile = name === undefined ? null : UserProfile.fromJson({ name });
    const { getByTestId, unmount } = render(<ProfilePicRounded size={40} profile={profile} showInitials />);
    const el = getByTestId('initials');
    const shown = { text: el.textContent, colour: el.style.backgroundColor };
    // A test may call `tile` twice, and `getByTestId` throws when it finds two matches, so the
    // first avatar has to go. The text and colour are read before that.
    unmount();
    return shown;
  };
  // The letters' code units sum to: "ananya" 632 (mod 4: 0), "kabirmehtasingh" 1585 (1), "meera" 522 (2), "ab" 195 (3).
  it.each([
    ['no profile', undefined, '', 0],
    ['an empty name', '', '', 0],
    ['one word', 'Ananya', 'A', 0],
    ['three words with leading and doubled spaces', '  kabir  mehta singh', 'KM', 1],
    ['another name', 'meera', 'M', 2],
    ['two letters', 'a b', 'AB', 3],
  ])('draws the initials of %s on its tint', (_, name, text, tint) => {
    // The expected indexes rest on `initialsTints` having four entries; another length can move
    // them.
    expect(tile(name)).toEqual({ text, colour: initialsTints[tint] });
  });

  it('gives two names that differ only in case and spacing the same tint', () => {
    // Both names reduce to "kabirmehta", whose code units sum to 1048.
    expect(tile('Kabir Mehta').colour).toBe(tile(' KABIR   mehta ').colour);
  });

  it('shows the default picture without a picture when initials are not asked for', () => {
    const { container } = render(
      <ProfilePicRounded size={40} profile={UserProfile.fromJson({ name: 'A' })} />,
    );
    // Only a part is compared, because `assetUrl` puts the base URL in front.
    expect(container.querySelector('img')?.getAttribute('src')).toContain('default_profile_circular.png');
  });
});
