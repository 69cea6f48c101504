import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../domain/people/UserProfile';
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
});
